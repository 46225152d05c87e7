/*
 * Runs the data layer in fresh module registries, with secure storage, device info, toasts and
 * fetch replaced by fakes, and checks start-up, answer handling, requests and the branch list. A
 * typical test builds a process with freshProcess, starts the single instance, and then installs a
 * fake fetch or makes a storage call fail. The order matters: a one-time failure meant for a later
 * call must be set after start-up, or start-up would use it up. Expectations read the modules that
 * freshProcess returns, since each process has its own globals and mocks.
 */
import * as fc from 'fast-check';

import type { ApiResult } from '../api/ApiRequest';
import { installFakeFetch } from '../api/fakeFetch';
import type { DataManager as DataManagerClass } from './DataManager';

// The factory requires the fake itself, because Jest moves jest.mock above the imports, where
// ordinary outer variables are not ready. It runs again for each isolated registry, so entries
// stored in one process are absent from the next.
jest.mock('../../platform/secureStorage', () =>
  require('../../platform/secureStorage.fake').createMemorySecureStorage(),
);
// A stored key is kept when device_id equals this fixed id. getUniqueDeviceId is a mock function
// so that a test can make it fail.
jest.mock('../../platform/deviceInfo', () => ({
  getUniqueDeviceId: jest.fn(async () => 'this-device'),
  getAppVersion: () => '2.1.0',
}));
jest.mock('../toast/ToastManager', () => ({ ToastManager: { showError: jest.fn() } }));

const KEY = 'member-key-0815';
/**
 * Must equal the toast text in DataManager.ts character for character, because the answer table
 * compares it exactly.
 */
const NO_ANSWER_TEXT =
  'Es scheint so, als sind die Talvern App Server derzeit nicht verfügbar. Überprüfen Sie Ihre Internetverbindung und versuchen Sie es bitte später erneut.';

interface Fresh {
  DataManager: typeof DataManagerClass;
  globals: typeof import('../globals').globals;
  secure: {
    values: Map<string, string>;
    getItem: jest.Mock;
    setItem: jest.Mock;
    deleteItem: jest.Mock;
  };
  getUniqueDeviceId: jest.Mock;
  showError: jest.Mock;
  storage: typeof import('../storage');
  config: typeof import('../config');
}

/** A fresh app process: new class, new globals, empty secure storage. */
function freshProcess(stored: Record<string, string> = {}): Fresh {
  // isolateModules runs its callback synchronously, so this is set before it is read below.
  let fresh!: Fresh;
  // The class keeps its instance in static fields and the sign-in in the globals module, so a
  // shared registry would carry a session from one test to the next. Requiring everything in one
  // callback makes the globals and mocks handed out the very ones DataManager uses.
  jest.isolateModules(() => {
    fresh = {
      DataManager: require('./DataManager').DataManager,
      globals: require('../globals').globals,
      secure: require('../../platform/secureStorage'),
      getUniqueDeviceId: require('../../platform/deviceInfo').getUniqueDeviceId,
      showError: require('../toast/ToastManager').ToastManager.showError,
      storage: require('../storage'),
      config: require('../config'),
    };
  });
  // Seeding after loading is early enough, because the stored key is first read when getInstance
  // starts up.
  Object.entries(stored).forEach(([key, value]) => fresh.secure.values.set(key, value));
  return fresh;
}

