import { Suspense, use, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { CoreActivityIndicator } from '../../ui/overlays/CoreActivityIndicator';
import { useTheme } from '../../ui/theme';
import { useSplashScreenHook } from '../../core/stores/useSplashScreenHook';
import { themeFromRoute } from '../../ui/theme/themeFromRoute';
import { deferredScreens } from './deferredScreensLoader';
import type { PageComponent, PageProps } from '../../core/navigation/pageProps';
import type { PageName } from './pageRegistry';

// The browser loads the pages of its first screens with the app and every other page in one chunk
// after the start (deferredScreens.ts). Until that chunk is there, a page other than these draws
// a stand-in, the same one at every look-up, which draws the page as soon as it can.

type FirstPageName = 'Dashboard' | 'LoginPage' | 'TodoPage';

// Read at the first look-up, not when this module loads (see pageSource.ts).
function firstPage(name: FirstPageName): PageComponent {
  /* eslint-disable @typescript-eslint/no-require-imports */
  switch (name) {
    case 'Dashboard':
      return require('../../features/work/dashboard/Dashboard').Dashboard;
    case 'LoginPage':
      return require('../login/LoginPage').LoginPage;
    case 'TodoPage':
      return require('./TodoPage').TodoPage;
  }
  /* eslint-enable @typescript-eslint/no-require-imports */
}

const isFirstPage = (name: PageName): name is FirstPageName =>
  name === 'Dashboard' || name === 'LoginPage' || name === 'TodoPage';

function PageLoading({ route }: Pick<PageProps, 'route'>) {
  const phoneTheme = useTheme();
  const theme = themeFromRoute(route) ?? phoneTheme;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <CoreActivityIndicator size="large" color={theme.colors.primary} />
    </View>
  );
}

/**
 * The page once the chunk is there. While the splash covers the start, a page under it (the
 * built-in offline tab, until the server's menu replaces it) does not start the load: the first
 * screen's own work comes first.
 */
function LoadedPage({ name, ...props }: PageProps & { name: PageName }) {
  const startupOver = useSplashScreenHook((state) => !state.isInitialLoading);
  const chunk = useSyncExternalStore(deferredScreens.onLoaded, deferredScreens.loaded);
  if (!chunk && !startupOver) return <PageLoading route={props.route} />;
  const Page = (chunk ?? use(deferredScreens.load())).pages[name];
  return <Page {...props} />;
}

const standIns = new Map<PageName, PageComponent>();

function standInFor(name: PageName): PageComponent {
  const known = standIns.get(name);
  if (known) return known;
  function DeferredPage(props: PageProps) {
    return (
      <Suspense fallback={<PageLoading route={props.route} />}>
        <LoadedPage name={name} {...props} />
      </Suspense>
    );
  }
  DeferredPage.displayName = `DeferredPage(${name})`;
  standIns.set(name, DeferredPage);
  return DeferredPage;
}

/** The page of the index by its name: a first page itself, any other through its stand-in. */
export function pageByName(name: PageName): PageComponent {
  return isFirstPage(name) ? firstPage(name) : standInFor(name);
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
