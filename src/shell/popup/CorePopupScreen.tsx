import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Theme } from '../../ui/theme';
import { useCorePopupScreenStore } from './useCorePopupScreenStore';

export interface CorePopupScreenProps {
  theme: Theme;
}

/** The full-screen popup overlay: the shown popup's content centred over a dimmed app. */
export function CorePopupScreen(_props: CorePopupScreenProps) {
  const isShown = useCorePopupScreenStore((state) => state.isShown);
  const content = useCorePopupScreenStore((state) => state.content);
  const insets = useSafeAreaInsets();
  if (!isShown) return null;
  return (
    <View
      testID="core-popup-screen"
      style={[styles.overlay, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 999,
    elevation: 999,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
