import NetInfo from '@react-native-community/netinfo';

export { useNetInfo, type NetInfoState } from '@react-native-community/netinfo';
export { NetInfo };

/**
 * A browser cannot tell whether the internet is reachable, so the library asks a server: the web
 * app's own origin, which served the app, and any answer at all means reachable. Not the main
 * API: a main API that is down must not look like a lost connection, since the app then has to
 * tell the member that its servers are down (the API probe's toast) rather than that the
 * internet is gone.
 */
export const WEB_REACHABILITY_URL = '/';

// Configured when this module loads, before any listener: configuring later drops listeners.
NetInfo.configure({
  reachabilityUrl: WEB_REACHABILITY_URL,
  reachabilityMethod: 'HEAD',
  reachabilityTest: async () => true,
});
let checkStarted = false;

/**
 * Starts the first check while the app is still loading, so the first listener gets its answer at
 * once instead of waiting for the request.
 */
export function startReachabilityCheck(): void {
  if (checkStarted) return;
  checkStarted = true;
  NetInfo.fetch().catch((error) => console.log('the first reachability check failed', error));
}
