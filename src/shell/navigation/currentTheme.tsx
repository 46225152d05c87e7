import { createContext, useContext, useMemo } from 'react';

import type { PageComponent, PageProps } from '../../core/navigation/pageProps';
import type { Theme } from '../../ui/theme';

// The theme of the moment, as the root hands it to the navigation container.
const CurrentThemeContext = createContext<Theme | null>(null);

export const CurrentThemeProvider = CurrentThemeContext.Provider;

const themedPages = new WeakMap<PageComponent, PageComponent>();

/**
 * The page with the current theme in its route parameters. A navigator puts the theme into a
 * route only when it creates the route, so a page that is open when the colour scheme changes
 * would keep the old one; here it gets a route with the new theme at once, a new route object,
 * which a memoised page sees as well. The same page gives the same component at every call, so
 * a navigator keeps its screens.
 */
export function withCurrentTheme(Page: PageComponent): PageComponent {
  const known = themedPages.get(Page);
  if (known) return known;
  function ThemedPage({ navigation, route }: PageProps) {
    const theme = useContext(CurrentThemeContext);
    const themedRoute = useMemo(
      () => (theme ? { ...route, params: { ...route.params, theme } } : route),
      [route, theme],
    );
    return <Page navigation={navigation} route={themedRoute} />;
  }
  ThemedPage.displayName = `ThemedPage(${Page.displayName ?? Page.name})`;
  themedPages.set(Page, ThemedPage);
  return ThemedPage;
}
