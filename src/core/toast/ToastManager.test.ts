/*
 * Checks what ToastManager hands to the toast library and what a tap on a toast then does. The
 * toast host, the navigation and the platform check are mocked, so each test calls a static show
 * method, reads the newest request back and runs its onPress by hand. The manager is a singleton
 * that lives through the whole file, and only the recorded calls are cleared between tests.
 */
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { isIOS } from '../../platform/os';
import { navigate } from '../navigation/navigationRef';
import { buildSettings } from '../config';
import { ToastManager, type ToastRequestProps } from './ToastManager';

jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));
jest.mock('../navigation/navigationRef', () => ({ navigate: jest.fn(async () => {}) }));
// Both checks are mock functions with Android as the default, so the update link cases can switch
// the platform for each run.
jest.mock('../../platform/os', () => ({
  isIOS: jest.fn(() => false),
  isAndroid: jest.fn(() => true),
}));

const show = jest.mocked(Toast.show);

/**
 * Reads the first argument of the newest Toast.show call, so a toast must have been shown before;
 * with no call recorded the index is -1 and the lookup throws.
 */
function lastRequest() {
  const request = show.mock.calls[show.mock.calls.length - 1][0];
  return { ...request, props: request.props as ToastRequestProps };
}

beforeEach(() => {
  show.mockClear();
  jest.mocked(navigate).mockClear();
});

describe('ToastManager instance', () => {
  // getInstance has to run first: the constructor throws only once myInstance is set, so a lone
  // `new` before it would succeed.
  it('is one instance and refuses a second construction', () => {
    const first = ToastManager.getInstance();
    expect(ToastManager.getInstance()).toBe(first);
    expect(() => new ToastManager()).toThrow(
      'Error: Instantiation failed: Use ToastManager.getInstance() instead of new.',
    );
  });

  // The first expectation relies on the default translation, which returns the key itself. The
  // instance is shared, so an earlier test that set a translation would break it.
  it('keeps the theme and translation the cards are drawn with', () => {
    const manager = ToastManager.getInstance();
    expect(manager.translate('toasts.x')).toBe('toasts.x');
    const translate = (key: string) => `übersetzt:${key}`;
    manager.setTranslation(translate);
    const theme = { dark: true } as unknown as Parameters<ToastManager['setTheme']>[0];
    manager.setTheme(theme);
    expect(manager.translate).toBe(translate);
    expect(manager.theme).toBe(theme);
  });
});

describe('show operations', () => {
  it.each([
    ['showError', 'customError', false],
    ['showInfo', 'customInfo', false],
    ['showSuccess', 'customSuccess', true],
  ] as const)('%s shows %s that stays until its countdown ends', (operation, type, keys) => {
    ToastManager[operation]('Titel', 'Text', keys);
    expect(lastRequest()).toMatchObject({
      type,
      text1: 'Titel',
      text2: 'Text',
      autoHide: false,
      props: { usingTranslationKeys: keys, onPress: undefined },
    });
  });

  it('passes finished texts unless told they are keys', () => {
    ToastManager.showError('Fehler', 'Etwas ging schief');
    expect(lastRequest().props.usingTranslationKeys).toBe(false);
  });

  it('a message toast opens the messages page when tapped', () => {
    ToastManager.showMessage('Neue Nachricht', 'Hallo');
    const request = lastRequest();
    expect(request).toMatchObject({ type: 'customMessage', autoHide: false });
    expect(request.props.usingTranslationKeys).toBe(false);
    request.props.onPress?.();
    expect(navigate).toHaveBeenCalledWith('messages', {});
  });

  it('a newsfeed toast opens its link in the web view when tapped', () => {
    ToastManager.showNewsfeedItem('News', 'Lesen', 'https://talvern.example/news/1');
    expect(lastRequest().type).toBe('customNewsfeedItem');
    lastRequest().props.onPress?.();
    expect(navigate).toHaveBeenCalledWith('webview', { url: 'https://talvern.example/news/1' });
  });
});

describe('the update link', () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL');
  const open = jest.spyOn(Linking, 'openURL');

  // mockReset also drops the answers set by the test before, so each test states what canOpenURL
  // resolves to.
  beforeEach(() => {
    canOpen.mockReset();
    open.mockReset().mockResolvedValue(true);
  });

  it.each([
    [false, '/talvern-app-android'],
    [true, '/talvern-app-apple'],
  ])('opens the store page of the platform (iOS %p)', async (ios, path) => {
    // Nothing here sets this back, so the last case leaves isIOS at true; the next test doesn't
    // depend on the path.
    jest.mocked(isIOS).mockReturnValue(ios);
    canOpen.mockResolvedValue(true);
    ToastManager.showNewsfeedItem('App Update verfügbar!', 'Tippe hier', 'UPDATE_LINK');
    lastRequest().props.onPress?.();
    // onPress returns before the link check has finished. setImmediate fires after the pending
    // promise callbacks, so by then canOpenURL has answered and openURL has been called or
    // skipped.
    await new Promise((resolve) => setImmediate(resolve));
    // The host is taken as configured, while appStoreLink passes it through cleanTrailingSlash, so
    // the two match only when that call leaves the host unchanged.
    expect(open).toHaveBeenCalledWith(`${buildSettings.APP_STORE_LINK_HOST}${path}`);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens nothing when the phone cannot open the store link', async () => {
    canOpen.mockResolvedValue(false);
    ToastManager.showNewsfeedItem('App Update verfügbar!', 'Tippe hier', 'UPDATE_LINK');
    lastRequest().props.onPress?.();
    await new Promise((resolve) => setImmediate(resolve));
    expect(open).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});
