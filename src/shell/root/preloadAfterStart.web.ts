import { preloadHtmlRenderer } from '../../platform/htmlRenderer';
import { deferredScreens } from '../navigation/deferredScreensLoader';
import { useSplashScreenHook } from '../../core/stores/useSplashScreenHook';

/** Waited for at most this long when the browser never idles. */
const IDLE_TIMEOUT_MS = 2_000;

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

function preload(): void {
  deferredScreens.load().catch((error) => console.log('the pages could not be loaded', error));
  preloadHtmlRenderer();
}

/**
 * Once the start-up is over, loads what the first screen went without (the other pages, the
 * sheets, the HTML renderer) when the browser is idle, so a tap on the next page finds it there.
 * Gives the function that stops the wait.
 */
export function preloadAfterStart(): () => void {
  let cancelIdle: (() => void) | null = null;
  const startWhenOver = (isInitialLoading: boolean) => {
    if (isInitialLoading || cancelIdle) return;
    stopFollowing();
    cancelIdle = whenIdle(preload);
  };
  const stopFollowing = useSplashScreenHook.subscribe((state) =>
    startWhenOver(state.isInitialLoading),
  );
  startWhenOver(useSplashScreenHook.getState().isInitialLoading);
  return () => {
    stopFollowing();
    cancelIdle?.();
  };
}
