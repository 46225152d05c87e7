/*
 * Checks the reachability probes against a scripted fetch, with the data manager and the toasts
 * replaced by mocks. The tests climb the layers of the module: the single probe with its request
 * and logout, then the retry loop with its timing, then the check that puts the internet flag
 * before the probes and a toast after them. `server` gives the same outcome to each probe and
 * records the clock time at which it was sent, so under fake timers the spacing of attempts can be
 * compared to the millisecond. Login state and base URL live in the shared `globals` and are set
 * anew before each test.
 */
import { installFakeFetch, type FakeAnswer } from '../api/fakeFetch';
import { DataManager } from '../data/DataManager';
import { globals } from '../globals';
import { ToastManager } from '../toast/ToastManager';
import {
  apiIsReachable,
  apiIsReachableWithRetry,
  FAST_RETRY_CONFIG,
  validateInternetAndApiConnectionHookIndependent,
} from './apiReachability';

// Jest hoists these calls above the imports, so the module under test already receives the mocked
// classes when it is loaded.
jest.mock('../data/DataManager', () => ({ DataManager: { getInstance: jest.fn() } }));
jest.mock('../toast/ToastManager', () => ({ ToastManager: { showError: jest.fn() } }));

const KEY = 'member-key-0815';
/**
 * Carries no wait list: with a single attempt the loop ends without sleeping, so the run lasts
 * exactly the 1200 ms time-out.
 */
const ONE_SHOT = { maxAttempts: 1, initialTimeoutMs: 1200, timeoutIncrementMs: 0 };

let logout: jest.Mock;
/**
 * `getApiKey` is a plain text here, not a function, because the probe reads it as a property.
 */
