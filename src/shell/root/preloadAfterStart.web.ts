import { md5Hex } from '../../core/data/messageList';
import { preloadHtmlRenderer } from '../../platform/htmlRenderer';
import { prepareIconDrawing } from '../../ui/icons';
import { deferredScreens } from '../navigation/deferredScreensLoader';
import { useSplashScreenHook } from '../splash/useSplashScreenHook';

/** Waited for at most this long when the browser never idles. */
const IDLE_TIMEOUT_MS = 2_000;
/** The network settles 300 ms after the app's first drawing; the preparing comes before that. */
const PREPARE_TIMEOUT_MS = 100;

function whenIdle(run: () => void, timeout = IDLE_TIMEOUT_MS): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout });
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
 * The web build runs a module when it is first used. While the start waits for the network to
 * settle, the browser idles: it then runs the modules that drawing the first screen and reading its
 * data run first (the icon library with the common icons, the icon drawing, the message digest),
 * which otherwise run in the data reload at the start. Gives the function that stops the wait.
 */
export function prepareFirstScreen(): () => void {
  return whenIdle(() => {
    prepareIconDrawing();
    md5Hex('');
  }, PREPARE_TIMEOUT_MS);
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
