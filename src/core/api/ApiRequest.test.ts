/*
 * Pins down the contract of ApiRequest against a fake fetch that records what was sent and plays a
 * scripted answer, a failed connection or a hang. An HTTP answer of whatever status becomes a
 * record, while a request that gets none resolves to false and leaves its reason in the instance's
 * last error. Only a failed connection starts the global network-error sequence. The image
 * download at the end follows rules of its own: it gives text in every case and leaves the last
 * error untouched.
 */
import { globals } from '../globals';
import { ApiRequest, type HeaderObject } from './ApiRequest';
import { installFakeFetch } from './fakeFetch';

const BASE = 'https://api.example/nord/api';

beforeEach(() => {
  // Keeps the output quiet and records the calls, which the tests on leaked keys read back.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A plain assignment, which restoreAllMocks does not undo; the new mock for each test is what
  // starts its call count at zero.
  globals.triggerOnNetworkErrorSequence = jest.fn();
});

afterEach(() => {
  // Goes back to the real clock even when a test with fake timers fails halfway, so the next test
  // does not hang.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('getFullRequestUrl', () => {
  // Exactly one slash joins the two parts, and only one is taken from each side: "api//" with
  // "/route" keeps its second slash and gives "api//route". An empty base still yields a leading
  // slash.
  it.each([
    ['https://a.example/api/', '/route', 'https://a.example/api/route'],
    ['https://a.example/api', 'route', 'https://a.example/api/route'],
    ['https://a.example/api', '/route', 'https://a.example/api/route'],
    ['https://a.example/api/', 'route', 'https://a.example/api/route'],
    ['https://a.example/api//', '/route', 'https://a.example/api//route'],
    ['', 'route', '/route'],
    [
      'https://maps.example',
      '/maps/api/geocode/json?address=x',
      'https://maps.example/maps/api/geocode/json?address=x',
    ],
  ])('%p + %p gives %p', (base, route, expected) => {
    expect(new ApiRequest(base).getFullRequestUrl(route)).toBe(expected);
  });
});

describe('headers', () => {
  // Each row holds a name, the header objects in the order they are set, the headers that must be
  // sent and the names that must not be.
  it.each<[string, HeaderObject[], Record<string, string>, string[]]>([
    ['one object', [{ apikey: 'k1' }], { apikey: 'k1' }, []],
    ['the later value wins', [{ apikey: 'old' }, { apikey: 'new' }], { apikey: 'new' }, []],
    [
      'names differing in case are one header',
      [{ ApiKey: 'old' }, { apikey: 'new' }],
      { apikey: 'new' },
      ['ApiKey'],
    ],
    ['no value is not sent', [{ apikey: undefined }], {}, ['apikey']],
    ['null is not sent', [{ apikey: null }], {}, ['apikey']],
    [
      'a later none removes an earlier value',
      [{ apikey: 'k1' }, { apikey: undefined }],
      {},
      ['apikey'],
    ],
    ['the empty text is sent empty', [{ apikey: '' }], { apikey: '' }, []],
    [
      'objects add up',
      [{ apikey: 'k1' }, { Authorization: 'Token b' }],
      { apikey: 'k1', Authorization: 'Token b' },
      [],
    ],
  ])('%s', async (_case, objects, expected, absent) => {
    const { sent } = installFakeFetch(() => ({ body: '{}' }));
    const api = new ApiRequest(BASE);
    objects.forEach((object) => api.SetAdditionalHeaderObject(object));
    await api.Get('/x');
    expect(sent[0].headers).toMatchObject(expected);
    // toMatchObject ignores additional headers, so without this check a request sending both
    // ApiKey and apikey would pass.
    absent.forEach((name) => expect(sent[0].headers).not.toHaveProperty(name));
  });
});