let dataManager: { getApiKey: string; logout: jest.Mock };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The toast mock is shared by the whole file, so calls left from an earlier test would spoil the
  // counts expected below.
  jest.clearAllMocks();
  logout = jest.fn(async () => {});
  dataManager = { getApiKey: KEY, logout };
  (DataManager.getInstance as jest.Mock).mockResolvedValue(dataManager);
  // Ends in one slash on purpose: the probe has to strip it before it appends a route that itself
  // begins with a slash.
  globals.apiconfig.BASE_URL_API = 'https://nord.example/api/';
  globals.isLoggedIn = true;
});
afterEach(() => {
  // The logout test awaits a real `setTimeout`, which would hang if a fake clock stayed installed.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A server that answers every probe alike and notes when each probe was sent. */
function server(outcome: FakeAnswer | 'network-error' | 'hang') {
  const sentAt: number[] = [];
  const fake = installFakeFetch(() => {
    sentAt.push(Date.now());
    return outcome;
  });
  return { ...fake, sentAt };
}

describe('apiIsReachable', () => {
  // Status and content do not matter: a body that is no JSON, like the HTML one, becomes null in
  // `parsedBody` instead of an error, so the probe still gives true.
  it.each([
    ['an envelope', { body: '{"state":{"code":200},"data":{"valid":true}}' }],
    ['status 500 with HTML', { status: 500, body: '<html>Fehler</html>' }],
    ['status 404 without body', { status: 404 }],
  ])('counts %s as reachable', async (_case, answer) => {
    const { sent } = server(answer);
    await expect(apiIsReachable()).resolves.toBe(true);
    expect(sent[0]).toMatchObject({
      url: 'https://nord.example/api/auth/checkAPIKey',
      method: 'POST',
      body: [{}],
    });
    expect(sent[0].headers.apikey).toBe(KEY);
  });

  it('sends an empty key header when no key is held', async () => {
    dataManager.getApiKey = '';
    const { sent } = server({ status: 200 });
    await apiIsReachable();
    expect(sent[0].headers).toHaveProperty('apikey', '');
  });

  // Slash removal applies just to the configured URL, so the caller's trailing slash stays and the
  // address holds "//".
  it('uses a base URL given by the caller unchanged', async () => {
    const { sent } = server({ status: 200 });
    await apiIsReachable('https://sued.example/api/');
    expect(sent[0].url).toBe('https://sued.example/api//auth/checkAPIKey');
  });

  it.each([
    ['no connection', 'network-error' as const],
    ['an address that cannot be requested', { status: 200 }],
  ])('gives false for %s', async (_case, outcome) => {
    // Picks the second row, where the server would answer 200; the false result is thus due to the
    // address without a scheme alone.
    if (typeof outcome !== 'string') globals.apiconfig.BASE_URL_API = 'nicht-erreichbar';
    server(outcome);
    await expect(apiIsReachable()).resolves.toBe(false);
  });

  // Zero counts as not given, because the probe falls back with `||`. At 9999 ms the promise is
  // still open, one millisecond later it gives false.
  it.each([undefined, 0])('waits 10,000 ms when the time-out is %p', async (timeout) => {
    jest.useFakeTimers();
    server('hang');
    let result: boolean | undefined;
    apiIsReachable(undefined, timeout).then((value) => (result = value));
    await jest.advanceTimersByTimeAsync(9999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBe(false);
  });

  it('logs the member out on code 406 before it gives its result', async () => {
    let finishLogout!: () => void;
    // Keeps the logout pending until `finishLogout` is called, so the test can look at the probe
    // in between.
    logout.mockReturnValue(new Promise<void>((resolve) => (finishLogout = resolve)));
    server({ status: 200, body: '{"code":"406","message":"API-Key ungültig"}' });
    let result: boolean | undefined;
    const probe = apiIsReachable().then((value) => (result = value));
    // One real timer turn lets the pending promise steps run; after it the logout has begun, yet
    // the probe has no result.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(result).toBeUndefined();
    finishLogout();
    await probe;
    expect(result).toBe(true);
  });

  // The rows stop at different conditions: the sign-in flag, the code comparison, and the demand
  // for an object, since the text "406" parses to a bare number.
  it.each([
    ['while signed out', false, '{"code":406,"message":"x"}'],
    ['for another code', true, '{"code":402,"message":"x"}'],
    ['for a body that is no JSON', true, '406'],
  ])('does not log out %s', async (_case, signedIn, body) => {
    globals.isLoggedIn = signedIn;
    server({ status: 200, body });
    await expect(apiIsReachable()).resolves.toBe(true);
    expect(logout).not.toHaveBeenCalled();
  });

  it('still counts the server as reachable when the logout fails', async () => {
    // The probe catches this rejection at the logout call itself; if it reached the outer catch,
    // an answering server would be reported as unreachable.
    logout.mockRejectedValue(new Error('broken'));
    server({ status: 200, body: '{"code":406}' });
    await expect(apiIsReachable()).resolves.toBe(true);
  });
});

describe('apiIsReachableWithRetry', () => {
  // Starting the clock at 0 makes the recorded send times plain offsets from the start of the run.
  beforeEach(() => jest.useFakeTimers({ now: 0 }));

  // The 20 seconds exceed the longest run, 9700 ms. A probe still pending then yields undefined,
  // which differs from a real false.
  async function run(probe: Promise<boolean>) {
    let result: boolean | undefined;
    probe.then((value) => (result = value));
    await jest.advanceTimersByTimeAsync(20_000);
    return result;
  }

  // Each start is the previous start plus time-out plus wait. Default: 2000 + 200 = 2200, then
  // 3000 + 500 gives 5700, and the last time-out of 4000 ends at 9700 with no wait after it. Fast:
  // 1500 + 150 = 1650, then 2000 more gives 3650.
  it.each([
    ['the default setting', undefined, [0, 2200, 5700], 9700],
    ['the fast setting', FAST_RETRY_CONFIG, [0, 1650], 3650],
    ['the one-shot setting', ONE_SHOT, [0], 1200],
  ])('with %s spaces the timed-out probes as set', async (_case, config, sentAt, endsAt) => {
    const fake = server('hang');
    let endedAt = -1;
    const probe = apiIsReachableWithRetry(config).then((value) => {
      endedAt = Date.now();
      return value;
    });
    expect(await run(probe)).toBe(false);
    expect(fake.sentAt).toEqual(sentAt);
    expect(endedAt).toBe(endsAt);
  });

  // A network error takes no fake time, so the gaps are the waits alone. An override replaces the
  // whole list: with [100, 100] and four attempts the third wait has no entry and becomes 500 ms,
  // hence 200 + 500 = 700.
  it.each([
    ['the default waits', {}, [0, 200, 700]],
    [
      'a short wait list, 500 ms for the missing entry',
      { delayBetweenAttemptsMs: [200] },
      [0, 200, 700],
    ],
    [
      'a longer wait list',
      { maxAttempts: 4, delayBetweenAttemptsMs: [100, 100] },
      [0, 100, 200, 700],
    ],
  ])('without a server uses %s', async (_case, overrides, sentAt) => {
    const fake = server('network-error');
    expect(await run(apiIsReachableWithRetry(overrides))).toBe(false);
    expect(fake.sentAt).toEqual(sentAt);
  });

  it('stops at the first answer', async () => {
    let calls = 0;
    // The first call fails and the second answers 503, which counts as reachable, so the third
    // permitted attempt is not made.
    installFakeFetch(() => (++calls < 2 ? 'network-error' : { status: 503 }));
    expect(await run(apiIsReachableWithRetry())).toBe(true);
    expect(calls).toBe(2);
  });

  it('probes nothing with no attempts allowed', async () => {
    const fake = server({ status: 200 });
    expect(await run(apiIsReachableWithRetry({ maxAttempts: 0 }))).toBe(false);
    expect(fake.sentAt).toEqual([]);
  });
});

describe('validateInternetAndApiConnectionHookIndependent', () => {
  beforeEach(() => jest.useFakeTimers());

  // Null stands for a state not yet known and is treated like false, since the check demands
  // exactly true.
  it.each([null, false, undefined])(
    'gives false at once for the internet flag %p, without probe or toast',
    async (flag) => {
      const fake = server({ status: 200 });
      await expect(validateInternetAndApiConnectionHookIndependent(flag, true)).resolves.toBe(
        false,
      );
      expect(fake.sentAt).toEqual([]);
      expect(ToastManager.showError).not.toHaveBeenCalled();
    },
  );

  it.each([
    [true, 1],
    [false, 0],
  ])('with show-toasts %p shows %p toast when the API does not answer', async (show, toasts) => {
    const fake = server('network-error');
    let result: boolean | undefined;
    // Not awaited here: the wait between the two attempts ends only when the fake clock is
    // advanced below.
    validateInternetAndApiConnectionHookIndependent(true, show, FAST_RETRY_CONFIG).then(
      (value) => (result = value),
    );
    await jest.advanceTimersByTimeAsync(5000);
    expect(result).toBe(false);
    expect(fake.sentAt).toHaveLength(2);
    // Two failed probes still lead to a single toast, as it is shown after the retry loop has
    // given up.
    expect(ToastManager.showError).toHaveBeenCalledTimes(toasts);
    if (toasts) {
      expect(ToastManager.showError).toHaveBeenCalledWith(
        'toasts.error_api_not_reachable_title',
        'toasts.error_api_not_reachable_message',
        true,
      );
    }
  });

  it('gives true when the API answers', async () => {
    server({ status: 200 });
    await expect(validateInternetAndApiConnectionHookIndependent(true, true)).resolves.toBe(true);
    expect(ToastManager.showError).not.toHaveBeenCalled();
  });
});
