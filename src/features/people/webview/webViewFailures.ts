import type { AppWebViewFailure } from '../../../platform/webView.types';

export const WEBVIEW_HTTP_ERROR = 'Webview Http error';
export const WEBVIEW_GENERAL_ERROR = 'Webview general error';
export const WEBVIEW_RENDER_PROCESS_GONE_ERROR = 'Webview render process gone error';

export const OFFLINE_MARKERS = [
  'net::err_internet_disconnected',
  'net::err_network_changed',
  'net::err_name_not_resolved',
  'failed to connect',
  'internet disconnected',
];

function lowerText(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

/** Whether a load failure reads like a missing connection rather than a broken page. */
export function isLikelyOfflineWebViewError(event: AppWebViewFailure | null | undefined): boolean {
  const text = `${lowerText(event?.description)} ${lowerText(event?.title)}`;
  return OFFLINE_MARKERS.some((marker) => text.includes(marker));
}