describe('requests', () => {
  it('sends GET values URL-encoded in the query and no body', async () => {
    const { sent } = installFakeFetch(() => ({ body: '{}' }));
    // The space, "&" and "=" inside the value become %20, %26 and %3D, so it cannot split into a
    // second parameter; the undefined entry leaves no "empty=" behind.
    await new ApiRequest(BASE).Get('/navigation/main', {
      device_app_version: '2.1.0 beta&x=1',
      empty: undefined,
    });
    expect(sent[0]).toMatchObject({
      method: 'GET',
      url: `${BASE}/navigation/main?device_app_version=2.1.0%20beta%26x%3D1`,
      body: undefined,
    });
    expect(sent[0].headers).not.toHaveProperty('Content-Type');
  });

  it.each([
    ['Post', 'POST'],
    ['Delete', 'DELETE'],
  ] as const)('%s sends its value as a JSON body', async (operation, method) => {
    const { sent } = installFakeFetch(() => ({ body: '{}' }));
    await new ApiRequest(BASE)[operation]('/message/delete', [{ id: 7 }]);
    expect(sent[0]).toMatchObject({ method, url: `${BASE}/message/delete`, body: [{ id: 7 }] });
    expect(sent[0].headers['Content-Type']).toBe('application/json');
  });

  it('sends no body for a POST without value', async () => {
    const { sent } = installFakeFetch(() => ({ body: '{}' }));
    await new ApiRequest(BASE).Post('/auth/logout');
    expect(sent[0].body).toBeUndefined();
    expect(sent[0].headers).not.toHaveProperty('Content-Type');
  });

  it.each([
    [undefined, undefined],
    [false, 'omit'],
    [true, 'include'],
  ])('withCredentials %p becomes credentials %p', async (withCredentials, credentials) => {
    const { sent } = installFakeFetch(() => ({ body: '{}' }));
    await new ApiRequest(BASE).Get('/api/books', undefined, withCredentials);
    // Without a choice the platform's default (the app's cookie store) stays in force.
    expect(sent[0].hasCredentials).toBe(withCredentials !== undefined);
    expect(sent[0].credentials).toBe(credentials);
  });

  it('waits for the time-out set last', async () => {
    jest.useFakeTimers();
    installFakeFetch(() => 'hang');
    const api = new ApiRequest(BASE);
    api.SetTimeout(180_000);
    // A marker that differs from false, the result of a time-out, so the test can tell "not
    // settled yet" from "failed".
    let result: unknown = 'pending';
    // Not awaited, because the request settles only once the fake clock below is moved.
    void api.Get('/api/books').then((value) => (result = value));
    // One millisecond short of 180,000 the request must still wait, and the next millisecond must
    // end it. The async variant also lets promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(179_999);
    expect(result).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBe(false);
  });
});

describe('answers', () => {
  it.each([
    ['500 with HTML', { status: 500, body: '<html>down</html>' }, 500, '<html>down</html>'],
    ['200 with an empty body', { status: 200, body: '' }, 200, ''],
    [
      'JSON sent as plain text',
      { status: 200, body: '{"state":{"code":200}}', headers: { 'Content-Type': 'text/plain' } },
      200,
      { state: { code: 200 } },
    ],
    [
      '404 with JSON',
      { status: 404, body: '{"code":404,"message":"weg"}' },
      404,
      { code: 404, message: 'weg' },
    ],
    ['a bare JSON number', { status: 200, body: '0' }, 200, 0],
  ])('%s is an answer record', async (_case, answer, status, data) => {
    installFakeFetch(() => answer);
    const api = new ApiRequest(BASE);
    const result = await api.Get('/x');
    // The body is parsed whenever it is JSON, even if labelled as plain text, and otherwise stays
    // text. The bare 0 shows that data may be falsy in a good answer, so callers must test the
    // result itself against false.
    expect(result).toMatchObject({ status, data });
    // -1 is the code of an instance that has had no failure; a 404 or 500 does not change it.
    expect(api.GetLastErrorCode()).toBe(-1);
    expect(globals.triggerOnNetworkErrorSequence).not.toHaveBeenCalled();
  });

  it('hands over the answer headers', async () => {
    installFakeFetch(() => ({ body: '{}', headers: { 'X-Token': 'abc' } }));
    // Header names arrive in lower case: X-Token is read as x-token.
    await expect(new ApiRequest(BASE).Get('/x')).resolves.toMatchObject({
      header: { 'x-token': 'abc' },
    });
  });
});

