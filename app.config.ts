import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readBuildSettings } = require('./build-settings');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withIosHermesSourceMap } = require('./ios-hermes-source-map');

// The build settings come from the environment at build time (defaults: the demo servers).
const buildSettings = readBuildSettings(process.env);

const config: ExpoConfig = {
  name: 'Talvern',
  slug: 'talvern-app',
  version: '2.1.0',
  orientation: 'default',
  scheme: buildSettings.CALLBACK_URL_SCHEMA,
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: 'de.talvern.app',
    supportsTablet: true,
  },
  android: {
    package: 'de.talvern.app',
    // The native map draws Google's tiles, which need the same key as the geocoding service.
    config: { googleMaps: { apiKey: buildSettings.GOOGLE_MAPS_API_KEY } },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    // the page's language, for screen readers and the browser
    lang: 'de',
  },
  plugins: ['expo-secure-store', 'expo-font', 'expo-localization', withIosHermesSourceMap],
  extra: {
    buildSettings,
  },
};

export default config;
