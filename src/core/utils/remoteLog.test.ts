/*
 * Drives `logToVantorServer` with a scripted device id and a replaced `fetch`, and inspects the
 * requests that were sent. `installFetch` has to run before the call under test, and the list it
 * returns fills as requests go out. The failure cases share one expectation: the returned promise
 * still resolves.
 */
import { getUniqueDeviceId } from '../../platform/deviceInfo';
import { fakeResponse } from '../api/fakeFetch';
import { buildSettings } from '../config';
import { logToVantorServer } from './remoteLog';

jest.mock('../../platform/deviceInfo', () => ({ getUniqueDeviceId: jest.fn() }));

const deviceId = getUniqueDeviceId as jest.Mock;

beforeEach(() => {
  // Gives every test a usable id; the cases without one override it afterwards.
  deviceId.mockReset().mockResolvedValue('device-42');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.useRealTimers());

/**
 * A status stands for an answered request, "network-error" for a rejected one, and "hang" for one
 * that ends only when aborted.
 */
type Outcome = { status: number; body?: string } | 'network-error' | 'hang';

// Records each request with its raw body: the form is text, not JSON.
function installFetch(outcome: () => Outcome) {
  const sent: { url: string; init: RequestInit }[] = [];
  // The outcome is asked for on each request, after the request has been recorded, so failed ones
  // are listed too.
  globalThis.fetch = jest.fn((url: string, init: RequestInit) => {
    sent.push({ url, init });
    const result = outcome();
    if (result === 'network-error') return Promise.reject(new TypeError('Network request failed'));
    if (result === 'hang') {
      // Settles only through the abort signal; a request sent without one would stay pending for
      // good.
      return new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted'))),
      );
    }
    return Promise.resolve(fakeResponse(result));
  }) as unknown as typeof fetch;
  return sent;
}

describe('logToVantorServer', () => {
  it('posts the line as a URL-encoded form to the log collector', async () => {
    const sent = installFetch(() => ({ status: 200, body: 'ok' }));
    await logToVantorServer('MESSAGE_DETAIL', 'Höhe 12 & mehr = 100%');
    expect(console.log).toHaveBeenCalledWith('log: [MESSAGE_DETAIL] Höhe 12 & mehr = 100%');
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(buildSettings.LOG_COLLECTOR_URL);
    expect(sent[0].init.method).toBe('POST');
    expect(sent[0].init.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
    // Parsing the body back proves that "&", "%" and the umlaut survive the encoding.
    const form = new URLSearchParams(sent[0].init.body as string);
    expect(Object.fromEntries(form)).toEqual({
      hw_identifier: 'device-42',
      log_section: 'MESSAGE_DETAIL',
      log_message: 'Höhe 12 & mehr = 100%',
    });
  });

  it.each([
    ['the device id is empty', () => deviceId.mockResolvedValue('')],
    ['the device id cannot be read', () => deviceId.mockRejectedValue(new Error('locked'))],
  ])('sends nothing when %s', async (_case, arrange) => {
    // Runs after the shared setup, so it replaces "device-42" for this case.
    arrange();
    const sent = installFetch(() => ({ status: 200 }));
    await expect(logToVantorServer('S', 'm')).resolves.toBeUndefined();
    expect(sent).toHaveLength(0);
    expect(console.error).toHaveBeenCalled();
  });

  it.each([
    ['a refusal', (): Outcome => ({ status: 500, body: 'broken' })],
    ['a network error', (): Outcome => 'network-error'],
  ])('swallows %s', async (_case, script) => {
    installFetch(script);
    await expect(logToVantorServer('S', 'm')).resolves.toBeUndefined();
  });

  it('gives up after 5 seconds without answer', async () => {
    // The fake clock must be in place before the call, or the timeout would be set on the real
    // one.
    jest.useFakeTimers();
    installFetch(() => 'hang');
    const done = jest.fn();
    const logging = logToVantorServer('S', 'm').then(done);
    // The async variant also lets pending promises run, so the id lookup finishes and the request
    // starts. At 4,999 ms the call is still waiting; one more millisecond reaches the limit of
    // 5,000.
    await jest.advanceTimersByTimeAsync(4_999);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await logging;
    expect(done).toHaveBeenCalled();
  });
});