describe('failures', () => {
  it('a failed connection is ERR_NETWORK and starts the network-error sequence', async () => {
    installFakeFetch(() => 'network-error');
    const api = new ApiRequest(BASE);
    // Failures resolve to false instead of rejecting, so a caller learns the reason only from the
    // last error.
    await expect(api.Get('/x')).resolves.toBe(false);
    expect(api.GetLastErrorCode()).toBe('ERR_NETWORK');
    expect(api.GetLastError()).toBe('Network request failed');
    expect(globals.triggerOnNetworkErrorSequence).toHaveBeenCalledTimes(1);
  });

  it('a time-out is no network error and starts nothing', async () => {
    jest.useFakeTimers();
    installFakeFetch(() => 'hang');
    const api = new ApiRequest(BASE);
    const result = api.Post('/duty/book', []);
    // No time-out was set on this instance, so its default must run out within these ten seconds.
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(result).resolves.toBe(false);
    expect(api.GetLastErrorCode()).not.toBe('ERR_NETWORK');
    expect(api.GetLastError()).toMatch(/timeout/);
    expect(globals.triggerOnNetworkErrorSequence).not.toHaveBeenCalled();
  });

  // An empty base with "x" gives "/x", which names no server, and JSON.stringify throws on a
  // BigInt. Both must end as false, not as an exception reaching the caller.
  it.each([
    ['an address without server', () => new ApiRequest('').Get('x')],
    ['a body that is no JSON', () => new ApiRequest(BASE).Post('/x', { id: BigInt(1) })],
  ])('%s fails before sending and starts nothing', async (_case, run) => {
    const { fetchMock } = installFakeFetch(() => ({ body: '{}' }));
    await expect(run()).resolves.toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(globals.triggerOnNetworkErrorSequence).not.toHaveBeenCalled();
  });

  it('keeps the last error through later answers, until the next failure or a reset', async () => {
    // The script reads this flag at each request, so the same instance first fails and then gets
    // an answer.
    let fail = true;
    installFakeFetch(() => (fail ? 'network-error' : { body: '{}' }));
    const api = new ApiRequest(BASE);
    await api.Get('/x');
    fail = false;
    await api.Get('/x');
    // A good answer does not clear the error, so the last error says something about a call only
    // if that call returned false.
    expect(api.GetLastErrorCode()).toBe('ERR_NETWORK');
    api.SetLastError(undefined);
    api.SetLastErrorCode(402);
    expect([api.GetLastError(), api.GetLastErrorCode()]).toEqual([undefined, 402]);
  });

  it('leaves the query, which may carry a key, out of the error of an address it cannot send to', async () => {
    installFakeFetch(() => ({ body: '{}' }));
    // Without a scheme the joined address is no valid URL, which puts the address itself into the
    // error text.
    const api = new ApiRequest('maps.example');
    await api.Post('/maps/api/geocode/json?address=x&key=maps-key-4711', [{}]);
    expect(api.GetLastError()).toBe('Invalid URL: maps.example/maps/api/geocode/json');
    // The log is searched as well, since the key could leak there even when the stored error is
    // cut at the "?".
    expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toContain('maps-key-4711');
  });

  it('logs no header value', async () => {
    installFakeFetch(() => 'network-error');
    const api = new ApiRequest(BASE);
    api.SetAdditionalHeaderObject({ apikey: 'secret-key-4711' });
    await api.Get('/x');
    const logged = JSON.stringify(jest.mocked(console.log).mock.calls);
    // Proves that the failure was logged at all; otherwise the next check would pass on an empty
    // log.
    expect(logged).toContain('ERR_NETWORK');
    expect(logged).not.toContain('secret-key-4711');
  });
});

describe('GetBase64FromImageUrl', () => {
  const pixel = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]);

  it('gives a JPEG data URL of the bytes, without the instance headers or base', async () => {
    const { sent } = installFakeFetch(() => ({
      status: 200,
      body: pixel,
      headers: { 'Content-Type': 'image/png' },
    }));
    const api = new ApiRequest(BASE);
    api.SetAdditionalHeaderObject({ Authorization: 'Token b' });
    const result = await api.GetBase64FromImageUrl('https://books.example/cover/1.png');
    // The type is image/jpeg whatever the server says: here the answer is labelled image/png and
    // the address ends in .png.
    expect(result).toBe(`data:image/jpeg;base64,${Buffer.from(pixel).toString('base64')}`);
    expect(sent[0].url).toBe('https://books.example/cover/1.png');
    expect(sent[0].headers).not.toHaveProperty('Authorization');
  });

  it('encodes a large image whole', async () => {
    // The pattern repeats every 251 bytes, out of step with chunks of a power of two, so a lost or
    // swapped chunk would show. The length leaves one byte over after groups of three, so the
    // padding at the end is covered too.
    const large = Uint8Array.from({ length: 100_000 }, (_, index) => index % 251);
    installFakeFetch(() => ({ body: large }));
    const result = await new ApiRequest().GetBase64FromImageUrl('https://books.example/c.jpg');
    expect(result.slice('data:image/jpeg;base64,'.length)).toBe(
      Buffer.from(large).toString('base64'),
    );
  });

  it.each([
    ['a 404', () => ({ status: 404, body: 'not found' })],
    ['a 301', () => ({ status: 301, body: '' })],
    ['no connection', () => 'network-error' as const],
  ])('gives the empty text for %s and leaves the last error alone', async (_case, script) => {
    installFakeFetch(script);
    const api = new ApiRequest(BASE);
    // Failure is the empty text here, not false, and an unfollowed 301 counts as one just like a
    // 404.
    await expect(api.GetBase64FromImageUrl('https://books.example/c.jpg')).resolves.toBe('');
    expect(api.GetLastErrorCode()).toBe(-1);
    expect(globals.triggerOnNetworkErrorSequence).not.toHaveBeenCalled();
  });

  it('gives up after its time-out', async () => {
    jest.useFakeTimers();
    installFakeFetch(() => 'hang');
    const result = new ApiRequest().GetBase64FromImageUrl('https://books.example/c.jpg');
    // An upper bound: the download's own time-out must have passed by sixty seconds.
    await jest.advanceTimersByTimeAsync(60_000);
    await expect(result).resolves.toBe('');
  });
});
