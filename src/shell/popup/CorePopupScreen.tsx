import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { globals } from '../../core/globals';
import type { Theme } from '../../ui/theme';
import { useCorePopupScreenStore } from './useCorePopupScreenStore';

export interface CorePopupScreenProps {
  theme: Theme;
}

const FADE_MS = 500;
const SLIDE_MS = 1000;

function animate(value: Animated.Value, toValue: number, duration: number) {
  // on the platform's own driver, so a busy script thread does not make it stutter
  return Animated.timing(value, { toValue, duration, useNativeDriver: true });
}

/**
 * The full-screen popup overlay: the shown popup's content centred over a dimmed app. It fades in
 * while its content slides down from above the screen, and fades out while the content slides
 * back up; only after the fade-out has ended is the content no longer drawn. A show during the
 * fade-out stops it and fades the overlay back in, so the new content ends up visible.
 */
export function CorePopupScreen(_props: CorePopupScreenProps) {
  const isShown = useCorePopupScreenStore((state) => state.isShown);
  const content = useCorePopupScreenStore((state) => state.content);
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const [isDrawn, setIsDrawn] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const [offsetY] = useState(() => new Animated.Value(-height));
  const fadeInStarted = useRef(false);
  const slideInRunning = useRef(false);

  // Nothing is drawn before the first popup was ever asked for; once shown, the overlay stays
  // drawn until its fade-out has ended.
  const requested = globals.activePopupScreen !== '';
  if (isShown && requested && !isDrawn) setIsDrawn(true);

  useEffect(() => {
    if (!isDrawn) return;
    if (isShown) {
      if (!fadeInStarted.current) {
        fadeInStarted.current = true;
        animate(opacity, 1, FADE_MS).start();
      }
      if (!slideInRunning.current) {
        slideInRunning.current = true;
        animate(offsetY, 0, SLIDE_MS).start(() => {
          slideInRunning.current = false;
        });
      }
    } else {
      fadeInStarted.current = false;
      animate(opacity, 0, FADE_MS).start(({ finished }) => {
        if (finished) setIsDrawn(false);
      });
      animate(offsetY, -height, SLIDE_MS).start();
    }
  }, [isShown, isDrawn, opacity, offsetY, height]);

  if (!isDrawn) return null;
  return (
    <Animated.View
      testID="core-popup-screen"
      style={[
        styles.overlay,
        { width, height, opacity, paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      <Animated.View style={[styles.content, { transform: [{ translateY: offsetY }] }]}>
        {content}
      </Animated.View>
    </Animated.View>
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
  content: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
