/*
 * Checks the push service against a fake phone platform, a fake fetch and fake timers: what is
 * posted to the push server, what is stored and which screen callbacks run. Before each test the
 * storage, the message store and the globals are set to a signed-in Android phone with start-up
 * done, and a new manager is built on a new fake platform. Tests then change only the condition
 * they are about. Time passes only when a test advances the clock, so retry waits and opening
 * delays are checked to the millisecond.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import { isAndroid, isIOS } from '../../platform/os';
import { createFakePush, type FakePushPlatform } from '../../platform/push.fake';
import { installFakeFetch, type FakeAnswer } from '../api/fakeFetch';
import { globals, initialPageFlags } from '../globals';
import { useMessageStore } from '../stores/useMessageStore';
import { PushManager, type PushCallbacks } from './PushManager';

// Jest lifts these mocks above the imports, so the manager already gets them when it is loaded.
// Both are mock functions so that a single test can change the platform.
jest.mock('../../platform/os', () => ({
  isIOS: jest.fn(() => false),
  isAndroid: jest.fn(() => true),
}));
// Fixed device values; the registration test compares the whole posted form with them.
jest.mock('../../platform/deviceInfo', () => ({
  getUniqueDeviceId: jest.fn(async () => 'device-1'),
  getDeviceName: jest.fn(() => 'Dienst-Handy'),
  getModel: jest.fn(() => 'Pixel 8'),
  getOsVersion: jest.fn(() => '14'),
}));

/**
 * The address has a path of its own, and `serve` finds posts by appending the route to it
 * unchanged.
 */
const PUSH = 'http://push.test/nord/push';
/**
 * Success is read from the numeric `state.code` in the body, so an answer needs this shape to be
 * accepted.
 */
const OK = { body: JSON.stringify({ state: { code: 200 } }) };
/**
 * An answer that arrived but is not a success; the manager treats it differently from a request
 * without an answer.
 */
const REFUSED = { body: JSON.stringify({ state: { code: 500 } }) };

/**
 * What one request meets: an answer, or a connection that fails before any answer.
 */
type Outcome = FakeAnswer | 'network-error';

/** Answers requests in order from the list; the last entry answers all later ones. */
function serve(...outcomes: Outcome[]) {
  // One counter runs over all requests whatever their route. With three outcomes, requests 1 and 2
  // take entries 0 and 1, and the third and all later ones take entry 2, as `Math.min` stops
  // there.
  let index = 0;
  const { sent } = installFakeFetch(() => outcomes[Math.min(index++, outcomes.length - 1)]);
  const posts = (route: string) => sent.filter((request) => request.url === PUSH + route);
  // Reads the form of the n-th post to a route, counted from 0. It throws when there was no such
  // post, which fails the test at that point.
  const fields = (route: string, n = 0) =>
    Object.fromEntries((posts(route)[n].body as FormData).entries() as Iterable<[string, string]>);
  return { sent, posts, fields };
}

/**
 * `reloadDashboardAndMessages` has to return a promise, because the manager awaits it or attaches
 * a catch to it.
 */
function callbacks(): jest.Mocked<PushCallbacks> {
  return {
    showMessage: jest.fn(),
    showNewsfeedItem: jest.fn(),
    show2FAPopup: jest.fn(),
    navigateTo: jest.fn(),
    reloadDashboardAndMessages: jest.fn(async () => {}),
    showAndroidPermissionPopup: jest.fn(),
  };
}

/**
 * An undefined `pushId` or `meta` leaves its key out entirely instead of setting it to undefined.
 * `meta` travels as JSON text, and `extra` is spread last so it can replace any field.
 */
function notification(pushId: string | undefined, meta: object | undefined, extra = {}) {
  return {
    ...(pushId === undefined ? {} : { push_id: pushId }),
    title: 'Neue Nachricht',
    body: 'Dienstplan geändert',
    ...(meta === undefined ? {} : { meta_data: JSON.stringify(meta) }),
    ...extra,
  };
}

