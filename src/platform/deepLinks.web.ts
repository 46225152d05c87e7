import { DeepLinkRouter, normalisePath, type DeepLinkRoutes } from './deepLinksRouter';

export type { DeepLinkHandler, DeepLinkRoutes } from './deepLinksRouter';

// In the browser the app's URL scheme is the web app's own origin: "/login/success" is a path of
// the web app. A page that loads the app at such a path is a launch link.

const router = new DeepLinkRouter();
let launchLinkHandled = false;

function ownOrigin(): string {
  return globalThis.location?.origin ?? '';
}

/** The path of a link of the web app's own origin; a link of any other origin gives null. */
export function deepLinkPath(url: string, origin: string = ownOrigin()): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url, origin || undefined);
  } catch {
    return null;
  }
  if (origin === '' || parsed.origin !== origin) return null;
  return normalisePath(parsed.pathname);
}

/**
 * Routes links of the app's own origin to their handlers from now on. The address the app was
 * loaded at is dispatched once when it names a route, and the address bar is reset to "/" so
 * that reloading the page does not act on the link again. The scheme is not read here.
 */
export function startDeepLinks(_scheme: string, routes: DeepLinkRoutes): void {
  router.use(routes, (url) => deepLinkPath(url));
  if (launchLinkHandled) return;
  launchLinkHandled = true;
  const launchUrl = globalThis.location?.href;
  if (!launchUrl) return;
  const path = deepLinkPath(launchUrl);
  if (path === null || !Object.prototype.hasOwnProperty.call(routes, path)) return;
  try {
    globalThis.history?.replaceState(null, '', '/');
  } catch (error) {
    console.log('An error occurred', error);
  }
  router.dispatch(launchUrl);
}

/** Hands a link of the web app's own origin to the router (the web view's sign-in return). */
export function dispatchDeepLink(url: string): boolean {
  return router.dispatch(url);
}
