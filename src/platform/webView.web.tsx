import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  withStoredDocumentPolicy,
  type AppWebViewFailure,
  type AppWebViewNavigationRequest,
  type AppWebViewProps,
  type AppWebViewSource,
} from './webView.types';

export type * from './webView.types';

// The browser's twin of the web view: an iframe. A browser cannot add headers to a frame's
// request, so a page that needs them is fetched here and shown through `srcdoc` with a base
// address, in a sandbox without the app's origin (its scripts run, but cannot reach the app).
// A page that returns to the app's own address (the sign-in) is caught when that document
// loads, because it is then of the app's origin, and handed to the caller's navigation guard.
// A stored document runs without scripts under its content policy; its link taps go through
// the guard, which the app can watch because the frame shares its origin.

export type FrameContent =
  { kind: 'address'; url: string } | { kind: 'document'; html: string } | { kind: 'none' };

export interface FrameOutcome {
  content: FrameContent;
  httpError?: AppWebViewFailure;
  error?: AppWebViewFailure;
}

type Guard = (request: AppWebViewNavigationRequest) => boolean;

// Pages fetched with headers and HTML texts are shown without the app's origin.
export const DOCUMENT_SANDBOX =
  'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
// Pages by address keep their own origin. A private page runs without scripts: the sign-in form
// needs none, and the app's own address that ends the sign-in then starts no second app inside.
export function addressSandbox(incognito: boolean): string {
  const flags = [
    'allow-forms',
    'allow-popups',
    'allow-popups-to-escape-sandbox',
    'allow-same-origin',
  ];
  return (incognito ? flags : ['allow-scripts', ...flags]).join(' ');
}

// No scripts, forms or popups: the app can reach into the frame, the document cannot get out.
export const STORED_DOCUMENT_SANDBOX = 'allow-same-origin';

const XLINK_NAMESPACE = 'http://www.w3.org/1999/xlink';
// Attributes that hold one address each; `srcset` holds a list.
const ADDRESS_ATTRIBUTES = ['href', 'src', 'action', 'formaction', 'poster', 'cite', 'background'];

function absoluteAddress(address: string, base: string): string {
  try {
    return new URL(address.trim(), base).href;
  } catch {
    return address;
  }
}

function absoluteSourceSet(sourceSet: string, base: string): string {
  return sourceSet
    .split(',')
    .map((candidate) => {
      const [address, ...descriptors] = candidate.trim().split(/\s+/);
      return [absoluteAddress(address, base), ...descriptors].join(' ');
    })
    .join(', ');
}

/**
 * The HTML with its addresses resolved against `baseUrl` (or against the page's own `<base>`,
 * which is taken out). A frame's HTML text shares the app's content policy, which allows no
 * `<base>` element, so a fetched page cannot be given its address that way. The text is parsed
 * by the browser as an inert document: nothing in it runs or loads.
 */
export function withAbsoluteAddresses(html: string, baseUrl: string): string {
  if (baseUrl === '') return html;
  const page = new DOMParser().parseFromString(html, 'text/html');
  const ownBase = page.querySelector('base[href]')?.getAttribute('href');
  const base = ownBase ? absoluteAddress(ownBase, baseUrl) : baseUrl;
  page.querySelectorAll('base').forEach((element) => element.remove());
  for (const element of Array.from(page.querySelectorAll('*'))) {
    for (const name of ADDRESS_ATTRIBUTES) {
      const address = element.getAttribute(name);
      if (address !== null) element.setAttribute(name, absoluteAddress(address, base));
    }
    const svgAddress = element.getAttributeNS(XLINK_NAMESPACE, 'href');
    if (svgAddress !== null) {
      element.setAttributeNS(XLINK_NAMESPACE, 'xlink:href', absoluteAddress(svgAddress, base));
    }
    const sourceSet = element.getAttribute('srcset');
    if (sourceSet !== null) element.setAttribute('srcset', absoluteSourceSet(sourceSet, base));
  }
  const doctype = page.doctype ? `<!DOCTYPE ${page.doctype.name}>` : '';
  return doctype + page.documentElement.outerHTML;
}

function offlineDescription(error: unknown): string {
  const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
  const text = error instanceof Error ? error.message : String(error);
  return offline ? `net::ERR_INTERNET_DISCONNECTED ${text}` : `net::ERR_FAILED ${text}`;
}

/**
 * What the frame shows for a source. A page with headers is fetched without following
 * redirects (a followed redirect would carry the headers along); a redirect opens the source's
 * `redirectTarget` without them, when the guard allows it.
 */
