import type { Theme } from './themes';

/** The theme that the navigators put into a page's route parameters. */
export function themeFromRoute(route?: { params?: object } | null): Theme | undefined {
  const params = route?.params as { theme?: Theme } | undefined;
  return params?.theme;
}
