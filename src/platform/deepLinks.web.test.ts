type DeepLinksModule = typeof import('./deepLinks.web');

const ORIGIN = 'http://localhost:8080';

// The browser's address and history as the adapter sees them.
function setAddress(href: string) {
  const replaceState = jest.fn();
  // `configurable` lets a later case define the property again and lets `afterEach` delete it.
  Object.defineProperty(globalThis, 'location', {
    configurable: true,
    value: { href, origin: new URL(href).origin },
  });
  Object.defineProperty(globalThis, 'history', { configurable: true, value: { replaceState } });
  return replaceState;
}

function loadDeepLinks(): DeepLinksModule {
  let loaded!: DeepLinksModule;
  jest.isolateModules(() => {
    loaded = require('./deepLinks.web');
  });
  return loaded;
}

function routes() {
  return { '/login/success': jest.fn(), '/dashboard': jest.fn(), '/view/close': jest.fn() };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  jest.restoreAllMocks();
  delete (globalThis as { location?: unknown }).location;
  delete (globalThis as { history?: unknown }).history;
});

describe('deepLinkPath in the browser', () => {
  const { deepLinkPath } = loadDeepLinks();

  it.each([
    [`${ORIGIN}/login/success`, '/login/success'],
    [`${ORIGIN}/view/close/?x=1`, '/view/close'],
    ['/dashboard', '/dashboard'],
  ])('reads %s as %s', (url, path) => {
    expect(deepLinkPath(url, ORIGIN)).toBe(path);
  });

  // The first link differs from the origin only in its port, which is enough to refuse it; the
  // last cannot be parsed and must give null instead of throwing.
  it.each([
    'http://localhost:8790/login/success',
    'https://evil.example/login/success',
    'talvernapp://login/success',
    'http://[broken',
  ])('gives no path for %s', (url) => {
    expect(deepLinkPath(url, ORIGIN)).toBeNull();
  });
});

describe('startDeepLinks in the browser', () => {
  it('dispatches a launch address once and resets the address bar to "/"', () => {
    const replaceState = setAddress(`${ORIGIN}/login/success?state=1`);
    const { startDeepLinks } = loadDeepLinks();
    const table = routes();
    startDeepLinks('talvernapp', table);
    startDeepLinks('talvernapp', table);
    // Nothing is awaited: the launch route runs within the first `startDeepLinks` call, and the
    // second does not repeat it.
    expect(table['/login/success']).toHaveBeenCalledTimes(1);
    expect(replaceState).toHaveBeenCalledWith(null, '', '/');
    // The route runs after the address is reset, so a reload meanwhile cannot replay it.
    expect(replaceState.mock.invocationCallOrder[0]).toBeLessThan(
      table['/login/success'].mock.invocationCallOrder[0],
    );
  });

  it.each([`${ORIGIN}/`, `${ORIGIN}/somewhere/else`])('leaves the address %s as it is', (href) => {
    const replaceState = setAddress(href);
    const { startDeepLinks } = loadDeepLinks();
    const table = routes();
    startDeepLinks('talvernapp', table);
    expect(replaceState).not.toHaveBeenCalled();
    Object.values(table).forEach((handler) => expect(handler).not.toHaveBeenCalled());
  });

  it('routes links that the web view hands over, only of its own origin', () => {
    // A launch address of "/" matches no route, so the one call counted at the end comes from
    // `dispatchDeepLink`.
    setAddress(`${ORIGIN}/`);
    const { startDeepLinks, dispatchDeepLink } = loadDeepLinks();
    const table = routes();
    startDeepLinks('talvernapp', table);
    expect(dispatchDeepLink(`${ORIGIN}/view/close`)).toBe(true);
    expect(dispatchDeepLink('https://evil.example/view/close')).toBe(false);
    expect(table['/view/close']).toHaveBeenCalledTimes(1);
  });
});
