/**
 * @jest-environment jsdom
 */
import { act, render, screen } from '../../testingLibrary';
import { TextEncoder } from 'node:util';
import { Text } from 'react-native';

import { STORED_DOCUMENT_POLICY } from './webView.types';
import {
  AppWebView,
  addressSandbox,
  DOCUMENT_SANDBOX,
  guardLinkTaps,
  resolveFrameContent,
  sameOriginAddress,
  showsStoredDocument,
  STORED_DOCUMENT_SANDBOX,
  storedFrameContent,
  withAbsoluteAddresses,
} from './webView.web';

// jsdom's URL needs it, and this environment lacks it
Object.assign(globalThis, { TextEncoder });

const SSO_PAGE =
  'http://localhost:8792/talvernapp.php?url=http%3A%2F%2Flocalhost%3A8792%2Fportal%2Fa';
/**
 * The headers are what sends `resolveFrameContent` down its fetching path; a source without them
 * is shown by its address and never fetched.
 */
const withKey = {
  uri: SSO_PAGE,
  headers: { TALVERNAPPAUTHTOKEN: 'sso-key' },
  redirectTarget: 'http://localhost:8792/portal/a',
};

/** A frame whose document is at the address `href` gives, or out of reach when it throws. */
const frameAt = (href: () => string) =>
  ({
    contentWindow: {
      location: {
        // A getter delays the throw until `href` is read, which happens inside the `try` of
        // `frameAddress`. A value worked out while the frame object is built would throw in the
        // test itself.
        get href() {
          return href();
        },
      },
    },
  }) as unknown as HTMLIFrameElement;

/**
 * Holds just the members `resolveFrameContent` reads from a response. `url` matters beyond
 * reporting: the addresses in the body are resolved against it.
 */
function answer(body: string, init: { status?: number; type?: string; url?: string } = {}) {
  return {
    status: init.status ?? 200,
    statusText: init.status === 401 ? 'Unauthorized' : 'OK',
    type: init.type ?? 'cors',
    url: init.url ?? SSO_PAGE,
    text: async () => body,
  } as unknown as Response;
}

