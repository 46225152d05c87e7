// Defaults of the build settings: the demo servers of `demo-backend/` on this machine. Each one is
// replaced at build time by the environment variable of the same name (read in app.config.ts).
const DEMO_HOST = process.env.DEMO_HOST || 'http://localhost';
const demo = (port, path = '') => `${DEMO_HOST}:${port}${path}`;

const buildSettingDefaults = {
  DEFAULT_BASE_URL_API: demo(8790, '/nord/api'),
  DEFAULT_BASE_URL_PUSH: demo(8790, '/nord/push'),
  GET_SYSTEM_ENDPOINTS_URL: demo(8790, '/endpoints/list'),
  CALLBACK_URL_SCHEMA: 'talvernapp',
  BASE_URL_GOOGLE_MAPS: demo(8790, '/geocoding'),
  GOOGLE_MAPS_API_KEY: '',
  DEBUG_IP: 'false',
  DEBUG_STATIC_IP: '',
  LOG_COLLECTOR_URL: demo(8790, '/logs/collect'),
  SSO_HOST: demo(8792),
  BOOK_WEB_HOST: demo(8791),
  APP_STORE_LINK_HOST: demo(8790, '/store'),
};

function readBuildSettings(env) {
  const settings = { ...buildSettingDefaults };
  for (const key of Object.keys(settings)) {
    if (env[key] !== undefined) settings[key] = env[key];
  }
  return settings;
}

module.exports = { buildSettingDefaults, readBuildSettings };