export async function resolveFrameContent(
  source: AppWebViewSource,
  guard: Guard,
  fetchPage: typeof fetch = fetch,
): Promise<FrameOutcome> {
  if ('html' in source) {
    return {
      content: { kind: 'document', html: withAbsoluteAddresses(source.html, source.baseUrl) },
    };
  }
  if (!guard({ url: source.uri, isTopFrame: true })) return { content: { kind: 'none' } };
  if (!source.headers) return { content: { kind: 'address', url: source.uri } };
  try {
    const response = await fetchPage(source.uri, {
      headers: source.headers,
      redirect: 'manual',
      credentials: 'omit',
      cache: 'no-store',
    });
    if (response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400)) {
      const target = source.redirectTarget;
      if (target && guard({ url: target, isTopFrame: true })) {
        return { content: { kind: 'address', url: target } };
      }
      return {
        content: { kind: 'none' },
        error: { url: source.uri, code: -1, description: 'net::ERR_UNSAFE_REDIRECT' },
      };
    }
    const html = await response.text();
    const content: FrameContent = {
      kind: 'document',
      html: withAbsoluteAddresses(html, response.url || source.uri),
    };
    if (response.status >= 400) {
      return {
        content,
        httpError: {
          url: source.uri,
          statusCode: response.status,
          description: response.statusText,
        },
      };
    }
    return { content };
  } catch (error) {
    return {
      content: { kind: 'none' },
      error: { url: source.uri, code: -1, description: offlineDescription(error) },
    };
  }
}

/** What a stored document's frame shows: an HTML text under the stored document policy. */
export function storedFrameContent(content: FrameContent): FrameContent {
  return content.kind === 'document'
    ? { kind: 'document', html: withStoredDocumentPolicy(content.html) }
    : content;
}

const withoutFragment = (url: string) => url.split('#')[0];

function placeInDocument(frameDocument: Document, fragment: string): HTMLElement | null {
  try {
    return frameDocument.getElementById(decodeURIComponent(fragment));
  } catch {
    return frameDocument.getElementById(fragment);
  }
}

// Everything a tap follows: HTML anchors, SVG anchors (with `href` or `xlink:href`) and the
// areas of image maps.
const LINK_SELECTOR = 'a[href], a[*|href], area[href]';

/**
 * The address a link element names, as written. Read from its attribute: the `href` of an SVG
 * anchor is no text but an SVGAnimatedString (`href.baseVal`), of the same value.
 */
export function writtenLinkAddress(link: Element): string | null {
  return link.getAttribute('href') ?? link.getAttributeNS(XLINK_NAMESPACE, 'href');
}

function followLinkTap(frameDocument: Document, event: Event, guard: Guard): void {
  const link = (event.target as Element | null)?.closest?.(LINK_SELECTOR);
  const written = link ? writtenLinkAddress(link)?.trim() : undefined;
  if (written === undefined) return;
  if (written.startsWith('#')) {
    event.preventDefault();
    placeInDocument(frameDocument, written.slice(1))?.scrollIntoView();
    return;
  }
  const address = new URL(written, frameDocument.baseURI).href;
  if (withoutFragment(address) === withoutFragment(frameDocument.URL)) return;
  if (!guard({ url: address, isTopFrame: true })) event.preventDefault();
}

/**
 * A tapped link that leaves the document is asked of the guard first. A link to a place in the
 * document scrolls there itself: an HTML text's fragment links would resolve against the app's
 * address and leave the document. A link that cannot be read goes nowhere.
 */
export function guardLinkTaps(frameDocument: Document, guard: Guard): void {
  frameDocument.addEventListener('click', (event) => {
    try {
      followLinkTap(frameDocument, event, guard);
    } catch (error) {
      event.preventDefault();
      console.log('a link of the stored document could not be followed', error);
    }
  });
}

/** The navigation event of the browser's Navigation API, as far as the guard reads it. */
interface FrameNavigateEvent extends Event {
  destination: { url: string };
  hashChange: boolean;
}

/**
 * Any other way out of the document (whatever a tap guard missed) is asked of the guard too,
 * where the browser tells of navigations before they happen.
 */
export function guardFrameNavigations(frameWindow: Window | null, guard: Guard): void {
  const navigation = (frameWindow as { navigation?: EventTarget } | null)?.navigation;
  navigation?.addEventListener('navigate', (event) => {
    const { destination, hashChange } = event as FrameNavigateEvent;
    if (hashChange) return;
    let allowed = false;
    try {
      allowed = guard({ url: destination.url, isTopFrame: true });
    } catch (error) {
      console.log('a navigation of the stored document could not be judged', error);
    }
    if (!allowed) event.preventDefault();
  });
}

/** The address of a frame's document, about: addresses included; null when out of reach. */
function frameAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    return frame?.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

/** The address of a frame's document when it is of the app's origin; null otherwise. */
export function sameOriginAddress(frame: HTMLIFrameElement | null): string | null {
  const href = frameAddress(frame);
  return href && href !== 'about:blank' && href !== 'about:srcdoc' ? href : null;
}

/** Whether the frame still shows the stored document it was given (at any place in it). */
export function showsStoredDocument(
  frame: HTMLIFrameElement | null,
  content: FrameContent,
): boolean {
  const address = frameAddress(frame);
  if (address === null) return false;
  if (content.kind === 'document') return address === 'about:srcdoc';
  return content.kind === 'address' && withoutFragment(address) === withoutFragment(content.url);
}

