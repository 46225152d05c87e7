import { StyleSheet, View } from 'react-native';

import { getEducationalStatusColor } from '../../../ui/theme/educationalStatus';

const SIZE = 11;

/** The state colour of a qualification at the right end of its row; no fill for no state. */
export function EducationalStatusDot({ status }: { status: number | null | undefined }) {
  const color = getEducationalStatusColor(status);
  return (
    <View
      style={[styles.dot, color !== '' && { backgroundColor: color }]}
      testID={`status-dot-${color === '' ? 'none' : color}`}
    />
  );
}

const styles = StyleSheet.create({
  dot: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, marginLeft: 8 },
});