let logs: jest.SpyInstance;
beforeEach(() => {
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * additionalHeaders is a list of header objects; merged in order, a later apikey replaces an
 * earlier one.
 */
const sentApiKey = (dataManager: DataManagerClass) =>
  Object.assign({}, ...dataManager.api.additionalHeaders).apikey;

describe('getInstance and start-up', () => {
  // The second caller arrives while the first start-up is still waiting, finds the instance
  // already set and awaits the same promise.
  it('gives two early callers one instance, one start-up and one secure-storage read', async () => {
    const { DataManager, secure } = freshProcess({ apikey: KEY, device_id: 'this-device' });
    const [first, second] = await Promise.all([
      DataManager.getInstance(),
      DataManager.getInstance(),
    ]);
    expect(first).toBe(second);
    await DataManager.getInstance();
    expect(secure.getItem.mock.calls).toEqual([['device_id'], ['apikey']]);
  });

  it('refuses a second construction', async () => {
    const { DataManager } = freshProcess();
    await DataManager.getInstance();
    expect(() => new DataManager()).toThrow(
      new Error('Error: Instantiation failed: Use DataManager.getInstance() instead of new.'),
    );
  });

  // A missing device id reads as null, which differs from 'this-device', so the third row is
  // rejected like the second.
  it.each([
    ['stored on this device', { apikey: KEY, device_id: 'this-device' }, true],
    ['stored on another device', { apikey: KEY, device_id: 'other-device' }, false],
    ['stored without a device id', { apikey: KEY }, false],
  ])('a key %s', async (_case, stored, signedIn) => {
    const { DataManager, globals, secure } = freshProcess(stored);
    const dataManager = await DataManager.getInstance();
    expect(globals.isLoggedIn).toBe(signedIn);
    expect(dataManager.getApiKey).toBe(signedIn ? KEY : '');
    expect(sentApiKey(dataManager)).toBe(signedIn ? KEY : '');
    // An accepted key leaves both entries, hence 2. A rejected one leaves 0, because clearing
    // removes the device id along with the key.
    expect(secure.values.size).toBe(signedIn ? 2 : 0);
  });

  // Clearing needs a stored key that fails the device comparison, so a foreign device id alone is
  // left untouched.
  it('starts signed out without a stored key and keeps a stored device id', async () => {
    const { DataManager, globals, secure } = freshProcess({ device_id: 'other-device' });
    await DataManager.getInstance();
    expect(globals.isLoggedIn).toBe(false);
    expect(secure.deleteItem).not.toHaveBeenCalled();
  });

  // The two failures take different paths. A failed read is caught where it happens and counts as
  // no key, while a failed device id ends initData before it rebuilds the client, so the second
  // row relies on the client made in the constructor.
  it.each([
    [
      'secure storage cannot be read',
      (f: Fresh) => f.secure.getItem.mockRejectedValue(new Error('locked')),
    ],
    [
      'the device id is unavailable',
      (f: Fresh) => f.getUniqueDeviceId.mockRejectedValueOnce(new Error('x')),
    ],
  ])('completes signed out with a working client when %s', async (_case, breakIt) => {
    const fresh = freshProcess({ apikey: KEY, device_id: 'this-device' });
    breakIt(fresh);
    const dataManager = await fresh.DataManager.getInstance();
    expect(fresh.globals.isLoggedIn).toBe(false);
    installFakeFetch(() => ({ body: '{"state":{"code":200},"data":{"ok":1}}' }));
    await expect(dataManager.GET('/navigation/main')).resolves.toEqual({ ok: 1 });
  });

  it('writes neither key nor token into the logs', async () => {
    const { DataManager } = freshProcess({ apikey: KEY, device_id: 'this-device' });
    const dataManager = await DataManager.getInstance();
    dataManager.initAPI();
    installFakeFetch(() => 'network-error');
    await dataManager.GET('/dashboard/load');
    expect(JSON.stringify(logs.mock.calls)).not.toContain(KEY);
  });
});

describe('initAPI', () => {
  it('follows the base URL of the moment', async () => {
    const { DataManager, globals } = freshProcess();
    const dataManager = await DataManager.getInstance();
    // A client takes its base URL when it is built, so the change shows once initAPI has made a
    // new one.
    globals.apiconfig.BASE_URL_API = 'https://sued.example/api';
    dataManager.initAPI();
    expect(dataManager.api.getFullRequestUrl('/x')).toBe('https://sued.example/api/x');
  });
});

describe('secure storage operations', () => {
  it('report storage failures as false or nothing', async () => {
    const { DataManager, secure } = freshProcess();
    const dataManager = await DataManager.getInstance();
    // Each failure holds for one call and is set after start-up, which reads the storage itself.
    // The first three operations below use them up, and the last two reach the working fake again.
    secure.setItem.mockRejectedValueOnce(new Error('full'));
    secure.deleteItem.mockRejectedValueOnce(new Error('locked'));
    secure.getItem.mockRejectedValueOnce(new Error('locked'));
    await expect(dataManager.saveAPIKeyToSecureStorage(KEY)).resolves.toBe(false);
    await expect(dataManager.clearSecureStorage()).resolves.toBe(false);
    await expect(dataManager.loadAPIKeyFromSecureStorage()).resolves.toBeNull();
    await expect(dataManager.saveAPIKeyToSecureStorage(KEY)).resolves.toBe(true);
    await expect(dataManager.loadAPIKeyFromSecureStorage()).resolves.toBe(KEY);
  });
});

describe('handleApiResponse', () => {
  const record = (data: unknown, status = 200): ApiResult => ({
    status,
    header: {},
    data,
    text: JSON.stringify(data),
  });
  // Marks an answer that records no error, which leaves the new client's initial values '' and -1.
  const UNCHANGED = 'unchanged';

  // A null toast means that none may appear. The rows pin down narrow rules: a code may come as a
  // number or a string, data [] is returned as it is while data 0 becomes true, and 406 ends the
  // sign-in when it has a message and a member is signed in. Lacking either, 406 is an ordinary
  // refusal that records its code.
  it.each<[string, ApiResult, string, boolean, unknown, [string, string] | null, boolean, unknown]>(
    [
      // case, answer, route, signed in, result, toast, logout, [last error, code]
      [
        'no answer',
        false,
        '/dashboard/load',
        true,
        false,
        ['Fehler', NO_ANSWER_TEXT],
        false,
        UNCHANGED,
      ],
      [
        'no answer from the message loop',
        false,
        '/message/list',
        true,
        false,
        null,
        false,
        UNCHANGED,
      ],
      [
        '204 without body',
        record('', 204),
        '/duty/book',
        true,
        false,
        ['Fehler', NO_ANSWER_TEXT],
        false,
        UNCHANGED,
      ],
      [
        '204 without body on the message loop',
        record('', 204),
        '/message/list',
        true,
        false,
        null,
        false,
        UNCHANGED,
      ],
      ['the body 0', record(0), '/x', false, false, ['Fehler', NO_ANSWER_TEXT], false, UNCHANGED],
      [
        '"200" with an empty list',
        record({ state: { code: '200' }, data: [] }),
        '/x',
        true,
        [],
        null,
        false,
        UNCHANGED,
      ],
      [
        '200 with an empty object',
        record({ state: { code: 200 }, data: {} }),
        '/x',
        true,
        {},
        null,
        false,
        UNCHANGED,
      ],
      [
        '200 without data',
        record({ state: { code: 200 } }),
        '/x',
        true,
        true,
        null,
        false,
        UNCHANGED,
      ],
      [
        '200 with data 0',
        record({ state: { code: 200 }, data: 0 }),
        '/x',
        true,
        true,
        null,
        false,
        UNCHANGED,
      ],
      [
        '200 with a payload',
        record({ state: { code: 200 }, data: { a: 1 } }),
        '/x',
        true,
        { a: 1 },
        null,
        false,
        UNCHANGED,
      ],
      [
        '500 with HTML',
        record('<html>Fehler</html>', 500),
        '/x',
        true,
        false,
        null,
        false,
        [undefined, undefined],
      ],
      [
        'state 500 with a message',
        record({ state: { code: 500 }, code: 17, message: 'kaputt' }),
        '/x',
        true,
        false,
        null,
        false,
        ['kaputt', 17],
      ],
      [
        '402 with a message',
        record({ code: 402, message: 'Nicht erlaubt' }),
        '/x',
        true,
        false,
        ['Fehler (x02)', 'Nicht erlaubt'],
        false,
        ['Nicht erlaubt', 402],
      ],
      [
        '"402" with a message',
        record({ code: '402', message: 'Nein' }),
        '/x',
        false,
        false,
        ['Fehler (x02)', 'Nein'],
        false,
        ['Nein', '402'],
      ],
      [
        '402 with an empty message',
        record({ code: 402, message: '' }),
        '/x',
        true,
        false,
        null,
        false,
        ['', 402],
      ],
      [
        '406 with a message, signed in',
        record({ code: 406, message: 'Abgemeldet' }),
        '/x',
        true,
        true,
        null,
        true,
        UNCHANGED,
      ],
      [
        '"406" with a message, signed in',
        record({ code: '406', message: 'Abgemeldet' }),
        '/x',
        true,
        true,
        null,
        true,
        UNCHANGED,
      ],
      [
        '406 with a message, signed out',
        record({ code: 406, message: 'Abgemeldet' }),
        '/x',
        false,
        false,
        null,
        false,
        ['Abgemeldet', 406],
      ],
      [
        '406 without message, signed in',
        record({ code: 406 }),
        '/x',
        true,
        false,
        null,
        false,
        [undefined, 406],
      ],
    ],
  )('%s', async (_case, response, route, signedIn, result, toast, logsOut, lastError) => {
    const { DataManager, globals, showError } = freshProcess();
    const dataManager = await DataManager.getInstance();
    globals.isLoggedIn = signedIn;
    // The stub must return a promise, because handleApiResponse attaches a catch to it.
    const logout = jest.spyOn(dataManager, 'logout').mockResolvedValue();

    expect(dataManager.handleApiResponse(response, route)).toEqual(result);

    if (toast) expect(showError).toHaveBeenCalledWith(...toast);
    else expect(showError).not.toHaveBeenCalled();
    expect(logout).toHaveBeenCalledTimes(logsOut ? 1 : 0);
    // The code is recorded with the type it came in: 402 stays a number and '402' a string.
    const recorded = [dataManager.api.GetLastError(), dataManager.api.GetLastErrorCode()];
    expect(recorded).toEqual(lastError === UNCHANGED ? ['', -1] : lastError);
  });

  it('starts the logout without waiting for it, and a failing logout stays contained', async () => {
    const { DataManager, globals } = freshProcess();
    const dataManager = await DataManager.getInstance();
    globals.isLoggedIn = true;
    // The rejection is created when logout is called, so handleApiResponse can catch it at once.
    jest
      .spyOn(dataManager, 'logout')
      .mockImplementation(() => Promise.reject(new Error('offline')));
    expect(dataManager.handleApiResponse(record({ code: 406, message: 'weg' }), '/x')).toBe(true);
    // setImmediate runs after the pending promise callbacks, so the catch has written its line by
    // then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(JSON.stringify(logs.mock.calls)).toContain('logout after code 406 failed');
  });
});

describe('GET, POST and DELETE', () => {
  // The last column is the reachability flag. A 406 that signs out sets it, since its result is
  // true, whereas a refusal leaves it false although the server answered.
  it.each([
    ['a payload', '{"state":{"code":200},"data":[1]}', [1], true],
    ['a 406 that signs out', '{"code":406,"message":"weg"}', true, true],
    ['a refusal', '{"code":17,"message":"nein"}', false, false],
  ])('%s marks the internet reachable only on success', async (_case, body, result, reachable) => {
    const { DataManager, globals } = freshProcess({ apikey: KEY, device_id: 'this-device' });
    const dataManager = await DataManager.getInstance();
    jest.spyOn(dataManager, 'logout').mockResolvedValue();
    installFakeFetch(() => ({ body }));
    expect(globals.internetIsReachable).toBe(false);
    await expect(dataManager.POST('/duty/book', [{ duty_assignment_id: 3 }])).resolves.toEqual(
      result,
    );
    expect(globals.internetIsReachable).toBe(reachable);
  });

  it('sends the key, the query values and the body through the client', async () => {
    const { DataManager } = freshProcess({ apikey: KEY, device_id: 'this-device' });
    const dataManager = await DataManager.getInstance();
    const { sent } = installFakeFetch(() => ({ body: '{"state":{"code":200}}' }));
    await dataManager.GET('/navigation/main', { device_app_version: '2.1.0' }, false);
    await dataManager.DELETE('/message/delete', { id: 4 });
    expect(sent[0]).toMatchObject({
      method: 'GET',
      url: expect.stringMatching(/\/navigation\/main\?device_app_version=2\.1\.0$/),
      credentials: 'omit',
      headers: { apikey: KEY },
    });
    expect(sent[1]).toMatchObject({ method: 'DELETE', body: { id: 4 }, headers: { apikey: KEY } });
  });

  it('turns an error on the way into false with a log line', async () => {
    const { DataManager } = freshProcess();
    const dataManager = await DataManager.getInstance();
    // Rejecting inside the client bypasses the answer check, so the false must come from the catch
    // in request.
    jest.spyOn(dataManager.api, 'Get').mockRejectedValue(new Error('boom'));
    await expect(dataManager.GET('/zef/dashbaord')).resolves.toBe(false);
    // The label 'GET ' ends in a blank and the route follows directly, which yields exactly this
    // first argument.
    expect(logs.mock.calls.some((call) => call[0] === 'error during GET /zef/dashbaord')).toBe(
      true,
    );
  });
});

describe('getSystemEndpoints', () => {
  const nord = {
    name: 'Nord',
    apiserver: 'https://nord.example/api',
    pushserver: 'https://nord.example/push',
  };
  const sued = {
    name: 'Süd',
    apiserver: 'https://sued.example/api',
    pushserver: 'https://sued.example/push',
  };

  // The static method is called without an instance. A single object becomes a list of one, an
  // entry without its servers is dropped, and status 500 yields nothing even with a usable body.
  it.each([
    ['one entry', { status: 200, body: JSON.stringify({ data: nord }) }, [nord]],
    ['a list', { status: 200, body: JSON.stringify({ data: [nord, sued] }) }, [nord, sued]],
    [
      'a list with an unusable entry',
      { status: 200, body: JSON.stringify({ data: [nord, { name: 'X' }, 'y'] }) },
      [nord],
    ],
    ['data null', { status: 200, body: '{"data":null}' }, []],
    ['an empty list', { status: 200, body: '{"data":[]}' }, []],
    ['status 500', { status: 500, body: JSON.stringify({ data: nord }) }, []],
    ['an HTML page', { status: 200, body: '<html></html>' }, []],
  ])('%s', async (_case, answer, expected) => {
    const { DataManager } = freshProcess();
    installFakeFetch(() => answer);
    await expect(DataManager.getSystemEndpoints()).resolves.toEqual(expected);
  });

  it('posts the app version to the endpoint service without any key', async () => {
    const { DataManager, config } = freshProcess({ apikey: KEY, device_id: 'this-device' });
    // Starting the instance with a key first lets the test notice if the endpoint request borrowed
    // the signed-in headers.
    await DataManager.getInstance();
    const { sent } = installFakeFetch(() => ({ body: '{"data":[]}' }));
    await DataManager.getSystemEndpoints();
    expect(sent[0]).toMatchObject({
      url: config.buildSettings.GET_SYSTEM_ENDPOINTS_URL,
      method: 'POST',
      body: { version: '2.1.0' },
    });
    expect(JSON.stringify(sent[0].headers)).not.toContain(KEY);
  });

  it.each([
    ['no connection', 'network-error' as const],
    ['a connection that never answers', 'hang' as const],
  ])('yields the empty list for %s, in bounded time', async (_case, outcome) => {
    // Fake timers must be in place before the call, or its time limit would run on the real clock.
    jest.useFakeTimers();
    const { DataManager, globals } = freshProcess();
    globals.triggerOnNetworkErrorSequence = jest.fn();
    installFakeFetch(() => outcome);
    const result = DataManager.getSystemEndpoints();
    // The result is not awaited before this, because the hanging request ends when time moves. The
    // async variant also lets promise callbacks run between timers; 15 seconds must cover the
    // whole attempt.
    await jest.advanceTimersByTimeAsync(15_000);
    await expect(result).resolves.toEqual([]);
    expect(globals.triggerOnNetworkErrorSequence).not.toHaveBeenCalled();
  });

  it('yields a list of complete entries for any answer', async () => {
    const { branchEntriesFrom } = require('./endpoints') as typeof import('./endpoints');
    // fc.jsonValue yields arbitrary JSON values, such as null, numbers and nested objects, so no
    // shape of answer may make the parser throw or return something other than a list.
    fc.assert(
      fc.property(fc.jsonValue(), (body) => {
        const entries = branchEntriesFrom(body);
        expect(Array.isArray(entries)).toBe(true);
        entries.forEach((entry) => expect(typeof entry.apiserver).toBe('string'));
      }),
    );
  });
});

describe('loadSystemEndpointsIntoGlobals', () => {
  // Both addresses must be saved and non-empty for either to be taken over; null in the last
  // column means that the globals keep their values. The first row also shows the trailing slash
  // cut off: '/api/' becomes '/api'.
  it.each([
    [
      'both saved',
      'https://sued.example/api/',
      'https://sued.example/push/',
      ['https://sued.example/api', 'https://sued.example/push'],
    ],
    ['only the API saved', 'https://sued.example/api', undefined, null],
    ['only the push server saved', undefined, 'https://sued.example/push', null],
    ['one saved empty', '', 'https://sued.example/push', null],
  ])('%s', (_case, api, push, expected) => {
    const { DataManager, globals, storage } = freshProcess();
    const before = [globals.apiconfig.BASE_URL_API, globals.apiconfig.BASE_URL_PUSH];
    if (api !== undefined) storage.saveToStorage('BASE_URL_API', api);
    if (push !== undefined) storage.saveToStorage('BASE_URL_PUSH', push);
    DataManager.loadSystemEndpointsIntoGlobals();
    expect([globals.apiconfig.BASE_URL_API, globals.apiconfig.BASE_URL_PUSH]).toEqual(
      expected ?? before,
    );
    storage.deleteFromStorage('BASE_URL_API');
    storage.deleteFromStorage('BASE_URL_PUSH');
  });
});
