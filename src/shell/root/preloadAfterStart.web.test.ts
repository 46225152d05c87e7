/*
 * Checks the two start-up helpers of the web build: one loads the later pages after the start-up,
 * the other prepares modules during it. The first group moves the real splash store's
 * isInitialLoading flag and lets the fake timers bring the idle moment. The second installs its
 * own requestIdleCallback, which only collects callbacks, so that a test runs the steps by hand
 * and can look between them.
 */
import { DataManager } from '../../core/data/DataManager';
import { useSplashScreenHook } from '../../core/stores/useSplashScreenHook';
import { preloadAfterStart, prepareFirstScreen } from './preloadAfterStart.web';
import { NETWORK_SETTLE_MS } from './reachabilityListener';

/**
 * Jest lifts the jest.mock calls above these constants and lets a factory use outside names only
 * if they begin with "mock". The arrow functions in the factories put off reading them until the
 * first call.
 */
const mockLoadScreens = jest.fn(async () => ({}));
const mockPreloadHtml = jest.fn();
jest.mock('../navigation/deferredScreensLoader', () => ({
  deferredScreens: { load: () => mockLoadScreens() },
}));
jest.mock('../../platform/htmlRenderer', () => ({ preloadHtmlRenderer: () => mockPreloadHtml() }));

beforeEach(() => {
  jest.useFakeTimers();
  mockLoadScreens.mockClear();
  mockPreloadHtml.mockClear();
  useSplashScreenHook.setState({ isInitialLoading: true });
});
afterEach(() => jest.useRealTimers());

describe('preloadAfterStart', () => {
  it('loads the later pages and the HTML renderer once, when the start-up is over', () => {
    preloadAfterStart();
    jest.runAllTimers();
    expect(mockLoadScreens).not.toHaveBeenCalled();

    useSplashScreenHook.setState({ isInitialLoading: false });
    // The first false already ended the subscription and planned the load, so a second round of
    // the flag must not load again.
    useSplashScreenHook.setState({ isInitialLoading: true });
    useSplashScreenHook.setState({ isInitialLoading: false });
    jest.runAllTimers();
    expect(mockLoadScreens).toHaveBeenCalledTimes(1);
    expect(mockPreloadHtml).toHaveBeenCalledTimes(1);
  });

  it('loads nothing when stopped before the browser idled', () => {
    // The flag is down before the call, so the load is planned from the current state and not from
    // a change.
    useSplashScreenHook.setState({ isInitialLoading: false });
    const stop = preloadAfterStart();
    stop();
    jest.runAllTimers();
    expect(mockLoadScreens).not.toHaveBeenCalled();
  });
});

describe('prepareFirstScreen', () => {
  const idleCallbacks: { run: () => void; timeout?: number }[] = [];
  const cancelled = new Set<number>();
  beforeEach(() => {
    idleCallbacks.length = 0;
    cancelled.clear();
    // a callback's handle is its place in the list
    globalThis.requestIdleCallback = (run, options) =>
      idleCallbacks.push({ run: () => run({} as IdleDeadline), timeout: options?.timeout }) - 1;
    // Only notes the handle; a cancelled callback stays in the list.
    globalThis.cancelIdleCallback = (handle) => cancelled.add(handle);
  });
  afterEach(() => {
    delete (globalThis as Partial<typeof globalThis>).requestIdleCallback;
    delete (globalThis as Partial<typeof globalThis>).cancelIdleCallback;
  });

  // Prepared after the network settled, the modules would run in the data reload after all.
  it('reads the stored sign-in first, one step per idle moment, each before the network settles', () => {
    const getInstance = jest
      .spyOn(DataManager, 'getInstance')
      .mockResolvedValue({} as unknown as DataManager);
    prepareFirstScreen();
    expect(idleCallbacks).toHaveLength(1);
    expect(getInstance).not.toHaveBeenCalled();
    idleCallbacks[0].run();
    expect(getInstance).toHaveBeenCalledTimes(1);
    // The list grows while the loop runs: each step asks for the next idle moment, so the length
    // must be read anew in each round. It ends at 11 callbacks: the sign-in, the digest and nine
    // modules.
    for (let step = 1; step < idleCallbacks.length; step += 1) idleCallbacks[step].run();
    expect(idleCallbacks.length).toBeGreaterThan(2);
    expect(idleCallbacks.every(({ timeout }) => timeout! < NETWORK_SETTLE_MS)).toBe(true);
    getInstance.mockRestore();
  });

  it('stops between two steps', () => {
    jest.spyOn(DataManager, 'getInstance').mockResolvedValue({} as unknown as DataManager);
    const stop = prepareFirstScreen();
    idleCallbacks[0].run();
    stop();
    expect(idleCallbacks).toHaveLength(2);
    // Running callback 0 asked for callback 1, so the stop function now cancels handle 1.
    expect([...cancelled]).toEqual([1]);
  });
});
