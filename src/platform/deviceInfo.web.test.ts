/*
 * Checks the browser's device facts: the stored random id, the browser name taken from the user
 * agent, the tablet answer that changes after loading, and the wait for an idle moment. The mocked
 * loadOnce keeps the real loading logic but swaps the loaded module for fixed facts. The loaded
 * facts are shared by all callers of one module instance, so the last test loads an instance of
 * its own.
 */
import { act, renderHook } from '../../testingLibrary';

import { browserNameFromUserAgent, getUniqueDeviceId, useIsTablet } from './deviceInfo.web';
import { openKeyValueStore } from './keyValueStore';

// The browser's device facts, as expo-device gives them for a tablet; jest loads no script.
jest.mock('./loadOnce', () => {
  // The real loadOnce still does the work, so onLoaded, loaded and load behave as in the app; the
  // loader passed by the caller is ignored.
  const actual = jest.requireActual('./loadOnce');
  return {
    loadOnce: () =>
      actual.loadOnce(async () => ({
        modelName: 'iPad',
        osVersion: '17.4',
        deviceType: 2,
        DeviceType: { TABLET: 2 },
      })),
  };
});

describe('unique device id in the browser', () => {
  it('stays the same in the browser from one visit to the next', async () => {
    const first = await getUniqueDeviceId();
    await expect(getUniqueDeviceId()).resolves.toBe(first);
    // An emptied store counts as a new installation, so another random id is made.
    openKeyValueStore('device-info').clearAll();
    await expect(getUniqueDeviceId()).resolves.not.toBe(first);
  });
});

describe('browser name from the user agent', () => {
  it.each([
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
      'Chrome',
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/124.0.0.0 Safari/537.36',
      'Chrome',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36 Edg/124.0.2478.51',
      'Edge',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36 OPR/109.0.0.0',
      'Opera',
    ],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:125.0) Gecko/20100101 Firefox/125.0', 'Firefox'],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      'Safari',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/124.0.6367.88 Mobile/15E148 Safari/604.1',
      'Chrome',
    ],
    ['curl/8.5.0', null],
  ])('%s is %p', (userAgent, name) => {
    expect(browserNameFromUserAgent(userAgent)).toBe(name);
  });
});

describe('device facts in the browser', () => {
  const idleCallbacks: ((deadline: IdleDeadline) => void)[] = [];
  beforeEach(() => {
    idleCallbacks.length = 0;
    // The callbacks are queued instead of run, so a test decides when the browser is idle. The
    // length that push returns serves as the handle.
    globalThis.requestIdleCallback = (run) => idleCallbacks.push(run);
  });
  afterEach(() => {
    delete (globalThis as Partial<typeof globalThis>).requestIdleCallback;
  });
  // The callback leaves the queue before it runs, so one that asks again adds a new entry. With
  // didTimeout false, the remaining time alone decides.
  const idle = (remainingMs: number) =>
    idleCallbacks.shift()?.({ timeRemaining: () => remainingMs, didTimeout: false });

  it('draw as on a phone until the tablet question is answered, then again', async () => {
    const drawn: boolean[] = [];
    await renderHook(() => drawn.push(useIsTablet()));
    // Lets the load started by the hook's effect settle, which makes the hook draw again.
    await act(async () => {});
    expect(drawn[0]).toBe(false);
    expect(drawn.at(-1)).toBe(true);
  });

  it("tell the push server's model only once the browser has a longer idle moment", async () => {
    let fresh!: typeof import('./deviceInfo.web');
    // The test before has already loaded the facts in the shared instance, and loaded facts are
    // returned without waiting for idle time. A fresh instance starts unloaded.
    jest.isolateModules(() => {
      fresh = require('./deviceInfo.web');
    });
    let model: string | null | undefined;
    void fresh.getModel().then((value) => (model = value));
    // 3 ms is below the 25 ms the code asks for, so it queues another request instead of loading.
    idle(3);
    await act(async () => {});
    // Undefined means the promise is still pending; null would be a real answer.
    expect(model).toBeUndefined();
    expect(idleCallbacks).toHaveLength(1);

    // 40 ms is enough, so the facts load and the model arrives.
    idle(40);
    await act(async () => {});
    expect(model).toBe('iPad');
  });
});
