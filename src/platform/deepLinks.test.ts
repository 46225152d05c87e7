/*
 * Checks the phone's deep links from URL to handler, with `expo-linking` mocked. The path reader
 * is tried alone first; then links arrive by the two ways the phone has, the `url` event and the
 * link that started the app, or directly through `dispatchDeepLink`. The module under test
 * remembers its routes, its subscription and whether the launch link was handled, so the routing
 * cases each load their own copy.
 */
import * as Linking from 'expo-linking';

jest.mock('expo-linking', () => ({
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
  getInitialURL: jest.fn(async () => null),
}));

type DeepLinksModule = typeof import('./deepLinks');

const addEventListener = Linking.addEventListener as jest.Mock;
const getInitialURL = Linking.getInitialURL as jest.Mock;

// The router keeps its state for the process, so each case loads the module afresh.
function loadDeepLinks(): DeepLinksModule {
  // The `!` is needed because TypeScript cannot see that the callback, which runs at once, assigns
  // the variable.
  let loaded!: DeepLinksModule;
  jest.isolateModules(() => {
    loaded = require('./deepLinks');
  });
  return loaded;
}

async function flush() {
  // Waiting for a `setImmediate` lets the promise callbacks already queued run first, such as
  // those on the launch link or a rejected handler.
  await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  addEventListener.mockClear();
  // `mockReset` also drops a link or rejection set by an earlier case, so the null default has to
  // be given again; `mockClear` above keeps the implementation that returns a subscription.
  getInitialURL.mockReset().mockResolvedValue(null);
});
afterEach(() => jest.restoreAllMocks());

describe('deepLinkPath on the phone', () => {
  const { deepLinkPath } = loadDeepLinks();

  it.each([
    ['talvernapp://login/success', '/login/success'],
    ['talvernapp:///login/success', '/login/success'],
    ['TalvernApp://view/close/', '/view/close'],
    ['talvernapp://dashboard?from=mail#top', '/dashboard'],
    ['talvernapp:', '/'],
  ])('reads %s as %s', (url, path) => {
    expect(deepLinkPath(url, 'talvernapp')).toBe(path);
  });

  // The colon belongs to the prefix compared, which is why "talvernappx:" does not pass as
  // "talvernapp:".
  it.each([
    'https://evil.example/login/success',
    'talvernappx://login/success',
    'exp+talvern-app://login/success',
  ])('gives no path for a link of another scheme: %s', (url) => {
    expect(deepLinkPath(url, 'talvernapp')).toBeNull();
  });

  it('gives no path without a scheme', () => {
    // With an empty scheme the prefix would be ":" alone, which this link does start with; the
    // check for an empty scheme comes first.
    expect(deepLinkPath('://login/success', '')).toBeNull();
  });
});

describe('startDeepLinks on the phone', () => {
  function routes() {
    return { '/login/success': jest.fn(), '/dashboard': jest.fn(), '/view/close': jest.fn() };
  }

  function deliver(url: string) {
    // The listener is the second argument of the subscription, after the event name.
    const [, listener] = addEventListener.mock.calls[0];
    listener({ url });
  }

  it('runs the handler of exactly the matching path, and none for other links', () => {
    const { startDeepLinks } = loadDeepLinks();
    const table = routes();
    startDeepLinks('talvernapp', table);
    deliver('talvernapp://view/close');
    deliver('talvernapp://view/close/more');
    deliver('https://nord.example/view/close');
    expect(table['/view/close']).toHaveBeenCalledTimes(1);
    expect(table['/login/success']).not.toHaveBeenCalled();
    expect(table['/dashboard']).not.toHaveBeenCalled();
  });

  it('dispatches the link that started the app once, after the routes are in place', async () => {
    getInitialURL.mockResolvedValue('talvernapp://login/success');
    const { startDeepLinks } = loadDeepLinks();
    const table = routes();
    startDeepLinks('talvernapp', table);
    // The second start replaces the routes but neither subscribes nor asks for the launch link
    // again.
    startDeepLinks('talvernapp', table);
    await flush();
    expect(table['/login/success']).toHaveBeenCalledTimes(1);
    expect(getInitialURL).toHaveBeenCalledTimes(1);
    expect(addEventListener).toHaveBeenCalledTimes(1);
  });

  it('logs a failed launch-link lookup and keeps routing later links', async () => {
    getInitialURL.mockRejectedValue(new Error('no activity'));
    const { startDeepLinks } = loadDeepLinks();
    const table = routes();
    startDeepLinks('talvernapp', table);
    await flush();
    expect(console.log).toHaveBeenCalledWith('An error occurred', expect.any(Error));
    deliver('talvernapp://dashboard');
    expect(table['/dashboard']).toHaveBeenCalledTimes(1);
  });

  it('logs a failing handler instead of throwing', async () => {
    const { startDeepLinks, dispatchDeepLink } = loadDeepLinks();
    startDeepLinks('talvernapp', {
      '/dashboard': () => {
        throw new Error('sync');
      },
      '/view/close': async () => {
        throw new Error('async');
      },
    });
    // True means that a route was found, not that its handler succeeded.
    expect(dispatchDeepLink('talvernapp://dashboard')).toBe(true);
    expect(dispatchDeepLink('talvernapp://view/close')).toBe(true);
    // The async handler's rejection is logged only once its promise has settled.
    await flush();
    expect(console.log).toHaveBeenCalledWith(
      'error during deep link route /dashboard: ',
      expect.any(Error),
    );
    expect(console.log).toHaveBeenCalledWith(
      'error during deep link route /view/close: ',
      expect.any(Error),
    );
  });

  it('routes nothing before it is started', () => {
    const { dispatchDeepLink } = loadDeepLinks();
    expect(dispatchDeepLink('talvernapp://dashboard')).toBe(false);
  });
});
