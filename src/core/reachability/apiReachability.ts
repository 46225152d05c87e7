import { DEFAULT_TIMEOUT_MS } from '../api/ApiRequest';
import { exchange } from '../api/transport';
import { DataManager } from '../data/DataManager';
import { API_RESPONSE_CODE_LOGOUT, codeEquals } from '../data/envelope';
import { globals } from '../globals';
import { cleanTrailingSlash, sleep } from '../storage';
import { ToastManager } from '../toast/ToastManager';
import { isSimulatorWithForcedConnection } from './networkStatus';

// Does the chosen branch's main API answer at all? Any answer counts, whatever its status.

export interface RetryConfig {
  maxAttempts: number;
  initialTimeoutMs: number;
  /** Added to the time-out for each further attempt. */
  timeoutIncrementMs: number;
  /** Entry i is the wait after the failed attempt i; a missing entry means 500 ms. */
  delayBetweenAttemptsMs: readonly number[];
}

export const DEFAULT_RETRY_CONFIG: Readonly<RetryConfig> = Object.freeze({
  maxAttempts: 3,
  initialTimeoutMs: 2000,
  timeoutIncrementMs: 1000,
  delayBetweenAttemptsMs: [200, 500, 1000],
});

export const FAST_RETRY_CONFIG: Readonly<RetryConfig> = Object.freeze({
  maxAttempts: 2,
  initialTimeoutMs: 1500,
  timeoutIncrementMs: 500,
  delayBetweenAttemptsMs: [150, 300],
});

const PROBE_ROUTE = '/auth/checkAPIKey';
const DEFAULT_DELAY_MS = 500;

function parsedBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function saysSignedOut(body: unknown): boolean {
  return (
    typeof body === 'object' &&
    body !== null &&
    codeEquals((body as Record<string, unknown>).code, API_RESPONSE_CODE_LOGOUT)
  );
}

/**
 * One probe: true when the main API answered. An answer that ends the sign-in (code 406 while
 * signed in) logs the member out before the result is given. Never throws.
 */
export async function apiIsReachable(baseUrl?: string, timeoutMs?: number): Promise<boolean> {
  try {
    const dataManager = await DataManager.getInstance();
    const base = baseUrl ?? cleanTrailingSlash(globals.apiconfig.BASE_URL_API);
    const body = await exchange(
      `${base}${PROBE_ROUTE}`,
      {
        method: 'POST',
        headers: {
          Accept: 'application/json, text/plain, */*',
          'Content-Type': 'application/json',
          apikey: dataManager.getApiKey ?? '',
        },
        body: JSON.stringify([{}]),
      },
      timeoutMs || DEFAULT_TIMEOUT_MS,
      async (response) => parsedBody(await response.text()),
    );
    if (globals.isLoggedIn && saysSignedOut(body)) {
      console.log('API probe: the server no longer accepts the API key, logging out');
      await dataManager.logout().catch((error) => console.log('logout after probe failed', error));
    }
    return true;
  } catch (error) {
    console.log('API probe failed', error instanceof Error ? error.message : error);
    return false;
  }
}

/** Probes until one answers; each further attempt gets a longer time-out. */
export async function apiIsReachableWithRetry(
  overrides: Partial<RetryConfig> = {},
  baseUrl?: string,
): Promise<boolean> {
  const config: RetryConfig = { ...DEFAULT_RETRY_CONFIG, ...overrides };
  for (let attempt = 0; attempt < config.maxAttempts; attempt++) {
    const timeout = config.initialTimeoutMs + attempt * config.timeoutIncrementMs;
    if (await apiIsReachable(baseUrl, timeout)) return true;
    if (attempt < config.maxAttempts - 1) {
      await sleep(config.delayBetweenAttemptsMs[attempt] ?? DEFAULT_DELAY_MS);
    }
  }
  return false;
}

/** False at once unless the internet is known to be reachable; else the probe with retries. */
export async function validateInternetAndApiConnectionHookIndependent(
  internetIsReachable: boolean | null | undefined,
  showToasts: boolean,
  config?: Partial<RetryConfig>,
): Promise<boolean> {
  if (internetIsReachable !== true) return false;
  if (await apiIsReachableWithRetry(config ?? DEFAULT_RETRY_CONFIG)) return true;
  if (showToasts && !isSimulatorWithForcedConnection()) {
    ToastManager.showError(
      'toasts.error_api_not_reachable_title',
      'toasts.error_api_not_reachable_message',
      true,
    );
  }
  return false;
}