describe('the browser web view', () => {
  it('fetches a page with headers without following redirects, and shows it at its address', async () => {
    const fetchPage = jest.fn(async () =>
      answer('<html><head><title>A</title></head><body><a href="/portal/b">B</a></body></html>'),
    );
    const outcome = await resolveFrameContent(withKey, () => true, fetchPage);
    // With `manual` the browser hands back an opaque answer instead of following a redirect with
    // the key. `omit` keeps cookies out of the request, and `no-store` keeps the keyed page out of
    // the HTTP cache.
    expect(fetchPage).toHaveBeenCalledWith(SSO_PAGE, {
      headers: { TALVERNAPPAUTHTOKEN: 'sso-key' },
      redirect: 'manual',
      credentials: 'omit',
      cache: 'no-store',
    });
    expect(outcome).toEqual({
      content: {
        kind: 'document',
        html: '<html><head><title>A</title></head><body><a href="http://localhost:8792/portal/b">B</a></body></html>',
      },
    });
  });

  it('opens the redirect target without the headers, when the guard allows it', async () => {
    const guard = jest.fn(() => true);
    // An opaque redirect has status 0, which lies outside 300 to 399, so it is recognised by its
    // `type` alone.
    const fetchPage = jest.fn(async () => answer('', { type: 'opaqueredirect', status: 0 }));
    const outcome = await resolveFrameContent(withKey, guard, fetchPage);
    expect(outcome).toEqual({
      content: { kind: 'address', url: 'http://localhost:8792/portal/a' },
    });
    // The guard is asked twice, first about the page and then about the target. Checking the last
    // call shows that the target was judged as well.
    expect(guard).toHaveBeenLastCalledWith({
      url: 'http://localhost:8792/portal/a',
      isTopFrame: true,
    });
  });

  // The guard in the second case must accept `SSO_PAGE`. If it refused that too, the load would
  // end before the fetch with no error to report.
  it.each([
    ['without a target', { ...withKey, redirectTarget: undefined }, () => true],
    [
      'to a target the guard refuses',
      withKey,
      (request: { url: string }) => request.url === SSO_PAGE,
    ],
  ])('reports a redirect %s as a failed load', async (_case, source, guard) => {
    const fetchPage = jest.fn(async () => answer('', { type: 'opaqueredirect', status: 0 }));
    const outcome = await resolveFrameContent(source, guard, fetchPage);
    expect(outcome.content).toEqual({ kind: 'none' });
    // The failure names the address that was asked for, not the redirect target.
    expect(outcome.error).toMatchObject({ url: SSO_PAGE, code: -1 });
  });

  it('shows an error page and reports its status', async () => {
    const fetchPage = jest.fn(async () => answer('<p>Anmeldung erforderlich</p>', { status: 401 }));
    const outcome = await resolveFrameContent(withKey, () => true, fetchPage);
    // The body is a bare paragraph; parsing it and writing it out again adds the `html`, `head`
    // and `body` elements around it.
    expect(outcome.content).toEqual({
      kind: 'document',
      html: '<html><head></head><body><p>Anmeldung erforderlich</p></body></html>',
    });
    // From status 400 on, the outcome carries the page and `httpError` together, so the server's
    // own error page stays visible while the caller learns of the status.
    expect(outcome.httpError).toEqual({
      url: SSO_PAGE,
      statusCode: 401,
      description: 'Unauthorized',
    });
  });

  it('reports a failed request in the words of a missing connection while offline', async () => {
    // `offlineDescription` looks at `navigator.onLine` when the request fails, so the value must
    // be in place before the call. `configurable` is what allows the property to be deleted again
    // at the end.
    Object.defineProperty(globalThis, 'navigator', {
      value: { onLine: false },
      configurable: true,
    });
    const fetchPage = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    const outcome = await resolveFrameContent(withKey, () => true, fetchPage);
    // The prefix is put in front of the original message, giving `net::ERR_INTERNET_DISCONNECTED
    // Failed to fetch`; while online the prefix would be `net::ERR_FAILED`.
    expect(outcome.error?.description).toContain('net::ERR_INTERNET_DISCONNECTED');
    Reflect.deleteProperty(globalThis, 'navigator');
  });

  it('loads nothing the guard refuses, and addresses without headers directly', async () => {
    // One mock serves both calls, since neither may reach it: the first ends at the guard's
    // refusal, the second at the missing headers.
    const fetchPage = jest.fn();
    await expect(
      resolveFrameContent({ uri: 'javascript:alert(1)' }, () => false, fetchPage),
    ).resolves.toEqual({ content: { kind: 'none' } });
    await expect(
      resolveFrameContent({ uri: 'http://localhost:8790/nord/login' }, () => true, fetchPage),
    ).resolves.toEqual({ content: { kind: 'address', url: 'http://localhost:8790/nord/login' } });
    expect(fetchPage).not.toHaveBeenCalled();
  });

  it('resolves the addresses of a fetched page, since the app allows it no <base>', () => {
    // Mixes the kinds of address a page can hold: relative to the page, relative to the host, a
    // fragment, already absolute, a `srcset` list, an SVG link and one that cannot be parsed.
    const page = [
      '<!DOCTYPE html><html><head><link rel="stylesheet" href="portal.css"></head><body>',
      '<a href="/portal/a">A</a> <a href="#oben">oben</a> <a href="https://b.example/">B</a>',
      '<img src="logo.png" srcset="logo.png 1x, logo@2x.png 2x" alt="Logo">',
      '<form action="senden"><button formaction="/andere">Senden</button></form>',
      '<svg><a xlink:href="plan.svg"><text>Plan</text></a></svg>',
      '<a href="http://[::1">kaputt</a></body></html>',
    ].join('');
    const shown = new DOMParser().parseFromString(
      withAbsoluteAddresses(page, 'https://sso.example/talvernapp.php?url=x'),
      'text/html',
    );
    // The list follows document order and, within one element, the order of the names below, so
    // the image gives its `src` before its `srcset`. Attributes an element lacks come back as null
    // and are dropped.
    const addresses = Array.from(shown.querySelectorAll('[href], [src], [action], [formaction]'))
      .flatMap((element) =>
        ['href', 'src', 'srcset', 'action', 'formaction'].map((name) => element.getAttribute(name)),
      )
      .filter((address) => address !== null);
    // `#oben` becomes the full page address with the fragment, query included. The unreadable
    // address stays as written, because `absoluteAddress` returns its input when `new URL` throws.
    expect(addresses).toEqual([
      'https://sso.example/portal.css',
      'https://sso.example/portal/a',
      'https://sso.example/talvernapp.php?url=x#oben',
      'https://b.example/',
      'https://sso.example/logo.png',
      'https://sso.example/logo.png 1x, https://sso.example/logo@2x.png 2x',
      'https://sso.example/senden',
      'https://sso.example/andere',
      'http://[::1',
    ]);
    // The selector `[href]` does not match an attribute in the XLink namespace, so this address is
    // missing from the list above and is checked on its own.
    expect(
      shown.querySelector('svg a')?.getAttributeNS('http://www.w3.org/1999/xlink', 'href'),
    ).toBe('https://sso.example/plan.svg');
    // `outerHTML` of the root element leaves the doctype out, so it has to be put back in front.
    // Without it the browser would lay the page out in quirks mode.
    expect(shown.doctype?.name).toBe('html');
  });

  it("resolves against the page's own <base> and leaves none in it", () => {
    const shown = withAbsoluteAddresses(
      '<head><base href="/portal/"></head><a href="b">B</a>',
      'https://sso.example/talvernapp.php',
    );
    expect(shown).toBe(
      '<html><head></head><body><a href="https://sso.example/portal/b">B</a></body></html>',
    );
    expect(withAbsoluteAddresses('<p>x</p>', '')).toBe('<p>x</p>');
  });

  it('keeps fetched documents out of the app origin, and private pages without scripts', () => {
    // A sandboxed frame without this flag gets an opaque origin, so scripts in a fetched page
    // cannot reach the app's document or storage.
    expect(DOCUMENT_SANDBOX).not.toContain('allow-same-origin');
    // Splitting compares whole flags; a search in the joined text would also match part of a
    // longer flag, as `allow-popups` does in `allow-popups-to-escape-sandbox`.
    expect(addressSandbox(true).split(' ')).not.toContain('allow-scripts');
    expect(addressSandbox(false).split(' ')).toContain('allow-scripts');
  });

  it('reads the address of a frame only when its document is of the app origin', () => {
    expect(sameOriginAddress(frameAt(() => 'http://localhost:8080/login/success'))).toBe(
      'http://localhost:8080/login/success',
    );
    // `about:blank` is what a frame holds before its page arrives. It counts as no address, so the
    // guard is not asked about it.
    expect(sameOriginAddress(frameAt(() => 'about:blank'))).toBeNull();
    expect(
      sameOriginAddress(
        frameAt(() => {
          // Browsers throw a `SecurityError` when the location of a frame from another origin is
          // read, and `frameAddress` turns that into null.
          throw new DOMException('Blocked a frame', 'SecurityError');
        }),
      ),
    ).toBeNull();
  });
});

