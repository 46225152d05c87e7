/*
 * Runs the browser's hook against the real splash store: false while the start-up runs, true once
 * it ends or the offline fallback shows, and true from then on.
 */
import { act, renderHook } from '../../../testingLibrary';

import { useSplashScreenHook } from '../../core/stores/useSplashScreenHook';
import { useScreensDrawn } from './screensDrawn.web';

beforeEach(() =>
  useSplashScreenHook.setState({ isInitialLoading: true, isOfflineStartupFallback: false }),
);

describe('the screens under the splash in the browser', () => {
  it.each<[string, () => void]>([
    ['the start-up is over', () => useSplashScreenHook.setState({ isInitialLoading: false })],
    [
      'the offline fallback shows, whose button opens a screen',
      () => useSplashScreenHook.setState({ isOfflineStartupFallback: true }),
    ],
  ])('are drawn once %s, and stay', async (_case, reach) => {
    const { result } = await renderHook(() => useScreensDrawn());
    expect(result.current).toBe(false);

    await act(async () => reach());
    expect(result.current).toBe(true);

    // Puts the store back to the state that gave false. The answer must stay true because the hook
    // keeps the first true in state of its own; otherwise screens already drawn would be taken
    // away.
    await act(async () =>
      useSplashScreenHook.setState({ isInitialLoading: true, isOfflineStartupFallback: false }),
    );
    expect(result.current).toBe(true);
  });

  it('are drawn at once by a page drawn after the start-up', async () => {
    useSplashScreenHook.setState({ isInitialLoading: false });
    const { result } = await renderHook(() => useScreensDrawn());
    expect(result.current).toBe(true);
  });
});
