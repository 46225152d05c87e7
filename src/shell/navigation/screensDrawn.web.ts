import { useDeferredValue, useState } from 'react';

import { useSplashScreenHook } from '../../core/stores/useSplashScreenHook';
import type { DrawnLayers } from './screensDrawn';

export type { DrawnLayers } from './screensDrawn';

/**
 * What the browser draws, each in a pass of its own that gives way to input, timers and frames:
 * - the splash (with the toast host) right after the first drawing, over the page's own splash,
 *   which stands until then;
 * - the screens under it, the branch selector and the popup overlay once the start-up is over,
 *   or once its offline fallback shows (its button opens a screen). Until then the splash is all
 *   there is to see, and the start-up's connection check and data reload run without the screens'
 *   drawing beside them; the reload's data is there when the screens first draw.
 */
export function useDrawnLayers(): DrawnLayers {
  const due = useSplashScreenHook(
    (state) => !state.isInitialLoading || state.isOfflineStartupFallback,
  );
  const [screensDue, setScreensDue] = useState(due);
  if (due && !screensDue) setScreensDue(true);
  const splash = useDeferredValue(true, false);
  const screens = useDeferredValue(screensDue, false);
  return { splash, screens: splash && screens };
}
