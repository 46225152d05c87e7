import {
  bookListAddress,
  mayCarrySignOnKey,
  resolveWebViewTarget,
  signOnRedirectTarget,
  ssoRedirectPrefix,
} from './webViewAddresses';

// The demo build settings: single sign-on on http://localhost:8792, books on :8791.
const PREFIX = 'http://localhost:8792/talvernapp.php?url=';

describe('web view addresses', () => {
  it('names the redirect page and the book list on their configured hosts', () => {
    expect(ssoRedirectPrefix()).toBe(PREFIX);
    expect(bookListAddress()).toBe('http://localhost:8791/books');
  });

  it.each([
    {
      case: 'a web address that needs the key goes through the redirect page, encoded',
      route: 'webview',
      url: 'https://intra.example/a b/seite?x=1&y=2:3',
      ssoauth: true,
      needs: true,
      loads: `${PREFIX}https%3A%2F%2Fintra.example%2Fa%20b%2Fseite%3Fx%3D1%26y%3D2%3A3`,
    },
    {
      case: 'an address that is the redirect page needs the key and loads unchanged',
      route: 'webview',
      url: `${PREFIX}https%3A%2F%2Fintra.example`,
      ssoauth: undefined,
      needs: true,
      loads: `${PREFIX}https%3A%2F%2Fintra.example`,
    },
    {
      case: 'an address that is no web address needs the key and loads unchanged',
      route: 'webview',
      url: 'file:///data/page.html',
      ssoauth: true,
      needs: true,
      loads: 'file:///data/page.html',
    },
    {
      case: 'the text "true" asks for no key',
      route: 'webview',
      url: 'https://intra.example/',
      ssoauth: 'true',
      needs: false,
      loads: 'https://intra.example/',
    },
    {
      case: 'the book list route shows the book list, whatever it is given',
      route: 'lexiro_book_list',
      url: 'https://elsewhere.example/',
      ssoauth: undefined,
      needs: false,
      loads: 'http://localhost:8791/books',
    },
    {
      case: 'no address gives nothing to load',
      route: 'webview',
      url: 42,
      ssoauth: true,
      needs: true,
      loads: '',
    },
  ])('$case', ({ route, url, ssoauth, needs, loads }) => {
    const target = resolveWebViewTarget(route, url, ssoauth);
    expect(target.needsAuthTokenHeader).toBe(needs);
    expect(target.resolvedUrl).toBe(loads);
  });

  it('keeps characters that need no encoding as they are', () => {
    const { resolvedUrl } = resolveWebViewTarget('webview', "https://a.example/-_.!~*'()", true);
    expect(resolvedUrl).toBe(`${PREFIX}https%3A%2F%2Fa.example%2F-_.!~*'()`);
  });

  it.each([
    ['http://localhost:8792/talvernapp.php?url=x', true],
    ['http://localhost:8792/portal/intranet', true],
    ['http://localhost:8790/nord/api', false],
    ['https://localhost:8792/talvernapp.php', false],
    ['http://localhost:8792.evil.example/talvernapp.php', false],
    ['http://localhost:8792@evil.example/talvernapp.php', false],
    ['not an address', false],
  ])('the key header may go to %s: %s', (url, allowed) => {
    expect(mayCarrySignOnKey(url)).toBe(allowed);
  });

  it('reads the target of the redirect page, and of no other page', () => {
    const wrapped = `${PREFIX}${encodeURIComponent('http://localhost:8792/portal/intranet?a=1')}`;
    expect(signOnRedirectTarget(wrapped)).toBe('http://localhost:8792/portal/intranet?a=1');
    expect(
      signOnRedirectTarget('https://elsewhere.example/?url=https://x.example'),
    ).toBeUndefined();
  });
});
