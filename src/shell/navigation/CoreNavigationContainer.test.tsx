/*
 * Mounts the navigation container with simple doubles for the tabs, the splash screen, the branch
 * selector and the icons, then checks its layers, root stack, redraws, popup and toast countdown.
 * The tests steer it through the stores and the `globals` object that the container itself reads,
 * so `beforeEach` puts these back before a render. A change made inside `act`, or a rerender with
 * other props, leads to a new drawing. Its result is read from the visible text, from
 * `navigationRef` or from the list of splash drawings.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { act, fireEvent, render, screen } from '../../../testingLibrary';
import { globals } from '../../core/globals';
import { ToastManager } from '../../core/toast/ToastManager';
import { useToastManagerStore } from '../../core/toast/useToastManagerStore';
import { useBottomSheetStore } from '../../ui/overlays';
import { useBundeslandSelectorShown } from '../../core/bundesland/bundeslandSelector';
import { useCorePopupScreenStore } from '../popup/useCorePopupScreenStore';
import { useSplashScreenHook } from '../../core/stores/useSplashScreenHook';
import { DarkTheme, DefaultTheme, type Theme } from '../../ui/theme';
import '../texts';
import { CoreNavigationContainer, TOAST_STEP_INTERVAL_MS } from './CoreNavigationContainer';
import { navigate, navigationRef } from '../../core/navigation/navigationRef';
import type { PageProps } from '../../core/navigation/pageProps';

// The double prints its route name and the theme found in `route.params`, so plain text tells
// which root screen is open and which theme reached it. `Text` is required inside the factory
// because jest lifts `jest.mock` above the imports.
jest.mock('./CoreTabNavigator', () => {
  const { Text: TabsText } = jest.requireActual('react-native');
  return {
    CoreTabNavigator: ({ route }: PageProps) => (
      <>
        <TabsText>{`tabs of ${route.name}`}</TabsText>
        <TabsText>{`drawn ${(route.params as { theme: Theme }).theme.dark ? 'dark' : 'light'}`}</TabsText>
      </>
    ),
  };
});
// The splash notes the look of each of its drawings.
const mockSplashDraws: boolean[] = [];
// The `mock` prefix of `mockSplashDraws` is what lets the lifted factory refer to an outer
// variable. The array is touched only when the splash is drawn, by which time it has been created.
jest.mock('../splash/SplashScreen', () => ({
  SplashScreen: ({ theme }: { theme: { dark: boolean } }) => {
    mockSplashDraws.push(theme.dark);
    return null;
  },
}));
jest.mock('../bundesland/SelectBundeslandScreen', () => ({ SelectBundeslandScreen: () => null }));
jest.mock('@fortawesome/react-native-fontawesome', () => ({ FontAwesomeIcon: () => null }));

/**
 * Given as initial metrics, these let `SafeAreaProvider` draw its children at once instead of
 * waiting for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

async function renderContainer() {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CoreNavigationContainer theme={DefaultTheme} toastManager={ToastManager.getInstance()} />
    </SafeAreaProvider>,
  );
}

/**
 * Repeats the element tree of `renderContainer`, so React updates the mounted container instead of
 * starting a new one. Without an argument the theme is the very same object as before, which
 * matters to the memo comparison.
 */
async function rerenderContainer(theme: Theme = DefaultTheme) {
  await screen.rerenderAsync(
    <SafeAreaProvider initialMetrics={metrics}>
      <CoreNavigationContainer theme={theme} toastManager={ToastManager.getInstance()} />
    </SafeAreaProvider>,
  );
}

// These flags live outside the component and outlast a test. They must be set before rendering,
// since the first drawing already picks the root screen and the covering layers from them.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  globals.isLoggedIn = false;
  useSplashScreenHook.setState({ isInitialLoading: false });
  useBundeslandSelectorShown.setState({ isShown: false });
  useCorePopupScreenStore.setState({ isShown: false });
});
// Runs even when a test fails midway, so neither fake timers nor the spies on `console.log` and
// `Toast.hide` leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The container puts `inert` on a view around the screens, not on the text itself, so the walk
 * climbs from the element to the root. A null element gives false.
 */
function isInert(element: { props: { inert?: boolean }; parent: unknown } | null): boolean {
  for (let node = element; node; node = node.parent as typeof element) {
    if (node.props.inert === true) return true;
  }
  return false;
}

describe('the layers over the screens', () => {
  it.each([
    [
      'the splash screen while the app starts',
      () => useSplashScreenHook.setState({ isInitialLoading: true }),
    ],
    ['the branch selector', () => useBundeslandSelectorShown.setState({ isShown: true })],
    ['a popup', () => useCorePopupScreenStore.setState({ isShown: true })],
  ])('put the screens out of reach while %s covers them', async (_case, cover) => {
    await renderContainer();
    // Looks the element up afresh at each call. Hidden elements are included because the plain
    // query finds nothing once a layer covers the screens.
    const screens = () => screen.getByText('tabs of login', { includeHiddenElements: true });
    expect(isInert(screens())).toBe(false);

    await act(async () => cover());
    // hidden from screen readers, and on the web inert: no focus, no press
    expect(screen.queryByText('tabs of login')).toBeNull();
    expect(isInert(screens())).toBe(true);

    // All three flags are lowered whichever row raised one: the container joins them with "or", so
    // one left standing would keep the screens covered.
    await act(async () => useSplashScreenHook.setState({ isInitialLoading: false }));
    await act(async () => useBundeslandSelectorShown.setState({ isShown: false }));
    await act(async () => useCorePopupScreenStore.setState({ isShown: false }));
    expect(screen.getByText('tabs of login')).toBeOnTheScreen();
  });
});

