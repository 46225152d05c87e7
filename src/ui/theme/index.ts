export { ColorPalette, type PaletteColor } from './ColorPalette';
export {
  cardStyleSheet,
  FontStyles,
  Margings,
  Paddings,
  ShadowProp,
  SystemFont,
} from './styleConstants';
export { htmlTagsStylesDarkTheme, htmlTagsStylesLightTheme } from './htmlTagsStyles';
export { DarkTheme, DefaultTheme, type ColorRoles, type Theme } from './themes';
export { themeForColorScheme, useColorScheme, useTheme } from './useTheme';
export { fontAssets } from './fonts';
export { FONT_LOAD_TIMEOUT_MS, startLoadingAppFonts, useAppFonts } from './useAppFonts';