export function AppWebView({
  source,
  incognito = false,
  storedDocument = false,
  onShouldStartLoadWithRequest,
  onLoadEnd,
  onLoadProgress,
  onHttpError,
  onError,
  renderLoading,
  style,
  ref,
}: AppWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const key = JSON.stringify(source);
  // Both belong to the source they were made for; a new source starts blank and loading.
  const [frame, setFrame] = useState<{ key: string; content: FrameContent } | null>(null);
  const [loadedKey, setLoadedKey] = useState<string | null>(null);
  const content = frame?.key === key ? frame.content : null;
  const loaded = loadedKey === key;

  const guard = useEffectEvent((request: AppWebViewNavigationRequest) =>
    onShouldStartLoadWithRequest(request),
  );
  const report = useEffectEvent((outcome: FrameOutcome) => {
    if (outcome.httpError) onHttpError?.(outcome.httpError);
    if (outcome.error) onError?.(outcome.error);
  });

  useEffect(() => {
    let current = true;
    void resolveFrameContent(JSON.parse(key) as AppWebViewSource, (request) => guard(request)).then(
      (outcome) => {
        if (!current) return;
        const content = storedDocument ? storedFrameContent(outcome.content) : outcome.content;
        setFrame({ key, content });
        // nothing to wait for: a failed or refused load shows no loading view
        if (outcome.error || content.kind === 'none') setLoadedKey(key);
        report(outcome);
      },
    );
    return () => {
      current = false;
    };
  }, [key, storedDocument]);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        try {
          frameRef.current?.contentWindow?.history.back();
        } catch {
          // the history of a page of another origin is out of reach
        }
      },
      appendBottomSpace: (heightPx: number) => {
        const frame = frameRef.current;
        if (sameOriginAddress(frame) === null) return;
        const spacer = frame?.contentDocument?.createElement('div');
        if (!spacer) return;
        spacer.style.height = `${heightPx}px`;
        frame?.contentDocument?.body?.appendChild(spacer);
      },
    }),
    [],
  );

  // Raised to draw the stored document anew in a fresh frame.
  const [frameGeneration, setFrameGeneration] = useState(0);
  // The source whose stored document the frame has shown.
  const storedDocumentShownFor = useRef<string | null>(null);

  // Whatever left a stored document without asking: the guard decides about a place it can read,
  // anywhere else the document is put back. A document that never showed failed to load and is
  // not put back again and again.
  const keepStoredDocument = (frame: HTMLIFrameElement | null, shown: FrameContent): boolean => {
    if (showsStoredDocument(frame, shown)) {
      storedDocumentShownFor.current = key;
      return true;
    }
    const address = frameAddress(frame);
    if (address !== null && onShouldStartLoadWithRequest({ url: address, isTopFrame: true })) {
      return true;
    }
    if (storedDocumentShownFor.current !== key) return true;
    storedDocumentShownFor.current = null;
    console.log('the stored document was left without asking; it is shown again');
    setFrameGeneration((generation) => generation + 1);
    return false;
  };

  const onFrameLoad = () => {
    const frame = frameRef.current;
    if (storedDocument && content !== null && !keepStoredDocument(frame, content)) return;
    const frameDocument = frame?.contentDocument;
    if (storedDocument && frameDocument) {
      guardLinkTaps(frameDocument, onShouldStartLoadWithRequest);
      guardFrameNavigations(frame.contentWindow, onShouldStartLoadWithRequest);
    }
    const address = sameOriginAddress(frame);
    if (address !== null && !onShouldStartLoadWithRequest({ url: address, isTopFrame: true })) {
      setFrame({ key, content: { kind: 'none' } });
    }
    setLoadedKey(key);
    onLoadProgress?.({ canGoBack: false, progress: 1 });
    onLoadEnd?.();
  };

  const frameElement =
    content === null || content.kind === 'none' ? null : content.kind === 'address' ? (
      <iframe
        key={frameGeneration}
        ref={frameRef}
        title="web-view"
        src={content.url}
        sandbox={storedDocument ? STORED_DOCUMENT_SANDBOX : addressSandbox(incognito)}
        referrerPolicy="no-referrer"
        onLoad={onFrameLoad}
        style={frameStyle}
      />
    ) : (
      <iframe
        key={frameGeneration}
        ref={frameRef}
        title="web-view"
        srcDoc={content.html}
        sandbox={storedDocument ? STORED_DOCUMENT_SANDBOX : DOCUMENT_SANDBOX}
        referrerPolicy="no-referrer"
        onLoad={onFrameLoad}
        style={frameStyle}
      />
    );

  return (
    <View style={[{ flex: 1 }, style]}>
      {frameElement}
      {!loaded && renderLoading ? renderLoading() : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;
