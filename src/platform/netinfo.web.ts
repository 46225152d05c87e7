import NetInfo from '@react-native-community/netinfo';

import { buildSettings } from '../core/config';
import { cleanTrailingSlash } from '../core/storage';

export { useNetInfo, type NetInfoState } from '@react-native-community/netinfo';
export { NetInfo };

/**
 * A browser cannot tell whether the internet is reachable, so the library asks a server. By
 * default it asks the web app's own host, which need not answer; the main API's probe route
 * does, and any answer at all means reachable (the route takes no HEAD, so 404 is an answer).
 */
export const WEB_REACHABILITY_URL = `${cleanTrailingSlash(buildSettings.DEFAULT_BASE_URL_API)}/auth/checkAPIKey`;

// Configured when this module loads, before any listener: configuring later drops listeners.
NetInfo.configure({
  reachabilityUrl: WEB_REACHABILITY_URL,
  reachabilityMethod: 'HEAD',
  reachabilityTest: async () => true,
});
