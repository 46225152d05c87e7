/*
 * Mounts the wrapped root component and checks what it connects at mount: push service, deep
 * links, network listener, colour scheme and the callbacks on `globals`. Navigation, deep links
 * and the update check are replaced by mocks, and `beforeEach` puts a fake push manager behind
 * `PushManager.getInstance`. Mounting fills the state the tests work with: the fake's recorded
 * calls and `schemeListener`. A test therefore awaits `renderApp` first, then calls the captured
 * callbacks by hand and reads the result from the screen or the stores.
 */
import { Appearance, Text } from 'react-native';

import { act, render, screen } from '../../testingLibrary';
import { globals } from '../core/globals';
import { PushManager } from '../core/push/PushManager';
import { useDashBoardStore } from '../core/stores/useDashBoardStore';
import { ToastManager } from '../core/toast/ToastManager';
import { startDeepLinks } from '../platform/deepLinks';
import { NetInfo } from '../platform/netinfo';
import { DarkTheme, DefaultTheme, type Theme } from '../ui/theme';
import { WrappedApp as RootApp } from './App';
import type { CoreNavigationContainerProps } from './navigation/CoreNavigationContainer';
import { useCorePopupScreenStore } from './popup/useCorePopupScreenStore';

// Turns the theme passed to navigation into a word, 'dunkel' or 'hell', so that a theme change can
// be read as text. Jest hoists this call above the imports, hence the `requireActual` inside the
// factory.
jest.mock('./navigation/CoreNavigationContainer', () => {
  const { Text: ThemeText } = jest.requireActual('react-native');
  return {
    CoreNavigationContainer: ({ theme }: CoreNavigationContainerProps) => (
      <ThemeText>{theme.dark ? 'dunkel' : 'hell'}</ThemeText>
    ),
  };
});
jest.mock('../platform/deepLinks', () => ({ startDeepLinks: jest.fn() }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('./root/appUpdateCheck', () => ({
  AppUpdateCheck: class {
    start() {}
  },
}));

type SchemeListener = (preferences: { colorScheme: 'light' | 'dark' | null }) => void;

let pushManager: {
  initialize: jest.Mock;
  setCallbacks: jest.Mock;
  onLogout: jest.Mock;
  registerWithPushServer: jest.Mock;
};
/**
 * Set while the root component mounts, by the fake `addChangeListener` below; calling it plays a
 * scheme change reported by the system.
 */
let schemeListener: SchemeListener;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  pushManager = {
    initialize: jest.fn(),
    setCallbacks: jest.fn(),
    onLogout: jest.fn(),
    registerWithPushServer: jest.fn(async () => true),
  };
  jest.spyOn(PushManager, 'getInstance').mockReturnValue(pushManager as unknown as PushManager);
  // Stays 'light' for the whole test, even after `schemeListener` has reported dark. A dark theme
  // seen later can therefore come only from the component's own state.
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    schemeListener = listener as SchemeListener;
    return { remove: jest.fn() };
  });
});
afterEach(() => jest.restoreAllMocks());

async function renderApp() {
  await render(<RootApp />);
  // The light word proves that the tree has rendered down to the navigation container with the
  // pinned scheme.
  await screen.findByText('hell');
}

describe('the root component', () => {
  it('starts the push service before handing it the six screen callbacks, and installs the logout reset', async () => {
    await renderApp();
    // `invocationCallOrder` counts across all mocks, so the smaller number belongs to the earlier
    // call.
    expect(pushManager.initialize.mock.invocationCallOrder[0]).toBeLessThan(
      pushManager.setCallbacks.mock.invocationCallOrder[0],
    );
    expect(Object.keys(pushManager.setCallbacks.mock.calls[0][0]).sort()).toEqual([
      'navigateTo',
      'reloadDashboardAndMessages',
      'show2FAPopup',
      'showAndroidPermissionPopup',
      'showMessage',
      'showNewsfeedItem',
    ]);
    // Both functions on `globals` are assigned at mount; calling them here shows that they lead to
    // this push manager.
    globals.resetNotifications();
    expect(pushManager.onLogout).toHaveBeenCalledTimes(1);
    globals.initNotifications();
    expect(pushManager.registerWithPushServer).toHaveBeenCalledTimes(1);
  });

  it('registers the three deep-link routes on the app scheme and listens to the network', async () => {
    await renderApp();
    const [scheme, routes] = (startDeepLinks as jest.Mock).mock.calls[0];
    expect(scheme).toBe(globals.deep_link_scheme);
    expect(Object.keys(routes).sort()).toEqual(['/dashboard', '/login/success', '/view/close']);
    expect(NetInfo.addEventListener).toHaveBeenCalled();
  });

  it('follows the colour scheme, and a two-factor popup afterwards takes the new theme', async () => {
    await renderApp();
    await act(async () => schemeListener({ colorScheme: 'dark' }));
    expect(screen.getByText('dunkel')).toBeOnTheScreen();
    // A null scheme carries no choice and is skipped by the listener, so the dark theme from the
    // step before must remain.
    await act(async () => schemeListener({ colorScheme: null }));
    expect(screen.getByText('dunkel')).toBeOnTheScreen();

    const callbacks = pushManager.setCallbacks.mock.calls[0][0];
    await act(async () => callbacks.show2FAPopup('Anmeldung', { '1': 'A' }, 'push-7', 's-7'));
    const content = useCorePopupScreenStore.getState().content as { props: { theme: Theme } };
    // `Appearance.getColorScheme` still answers 'light' here, so this passes only if the popup
    // took the theme from the component's state.
    expect(content.props.theme).toBe(DarkTheme);
    expect(useCorePopupScreenStore.getState()).toMatchObject({ isShown: true, activeKey: '2fa' });
    expect(ToastManager.getInstance().theme).toBe(DarkTheme);
  });
});

describe('the root wrapper', () => {
  it('installs the callbacks that reach the stores', async () => {
    await renderApp();
    // Starts from false so that the true below must come from the callback on `globals`.
    await act(async () => useDashBoardStore.setState({ needsReload: false }));
    await act(async () => globals.setNeedsReloadDashboard());
    expect(useDashBoardStore.getState().needsReload).toBe(true);

    await act(async () => globals.showCorePopupScreen('permission_check', <Text>Hinweis</Text>));
    expect(useCorePopupScreenStore.getState().isShown).toBe(true);
    await act(async () => globals.hideCorePopupScreen());
    expect(useCorePopupScreenStore.getState().isShown).toBe(false);
  });

  it('opens the two-factor prompt of a dashboard answer in the theme of the phone', async () => {
    await renderApp();
    // Writing the store entry is enough to open the prompt; its `stateID` 'd-1' arrives as the
    // prompt's `uniqueID`.
    await act(async () =>
      useDashBoardStore.setState({ twofa: { stateID: 'd-1', codes: { '1': 'A', '2': 'B' } } }),
    );
    const content = useCorePopupScreenStore.getState().content as {
      key: string;
      props: { title: string; uniqueID: string; theme: Theme };
    };
    expect(content.props).toMatchObject({
      title: '2-Faktor-Authentifizierung',
      uniqueID: 'd-1',
      theme: DefaultTheme,
    });
  });
});
