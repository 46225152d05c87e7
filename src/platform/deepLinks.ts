import * as Linking from 'expo-linking';

import { DeepLinkRouter, normalisePath, type DeepLinkRoutes } from './deepLinksRouter';

export type { DeepLinkHandler, DeepLinkRoutes } from './deepLinksRouter';

const router = new DeepLinkRouter();
let urlSubscription: { remove: () => void } | null = null;
let launchLinkHandled = false;

/**
 * The path of a link of the app's URL scheme: "talvernapp://login/success" and
 * "talvernapp:///login/success" both give "/login/success"; a link of any other scheme gives null.
 */
export function deepLinkPath(url: string, scheme: string): string | null {
  const prefix = `${scheme.toLowerCase()}:`;
  if (scheme === '' || !url.toLowerCase().startsWith(prefix)) return null;
  return normalisePath(url.slice(prefix.length));
}

/**
 * Routes the links of the app's URL scheme to their handlers from now on, and the link that
 * started the app once, after the routes are in place. A second call replaces the routes.
 */
export function startDeepLinks(scheme: string, routes: DeepLinkRoutes): void {
  router.use(routes, (url) => deepLinkPath(url, scheme));
  urlSubscription ??= Linking.addEventListener('url', ({ url }) => router.dispatch(url));
  if (launchLinkHandled) return;
  launchLinkHandled = true;
  Linking.getInitialURL()
    .then((url) => {
      if (url) router.dispatch(url);
    })
    .catch((error) => console.log('An error occurred', error));
}

/** Hands a link of the app's own scheme to the router, as if the phone had opened it. */
export function dispatchDeepLink(url: string): boolean {
  return router.dispatch(url);
}
