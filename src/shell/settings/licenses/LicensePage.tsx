/*
 * Draws the licence list screen: an outer view in the theme's background colour, and inside it a
 * padded column with the translated header above the list. One theme is settled here and handed to
 * header, list and back button, so the three match. The back button sits outside the padded
 * column, directly in the outer view.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CoursesBadgeIcon } from '../../../ui/badges';
import { CoreBackButton } from '../../../ui/buttons';
import { DashboardSubHeader } from '../../../ui/cards';
import { useTheme, type Theme } from '../../../ui/theme';
import type { PageProps } from '../../../core/navigation/pageProps';
import { useDashBoardIconsStore } from '../../../core/stores/useDashBoardIconsStore';
import { themeFromRoute } from '../../../ui/theme/themeFromRoute';
import { LicenseViewer } from './LicenseViewer';

/** The licence pages' header: the menu entry's badge, or the courses badge without one. */
export function LicenseHeader({ theme, title }: { theme: Theme; title: string }) {
  // The selector picks this one entry, so a change to another menu icon does not redraw the
  // header.
  const navigationIcon = useDashBoardIconsStore((state) => state.navigationIcons.license);
  return (
    <DashboardSubHeader
      theme={theme}
      title={title}
      navigationIcon={navigationIcon}
      icon={<CoursesBadgeIcon width={20} height={20} />}
    />
  );
}

/** The open-source packages the app is built with. */
export function LicensePage(props: PageProps) {
  const { t } = useTranslation();
  const phoneTheme = useTheme();
  // A theme carried by the route wins over the phone's. The hook above runs in either case, since
  // hooks may not be called conditionally.
  const theme = themeFromRoute(props.route) ?? phoneTheme;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.backgroundColor }]}>
      <View style={[styles.page, { paddingHorizontal: theme.Paddings.pageHorizontal }]}>
        <View style={styles.header}>
          <LicenseHeader theme={theme} title={t('screens.license.header')} />
        </View>
        <LicenseViewer navigation={props.navigation} theme={theme} />
      </View>
      <CoreBackButton props={props} theme={theme} isDefaultBackButton />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { marginBottom: 20 },
});
