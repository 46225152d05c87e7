import { useDeferredValue, useState } from 'react';

import { useSplashScreenHook } from '../../core/stores/useSplashScreenHook';

/**
 * Whether the browser draws the screens under the splash, the branch selector and the popup
 * overlay: once the start-up is over, or once its offline fallback shows (its button opens a
 * screen). Until then the splash is all there is to see, and the start-up's connection check and
 * data reload run without the screens' drawing beside them; the reload's data is there when the
 * screens first draw. They are drawn in a pass of their own that gives way to input, timers and
 * frames.
 */
export function useScreensDrawn(): boolean {
  const due = useSplashScreenHook(
    (state) => !state.isInitialLoading || state.isOfflineStartupFallback,
  );
  const [screensDue, setScreensDue] = useState(due);
  if (due && !screensDue) setScreensDue(true);
  return useDeferredValue(screensDue, false);
}
