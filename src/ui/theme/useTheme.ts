import { useColorScheme, type ColorSchemeName } from 'react-native';

import { DarkTheme, DefaultTheme, type Theme } from './themes';

/** Dark only when the phone says "dark"; no scheme, or any other, draws light. */
export function themeForColorScheme(scheme: ColorSchemeName | null | undefined): Theme {
  return scheme === 'dark' ? DarkTheme : DefaultTheme;
}

/** The current theme; redraws the caller when the phone's colour scheme changes. */
export function useTheme(): Theme {
  return themeForColorScheme(useColorScheme());
}
