/*
 * Layout styles for the profile cards; colours are left to the theme.
 */
import { StyleSheet } from 'react-native';

export const profileStyles = StyleSheet.create({
  headingLine: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 14 },
  headingIcon: { width: 26, height: 26 },
  card: { marginTop: 14 },
});
