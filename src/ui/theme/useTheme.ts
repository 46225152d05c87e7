import { useSyncExternalStore } from 'react';
import { Appearance, type ColorSchemeName } from 'react-native';

import { DarkTheme, DefaultTheme, type Theme } from './themes';

/** Dark only when the phone says "dark"; no scheme, or any other, draws light. */
export function themeForColorScheme(scheme: ColorSchemeName | null | undefined): Theme {
  return scheme === 'dark' ? DarkTheme : DefaultTheme;
}

function followColorScheme(onChange: () => void): () => void {
  const subscription = Appearance.addChangeListener(onChange);
  return () => subscription.remove();
}

const colorScheme = () => Appearance.getColorScheme();

/**
 * The phone's colour scheme; redraws the caller when it changes. The scheme is read again once the
 * caller listens, so a change made while a screen is still being drawn is not missed (the web
 * build's own hook reads it once while drawing and listens only later, so a screen drawn at the
 * moment of a switch kept the old scheme until the next one).
 */
export function useColorScheme(): ColorSchemeName | null | undefined {
  return useSyncExternalStore(followColorScheme, colorScheme, colorScheme);
}

/** The current theme; redraws the caller when the phone's colour scheme changes. */
export function useTheme(): Theme {
  return themeForColorScheme(useColorScheme());
}