describe('whether a frame still shows its stored document', () => {
  const book = { kind: 'document', html: '<p>Buch</p>' } as const;
  const bookFile = { kind: 'address', url: 'blob:http://localhost:8080/0b5e7c1a' } as const;

  // An HTML text must still be at `about:srcdoc`, while a file is compared without its fragment,
  // so a jump to `#kapitel-2` still counts as the same document. An address out of reach counts as
  // left.
  it.each([
    ['an HTML text in its frame', book, () => 'about:srcdoc', true],
    ['the book file at a place in it', bookFile, () => `${bookFile.url}#kapitel-2`, true],
    ['the app origin instead of the text', book, () => 'http://localhost:8080/kapitel-2', false],
    [
      'a page of another origin',
      bookFile,
      () => {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
      false,
    ],
  ])('%s', (_case, content, href, shows) => {
    expect(showsStoredDocument(frameAt(href), content)).toBe(shows);
  });
});

describe("the browser web view's loading view", () => {
  it.each([
    ['stays until an allowed page has loaded', true, true],
    ['is gone at once for an address the guard refuses', false, false],
  ])('%s', async (_case, allowed, loadingShown) => {
    await render(
      <AppWebView
        source={{ uri: 'https://intra.example/' }}
        onShouldStartLoadWithRequest={() => allowed}
        renderLoading={() => <Text>Seite lädt</Text>}
      />,
    );
    // `resolveFrameContent` answers through a promise even when nothing is fetched. The empty
    // `act` lets it settle and applies the state it sets before the check.
    await act(async () => {});
    // A refused address draws no iframe, so no load event would ever end the loading view; the
    // component marks the source as loaded when its content is `none`.
    expect(screen.queryByText('Seite lädt') !== null).toBe(loadingShown);
  });
});

describe('a stored document in the browser', () => {
  it('runs without scripts under its content policy', () => {
    // Comparing the full list makes the test fail as soon as another flag is added, not just for
    // scripts.
    expect(STORED_DOCUMENT_SANDBOX.split(' ')).toEqual(['allow-same-origin']);
    // The text has no doctype, so the policy tag goes to the very start, ahead of the paragraph.
    expect(storedFrameContent({ kind: 'document', html: '<p>Buch</p>' })).toEqual({
      kind: 'document',
      html: `<meta http-equiv="Content-Security-Policy" content="${STORED_DOCUMENT_POLICY}"><p>Buch</p>`,
    });
    // An address passes through unchanged, because there is no text here to put the tag into.
    expect(storedFrameContent({ kind: 'address', url: 'blob:x' })).toEqual({
      kind: 'address',
      url: 'blob:x',
    });
  });

  /** A frame's document with one link, and a tap on it. */
  function tapLink(href: string, absolute: string, guard: (request: { url: string }) => boolean) {
    let listener: (event: Event) => void = () => {};
    const chapter = { scrollIntoView: jest.fn() };
    // There is no `baseURI` here, so apart from fragments a tapped link has to be absolute; `new
    // URL` would throw on a relative one, and `guardLinkTaps` would cancel the tap.
    const frameDocument = {
      URL: 'about:srcdoc',
      addEventListener: (_type: string, handler: (event: Event) => void) => (listener = handler),
      // Answers to the decoded id alone, so the chapter is found only if `kapitel%202` has been
      // turned into `kapitel 2` first.
      getElementById: (id: string) => (id === 'kapitel 2' ? chapter : null),
    } as unknown as Document;
    guardLinkTaps(frameDocument, guard);
    const link = { href: absolute, getAttribute: () => href };
    const event = { target: { closest: () => link }, preventDefault: jest.fn() };
    listener(event as unknown as Event);
    return { prevented: event.preventDefault.mock.calls.length > 0, chapter };
  }

  it('scrolls to a place in the document itself, without asking the guard', () => {
    const guard = jest.fn(() => true);
    const { prevented, chapter } = tapLink(
      '#kapitel%202',
      'http://localhost:8080/#kapitel%202',
      guard,
    );
    expect(prevented).toBe(true);
    expect(chapter.scrollIntoView).toHaveBeenCalled();
    expect(guard).not.toHaveBeenCalled();
  });

  // The pairs are the guard's answer and the expected `prevented`, which are opposites: an allowed
  // link is left to the browser to follow.
  it.each([
    [false, true],
    [true, false],
  ])('asks the guard before a link leaves the document (allowed: %s)', (allowed, prevented) => {
    const guard = jest.fn(() => allowed);
    expect(tapLink('https://a.example/', 'https://a.example/', guard).prevented).toBe(prevented);
    expect(guard).toHaveBeenCalledWith({ url: 'https://a.example/', isTopFrame: true });
  });
});
