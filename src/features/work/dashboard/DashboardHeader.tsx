/*
 * Draws the top row of the dashboard from the profile and the theme: picture, greeting and logo.
 * It loads nothing itself and is drawn again when one of its properties changes.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Profile } from '../../../core/models/profile';
import { CoreHeading } from '../../../ui/a11y';
import { OrganisationLogo, OrganisationLogoDark } from '../../../ui/badges';
import { ProfileImage } from '../../../ui/images';
import type { Theme } from '../../../ui/theme';

export interface DashboardHeaderProps {
  theme: Theme;
  profile: Profile;
  /**
   * Left out, the row has no side padding; the dashboard passes the page's own.
   */
  paddingHorizontal?: number;
}

/** The greeting: the member's picture, "Hallo <first name>!" and the organisation's logo. */
export const DashboardHeader = memo(function DashboardHeader({
  theme,
  profile,
  paddingHorizontal = 0,
}: DashboardHeaderProps) {
  const { t } = useTranslation();
  // id -1: the profile has not been loaded yet
  const name = profile.profileId !== -1 ? ` ${profile.firstName}` : '';
  // Capitalised because JSX takes a lower-case tag for a built-in element. The blank before the
  // first name is part of `name`, so without one the greeting closes up to "Hallo!".
  const Logo = theme.dark ? OrganisationLogoDark : OrganisationLogo;
  return (
    <View style={[styles.header, { paddingHorizontal }]}>
      <ProfileImage theme={theme} imgUri={profile.image} />
      {/* the dashboard's page title */}
      <CoreHeading
        level={1}
        style={[theme.FontStyles.h1, { color: theme.dashboard.welcomeTextColor }]}
        testID="dashboard-greeting"
      >
        {`${t('screens.dashboard.hello')}${name}!`}
      </CoreHeading>
      <Logo
        width={50}
        height={50}
        testID={theme.dark ? 'organisation-logo-dark' : 'organisation-logo'}
      />
    </View>
  );
});

/**
 * With three children, `space-between` puts the picture left, the logo right and the greeting
 * between them.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 12,
  },
});
