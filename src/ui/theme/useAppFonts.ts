import { loadAsync, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { fontAssets } from './fonts';

/** How long the app waits for its fonts before it draws with the system's. */
export const FONT_LOAD_TIMEOUT_MS = 3_000;

/**
 * Starts loading the app's fonts ahead of the first drawing, so that the drawing that waits for
 * them finds them there; a failure is met again, and handled, by `useAppFonts`.
 */
export function startLoadingAppFonts(): void {
  loadAsync(fontAssets).catch(() => {});
}

/**
 * Loads the app's fonts; true once the app may draw: the fonts are there, they failed, or they
 * took longer than the time-out (a font that never loads must not leave the app blank). Texts
 * drawn before they arrive use the system font.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontAssets);
  const [timedOut, setTimedOut] = useState(false);
  const settled = loaded || error !== null;

  useEffect(() => {
    if (settled) return undefined;
    const timer = setTimeout(() => {
      console.log('the fonts take too long; drawing with the system fonts');
      setTimedOut(true);
    }, FONT_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [settled]);

  useEffect(() => {
    if (error) console.log('fonts could not be loaded', error);
  }, [error]);

  return settled || timedOut;
}
