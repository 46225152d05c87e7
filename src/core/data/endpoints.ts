import { exchange } from '../api/transport';
import { buildSettings } from '../config';
import { globals } from '../globals';
import { cleanTrailingSlash, loadStringFromStorage } from '../storage';
import { getAppVersion } from '../../platform/deviceInfo';

/** One regional branch with the base URLs of its main API and its push server. */
export interface BranchEntry {
  name: string;
  apiserver: string;
  pushserver: string;
}

// The branch selector spins while it waits for this list; a dead connection must end the wait.
export const SYSTEM_ENDPOINTS_TIMEOUT_MS = 15_000;

function isBranchEntry(value: unknown): value is BranchEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.name === 'string' &&
    typeof entry.apiserver === 'string' &&
    typeof entry.pushserver === 'string'
  );
}

/**
 * The branches in an answer of the endpoint service: its `data` holds one entry or a list of
 * them. Entries without the three texts are left out, since a branch without its base URLs
 * cannot be chosen.
 */
export function branchEntriesFrom(body: unknown): BranchEntry[] {
  const data =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>).data : undefined;
  if (!data) {
    console.log('getSystemEndpoints: answer without branches', body);
    return [];
  }
  return (Array.isArray(data) ? data : [data]).filter(isBranchEntry);
}

/** The branch list from the endpoint service; the empty list on any failure. */
export async function getSystemEndpoints(): Promise<BranchEntry[]> {
  try {
    const body = await exchange(
      buildSettings.GET_SYSTEM_ENDPOINTS_URL,
      {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify({ version: getAppVersion() }),
      },
      SYSTEM_ENDPOINTS_TIMEOUT_MS,
      async (response) => {
        if (!response.ok) throw new Error(`status ${response.status}`);
        return JSON.parse(await response.text()) as unknown;
      },
    );
    return branchEntriesFrom(body);
  } catch (error) {
    console.log('getSystemEndpoints error:', error instanceof Error ? error.message : error);
    return [];
  }
}

/** Restores the branch saved at sign-in, only when both of its base URLs were saved. */
export function loadSystemEndpointsIntoGlobals(): void {
  const api = loadStringFromStorage('BASE_URL_API');
  const push = loadStringFromStorage('BASE_URL_PUSH');
  if (!api || !push) return;
  globals.apiconfig.BASE_URL_API = cleanTrailingSlash(api);
  globals.apiconfig.BASE_URL_PUSH = cleanTrailingSlash(push);
  console.log('saved endpoints loaded', globals.apiconfig);
}
