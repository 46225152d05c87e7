// Test doubles for the modules that only exist on a phone. Each mock behaves like the real
// module closely enough for the code under test; tests that need more control override them.
import 'react-native-gesture-handler/jestSetup';

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
    __reset: () => values.clear(),
  };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// MMKV falls back to its in-memory mock under jest; only its native loader needs silencing.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('native modules are not available in tests');
    },
  },
}));

// expo-notifications warns about Expo Go as soon as it loads; its native side has nothing to
// give under jest. Every call is a jest.fn that push adapter tests steer.
jest.mock('expo-notifications', () => {
  const subscription = () => ({ remove: jest.fn() });
  return {
    AndroidImportance: { DEFAULT: 5, HIGH: 6 },
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'test-token' })),
    setNotificationChannelAsync: jest.fn(async () => null),
    setNotificationChannelGroupAsync: jest.fn(async () => null),
    getLastNotificationResponse: jest.fn(() => null),
    clearLastNotificationResponse: jest.fn(),
    setNotificationHandler: jest.fn(),
    addPushTokenListener: jest.fn(subscription),
    addNotificationReceivedListener: jest.fn(subscription),
    addNotificationResponseReceivedListener: jest.fn(subscription),
    setBadgeCountAsync: jest.fn(async () => true),
  };
});

// React Native's settings module, where iOS keeps the phone's locale, has no native side under
// jest; the phone reads as German unless a test says otherwise.
jest.mock('react-native/Libraries/Settings/Settings', () => ({
  __esModule: true,
  default: {
    get: jest.fn((key: string) => (key === 'AppleLocale' ? 'de_DE' : undefined)),
    set: jest.fn(),
    watchKeys: jest.fn(() => 0),
    clearWatch: jest.fn(),
  },
}));

// The web view and the map are native views; under jest they render as plain views that keep
// their props, so screens that hold them can be drawn and their props inspected.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) => require('react').createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});

jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const { createElement } = require('react');
  const MapView = (props: Record<string, unknown>) => createElement(View, props);
  const Marker = (props: Record<string, unknown>) => createElement(View, props);
  const Callout = (props: Record<string, unknown>) => createElement(View, props);
  return { __esModule: true, default: MapView, Marker, Callout, PROVIDER_GOOGLE: 'google' };
});

// Animations run on a native worklet thread that jest does not have; the libraries' own mocks
// stand in. The bottom-sheet mock lacks the ES-module flag its default import needs.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

// The app's own asset files: read from the checkout, as the phone reads them from its bundle.
jest.mock('./src/platform/bundledAsset', () => ({
  readBundledAssetText: jest.fn(async (assetPath: string) =>
    require('node:fs').readFileSync(require('node:path').join(__dirname, assetPath), 'utf8'),
  ),
}));

// expo-audio reaches for its native player as it loads; tests of the sound adapter steer these.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(),
  setAudioModeAsync: jest.fn(async () => {}),
}));
