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
import { DashboardCourseList } from '../../features/work/dashboard/DashboardCourseList';
import { DashboardDutyOrder } from '../../features/work/dashboard/DashboardDutyOrder';
import { DashboardHeader } from '../../features/work/dashboard/DashboardHeader';
import { DashboardLexiroContainer } from '../../features/work/dashboard/DashboardLexiroContainer';
import { DashboardMessageList } from '../../features/work/dashboard/DashboardMessageList';
import { DashboardMyDutyList } from '../../features/work/dashboard/DashboardMyDutyList';
import { preloadHtmlRenderer } from '../../platform/htmlRenderer';
import { CoursesBadgeIcon } from '../../ui/badges';
import { prepareIconDrawing } from '../../ui/icons';
import { deferredScreens } from '../navigation/deferredScreensLoader';
import { pageByName } from '../navigation/pageSource';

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

// The modules that the signed-in start's data reload and the dashboard's first drawing run first,
// beside the icons: the stores and models the reload writes, the dashboard and its sections.
// Reading an export runs its module.
const firstScreenModules: (() => unknown)[] = [
  () => useMainNavigationSortedStore,
  () => useCourseStore,
  () => useEmployeeStore,
  () => useMessageStore,
  () => useMyProfileStore,
  () => Course,
  () => MyDuty,
  () => MessageChannel,
  () => Profile,
  () => pageByName('Dashboard'),
  () => DashboardCourseList,
  () => DashboardDutyOrder,
  () => DashboardHeader,
  () => DashboardLexiroContainer,
  () => DashboardMessageList,
  () => DashboardMyDutyList,
  () => CoursesBadgeIcon,
];

/**
 * The web build runs a module when it is first used. While the start waits for the network to
 * settle, the browser idles: it then runs the modules that the first screen and its data reload
 * run first (the icon library with the common icons, the icon drawing, the message digest, the
 * stores, models and dashboard sections), which otherwise run in the data reload at the start.
 * Gives the function that stops the wait.
 */
export function prepareFirstScreen(): () => void {
  // The icon drawing is asked for first, and its first icon drawn last, once it is there.
  const steps = [prepareIconDrawing, () => md5Hex(''), ...firstScreenModules, prepareIconDrawing];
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
