/*
 * Runs the splash against the real store under fake timers, with navigation, toasts and the icon
 * component replaced. The tests render it, move the clock with `advance`, change the store or
 * press the button, and read texts, test ids and `pointerEvents`. The component notes a completed
 * fade-out in a module variable that the reset in `beforeEach` does not touch, so the order of the
 * tests can matter.
 */
import Toast from 'react-native-toast-message';

import { act, fireEvent, render, screen } from '../../../testingLibrary';
import { globals } from '../../core/globals';
import { DefaultTheme } from '../../ui/theme';
import { navigate } from '../../core/navigation/navigationRef';
import '../texts';
import { SplashScreen } from './SplashScreen';
import { useSplashScreenHook } from '../../core/stores/useSplashScreenHook';

jest.mock('../../core/navigation/navigationRef', () => ({ navigate: jest.fn(async () => {}) }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { hide: jest.fn() } }));
// `Text` is required inside the factory because Jest hoists the mock above the imports.
jest.mock('@fortawesome/react-native-fontawesome', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    FontAwesomeIcon: ({ icon, testID }: { icon: string[]; testID?: string }) => (
      <Text testID={testID}>{`icon ${icon.join(' ')}`}</Text>
    ),
  };
});

/**
 * Holds the setters as well as the values, so replacing the whole state with it keeps the actions.
 */
const initial = useSplashScreenHook.getState();
const store = () => useSplashScreenHook.getState();

async function advance(ms: number) {
  // The async variant lets promises settle between timers: both fades await an animation before
  // they set the next state.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.clearAllMocks();
  useSplashScreenHook.setState(initial, true);
  // Lives outside the store, so the state reset does not restore it. Left false by an earlier
  // test, it would make the end of the next fade-in schedule a fade-out.
  globals.isInitialLoading = true;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SplashScreen while the start-up runs', () => {
  it('shows the loading text and the spinner and takes every touch', async () => {
    await render(<SplashScreen theme={DefaultTheme} />);
    await advance(250);
    expect(screen.getByText('App wird gestartet')).toBeOnTheScreen();
    expect(screen.getByTestId('splash-spinner')).toBeOnTheScreen();
    expect(screen.getByTestId('splash-spinner').props.size).toBe(34);
    expect(screen.getByTestId('splash-screen').props.pointerEvents).toBe('auto');
  });

  it('shows the connection check, then the fallback without spinner, icon or button', async () => {
    await render(<SplashScreen theme={DefaultTheme} />);
    await advance(250);
    await act(async () => store().setOverrideLoadingText('Prüfe Internetverbindung...'));
    expect(screen.getByText('Prüfe Internetverbindung...')).toBeOnTheScreen();

    await act(async () => {
      // The fallback flag takes precedence over any status icon, so the `xmark` set below draws
      // nothing. The button needs a second flag, which stays unset here.
      store().setIsOfflineStartupFallback(true);
      store().setOverrideLoadingText('Keine Internetverbindung');
      store().setLoadingFinishedIcon('xmark');
    });
    expect(screen.getByText('Keine Internetverbindung')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash-spinner')).toBeNull();
    expect(screen.queryByTestId('splash-icon-xmark')).toBeNull();
    expect(screen.queryByText('Lexiro Offline öffnen')).toBeNull();
    expect(screen.getByTestId('splash-screen').props.pointerEvents).toBe('auto');
  });
});

describe('the offline button', () => {
  it('silences the offline toasts, opens the stored books and fades out 1,000 ms later in 500 ms', async () => {
    await render(<SplashScreen theme={DefaultTheme} />);
    await advance(250);
    await act(async () => {
      store().setIsOfflineStartupFallback(true);
      store().setShowOfflineLexiroButton(true);
      store().setOverrideLoadingText('Keine Internetverbindung');
    });
    await fireEvent.press(screen.getByText('Lexiro Offline öffnen'));

    expect(store()).toMatchObject({
      suppressOfflineNetworkToasts: true,
      isOfflineStartupFallback: false,
      showOfflineLexiroButton: false,
      overrideLoadingText: '',
      loadingFinishedIcon: 'check',
      isInitialLoading: false,
    });
    expect(globals.isInitialLoading).toBe(false);
    expect(Toast.hide).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('lexiro_book_list_offline', { theme: DefaultTheme });

    expect(screen.getByTestId('splash-icon-check')).toBeOnTheScreen();
    expect(screen.getByTestId('splash-screen').props.pointerEvents).toBe('none');
    // At 1,000 ms the fade only begins, so the splash is still mounted; the next 600 ms cover its
    // 500 ms.
    await advance(1000);
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    await advance(600);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });
});

describe('SplashScreen at the end of the start-up', () => {
  it('hides for good after a start-up that ended within the fade-in', async () => {
    await render(<SplashScreen theme={DefaultTheme} />);
    await advance(100);
    await act(async () => store().setIsInitialLoading(false));
    // At the latest the delay starts when the fade-in ends: 250 + 1,000 + 500 = 1,750 ms, within
    // the 100 + 1,700 advanced. That happens when an earlier test has used up the first showing;
    // otherwise the delay starts at 100 ms.
    await advance(1700);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    // Drawn again later (another branch chosen, a logout), it stays hidden.
    await screen.unmountAsync();
    await render(<SplashScreen theme={DefaultTheme} />);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    await advance(2000);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });
});
