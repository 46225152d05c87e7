import * as ReactNative from 'react-native';

import { renderHook } from '../../../testingLibrary';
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
  it('follows a change of the phone colour scheme', async () => {
    const scheme = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('light');
    const { result, rerenderAsync } = await renderHook(() => useTheme());
    expect(result.current).toBe(DefaultTheme);

    scheme.mockReturnValue('dark');
    await rerenderAsync({});
    expect(result.current).toBe(DarkTheme);

    scheme.mockReturnValue('unspecified');
    await rerenderAsync({});
    expect(result.current).toBe(DefaultTheme);
    scheme.mockRestore();
  });
});
