import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The main content of a screen, as a landmark: the navigators wrap each of their screens in it
 * (a screen covered by another is not drawn, so one main landmark shows at a time).
 */
export function MainLandmark({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
