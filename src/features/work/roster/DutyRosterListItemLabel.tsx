import { StyleSheet, Text, View } from 'react-native';

import { IconView, type IconPair } from '../../../ui/icons';
import type { Theme } from '../../../ui/theme';

export interface DutyRosterListItemLabelProps {
  theme: Theme;
  icon: IconPair;
  value: string;
  bigger?: boolean;
  /** A slot nobody holds: dark red, in the bigger look. */
  isAlert?: boolean;
}

/** One line of a roster card: an icon and its text. */
export function DutyRosterListItemLabel({
  theme,
  icon,
  value,
  bigger = false,
  isAlert = false,
}: DutyRosterListItemLabelProps) {
  const look = isAlert
    ? [theme.FontStyles.h3, { color: theme.dutyRoster.dutyItem.missingAssigneeColor }]
    : [bigger ? theme.FontStyles.h3 : theme.FontStyles.p, { color: theme.colors.text }];
  return (
    <View style={styles.row}>
      <RosterIcon theme={theme} icon={icon} />
      <Text style={[look, styles.text]}>{value}</Text>
    </View>
  );
}

/** The icon in front of a roster card's line. */
export function RosterIcon({ theme, icon }: { theme: Theme; icon: IconPair }) {
  return <IconView icon={icon} size={14} color={theme.colors.black} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flexShrink: 1 },
});
