// Defaults of the build settings: the demo servers of `demo-backend/` on this machine, on the
// host DEMO_HOST and the ports DEMO_PORT_MAIN, DEMO_PORT_BOOKS and DEMO_PORT_SSO that the demo
// servers listen on. Each one is replaced at build time by the environment variable of the same
// name (read in app.config.ts).

function demoPort(value, fallback) {
  const port = Number(value);
  return value !== undefined && value.trim() !== '' && Number.isInteger(port) && port > 0
    ? port
    : fallback;
}

/** The defaults for the demo servers as the environment places them. */
function demoDefaults(env) {
  const host = (env.DEMO_HOST || 'http://localhost').replace(/\/+$/, '');
  const main = `${host}:${demoPort(env.DEMO_PORT_MAIN, 8790)}`;
  return {
    DEFAULT_BASE_URL_API: `${main}/nord/api`,
    DEFAULT_BASE_URL_PUSH: `${main}/nord/push`,
    GET_SYSTEM_ENDPOINTS_URL: `${main}/endpoints/list`,
    CALLBACK_URL_SCHEMA: 'talvernapp',
    BASE_URL_GOOGLE_MAPS: `${main}/geocoding`,
    GOOGLE_MAPS_API_KEY: '',
    DEBUG_IP: 'false',
    DEBUG_STATIC_IP: '',
    LOG_COLLECTOR_URL: `${main}/logs/collect`,
    SSO_HOST: `${host}:${demoPort(env.DEMO_PORT_SSO, 8792)}`,
    BOOK_WEB_HOST: `${host}:${demoPort(env.DEMO_PORT_BOOKS, 8791)}`,
    APP_STORE_LINK_HOST: `${main}/store`,
    // The web build's stand-in for phone push: the demo push servers stream notifications at this
    // path. Real push servers have no such route, so a build for other push servers leaves it empty.
    WEB_PUSH_EVENTS_PATH: env.DEFAULT_BASE_URL_PUSH === undefined ? '/events' : '',
  };
}

const buildSettingDefaults = demoDefaults(process.env);

function readBuildSettings(env) {
  const settings = demoDefaults(env);
  for (const key of Object.keys(settings)) {
    if (env[key] !== undefined) settings[key] = env[key];
  }
  return settings;
}

module.exports = { buildSettingDefaults, readBuildSettings };
