import Constants from 'expo-constants';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildSettingDefaults } = require('../../build-settings') as {
  buildSettingDefaults: BuildSettings;
};

/** The settings fixed when the app is built (app.config.ts); the defaults name the demo servers. */
export interface BuildSettings {
  DEFAULT_BASE_URL_API: string;
  DEFAULT_BASE_URL_PUSH: string;
  GET_SYSTEM_ENDPOINTS_URL: string;
  CALLBACK_URL_SCHEMA: string;
  BASE_URL_GOOGLE_MAPS: string;
  GOOGLE_MAPS_API_KEY: string;
  DEBUG_IP: string;
  DEBUG_STATIC_IP: string;
  /** Remote log collector that receives diagnostic lines. */
  LOG_COLLECTOR_URL: string;
  /** Origin of the single-sign-on web host, the only receiver of the sign-on key. */
  SSO_HOST: string;
  /** Origin of the book service's web pages. */
  BOOK_WEB_HOST: string;
  /** Host of the app's store pages ("/talvern-app-apple", "/talvern-app-android"). */
  APP_STORE_LINK_HOST: string;
  /** Path under the push server of the web build's notification stream; empty: no stream. */
  WEB_PUSH_EVENTS_PATH: string;
}

const fromBuild = (Constants.expoConfig?.extra?.buildSettings ?? {}) as Partial<BuildSettings>;

export const buildSettings: Readonly<BuildSettings> = Object.freeze({
  ...buildSettingDefaults,
  ...fromBuild,
});

/** The app's own version (x.y.z), as the build declares it. */
export const appVersion: string = Constants.expoConfig?.version ?? '0.0.0';
