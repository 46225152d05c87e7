import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { ReasonList } from '../../../core/models/timePunch';
import { ButtonType, CoreButton, type CoreButtonProps } from '../../../ui/buttons';
import { IconView, type IconPair } from '../../../ui/icons';
import type { Theme } from '../../../ui/theme';

/** The looks of the time clock's state pills. */
export const PILL_LOOKS = {
  present: { backgroundColor: '#DFFFE0', color: '#0A7A2A', borderColor: '#B6F1C2' },
  absent: { backgroundColor: '#FFE0DB', color: '#BA1C08', borderColor: '#FBC5BD' },
  requested: { backgroundColor: '#FFE8C7', color: '#C46F04', borderColor: '#FFD8A3' },
} as const;

export type PillLook = keyof typeof PILL_LOOKS;

/** An absence's look by its approval: 1 approved, 0 rejected, anything else requested. */
export function approvalLook(approved: number | null): PillLook {
  if (approved === 1) return 'present';
  if (approved === 0) return 'absent';
  return 'requested';
}

export function StatusPill({
  look,
  text,
  textStyle,
}: {
  look: PillLook;
  text: string;
  textStyle: TextStyle;
}) {
  const { color, ...box } = PILL_LOOKS[look];
  return (
    <View style={[styles.pill, box]}>
      <Text style={[textStyle, { color }]}>{text}</Text>
    </View>
  );
}

/** A white icon on a round badge before a heading; `end` stands at the right. */
export function BadgeHeading({
  theme,
  icon,
  badgeColor,
  title,
  titleStyle,
  end,
}: {
  theme: Theme;
  icon: IconPair;
  badgeColor: string;
  title: string;
  titleStyle: TextStyle;
  end?: ReactNode;
}) {
  return (
    <View style={styles.heading}>
      <View style={styles.headingStart}>
        <View style={[styles.badge, { backgroundColor: badgeColor }]}>
          <IconView icon={icon} size={16} color={theme.colors.independentWhite} />
        </View>
        <Text accessibilityRole="header" style={[titleStyle, { color: theme.colors.text }]}>
          {title}
        </Text>
      </View>
      {end}
    </View>
  );
}

/** The time clock's action buttons ("Kommen", "Gehen", "Absenden"): half the width, red. */
export function TimeClockButton(props: Omit<CoreButtonProps, 'buttonType'>) {
  return (
    <CoreButton
      buttonType={ButtonType.Negative}
      buttonWidth="48%"
      buttonHeight={43}
      fontSize={16}
      {...props}
    />
  );
}

/** The key of a reason list's first entry; none for an absent or empty list. */
export function firstReasonKey(reasons: ReasonList | null | undefined): string | undefined {
  const first = reasons?.[0];
  return first ? Object.keys(first)[0] : undefined;
}

const styles = StyleSheet.create({
  pill: {
    borderWidth: 2,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
    alignSelf: 'center',
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
  },
  headingStart: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
