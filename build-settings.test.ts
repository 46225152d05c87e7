/**
 * Checks how the demo defaults and the environment combine into the build settings, and that the
 * digest for the bundler cache follows them. The cases pass plain objects as the environment
 * instead of changing process.env, so variables of the calling shell do not reach the results.
 */
const { readBuildSettings } = require('./build-settings');
const { buildSettingsDigest } = require('./build-settings-digest');

describe('build settings', () => {
  it('follow the demo servers to the host and ports they were started on', () => {
    const settings = readBuildSettings({
      DEMO_HOST: 'http://demo.test/',
      DEMO_PORT_MAIN: '9790',
      DEMO_PORT_BOOKS: '9791',
      DEMO_PORT_SSO: '9792',
    });
    expect(settings).toMatchObject({
      DEFAULT_BASE_URL_API: 'http://demo.test:9790/nord/api',
      DEFAULT_BASE_URL_PUSH: 'http://demo.test:9790/nord/push',
      GET_SYSTEM_ENDPOINTS_URL: 'http://demo.test:9790/endpoints/list',
      BASE_URL_GOOGLE_MAPS: 'http://demo.test:9790/geocoding',
      LOG_COLLECTOR_URL: 'http://demo.test:9790/logs/collect',
      APP_STORE_LINK_HOST: 'http://demo.test:9790/store',
      BOOK_WEB_HOST: 'http://demo.test:9791',
      SSO_HOST: 'http://demo.test:9792',
    });
  });

  // Each value fails a different part of the port check: "abc" gives NaN, the empty text would
  // convert to 0, -1 is not positive and 80.5 is not a whole number.
  it.each([['abc'], [''], ['-1'], ['80.5']])(
    'keep the default port for DEMO_PORT_MAIN=%j',
    (port) => {
      expect(readBuildSettings({ DEMO_PORT_MAIN: port }).DEFAULT_BASE_URL_API).toBe(
        'http://localhost:8790/nord/api',
      );
    },
  );

  it('take a setting of the environment over its demo default', () => {
    const settings = readBuildSettings({ DEMO_PORT_MAIN: '9790', SSO_HOST: 'https://sso.example' });
    expect(settings.SSO_HOST).toBe('https://sso.example');
  });

  // An explicit WEB_PUSH_EVENTS_PATH wins even when the push address is set too, because the
  // environment is applied after the defaults.
  it.each([
    [{}, '/events'],
    [{ DEFAULT_BASE_URL_PUSH: 'https://push.example/push' }, ''],
    [{ DEFAULT_BASE_URL_PUSH: 'https://push.example/push', WEB_PUSH_EVENTS_PATH: '/sse' }, '/sse'],
  ])('name the web push stream only for the demo push servers (%j)', (env, expected) => {
    expect(readBuildSettings(env).WEB_PUSH_EVENTS_PATH).toBe(expected);
  });

  it('key the bundler cache: other settings, another digest', () => {
    expect(buildSettingsDigest({})).toBe(buildSettingsDigest({ UNRELATED: 'x' }));
    expect(buildSettingsDigest({})).not.toBe(
      buildSettingsDigest({ DEFAULT_BASE_URL_API: 'https://api.example' }),
    );
    // The port is not a setting itself, but the default addresses derived from it are, so the
    // digest still changes.
    expect(buildSettingsDigest({})).not.toBe(buildSettingsDigest({ DEMO_PORT_MAIN: '9790' }));
  });
});