describe('the root stack', () => {
  it('starts on "login" while logged out and on "dashboard" once a member is signed in, dropping the screens above', async () => {
    await renderContainer();
    expect(navigationRef.getCurrentRoute()?.name).toBe('login');
    expect(screen.getByText('tabs of login')).toBeOnTheScreen();

    await act(async () => navigate('lexiro_book_list_offline', {}));
    expect(navigationRef.getCurrentRoute()?.name).toBe('lexiro_book_list_offline');

    // Setting the global draws nothing by itself; the rerender makes the container read it again.
    // The root key then turns from "login" to "dashboard", and the new `navigationKey` drops the
    // offline list along with the old root.
    globals.isLoggedIn = true;
    await rerenderContainer();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['dashboard']);
    expect(screen.getByText('tabs of dashboard')).toBeOnTheScreen();
  });

  it('hands every screen the theme', async () => {
    await renderContainer();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ theme: DefaultTheme });
    // The given `url` is merged with the `theme` from the screen's initial parameters, so a caller
    // of `navigate` need not pass the theme.
    await act(async () => navigate('webview', { url: 'https://nord.example/login' }));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      theme: DefaultTheme,
      url: 'https://nord.example/login',
    });
  });

  it('hands the open screen a changed theme at once, without a navigation', async () => {
    // the root's part: it follows the phone's colour scheme and hands the container the theme
    function SchemeFollowingRoot() {
      const [theme, setTheme] = useState(DefaultTheme);
      return (
        <SafeAreaProvider initialMetrics={metrics}>
          <Pressable onPress={() => setTheme(DarkTheme)}>
            <Text>scheme turns dark</Text>
          </Pressable>
          <CoreNavigationContainer theme={theme} toastManager={ToastManager.getInstance()} />
        </SafeAreaProvider>
      );
    }
    await render(<SchemeFollowingRoot />);
    expect(screen.getByText('drawn light')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByText('scheme turns dark')));
    expect(screen.getByText('drawn dark')).toBeOnTheScreen();
    // The route is still "login": the new theme arrived without the screen being replaced.
    expect(screen.getByText('tabs of login')).toBeOnTheScreen();
  });

  it('installs the shared sheet slot and its hide action', async () => {
    await renderContainer();
    // Asks only that the slot exists, so it holds even while no sheet is bound and `current` is
    // null.
    expect(globals.bottomSheetRef).toHaveProperty('current');
    expect(globals.hideBottomSheet).toBe(useBottomSheetStore.getState().hide);
  });
});

describe('drawing again', () => {
  it('passes the layers by when nothing they show changed, and brings a new theme at once', async () => {
    // Earlier tests draw the splash too, so the list is emptied before counting.
    mockSplashDraws.length = 0;
    await renderContainer();
    expect(mockSplashDraws).toEqual([false]);

    mockSplashDraws.length = 0;
    await rerenderContainer();
    // The mocked splash is not memoised, so any drawing of the layers around it would add an
    // entry. An empty list shows that the memo held.
    expect(mockSplashDraws).toEqual([]);

    await rerenderContainer(DarkTheme);
    expect(mockSplashDraws).toEqual([true]);
  });
});

describe('the popup layer', () => {
  it('shows the popup content above the stack', async () => {
    await renderContainer();
    await act(async () => useCorePopupScreenStore.getState().show('2fa', <Text>Frage</Text>));
    expect(screen.getByText('Frage')).toBeOnTheScreen();
  });
});

// Fake timers from here on: kept last, as the popup's animations do not outlive the switch back.
describe('the toast host', () => {
  it('counts a shown toast down from 100 and hides it at 0', async () => {
    // Must come before the toast is shown, so that the countdown's waits run on the clock the test
    // moves.
    jest.useFakeTimers();
    const hide = jest.spyOn(Toast, 'hide');
    await renderContainer();
    await act(async () => ToastManager.showSuccess('Gespeichert', 'Alles gut.'));
    expect(screen.getByText('Gespeichert')).toBeOnTheScreen();
    expect(useToastManagerStore.getState().currentProgress).toBe(100);

    // A success toast takes 200 steps.
    await act(async () => {
      // 200 steps for 100 points make 0.5 a step, so 100 steps (1600 ms) leave about 50. The check
      // with 0 digits accepts a difference below 0.5.
      await jest.advanceTimersByTimeAsync(100 * TOAST_STEP_INTERVAL_MS);
    });
    expect(useToastManagerStore.getState().currentProgress).toBeCloseTo(50, 0);
    await act(async () => {
      // One step more than the 100 that remain, so the countdown is surely through; it must stop
      // at 0 and hide the toast just once.
      await jest.advanceTimersByTimeAsync(101 * TOAST_STEP_INTERVAL_MS);
    });
    expect(useToastManagerStore.getState().currentProgress).toBe(0);
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
