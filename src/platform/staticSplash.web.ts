// The splash that the web page draws from its HTML before the script runs (public/index.html).
const STATIC_SPLASH_ID = 'startup-splash';

/** Removes the page's own splash, once the app draws over it. */
export function removeStaticSplash(): void {
  globalThis.document?.getElementById(STATIC_SPLASH_ID)?.remove();
}
