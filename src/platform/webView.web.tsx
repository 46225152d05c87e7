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

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The HTML with a `<base href>` first, so that its relative addresses resolve against `baseUrl`. */
export function withBaseAddress(html: string, baseUrl: string): string {
  if (baseUrl === '') return html;
  const base = `<base href="${escapeAttribute(baseUrl)}">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head)
    return (
      html.slice(0, head.index + head[0].length) + base + html.slice(head.index + head[0].length)
    );
  return base + html;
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
    return { content: { kind: 'document', html: withBaseAddress(source.html, source.baseUrl) } };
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
      html: withBaseAddress(html, response.url || source.uri),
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

/**
 * A tapped link that leaves the document is asked of the guard first. A link to a place in the
 * document scrolls there itself: an HTML text's fragment links would resolve against the app's
 * address and leave the document.
 */
export function guardLinkTaps(frameDocument: Document, guard: Guard): void {
  frameDocument.addEventListener('click', (event) => {
    const target = event.target as Element | null;
    const link = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
    if (!link) return;
    const href = link.getAttribute('href') ?? '';
    if (href.startsWith('#')) {
      event.preventDefault();
      placeInDocument(frameDocument, href.slice(1))?.scrollIntoView();
      return;
    }
    if (withoutFragment(link.href) === withoutFragment(frameDocument.URL)) return;
    if (!guard({ url: link.href, isTopFrame: true })) event.preventDefault();
  });
}

/** The address of a frame's document when it is of the app's origin; null otherwise. */
export function sameOriginAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' && href !== 'about:srcdoc' ? href : null;
  } catch {
    return null;
  }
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

  const onFrameLoad = () => {
    const frameDocument = frameRef.current?.contentDocument;
    if (storedDocument && frameDocument) {
      guardLinkTaps(frameDocument, onShouldStartLoadWithRequest);
    }
    const address = sameOriginAddress(frameRef.current);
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
