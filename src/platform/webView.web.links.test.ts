/**
 * @jest-environment jsdom
 */
import { TextEncoder } from 'node:util';

import { guardFrameNavigations, guardLinkTaps } from './webView.web';

// jsdom's URL needs it, and this environment lacks it
Object.assign(globalThis, { TextEncoder });

// A stored book with every kind of link a book export holds.
const BOOK = `
<h1 id="anfang">Einsatztaktik</h1>
<p><a id="html" href="https://lexiro.example/books/1"><em id="html-inner">Online</em></a></p>
<svg xmlns:xlink="http://www.w3.org/1999/xlink">
  <a id="svg" href="https://lexiro.example/books/2"><text id="svg-text">Medikamente</text></a>
  <a id="xlink" xlink:href="https://lexiro.example/books/3"><text id="xlink-text">Hygiene</text></a>
</svg>
<img usemap="#lageplan" alt="Lageplan">
<map name="lageplan"><area id="area" shape="rect" coords="0,0,9,9" href="https://lexiro.example/books"></map>
<a id="relative" href="kapitel-2.html">Kapitel 2</a>
<a id="place" href="#anfang">Anfang</a>
<a id="unreadable" href="http://[::1">kaputt</a>
<a id="no-address">kein Link</a>`;

/**
 * `guardLinkTaps` adds a click listener to the document and never removes it, so `book` is built
 * anew before each case. On a shared document, the guards of earlier cases would judge later taps
 * too.
 */
let book: Document;
let scrolledTo: string[];

beforeEach(() => {
  // A frame's document of its own for every case; its addresses resolve against the app's, as
  // those of an HTML text in a frame do.
  book = document.implementation.createHTMLDocument('Einsatztaktik');
  book.head.innerHTML = '<base href="http://localhost:8080/">';
  book.body.innerHTML = BOOK;
  // As in the browser: an SVG anchor's `href` is an SVGAnimatedString, not a text.
  for (const id of ['svg', 'xlink']) {
    const anchor = book.getElementById(id)!;
    const written = anchor.getAttribute('href') ?? anchor.getAttribute('xlink:href');
    // The own property shadows whatever jsdom offers as `href`. Code that read `link.href` as a
    // text would get an object here and fail, which holds the guard to reading the attribute.
    Object.defineProperty(anchor, 'href', { value: { baseVal: written, animVal: written } });
  }
  scrolledTo = [];
  // jsdom has no layout and does not implement `scrollIntoView`. Noting the id shows which element
  // the guard found.
  Element.prototype.scrollIntoView = function scrollIntoView(this: Element) {
    scrolledTo.push(this.id);
  };
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // An exception that escapes a DOM listener does not reach the caller of `dispatchEvent`; jsdom
  // reports it on `console.error`. The cases below therefore check this spy to see that the
  // listener did not throw.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

function tap(id: string, allowed = false) {
  const guard = jest.fn(() => allowed);
  guardLinkTaps(book, guard);
  // The listener sits on the document, so the click must bubble up to it. It must also be
  // cancelable, or `preventDefault` would have no effect and `defaultPrevented` would stay false.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  book.getElementById(id)!.dispatchEvent(event);
  return { guard, prevented: event.defaultPrevented };
}

describe('a tap on a link of a stored document', () => {
  // The first three cases tap an element inside the link, so `closest` has to climb to the anchor
  // first.
  it.each([
    ['an HTML anchor, tapped on its text', 'html-inner', 'https://lexiro.example/books/1'],
    ['an SVG anchor with href', 'svg-text', 'https://lexiro.example/books/2'],
    ['an SVG anchor with xlink:href', 'xlink-text', 'https://lexiro.example/books/3'],
    ['an area of an image map', 'area', 'https://lexiro.example/books'],
    ['a relative link', 'relative', 'http://localhost:8080/kapitel-2.html'],
  ])('asks the guard about %s and stays when it refuses', (_case, id, address) => {
    const { guard, prevented } = tap(id);
    // Comparing the whole list of calls also fails when the guard is asked twice for one tap.
    expect(guard.mock.calls).toEqual([[{ url: address, isTopFrame: true }]]);
    expect(prevented).toBe(true);
    expect(console.error).not.toHaveBeenCalled();
  });

  it('follows a link the guard allows', () => {
    expect(tap('svg-text', true).prevented).toBe(false);
  });

  // A written address that starts with `#` is handled before any address is resolved: `#anfang`
  // becomes the id `anfang`, and the guard has no say.
  it('scrolls to a place in the document itself', () => {
    const { guard, prevented } = tap('place');
    expect(prevented).toBe(true);
    expect(scrolledTo).toEqual(['anfang']);
    expect(guard).not.toHaveBeenCalled();
  });

  it('goes nowhere for an address it cannot read, without an error', () => {
    const { guard, prevented } = tap('unreadable');
    expect(prevented).toBe(true);
    expect(guard).not.toHaveBeenCalled();
    expect(console.error).not.toHaveBeenCalled();
  });

  it('leaves a tap beside any link alone', () => {
    const { guard, prevented } = tap('no-address');
    expect(prevented).toBe(false);
    expect(guard).not.toHaveBeenCalled();
  });
});

describe('a navigation of a stored document', () => {
  function navigate(destination: string, guard: () => boolean, hashChange = false) {
    const navigation = new EventTarget();
    // A bare `EventTarget` is enough for `navigation`, since `guardFrameNavigations` does nothing
    // with it but add a listener.
    guardFrameNavigations({ navigation } as unknown as Window, guard);
    const event = Object.assign(new Event('navigate', { cancelable: true }), {
      destination: { url: destination },
      hashChange,
    });
    navigation.dispatchEvent(event);
    return event.defaultPrevented;
  }

  // Permission starts out as false and changes only when the guard returns, so a guard that throws
  // counts as a refusal.
  it.each([
    ['stopped when the guard refuses it', () => false, true],
    ['let through when the guard allows it', () => true, false],
    [
      'stopped when the guard fails',
      () => {
        throw new Error('kaputt');
      },
      true,
    ],
  ])('is %s', (_case, guard, prevented) => {
    expect(navigate('https://lexiro.example/books', guard)).toBe(prevented);
  });

  it('leaves a move to a place in the document alone', () => {
    // This guard would refuse, so a result of false proves that the hash change was let through
    // before the guard was asked.
    const guard = jest.fn(() => false);
    expect(navigate('about:srcdoc#anfang', guard, true)).toBe(false);
    expect(guard).not.toHaveBeenCalled();
  });

  it('gets by in a browser without navigation events', () => {
    expect(() => guardFrameNavigations({} as Window, () => false)).not.toThrow();
  });
});
