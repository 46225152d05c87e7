/*
 * Drives sign-in and logout from start to finish on a rebuilt DataManager while network, secure
 * storage, device info, navigation, toasts and the branch selector are fakes. A test seeds state,
 * lets serve fix the server's answers, calls login, loginSuccess or logout, and then checks the
 * recorded requests, the stored values and the globals. Globals, stores and the DataManager
 * singleton are shared by all tests, so the outer beforeEach puts back what an earlier test
 * changed and builds the instance last. Logout tests that need a member call signedIn first, which
 * restores one from storage instead of running the sign-in.
 */
import { installFakeFetch, type FakeAnswer } from '../api/fakeFetch';
import { useLexiroStore } from '../books/useLexiroStore';
import { buildSettings } from '../config';
import { globals, initialPageFlags } from '../globals';
import { PushManager } from '../push/PushManager';
import { loadStringFromStorage, saveToStorage } from '../storage';
import { useDutyStore, useSamlAuthenticationStore } from '../stores';
import { ToastManager } from '../toast/ToastManager';
import { navigate, navigationRef } from '../navigation/navigationRef';
import { showBundeslandSelector } from '../bundesland/bundeslandSelector';
import { getDeviceName } from '../../platform/deviceInfo';
import * as secureStorage from '../../platform/secureStorage';
import { deviceNameForServer } from './auth';
import { DataManager } from './DataManager';

// Jest hoists these calls above the imports, so a factory cannot use an imported name and has to
// require the in-memory fake itself.
jest.mock('../../platform/secureStorage', () =>
  require('../../platform/secureStorage.fake').createMemorySecureStorage(),
);
jest.mock('../../platform/deviceInfo', () => ({
  getUniqueDeviceId: jest.fn(async () => 'this-device'),
  getDeviceName: jest.fn(() => 'Max'),
  getAppVersion: () => '2.1.0',
}));
jest.mock('../toast/ToastManager', () => ({ ToastManager: { showError: jest.fn() } }));
jest.mock('../navigation/navigationRef', () => ({
  navigate: jest.fn(async () => {}),
  navigationRef: { isReady: jest.fn(() => true), dispatch: jest.fn() },
}));
jest.mock('../bundesland/bundeslandSelector', () => ({
  showBundeslandSelector: jest.fn(),
}));

/**
 * The cast exposes the fake's backing Map, so tests can seed and inspect stored values without
 * going through the calls under test.
 */
const secure = secureStorage as unknown as {
  values: Map<string, string>;
  setItem: jest.Mock;
  deleteItem: jest.Mock;
};
const ref = navigationRef as unknown as { isReady: jest.Mock; dispatch: jest.Mock };

const API_KEY = 'member-key-0815';
const TOKEN = 'sign-in-token-42';
const LOGIN_URL = 'https://nord.example/login?token=sign-in-token-42';
const BRANCH_API = 'https://nord.example/api/';
const BRANCH_PUSH = 'https://nord.example/push/';

/**
 * Without an argument the body is just {"state":{"code":200}}, because JSON.stringify drops an
 * undefined data field.
 */
const ok = (data?: unknown): FakeAnswer => ({
  body: JSON.stringify({ state: { code: 200 }, data }),
});
/** The main API by route; any other route answers 404. */
function serve(routes: Record<string, FakeAnswer | 'network-error'>) {
  const { sent } = installFakeFetch((url) => {
    // Routes match by the end of the URL, so the same table works for the branch address and the
    // default one.
    const route = Object.keys(routes).find((path) => url.endsWith(path));
    return route ? routes[route] : { status: 404 };
  });
  // The filter runs when `to` is called, so it also finds requests sent long after serve returned.
  return { to: (route: string) => sent.filter((request) => request.url.endsWith(route)) };
}

let dataManager: DataManager;
let registerWithPushServer: jest.SpyInstance;
let reloadAppData: jest.Mock;
let resetNotifications: jest.Mock;
let logs: jest.SpyInstance;

/**
 * Secure storage has to be seeded before getInstance, since a stored sign-in is picked up while
 * the instance is set up. Both static fields are cleared so that getInstance starts over instead
 * of handing back the previous test's instance.
 */
