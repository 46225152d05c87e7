import { memo, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { globals } from '../../core/globals';
import { CoreHeading } from '../a11y/CoreHeading';
import { getFontAwesomeIconPerName, IconView } from '../icons';
import type { Theme } from '../theme';

/** A menu entry's badge, as the dashboard icon store holds it. */
export interface NavigationIconBadge {
  faIcon?: string | null;
  faIconPrefix?: string | null;
  color?: string | null;
}

export interface DashboardSubHeaderProps {
  theme: Theme;
  title: string;
  /** Shown in brackets when given and not 0. */
  counter?: number | null;
  /** Shown in the badge's place when there is no navigation icon. */
  icon?: ReactElement | null;
  navigationIcon?: NavigationIconBadge | null;
  showMoreButton?: boolean;
  onShowAllPressed?: () => void;
  paddingHorizontal?: number;
}

const BADGE_SIZE = 27;

/**
 * The section header of a page: badge, title (a heading of level 2), counter and an optional
 * "show all" button. Drawn again only when one of its properties changed (the theme among them).
 */
export const DashboardSubHeader = memo(function DashboardSubHeader({
  theme,
  title,
  counter,
  icon,
  navigationIcon,
  showMoreButton = false,
  onShowAllPressed,
  paddingHorizontal = 0,
}: DashboardSubHeaderProps) {
  const { t } = useTranslation();
  const colors = theme.dashboard;
  const showAll = t('screens.dashboard.show_all');

  const badge = navigationIcon?.faIcon ? (
    <View
      testID="subheader-badge"
      style={{
        width: BADGE_SIZE,
        height: BADGE_SIZE,
        borderRadius: BADGE_SIZE / 2,
        backgroundColor: navigationIcon.color ?? undefined,
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <IconView
        icon={getFontAwesomeIconPerName(
          navigationIcon.faIcon,
          navigationIcon.faIconPrefix || globals.defaultFontAwesomeIconPrefix,
        )}
        size={12}
        color={theme.colors.independentWhite}
        style={{ top: 3 }}
      />
    </View>
  ) : (
    (icon ?? null)
  );

  return (
    <View
      style={{
        marginTop: 30,
        paddingHorizontal,
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {badge}
        <CoreHeading
          level={2}
          style={[theme.FontStyles.h1, { color: colors.subheaderColor, marginLeft: 10 }]}
        >
          {title}
        </CoreHeading>
        <Text
          style={[theme.FontStyles.h1Regular, { color: colors.counterTextColor, marginLeft: 3 }]}
        >
          {counter ? `(${counter})` : ''}
        </Text>
      </View>
      {showMoreButton && (
        <Pressable
          accessibilityRole="button"
          // a page shows several: each is named with its section, after the text it shows
          accessibilityLabel={`${title}: ${showAll}`}
          onPress={onShowAllPressed}
          style={{ flexDirection: 'row', alignItems: 'center', gap: 5 }}
        >
          <Text style={[theme.FontStyles.h4, { color: colors.showAllColor }]}>
            {showAll}
          </Text>
          <IconView
            icon={theme.FontAwesomeIcon.angleRight}
            size={12}
            color={colors.arrowSubheaderColor}
            style={{ top: 3 }}
          />
        </Pressable>
      )}
    </View>
  );
});