/**
 * Sets both answers together, since the manager asks `isIOS` in some places and `isAndroid` in
 * others, and the two must not contradict each other.
 */
function onPlatform(platform: 'ios' | 'android') {
  jest.mocked(isIOS).mockReturnValue(platform === 'ios');
  jest.mocked(isAndroid).mockReturnValue(platform === 'android');
}

let fake: FakePushPlatform;
let manager: PushManager;

beforeEach(async () => {
  // The fake clock has to be in place before a manager runs, or its sleeps and timeouts would be
  // real ones.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  onPlatform('android');
  // Storage outlives a single test; a token left in it would let the test without any token
  // register.
  await AsyncStorage.clear();
  useMessageStore.getState().reset();
  // Signed in with start-up done, so handlers neither ignore a notification nor wait. The flags
  // are a new object, so changes made by one test do not reach the next.
  Object.assign(globals, {
    isLoggedIn: true,
    isInitialLoading: false,
    pageInitializationComplete: { ...initialPageFlags(), navigation: true },
  });
  globals.apiconfig.BASE_URL_PUSH = PUSH;
  fake = createFakePush();
  // Built directly instead of through `getInstance`, whose single object would carry token,
  // callbacks and registration from test to test.
  manager = new PushManager(fake);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('registration with the push server', () => {
  it.each([
    ['android', 'android_push_token'],
    ['ios', 'apple_push_token'],
  ] as const)('on %s sends the device form with the token as %s', async (platform, tokenField) => {
    onPlatform(platform);
    const server = serve(OK);
    manager.pushToken = 'tok-1';

    expect(await manager.registerWithPushServer()).toBe(true);

    // The full comparison also proves that the other platform's token field is not sent.
    expect(server.fields('/device/register/')).toEqual({
      person_key: 'device-1',
      device_hw_identifier: 'device-1',
      device_name: 'Dienst-Handy',
      device_model: 'Pixel 8',
      device_system_version: '14',
      device_language: 'de-AT',
      device_app_version: '2.0.16',
      [tokenField]: 'tok-1',
    });
    expect(manager.isServerRegistered()).toBe(true);
    expect(await AsyncStorage.getItem('registeredWithServer')).toBe('ok');
    expect(await AsyncStorage.getItem('deviceIdentifier')).toBe('device-1');
    // Listening starts with the same address and token that were just accepted.
    expect(fake.listeningTo).toEqual({ baseUrl: PUSH, token: 'tok-1' });
  });

  // These requests were answered, only not with success. The text "200" counts as a refusal
  // because the code is compared as a number.
  it.each([
    ['a refusing state code', REFUSED],
    ['"200" as text', { body: JSON.stringify({ state: { code: '200' } }) }],
    ['a body that is not JSON', { body: '<html>' }],
  ])('retries %s five times at once, then gives false', async (_case, answer) => {
    const server = serve(answer);
    manager.pushToken = 'tok-1';

    // The clock is not advanced here, so a wait between two tries would leave this line hanging.
    expect(await manager.registerWithPushServer()).toBe(false);

    expect(server.posts('/device/register/')).toHaveLength(5);
    expect(jest.getTimerCount()).toBe(0);
    expect(manager.isServerRegistered()).toBe(false);
    expect(fake.listeningTo).toBeNull();
  });

  it.each([
    ['no answer', 'network-error' as const],
    ['an HTTP error', { status: 502, body: 'Bad Gateway' }],
  ])('waits one second between tries after %s, none after the fifth', async (_case, failure) => {
    const server = serve(failure);
    manager.pushToken = 'tok-1';
    // Stays undefined until the manager is done. The call is not awaited because the test has to
    // move the clock meanwhile.
    let result: boolean | undefined;
    void manager.registerWithPushServer().then((value) => (result = value));

    const postsAt: number[] = [];
    // Each round counts the posts one millisecond before a full second, then completes that
    // second. The counts 1, 1, 2, 3, 4 therefore mean posts at 0, 1000, 2000, 3000 and 4000 ms;
    // the fifth falls after the last count.
    for (let t = 0; t <= 4000; t += 1000) {
      await jest.advanceTimersByTimeAsync(t === 0 ? 0 : 999);
      postsAt.push(server.posts('/device/register/').length);
      await jest.advanceTimersByTimeAsync(t === 0 ? 0 : 1);
    }
    // Lets pending promises settle without moving the time. A wait after the fifth try would leave
    // `result` undefined.
    await jest.advanceTimersByTimeAsync(0);

    expect(server.posts('/device/register/')).toHaveLength(5);
    expect(postsAt).toEqual([1, 1, 2, 3, 4]);
    expect(result).toBe(false);
  });

  it('succeeds on a later try after failed requests', async () => {
    const server = serve('network-error', 'network-error', OK);
    manager.pushToken = 'tok-1';
    const result = manager.registerWithPushServer();
    // Two failures cost one second each, so the third try goes out at 2000 ms.
    await jest.advanceTimersByTimeAsync(2000);
    expect(await result).toBe(true);
    expect(server.posts('/device/register/')).toHaveLength(3);
  });

  it('takes the stored token when it holds none', async () => {
    // Stands for a token kept from an earlier app start; the new manager holds none in memory.
    await AsyncStorage.setItem('pushToken', 'stored-tok');
    const server = serve(OK);
    expect(await manager.registerWithPushServer()).toBe(true);
    expect(server.fields('/device/register/').android_push_token).toBe('stored-tok');
  });

  // The first case relies on the new manager and the cleared storage, the second has a token but
  // nowhere to send it. Both must end before any request.
  it.each([
    ['no token anywhere', () => {}],
    [
      'no push server',
      () => {
        manager.pushToken = 'tok-1';
        globals.apiconfig.BASE_URL_PUSH = '';
      },
    ],
  ])('gives false at once with %s', async (_case, arrange) => {
    const server = serve(OK);
    arrange();
    expect(await manager.registerWithPushServer()).toBe(false);
    expect(server.sent).toHaveLength(0);
  });

  it('forgets the registration at logout but keeps the token', async () => {
    serve(OK);
    manager.pushToken = 'tok-1';
    await manager.registerWithPushServer();
    // The token belongs to the phone and not to the user, so a later registration can use it
    // without asking the phone again.
    manager.onLogout();
    expect(manager.isServerRegistered()).toBe(false);
    expect(manager.getPushToken()).toBe('tok-1');
  });
});

describe('initialize', () => {
  it('on iOS asks for critical alerts and registers the issued token', async () => {
    onPlatform('ios');
    const server = serve(OK);
    fake.token = 'apns-tok';
    manager.initialize();
    // Advancing by zero runs the whole promise chain from the permission to the registration, as
    // none of its steps waits on a timer here.
    await jest.advanceTimersByTimeAsync(0);

    expect(fake.permissionRequests).toEqual([{ allowCriticalAlerts: true }]);
    expect(fake.channels).toEqual([]);
    expect(server.fields('/device/register/').apple_push_token).toBe('apns-tok');
    expect(await AsyncStorage.getItem('pushToken')).toBe('apns-tok');
  });

  it('elsewhere creates the two channels before the token is registered', async () => {
    const server = serve(OK);
    manager.initialize();
    await jest.advanceTimersByTimeAsync(0);

    expect(fake.channels.map((channel) => [channel.id, channel.importance])).toEqual([
      ['talvern-push-normal', 'default'],
      ['talvern-push-high', 'high'],
    ]);
    // The permission request belongs to the iOS branch alone.
    expect(fake.permissionRequests).toEqual([]);
    expect(server.fields('/device/register/').android_push_token).toBe('fake-token');
  });

  it('only logs when the push service issues no token, and acts once per process', async () => {
    const server = serve(OK);
    fake.token = new Error('no play services');
    manager.initialize();
    // The second call has to stop at the flag that the first one set before its asynchronous work
    // began.
    manager.initialize();
    await jest.advanceTimersByTimeAsync(0);
    expect(server.sent).toHaveLength(0);
    expect(fake.channels).toHaveLength(2);
    // Initialized means that the handlers are subscribed; it does not say that a token was issued.
    expect(manager.isInitialized()).toBe(true);
  });

  it('keeps the token for later when no push server is set', async () => {
    const server = serve(OK);
    globals.apiconfig.BASE_URL_PUSH = '';
    manager.initialize();
    await jest.advanceTimersByTimeAsync(0);
    expect(server.sent).toHaveLength(0);
    // A later `registerWithPushServer` can start from this token once an address is set.
    expect(manager.getPushToken()).toBe('fake-token');
  });
});

describe('receipts', () => {
  // Unlike the registration, a receipt gets no second try once the server has answered, whatever
  // the answer says.
  it.each([
    ['state code 200', OK, true, 1],
    ['state code 500', REFUSED, false, 1],
    ['"200" as text', { body: JSON.stringify({ state: { code: '200' } }) }, false, 1],
    ['a body without state', { body: '{}' }, false, 1],
  ])('an answer with %s ends the receipt', async (_case, answer, expected, postCount) => {
    const server = serve(answer);
    expect(await manager.markAsReceived(17)).toBe(expected);
    expect(server.posts('/push/received/')).toHaveLength(postCount);
    // The numeric push id goes out as text, because form fields are strings.
    expect(server.fields('/push/received/')).toEqual({
      device_hw_identifier: 'device-1',
      push_id: '17',
    });
  });

  it('retries a failed request five times, one second apart', async () => {
    const server = serve('network-error');
    const result = manager.markAsReceived(17);
    // Posts go out at 0, 1000, 2000 and 3000 ms, so one millisecond before the fourth second there
    // are four.
    await jest.advanceTimersByTimeAsync(3999);
    expect(server.posts('/push/received/')).toHaveLength(4);
    await jest.advanceTimersByTimeAsync(1);
    expect(await result).toBe(false);
    expect(server.posts('/push/received/')).toHaveLength(5);
  });

  it.each(['0', 'abc', '', undefined])('push id %p sends no receipt', async (pushId) => {
    const server = serve(OK);
    const cb = callbacks();
    manager.setCallbacks(cb);
    await manager.handleForegroundNotification(notification(pushId, { type: 'message' }));
    // The unknown type 'x' runs to the end of the handler, so this also covers the check in front
    // of the read receipt.
    await manager.handleNotificationOpened(notification(pushId, { type: 'x' }));
    expect(server.sent).toHaveLength(0);
    // A missing push id holds back only the receipt; the message is still shown.
    expect(cb.showMessage).toHaveBeenCalled();
  });

  it('gives false without a push server', async () => {
    const server = serve(OK);
    globals.apiconfig.BASE_URL_PUSH = '';
    expect(await manager.markAsReceived(1)).toBe(false);
    expect(await manager.markAsRead(1)).toBe(false);
    // Without an address the method returns before the store is touched, so the id is not marked
    // locally either.
    expect(useMessageStore.getState().locallyMarkedAsReadPushIDs.size).toBe(0);
    expect(server.sent).toHaveLength(0);
  });

  it('marks a read push id locally even when the server refuses', async () => {
    serve(REFUSED);
    expect(await manager.markAsRead(5)).toBe(false);
    // The local mark is written before the request and is not taken back on a refusal.
    expect([...useMessageStore.getState().locallyMarkedAsReadPushIDs]).toEqual([5]);
  });

  it('does not write the store again for a push id already read, but still sends', async () => {
    const server = serve(OK);
    await manager.markAsRead(5, false);
    const before = useMessageStore.getState().locallyMarkedAsReadPushIDs;
    await manager.markAsRead(5, false);
    // `toBe` compares the set object itself: the same object means that no new state was written
    // for the store's subscribers to react to.
    expect(useMessageStore.getState().locallyMarkedAsReadPushIDs).toBe(before);
    expect(server.posts('/push/read/')).toHaveLength(2);
  });

  it.each([
    ['reloads two seconds after an accepted read receipt', OK, true, 1],
    ['does not reload when told not to', OK, false, 0],
    ['does not reload after a refused read receipt', REFUSED, true, 0],
  ])('%s', async (_case, answer, reload, reloads) => {
    serve(answer);
    const cb = callbacks();
    manager.setCallbacks(cb);
    await manager.markAsRead(5, reload);
    // The delay counts from the accepted receipt. At 1999 ms no row may have reloaded, and the
    // next millisecond separates the rows.
    await jest.advanceTimersByTimeAsync(1999);
    expect(cb.reloadDashboardAndMessages).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(cb.reloadDashboardAndMessages).toHaveBeenCalledTimes(reloads);
  });
});

describe('a notification in the foreground', () => {
  // It has no `pushID` of its own, so the prompt's id comes from the payload's push id, here '31'.
  const twoFactor = { type: '2FA', stateID: 'st-9', codes: { a: '12', b: '34' } };

  // The columns are the meta data, the callback expected to show it, its arguments and whether the
  // dashboard reloads. An unknown type shows nothing but still reloads; a two-factor prompt,
  // complete or not, and a notification without type do not.
  it.each([
    [
      'message',
      { type: 'message' },
      'showMessage',
      ['Neue Nachricht', 'Dienstplan geändert'],
      true,
    ],
    [
      'newsfeed with a link',
      { type: 'newsfeed', link: 'https://talvern.test/n/1' },
      'showNewsfeedItem',
      ['Neue Nachricht', 'Dienstplan geändert', 'https://talvern.test/n/1'],
      true,
    ],
    ['newsfeed without a link', { type: 'newsfeed' }, null, null, true],
    [
      '2FA',
      twoFactor,
      'show2FAPopup',
      ['Neue Nachricht', { a: '12', b: '34' }, '31', 'st-9'],
      false,
    ],
    ['2FA without stateID', { type: '2FA', codes: { a: '1' } }, null, null, false],
    ['an unknown type', { type: 'survey' }, null, null, true],
    ['no type', {}, null, null, false],
  ] as const)('%s', async (_case, meta, shown, args, reloads) => {
    const server = serve(OK);
    const cb = callbacks();
    manager.setCallbacks(cb);
    await manager.handleForegroundNotification(notification('31', meta));

    expect(server.posts('/push/received/')).toHaveLength(1);
    const shows = ['showMessage', 'showNewsfeedItem', 'show2FAPopup'] as const;
    // All three are checked in every row, so a second, unwanted display fails the test as well.
    for (const show of shows) {
      if (show === shown) expect(cb[show]).toHaveBeenCalledWith(...args);
      else expect(cb[show]).not.toHaveBeenCalled();
    }
    expect(cb.reloadDashboardAndMessages).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('shows the toast only after the received receipt has ended', async () => {
    serve('network-error');
    const cb = callbacks();
    manager.setCallbacks(cb);
    const handled = manager.handleForegroundNotification(notification('31', { type: 'message' }));
    // Five tries without an answer take four seconds, and the toast has to wait for the last of
    // them.
    await jest.advanceTimersByTimeAsync(3999);
    expect(cb.showMessage).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await handled;
    expect(cb.showMessage).toHaveBeenCalled();
  });

  it('gives a two-factor prompt without title or push id the defaults', async () => {
    serve(OK);
    const cb = callbacks();
    manager.setCallbacks(cb);
    // Without a push id in the payload, the prompt's id falls back to the one in the meta data,
    // and the missing title to the German default.
    await manager.handleForegroundNotification({
      meta_data: JSON.stringify({ ...twoFactor, pushID: 'p-7' }),
    });
    expect(cb.show2FAPopup).toHaveBeenCalledWith(
      '2-Faktor-Authentifizierung',
      twoFactor.codes,
      'p-7',
      'st-9',
    );
  });

  it('on iOS takes title and body from the alert', async () => {
    onPlatform('ios');
    serve(OK);
    const cb = callbacks();
    manager.setCallbacks(cb);
    // A plain text alert becomes the title and leaves the body empty; the payload's own title and
    // body are not used.
    await manager.handleForegroundNotification(
      notification('31', { type: 'message' }, { aps: { alert: 'Nur Titel' } }),
    );
    expect(cb.showMessage).toHaveBeenCalledWith('Nur Titel', '');
  });
});

describe('a tapped notification', () => {
  // The last column tells whether a read receipt follows. A message and a newsfeed without link
  // send none, while an incomplete two-factor notification and an unknown type do, although they
  // open nothing.
  it.each([
    ['message', { type: 'message' }, ['navigateTo', 'messages', {}], false],
    [
      'newsfeed with a link',
      { type: 'newsfeed', link: 'https://talvern.test/n/1' },
      ['navigateTo', 'webview', { url: 'https://talvern.test/n/1' }],
      true,
    ],
    ['newsfeed without a link', { type: 'newsfeed' }, null, false],
    [
      '2FA',
      { type: '2FA', stateID: 4, codes: { a: '1' } },
      ['show2FAPopup', 'Neue Nachricht', { a: '1' }, '31', 4],
      true,
    ],
    ['2FA without codes', { type: '2FA', stateID: 4 }, null, true],
    ['an unknown type', { type: 'survey' }, null, true],
    ['no type', {}, null, false],
  ] as const)('%s', async (_case, meta, opens, readReceipt) => {
    const server = serve(OK);
    const cb = callbacks();
    manager.setCallbacks(cb);
    await manager.handleNotificationOpened(notification('31', meta));

    expect(server.posts('/push/received/')).toHaveLength(1);
    expect(server.posts('/push/read/')).toHaveLength(readReceipt ? 1 : 0);
    // The opening delay is 1000 ms, so nothing may be open one millisecond earlier.
    await jest.advanceTimersByTimeAsync(999);
    expect(cb.navigateTo).not.toHaveBeenCalled();
    expect(cb.show2FAPopup).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    if (opens) {
      // The first entry names the callback and the rest are its arguments.
      const [callback, ...args] = opens;
      expect(cb[callback]).toHaveBeenCalledWith(...args);
    } else {
      expect(cb.navigateTo).not.toHaveBeenCalled();
      expect(cb.show2FAPopup).not.toHaveBeenCalled();
    }
    // Toasts belong to the foreground handler; a tap opens a screen instead.
    expect(cb.showMessage).not.toHaveBeenCalled();
  });
});

describe('while logged out', () => {
  it('ignores every notification: no receipt, nothing shown or opened', async () => {
    const server = serve(OK);
    const cb = callbacks();
    manager.setCallbacks(cb);
    manager.initialize();
    await jest.advanceTimersByTimeAsync(0);
    // Drops the registration posts made by `initialize`. Emptying the array in place matters,
    // because the helper functions of `serve` read this same object.
    server.sent.length = 0;
    globals.isLoggedIn = false;

    const payload = notification('31', { type: 'message' });
    // Goes through the subscribed handlers instead of the manager's methods, so the wiring made by
    // `initialize` is tested too.
    fake.handlers!.onForeground(payload);
    fake.handlers!.onBackground(payload);
    fake.handlers!.onOpened(payload);
    // Longer than the four seconds of retries, the opening delay and the reload delay, so nothing
    // late can escape the check.
    await jest.advanceTimersByTimeAsync(5000);

    expect(server.sent).toHaveLength(0);
    for (const callback of Object.values(cb)) expect(callback).not.toHaveBeenCalled();
  });
});

describe('a notification in the background', () => {
  it('only sends the received receipt', async () => {
    const server = serve(OK);
    const cb = callbacks();
    manager.setCallbacks(cb);
    await manager.handleBackgroundNotification(notification('31', { type: 'message' }));
    expect(server.posts('/push/received/')).toHaveLength(1);
    for (const callback of Object.values(cb)) expect(callback).not.toHaveBeenCalled();
  });
});

describe('the launch notification', () => {
  const launch = notification('31', { type: 'message' });

  // Sets all three conditions that hold a launch notification back, as they are at a cold start.
  function startUpNotDone() {
    Object.assign(globals, {
      isLoggedIn: false,
      isInitialLoading: true,
      pageInitializationComplete: initialPageFlags(),
    });
  }

  // The sign-in is set before loading ends: a check that saw loading finished with nobody signed
  // in would drop the notification.
  function signInLoadedAndStartUpDone() {
    globals.isLoggedIn = true;
    globals.pageInitializationComplete.navigation = true;
    globals.isInitialLoading = false;
  }

  it('is routed once the callbacks, the notification and the stored sign-in are all there', async () => {
    const server = serve(OK);
    startUpNotDone();
    const cb = callbacks();
    manager.setCallbacks(cb);
    fake.launchNotification = launch;
    manager.initialize();
    // Several checks pass in this time, and none may route or drop the notification.
    await jest.advanceTimersByTimeAsync(3000);
    expect(cb.navigateTo).not.toHaveBeenCalled();

    signInLoadedAndStartUpDone();
    // Up to one second until the next check, then one second of opening delay.
    await jest.advanceTimersByTimeAsync(2000);
    // The extra time would reveal a second routing of the same notification.
    await jest.advanceTimersByTimeAsync(5000);

    expect(cb.navigateTo.mock.calls).toEqual([['messages', {}]]);
    expect(server.posts('/push/received/')).toHaveLength(1);
    expect(manager.pendingInitialNotification).toBeNull();
  });

  it('is routed when it comes before the callbacks and the sign-in', async () => {
    serve(OK);
    startUpNotDone();
    fake.launchNotification = launch;
    manager.initialize();
    // With no callbacks installed nothing is polling yet; the notification simply stays pending
    // until `setCallbacks` starts the checks.
    await jest.advanceTimersByTimeAsync(5000);

    const cb = callbacks();
    manager.setCallbacks(cb);
    await jest.advanceTimersByTimeAsync(1000);
    signInLoadedAndStartUpDone();
    await jest.advanceTimersByTimeAsync(2000);
    expect(cb.navigateTo).toHaveBeenCalledTimes(1);
  });

  it('a later launch notification replaces a pending one', async () => {
    serve(OK);
    // The first one is of a type that opens nothing, so the call to `messages` can only come from
    // the second.
    manager.handleInitialNotification(notification('1', { type: 'survey' }));
    manager.handleInitialNotification(launch);
    const cb = callbacks();
    manager.setCallbacks(cb);
    // Start-up is already done, so the first check routes at once and only the opening delay
    // remains.
    await jest.advanceTimersByTimeAsync(1000);
    expect(cb.navigateTo.mock.calls).toEqual([['messages', {}]]);
  });

  // In the first case the check itself finds loading finished and nobody signed in; in the second
  // `onLogout` empties the slot and the waiting loop ends.
  it.each([
    ['a start-up that ends signed out', () => (globals.isInitialLoading = false)],
    ['a logout while it waits', () => manager.onLogout()],
  ])('is dropped by %s', async (_case, drop) => {
    const server = serve(OK);
    startUpNotDone();
    const cb = callbacks();
    manager.setCallbacks(cb);
    manager.handleInitialNotification(launch);
    drop();
    await jest.advanceTimersByTimeAsync(1000);
    // A sign-in that comes afterwards must not bring the dropped notification back.
    signInLoadedAndStartUpDone();
    await jest.advanceTimersByTimeAsync(5000);
    expect(manager.pendingInitialNotification).toBeNull();
    expect(server.sent).toHaveLength(0);
    expect(cb.navigateTo).not.toHaveBeenCalled();
  });

  it('without meta_data is ignored', () => {
    manager.handleInitialNotification({ push_id: '31' });
    expect(manager.pendingInitialNotification).toBeNull();
  });
});

describe('a malformed payload', () => {
  it('never makes a handler throw', async () => {
    serve(OK);
    // With callbacks installed the handlers get past their early return and work on the malformed
    // data.
    manager.setCallbacks(callbacks());
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.dictionary(fc.string(), fc.anything()),
          fc.record({ push_id: fc.anything(), meta_data: fc.oneof(fc.string(), fc.json()) }),
        ),
        async (payload) => {
          await manager.handleForegroundNotification(payload);
          await manager.handleNotificationOpened(payload);
          await manager.handleBackgroundNotification(payload);
          // Lets the delayed openings and reloads of this payload run before the next one starts.
          await jest.advanceTimersByTimeAsync(3000);
        },
      ),
      { numRuns: 60 },
    );
  });
});

describe('the Android permission popup', () => {
  // Each row takes away one condition for the popup and leaves the others fulfilled.
  it.each([
    ['on iOS', () => onPlatform('ios')],
    [
      'once it was visited',
      () => AsyncStorage.setItem('has_notification_permission_check_succeeded', 'visited'),
    ],
    ['without a popup callback', () => (manager.callbacks = null)],
  ])('is skipped %s', async (_case, arrange) => {
    // Comes before `arrange`, because the last row removes the callbacks again.
    manager.setCallbacks(callbacks());
    await arrange();
    const loader = jest.fn(async () => '<p>Text</p>');
    await manager.showAndroidPermissionPopupIfNeeded(loader);
    // The text is not even loaded when the popup will not be shown.
    expect(loader).not.toHaveBeenCalled();
  });

  it('shows the loaded text and completes when the popup closes', async () => {
    const cb = callbacks();
    manager.setCallbacks(cb);
    let done = false;
    const first = manager.showAndroidPermissionPopupIfNeeded(async () => '<p>Akku</p>');
    // The promise is watched and not awaited, as it settles only when the popup is closed.
    void first.then(() => (done = true));
    // Joins the popup already on its way, so its own text is never shown.
    const second = manager.showAndroidPermissionPopupIfNeeded(async () => 'other');
    await jest.advanceTimersByTimeAsync(0);

    expect(cb.showAndroidPermissionPopup.mock.calls).toEqual([['<p>Akku</p>']]);
    expect(done).toBe(false);
    manager.onPermissionPopupClosed();
    await Promise.all([first, second]);
    expect(done).toBe(true);
    // Closing again finds no waiting caller and does nothing.
    expect(() => manager.onPermissionPopupClosed()).not.toThrow();
  });

  it('shows the popup without text when the text cannot be loaded', async () => {
    const cb = callbacks();
    manager.setCallbacks(cb);
    // Nobody closes this popup, so the promise stays pending and must not be awaited.
    void manager.showAndroidPermissionPopupIfNeeded(async () => {
      throw new Error('offline');
    });
    await jest.advanceTimersByTimeAsync(0);
    expect(cb.showAndroidPermissionPopup).toHaveBeenCalledWith('');
  });
});

describe('the app badge', () => {
  // A null on Android means that the count never reached the platform.
  it.each([
    ['ios', 3],
    ['android', null],
  ] as const)('on %s is set to %p', async (platform, expected) => {
    onPlatform(platform);
    await manager.setBadgeCount(3);
    expect(fake.badgeCount).toBe(expected);
  });
});

describe('getInstance', () => {
  it('gives one service per process', () => {
    expect(PushManager.getInstance()).toBe(PushManager.getInstance());
  });
});
