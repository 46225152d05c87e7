/*
 * Checks the mapping from scheme to theme, then drives `useTheme` through a fake `Appearance` made
 * of a `scheme` variable and a set of listeners. The mocked getter reads the variable and the
 * mocked subscription fills the set, so a test plays a switch by changing the one and calling the
 * other.
 */
import * as ReactNative from 'react-native';

import { act, renderHook } from '../../../testingLibrary';
import { DarkTheme, DefaultTheme } from './themes';
import { themeForColorScheme, useTheme } from './useTheme';

describe('themeForColorScheme', () => {
  it.each([
    ['dark', DarkTheme],
    ['light', DefaultTheme],
    ['unspecified', DefaultTheme],
    [null, DefaultTheme],
    [undefined, DefaultTheme],
  ] as const)('gives %s the matching theme', (scheme, theme) => {
    expect(themeForColorScheme(scheme)).toBe(theme);
  });
});

describe('useTheme', () => {
  // The phone's scheme and its listeners, as Appearance reports them.
  let scheme: 'light' | 'dark' = 'light';
  const listeners = new Set<() => void>();
  // Runs inside `addChangeListener` before the listener is stored, which is the gap between the
  // first read and the subscription.
  let beforeListening: (() => void) | null = null;
  beforeEach(() => {
    scheme = 'light';
    listeners.clear();
    beforeListening = null;
    jest.spyOn(ReactNative.Appearance, 'getColorScheme').mockImplementation(() => scheme);
    jest.spyOn(ReactNative.Appearance, 'addChangeListener').mockImplementation((listener) => {
      beforeListening?.();
      const call = () => listener({ colorScheme: scheme });
      listeners.add(call);
      return { remove: () => listeners.delete(call) } as ReturnType<
        typeof ReactNative.Appearance.addChangeListener
      >;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const switchTo = (next: 'light' | 'dark') => {
    // The value changes before the listeners run, because the hook answers a call by reading
    // `getColorScheme` again; an unchanged value would cause no redraw.
    scheme = next;
    listeners.forEach((listener) => listener());
  };

  it('follows each change of the phone colour scheme and stops listening when unmounted', async () => {
    const { result, unmountAsync } = await renderHook(() => useTheme());
    expect(result.current).toBe(DefaultTheme);
    await act(async () => switchTo('dark'));
    expect(result.current).toBe(DarkTheme);
    await act(async () => switchTo('light'));
    expect(result.current).toBe(DefaultTheme);
    await unmountAsync();
    expect(listeners.size).toBe(0);
  });

  it('keeps a switch made after the drawing read the scheme and before it listened', async () => {
    // The switch comes without an event to a listener that is not there yet.
    beforeListening = () => {
      beforeListening = null;
      scheme = 'dark';
    };
    // No listener is called in this test, so the dark theme can only come from the second read of
    // the scheme, made once the hook has subscribed.
    const { result } = await renderHook(() => useTheme());
    expect(result.current).toBe(DarkTheme);
  });
});
