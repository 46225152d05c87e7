import { globals } from '../../core/globals';
import {
  getDefaultTabGroupAndScreens,
  useNavigationStore,
} from '../../core/stores/useNavigationStore';

/** Only the last report of a burst acts, once it has stood this long. */
export const NETWORK_SETTLE_MS = 300;

export interface ReachabilityReport {
  isInternetReachable: boolean | null | undefined;
}

/** Offline and logged out, the app shows the built-in single tab with the stored books. */
function fallBackToDefaultNavigation(): void {
  if (globals.internetIsReachable || globals.isLoggedIn) return;
  if (useNavigationStore.getState().isDefaultNavigation) return;
  console.log('SET BACK TO DEFAULT');
  useNavigationStore.setState({
    tabGroupsAndScreens: getDefaultTabGroupAndScreens(),
    isDefaultNavigation: true,
  });
}

/**
 * The listener of the phone's network reports: each report sets `globals.internetIsReachable`
 * at once; 300 ms after the last one, reachable asks for the API probe and unreachable starts the
 * network-error sequence, while a state not yet known starts nothing.
 */
export function createReachabilityListener() {
  let settleTimer: ReturnType<typeof setTimeout> | null = null;

  const cancel = () => {
    if (settleTimer !== null) clearTimeout(settleTimer);
    settleTimer = null;
  };

  const listener = (report: ReachabilityReport) => {
    const reachable = report.isInternetReachable;
    globals.internetIsReachable = reachable === true;
    cancel();
    settleTimer = setTimeout(() => {
      settleTimer = null;
      console.log('[NetworkDebounce] Network state settled, isReachable: ' + reachable);
      if (reachable === true) globals.startInitApiReachableCheck();
      else if (reachable === false) globals.triggerOnNetworkErrorSequence();
      fallBackToDefaultNavigation();
    }, NETWORK_SETTLE_MS);
  };

  return { listener, cancel };
}
