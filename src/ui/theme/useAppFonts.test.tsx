/*
 * Runs `useAppFonts` against a mocked `useFonts`, so each test dictates the loaded flag and the
 * error without loading a font. Fake timers replace the clock, which lets a test cross the
 * time-out without waiting for it.
 */
import { useFonts } from 'expo-font';

import { act, renderHook } from '../../../testingLibrary';
import { FONT_LOAD_TIMEOUT_MS, useAppFonts } from './useAppFonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const fontsAre = (loaded: boolean, error: Error | null) =>
  jest.mocked(useFonts).mockReturnValue([loaded, error]);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useAppFonts', () => {
  it.each([
    ['loaded', true, null],
    ['failed to load', false, new Error('font request failed')],
  ])('lets the app draw at once when the fonts %s', async (_case, loaded, error) => {
    fontsAre(loaded, error);
    const { result } = await renderHook(() => useAppFonts());
    expect(result.current).toBe(true);
  });

  it('draws with the system fonts when the fonts take longer than the time-out', async () => {
    fontsAre(false, null);
    const { result } = await renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    // At 2,999 of 3,000 ms the hook must still hold drawing back; the single millisecond after it
    // fires the timer, so the two steps pin the exact limit.
    await act(async () => jest.advanceTimersByTime(FONT_LOAD_TIMEOUT_MS - 1));
    expect(result.current).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });
});
