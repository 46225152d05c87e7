import { DataManager } from '../../core/data/DataManager';
import { md5Hex } from '../../core/data/messageList';
import { Course } from '../../core/models/course';
import { MyDuty } from '../../core/models/duty';
import { MessageChannel } from '../../core/models/message';
import { Profile } from '../../core/models/profile';
import { useCourseStore } from '../../core/stores/useCourseStore';
import { useEmployeeStore } from '../../core/stores/useEmployeeStore';
import { useMainNavigationSortedStore } from '../../core/stores/useMainNavigationSortedStore';
import { useMessageStore } from '../../core/stores/useMessageStore';
import { useMyProfileStore } from '../../core/stores/useMyProfileStore';
import { useSplashScreenHook } from '../../core/stores/useSplashScreenHook';
import { preloadHtmlRenderer } from '../../platform/htmlRenderer';
import { deferredScreens } from '../navigation/deferredScreensLoader';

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

// The modules that the signed-in start's data reload runs first: the stores and models it writes.
// Reading an export runs its module.
const reloadModules: (() => unknown)[] = [
  () => useMainNavigationSortedStore,
  () => useCourseStore,
  () => useEmployeeStore,
  () => useMessageStore,
  () => useMyProfileStore,
  () => Course,
  () => MyDuty,
  () => MessageChannel,
  () => Profile,
];

/** The stored sign-in is read while the network settles, before the API probe needs it. */
function readStoredSignIn(): void {
  DataManager.getInstance().catch((error) => console.log('data manager not ready', error));
}

/**
 * The web build runs a module when it is first used. While the start waits for the network to
 * settle, it runs what the API probe and the data reload run first (the data manager with the
 * stored sign-in, the message digest, the stores and models), one step at each idle moment; the
 * screens' own modules wait for their drawing after the start-up. Gives the function that stops
 * the wait.
 */
export function prepareFirstScreen(): () => void {
  const steps = [readStoredSignIn, () => md5Hex(''), ...reloadModules];
  let cancel = () => {};
  const next = (index: number) => {
    if (index >= steps.length) return;
    cancel = whenIdle(() => {
      steps[index]();
      next(index + 1);
    }, PREPARE_TIMEOUT_MS);
  };
  next(0);
  return () => cancel();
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
