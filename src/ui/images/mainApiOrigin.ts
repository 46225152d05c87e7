import { globals } from '../../core/globals';
import { originOf } from '../../platform/origin';

/** True when the URL lies on the chosen branch's main API server, the one receiver of the key. */
export function isMainApiUrl(url: string): boolean {
  const apiOrigin = originOf(globals.apiconfig.BASE_URL_API);
  return apiOrigin !== null && originOf(url) === apiOrigin;
}