async function freshDataManager(stored: Record<string, string> = {}) {
  secure.values.clear();
  Object.entries(stored).forEach(([key, value]) => secure.values.set(key, value));
  DataManager.myInstance = null;
  DataManager.initPromise = null;
  dataManager = await DataManager.getInstance();
}

async function signedIn() {
  saveToStorage('BASE_URL_API', 'https://nord.example/api');
  saveToStorage('BASE_URL_PUSH', 'https://nord.example/push');
  globals.apiconfig.BASE_URL_API = 'https://nord.example/api';
  await freshDataManager({ apikey: API_KEY, device_id: 'this-device' });
  // Guards the precondition: without it, a logout test expecting isLoggedIn to be false would pass
  // even if nobody had ever been signed in.
  expect(globals.isLoggedIn).toBe(true);
}

beforeEach(async () => {
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Clears recorded calls only; return values set by an earlier test survive, which is why isReady
  // and getDeviceName are set again below.
  jest.clearAllMocks();
  globals.isLoggedIn = false;
  globals.apiconfig.BASE_URL_API = buildSettings.DEFAULT_BASE_URL_API;
  globals.apiconfig.BASE_URL_PUSH = buildSettings.DEFAULT_BASE_URL_PUSH;
  globals.defaultKeyValueStore.clearAll();
  reloadAppData = jest.fn(async () => {});
  resetNotifications = jest.fn();
  globals.reloadAppData = reloadAppData;
  globals.resetNotifications = resetNotifications;
  registerWithPushServer = jest
    .spyOn(PushManager.getInstance(), 'registerWithPushServer')
    .mockResolvedValue(true);
  // A leftover false would keep performLogout polling for the navigation container without end.
  ref.isReady.mockReturnValue(true);
  (getDeviceName as jest.Mock).mockReturnValue('Max');
  // Comes last so that the new instance starts from the default addresses and the emptied stores.
  await freshDataManager();
});
afterEach(() => {
  // Later tests wait on real setTimeout calls and would hang if fake timers stayed installed.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const sentKey = (headers: Record<string, string>) => headers.apikey;

describe('sign-in', () => {
  // Runs after the outer beforeEach, so it works on the new instance; initAPI follows the address
  // change so that the client is set up for the branch.
  beforeEach(() => {
    globals.apiconfig.BASE_URL_API = BRANCH_API;
    globals.apiconfig.BASE_URL_PUSH = BRANCH_PUSH;
    dataManager.initAPI();
  });

  it('trades the token for the key, saves the branch and reloads, in that order', async () => {
    const server = serve({
      '/auth/getToken': ok({ token: TOKEN, login_url: LOGIN_URL }),
      '/auth/getAPIKey': ok({ apikey: API_KEY }),
      '/navigation/main': ok({}),
    });
    const order: string[] = [];
    registerWithPushServer.mockImplementation(async () => {
      // Records the flag at the moment of the call, proving that isLoggedIn was already true when
      // push registration began.
      order.push(`push signed in: ${globals.isLoggedIn}`);
      return true;
    });
    reloadAppData.mockImplementation(async () => void order.push('reload'));

    await dataManager.login();
    expect(server.to('/auth/getToken')[0].body).toEqual({ callback: 'talvernapp' });
    expect(navigate).toHaveBeenCalledWith('webview', { url: LOGIN_URL, incognito: true });
    expect(dataManager.isLoginPending()).toBe(true);

    await dataManager.loginSuccess();
    // "Max" has three characters, one short of the minimum of four, so it is sent as "Max????".
    expect(server.to('/auth/getAPIKey')[0].body).toEqual({
      token: TOKEN,
      devicename: 'Max????',
      device_hw_identifier: 'this-device',
    });
    // Comparing the whole Map also catches any extra entry, such as a sign-in token left in
    // storage.
    expect(secure.values).toEqual(
      new Map([
        ['apikey', API_KEY],
        ['device_id', 'this-device'],
      ]),
    );
    expect(globals.isLoggedIn).toBe(true);
    expect(loadStringFromStorage('BASE_URL_API')).toBe('https://nord.example/api');
    expect(loadStringFromStorage('BASE_URL_PUSH')).toBe('https://nord.example/push');
    expect(order).toEqual(['push signed in: true', 'reload']);
    expect(dataManager.isLoginPending()).toBe(false);

    await dataManager.GET('/navigation/main');
    expect(sentKey(server.to('/navigation/main')[0].headers)).toBe(API_KEY);
    // LOGIN_URL contains the token too, so logging the login address would also fail this check.
    const logged = JSON.stringify(logs.mock.calls);
    expect(logged).not.toContain(API_KEY);
    expect(logged).not.toContain(TOKEN);
  });

  // A missing field, an empty string and a refused request all reach login as an empty token or
  // address, and it returns before it stores anything or marks a sign-in as pending.
  it.each([
    ['no login URL', ok({ token: TOKEN })],
    ['an empty token', ok({ token: '', login_url: LOGIN_URL })],
    ['a refusal', { body: JSON.stringify({ code: 500, message: 'kaputt' }) }],
  ])('opens no login page after an answer with %s', async (_case, answer) => {
    serve({ '/auth/getToken': answer });
    await dataManager.login();
    expect(navigate).not.toHaveBeenCalled();
    expect(dataManager.isLoginPending()).toBe(false);
  });

  // breakIt runs between login and loginSuccess, so the queued failures hit the writes of the key
  // exchange. The cases rely on the order of those writes: key first, device id second.
  it.each([
    ['the server gives no key', ok({}), () => {}],
    [
      'secure storage refuses the key',
      ok({ apikey: API_KEY }),
      () => secure.setItem.mockRejectedValueOnce(new Error('locked')),
    ],
    [
      'secure storage refuses the device id',
      ok({ apikey: API_KEY }),
      () =>
        secure.setItem
          .mockImplementationOnce(async (key: string, value: string) => {
            secure.values.set(key, value);
          })
          .mockRejectedValueOnce(new Error('locked')),
    ],
  ])('fails as a whole when %s', async (_case, keyAnswer, breakIt) => {
    serve({
      '/auth/getToken': ok({ token: TOKEN, login_url: LOGIN_URL }),
      '/auth/getAPIKey': keyAnswer,
    });
    await dataManager.login();
    breakIt();
    await dataManager.loginSuccess();

    expect(globals.isLoggedIn).toBe(false);
    expect(dataManager.getApiKey).toBe('');
    expect(secure.values.has('apikey')).toBe(false);
    expect(loadStringFromStorage('BASE_URL_API')).toBeUndefined();
    expect(loadStringFromStorage('BASE_URL_PUSH')).toBeUndefined();
    expect(registerWithPushServer).not.toHaveBeenCalled();
    expect(reloadAppData).not.toHaveBeenCalled();
  });

  // loginSuccess clears the pending flag before its first await, so the second of two simultaneous
  // calls already finds nothing pending. Of the four calls here, only one may reach the server.
  it('acts on the return link only once, and not without a sign-in started here', async () => {
    const server = serve({
      '/auth/getToken': ok({ token: TOKEN, login_url: LOGIN_URL }),
      '/auth/getAPIKey': ok({ apikey: API_KEY }),
    });
    await dataManager.loginSuccess();
    expect(server.to('/auth/getAPIKey')).toHaveLength(0);

    await dataManager.login();
    await Promise.all([dataManager.loginSuccess(), dataManager.loginSuccess()]);
    await dataManager.loginSuccess();
    expect(server.to('/auth/getAPIKey')).toHaveLength(1);
    expect(reloadAppData).toHaveBeenCalledTimes(1);
  });

  // Covers both sides of the four-character limit: "Max" is padded, "Anna" is not. A null name
  // becomes the text "null????", while an empty one gives just the padding.
  it.each([
    [null, 'null????'],
    ['', '????'],
    ['Max', 'Max????'],
    ['Anna', 'Anna'],
    ['Annas iPhone', 'Annas iPhone'],
  ])('sends the phone name %p as %p', (name, sent) => {
    expect(deviceNameForServer(name)).toBe(sent);
  });
});

describe('logout', () => {
  it('clears the sign-in and everything the member left in memory once the server confirms', async () => {
    // Has to precede setInterval below, so that the interval runs on the fake clock.
    jest.useFakeTimers();
    await signedIn();
    const server = serve({ '/auth/logout': ok(), '/navigation/main': ok({}) });
    const tick = jest.fn();
    dataManager.messageRefreshInterval = setInterval(tick, 60_000) as never;
    // These fields and stores get values that differ from their cleared state, so the checks after
    // logout can tell a reset from a value that was never set.
    dataManager.messageListHash = 'abc';
    dataManager.naviResult = { main_navigation: [] };
    globals.pageInitializationComplete = { ...initialPageFlags(), message: true, my_duty: true };
    useDutyStore.setState({ dutyContent: [{} as never] });
    useSamlAuthenticationStore.setState({ apiKey: 'sso-key', status: 'ready' });
    useLexiroStore.setState({ apikey: 'book-key', url: 'https://books.example' });

    await dataManager.logout();

    expect(navigate).toHaveBeenCalledWith('dashboard', {});
    expect(server.to('/auth/logout')[0]).toMatchObject({ method: 'POST', body: {} });
    expect(globals.isLoggedIn).toBe(false);
    expect(dataManager.getApiKey).toBe('');
    expect(dataManager.authToken).toBe('');
    expect(secure.values.size).toBe(0);
    expect(loadStringFromStorage('BASE_URL_API')).toBeUndefined();
    expect(loadStringFromStorage('BASE_URL_PUSH')).toBeUndefined();
    expect(globals.apiconfig).toEqual({
      BASE_URL_API: buildSettings.DEFAULT_BASE_URL_API,
      BASE_URL_PUSH: buildSettings.DEFAULT_BASE_URL_PUSH,
    });
    expect(useSamlAuthenticationStore.getState()).toMatchObject({ apiKey: '', status: 'idle' });
    expect(useLexiroStore.getState()).toMatchObject({ apikey: '', url: '' });
    expect(useDutyStore.getState().dutyContent).toEqual([]);
    expect(globals.pageInitializationComplete).toEqual(initialPageFlags());
    expect(dataManager.messageListHash).toBe('');
    expect(dataManager.naviResult).toBeNull();
    // Two minutes would fire the 60-second interval twice if logout had left it running.
    jest.advanceTimersByTime(120_000);
    expect(tick).not.toHaveBeenCalled();
    expect(resetNotifications).toHaveBeenCalledTimes(1);
    expect(showBundeslandSelector).toHaveBeenCalledTimes(1);
    expect(ref.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({ index: 0, routes: [{ name: 'login' }] }),
      }),
    );

    // A request after logout shows that the client itself was replaced: it goes to the default
    // address and has no apikey header at all.
    await dataManager.GET('/navigation/main');
    const next = server.to('/navigation/main')[0];
    expect(next.url).toBe(`${buildSettings.DEFAULT_BASE_URL_API}/navigation/main`);
    expect(next.headers).not.toHaveProperty('apikey');
  });

  it('sends no request with the ended key once the server confirmed, even while clearing runs', async () => {
    await signedIn();
    const server = serve({ '/auth/logout': ok(), '/dashboard/load': ok({}) });
    // The dashboard reloads when the logout returns to it; its request may go out at any point.
    let releaseClearing!: () => void;
    // Holds logout inside clearSecureStorage until released, which opens a window for a request
    // between the server's confirmation and the end of the clearing.
    jest.spyOn(dataManager, 'clearSecureStorage').mockImplementation(
      () =>
        new Promise((resolve) => {
          releaseClearing = () => resolve(true);
        }),
    );
    const logout = dataManager.logout();
    // releaseClearing is assigned only when logout reaches the clearing step, so yielding until it
    // exists guarantees that the server has already confirmed.
    while (!releaseClearing) await new Promise((resolve) => setTimeout(resolve, 0));

    await dataManager.GET('/dashboard/load');
    releaseClearing();
    await logout;

    const sent = server.to('/dashboard/load');
    expect(sent).toHaveLength(1);
    expect(sent[0].headers).not.toHaveProperty('apikey');
    expect(server.to('/auth/logout')).toHaveLength(1);
  });

  it('sends one "/auth/logout" for two taps, and the second waits for the first', async () => {
    await signedIn();
    const server = serve({ '/auth/logout': ok() });
    const first = dataManager.logout();
    const second = dataManager.logout();
    // Awaiting the second call first is the point: had it returned at once, isLoggedIn would still
    // be true on the next line.
    await second;
    expect(globals.isLoggedIn).toBe(false);
    expect(ref.dispatch).toHaveBeenCalledTimes(1);
    // isLoggingOut is reset in the first call's finally block, so it is checked only after that
    // call has settled.
    await first;
    expect(server.to('/auth/logout')).toHaveLength(1);
    expect(dataManager.isLoggingOut).toBe(false);
  });

  // The 406 counts as a confirmation here. If it started another logout and waited for it, that
  // one would wait on logoutPromise, which in turn waits for this very answer, and neither would
  // finish.
  it('finishes when "/auth/logout" itself is answered with 406', async () => {
    await signedIn();
    const server = serve({
      '/auth/logout': { body: JSON.stringify({ code: 406, message: 'Schlüssel unbekannt' }) },
    });
    await dataManager.logout();
    expect(server.to('/auth/logout')).toHaveLength(1);
    expect(globals.isLoggedIn).toBe(false);
    expect(dataManager.logoutPromise).toBeNull();
  });

  // Both replies make requestLogout yield false, so performLogout returns before any clearing.
  // They differ only in the toast, which appears for the network error but not for the refusal.
  it.each([
    ['offline', 'network-error' as const, true],
    ['refused', { body: JSON.stringify({ code: 500, message: 'nein' }) }, false],
  ])('changes nothing when the server does not confirm (%s)', async (_case, reply, toast) => {
    await signedIn();
    serve({ '/auth/logout': reply });
    await dataManager.logout();

    // The move to the dashboard comes before the request, so it happens even when the logout then
    // fails.
    expect(navigate).toHaveBeenCalledWith('dashboard', {});
    expect(globals.isLoggedIn).toBe(true);
    expect(dataManager.getApiKey).toBe(API_KEY);
    expect(secure.values.get('apikey')).toBe(API_KEY);
    expect(loadStringFromStorage('BASE_URL_API')).toBe('https://nord.example/api');
    expect(globals.apiconfig.BASE_URL_API).toBe('https://nord.example/api');
    expect(ToastManager.showError).toHaveBeenCalledTimes(toast ? 1 : 0);
    expect(resetNotifications).not.toHaveBeenCalled();
    expect(showBundeslandSelector).not.toHaveBeenCalled();
    expect(ref.dispatch).not.toHaveBeenCalled();
    expect(dataManager.isLoggingOut).toBe(false);
  });

  // The selector depends on whether a member was signed in when logout began, while the clearing
  // and the navigation reset depend only on the server's confirmation.
  it('clears a confirmed logout of nobody signed in without showing the branch selector', async () => {
    serve({ '/auth/logout': ok() });
    await dataManager.logout();
    expect(showBundeslandSelector).not.toHaveBeenCalled();
    expect(ref.dispatch).toHaveBeenCalledTimes(1);
  });

  it('resets the navigation only once the container is ready', async () => {
    jest.useFakeTimers();
    await signedIn();
    serve({ '/auth/logout': ok() });
    ref.isReady.mockReturnValue(false);
    let finished = false;
    const running = dataManager.logout().then(() => (finished = true));

    // The async variant lets promises settle between timers, which the poll loop needs because it
    // sets its next 100 ms timer only after the previous wait resolves. One second thus covers
    // about ten polls, and 100 ms more is enough to notice that the container is ready.
    await jest.advanceTimersByTimeAsync(1000);
    expect(finished).toBe(false);
    expect(ref.dispatch).not.toHaveBeenCalled();

    ref.isReady.mockReturnValue(true);
    await jest.advanceTimersByTimeAsync(100);
    await running;
    expect(ref.dispatch).toHaveBeenCalledTimes(1);
  });

  // Logout clears the pending flag along with the held token, so loginSuccess stops at its first
  // check and never asks for a key.
  it('forgets a pending sign-in, so its return link is ignored afterwards', async () => {
    await signedIn();
    const server = serve({
      '/auth/getToken': ok({ token: TOKEN, login_url: LOGIN_URL }),
      '/auth/logout': ok(),
      '/auth/getAPIKey': ok({ apikey: API_KEY }),
    });
    await dataManager.login();
    await dataManager.logout();
    await dataManager.loginSuccess();
    expect(server.to('/auth/getAPIKey')).toHaveLength(0);
  });
});
