import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page by its address, or an HTML text of the app's own. */
export type AppWebViewSource =
  | {
      uri: string;
      /** Sent with the request for `uri` only; never with a request to another origin. */
      headers?: Record<string, string>;
      /**
       * Where the page at `uri` is expected to send the browser on. The browser cannot follow a
       * redirect without handing the headers on, so its twin opens this address without them.
       */
      redirectTarget?: string;
    }
  | { html: string; baseUrl: string };

export interface AppWebViewNavigationRequest {
  url: string;
  isTopFrame: boolean;
}

/** What the platform reports about a failed load; passed on as it came. */
export interface AppWebViewFailure {
  url?: string;
  title?: string;
  description?: string;
  code?: number;
  statusCode?: number;
  didCrash?: boolean;
  [detail: string]: unknown;
}

export interface AppWebViewProgress {
  canGoBack: boolean;
  progress: number;
}

export interface AppWebViewHandle {
  /** One page back in the view's own history. */
  goBack: () => void;
  /** Adds an empty block at the end of the shown document, so its last lines can scroll clear. */
  appendBottomSpace: (heightPx: number) => void;
}

export interface AppWebViewProps {
  source: AppWebViewSource;
  /** Keeps no cookies, cache or web storage beyond the page. */
  incognito?: boolean;
  /**
   * The source is content the app stored (a book): its scripts do not run, it loads nothing from
   * other origins, and a file address opens that one file only. An HTML text gets the stored
   * document policy here; a file must carry it already (`withStoredDocumentPolicy`).
   */
  storedDocument?: boolean;
  /** Appended to the platform's user agent. */
  applicationNameForUserAgent?: string;
  pullToRefresh?: boolean;
  swipeNavigation?: boolean;
  /** Asked before every navigation, the first one included; false refuses it. */
  onShouldStartLoadWithRequest: (request: AppWebViewNavigationRequest) => boolean;
  /** A page asked for a new window. */
  onOpenWindow?: (url: string) => void;
  onLoadEnd?: () => void;
  onLoadProgress?: (progress: AppWebViewProgress) => void;
  onHttpError?: (failure: AppWebViewFailure) => void;
  onError?: (failure: AppWebViewFailure) => void;
  onRenderProcessGone?: (failure: AppWebViewFailure) => void;
  /** Shown until the first load has finished. */
  renderLoading?: () => ReactElement;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<AppWebViewHandle>;
}

export function bottomSpaceScript(heightPx: number): string {
  return `(function(){var b=document.body;if(!b)return;var d=document.createElement('div');d.style.height='${Math.max(0, Math.round(heightPx))}px';d.style.background='transparent';b.appendChild(d);})();true;`;
}

/** What a stored document may load: only what it carries itself (inline styles, data images). */
export const STORED_DOCUMENT_POLICY =
  "default-src 'none'; img-src data:; style-src 'unsafe-inline'; font-src data:; media-src data:; form-action 'none'";

const STORED_DOCUMENT_POLICY_TAG = `<meta http-equiv="Content-Security-Policy" content="${STORED_DOCUMENT_POLICY}">`;

/**
 * The document with the stored document policy ahead of everything it could load. Right after
 * the doctype (or at the very start) the tag always lands in the head, which a policy tag must.
 */
export function withStoredDocumentPolicy(html: string): string {
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return html.slice(0, at) + STORED_DOCUMENT_POLICY_TAG + html.slice(at);
}
