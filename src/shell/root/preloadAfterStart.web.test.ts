import { useSplashScreenHook } from '../../core/stores/useSplashScreenHook';
import { preloadAfterStart, prepareFirstScreen } from './preloadAfterStart.web';
import { NETWORK_SETTLE_MS } from './reachabilityListener';

const mockLoadScreens = jest.fn(async () => ({}));
const mockPreloadHtml = jest.fn();
jest.mock('../navigation/deferredScreensLoader', () => ({
  deferredScreens: { load: () => mockLoadScreens() },
}));
jest.mock('../../platform/htmlRenderer', () => ({ preloadHtmlRenderer: () => mockPreloadHtml() }));
const mockPrepareIcons = jest.fn();
jest.mock('../../ui/icons', () => ({
  ...jest.requireActual('../../ui/icons'),
  prepareIconDrawing: () => mockPrepareIcons(),
}));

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
    useSplashScreenHook.setState({ isInitialLoading: true });
    useSplashScreenHook.setState({ isInitialLoading: false });
    jest.runAllTimers();
    expect(mockLoadScreens).toHaveBeenCalledTimes(1);
    expect(mockPreloadHtml).toHaveBeenCalledTimes(1);
  });

  it('loads nothing when stopped before the browser idled', () => {
    useSplashScreenHook.setState({ isInitialLoading: false });
    const stop = preloadAfterStart();
    stop();
    jest.runAllTimers();
    expect(mockLoadScreens).not.toHaveBeenCalled();
  });
});

describe('prepareFirstScreen', () => {
  const idleCallbacks: { run: () => void; timeout?: number }[] = [];
  beforeEach(() => {
    idleCallbacks.length = 0;
    mockPrepareIcons.mockClear();
    globalThis.requestIdleCallback = (run, options) =>
      idleCallbacks.push({ run: () => run({} as IdleDeadline), timeout: options?.timeout });
    globalThis.cancelIdleCallback = () => {};
  });
  afterEach(() => {
    delete (globalThis as Partial<typeof globalThis>).requestIdleCallback;
    delete (globalThis as Partial<typeof globalThis>).cancelIdleCallback;
  });

  // Prepared after the network settled, the modules would run in the data reload after all.
  it('prepares the icon drawing in an idle moment that comes before the network settles', () => {
    prepareFirstScreen();
    expect(idleCallbacks).toHaveLength(1);
    expect(idleCallbacks[0].timeout).toBeLessThan(NETWORK_SETTLE_MS);
    expect(mockPrepareIcons).not.toHaveBeenCalled();
    idleCallbacks[0].run();
    expect(mockPrepareIcons).toHaveBeenCalledTimes(1);
  });
});
