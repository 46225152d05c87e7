import { useSplashScreenHook } from '../../core/stores/useSplashScreenHook';
import { preloadAfterStart } from './preloadAfterStart.web';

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
