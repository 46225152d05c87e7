/*
 * Draws the pressable banner that tells the member how many read confirmations are open. The count
 * picks the label, the theme's negative button gives the colours, and a tap goes to the caller's
 * `onPress`.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Theme } from '../../../ui/theme';
import { IconView } from '../../../ui/icons';

export interface DashboardDutyOrderProps {
  theme: Theme;
  /** The open read confirmations, above 0. */
  counter: number;
  /**
   * Should stay the same function between drawings, or `memo` cannot spare any.
   */
  onPress: () => void;
}

/** The banner of the member's open read confirmations; drawn again when its properties change. */
export const DashboardDutyOrder = memo(function DashboardDutyOrder({
  theme,
  counter,
  onPress,
}: DashboardDutyOrderProps) {
  const { t } = useTranslation();
  const look = theme.button.negative;
  // 2 or more takes the plural text, anything lower the singular. A count of 0 would read as
  // singular too, so the caller leaves the banner out then.
  const label = t(
    counter > 1
      ? 'screens.dashboard.new_duty_orders_multi'
      : 'screens.dashboard.new_duty_orders_single',
  );
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.banner,
        {
          marginHorizontal: theme.Paddings.pageHorizontal,
          marginTop: theme.Paddings.pageVertical,
          borderRadius: theme.card.borderRadius,
          borderColor: pressed ? look.pressedBorderColor : look.borderColor,
          backgroundColor: pressed ? look.pressedBackgroundColor : look.backgroundColor,
        },
      ]}
      testID="dashboard-read-confirmations"
    >
      {({ pressed }) => {
        // The same pressed state colours the frame above, so icons, text and background change
        // together.
        const color = pressed ? look.pressedColor : look.color;
        return (
          <>
            <IconView icon={theme.FontAwesomeIcon.triangleExclamation} size={20} color={color} />
            <Text
              style={[theme.FontStyles.h1, styles.text, { color }]}
            >{`${counter} ${label}`}</Text>
            <IconView icon={theme.FontAwesomeIcon.angleRight} size={20} color={color} />
          </>
        );
      }}
    </Pressable>
  );
});

/**
 * The text takes the free width, which pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', padding: 10, borderWidth: 1 },
  text: { flex: 1, marginLeft: 12 },
});
