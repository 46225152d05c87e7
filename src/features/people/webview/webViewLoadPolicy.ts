import { Linking } from 'react-native';

import { getAppCallbackUrl } from '../../../platform/appLink';
import { dispatchDeepLink } from '../../../platform/deepLinks';
import { originOf } from '../../../platform/origin';

// Where an address asked for inside a web view goes: the view loads http and https pages and
// the app's own content; the app's own links go to its deep-link handler. Addresses that could
// run script in the view or read what the phone holds (javascript:, data:, vbscript:, blob:,
// file:) are refused; every other scheme (tel:, mailto:, sms:, geo: ...) is the phone's affair.

export type WebViewLoadDecision = 'inside' | 'app' | 'system' | 'refuse';

const OWN_CONTENT = new Set(['about:blank', 'about:srcdoc']);
const REFUSED_SCHEMES = new Set(['javascript', 'data', 'vbscript', 'blob', 'file']);

function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : '';
}

/** A link into the app itself: its URL scheme on the phone, its own origin in the browser. */
export function isAppLink(url: string): boolean {
  const base = getAppCallbackUrl();
  if (base === '') return false;
  if (base.includes('://')) {
    const own = originOf(base);
    return own !== null && originOf(url) === own;
  }
  return schemeOf(url) === base.toLowerCase();
}

export function decideWebViewLoad(url: string): WebViewLoadDecision {
  if (isAppLink(url)) return 'app';
  if (OWN_CONTENT.has(url)) return 'inside';
  const scheme = schemeOf(url);
  if (scheme === 'http' || scheme === 'https') return 'inside';
  // an address without a scheme names nothing the phone could open
  if (scheme === '' || REFUSED_SCHEMES.has(scheme)) return 'refuse';
  return 'system';
}

/** A new window, and a link out of a stored book, opens web pages in the phone's browser. */
export function decideNewWindow(url: string): WebViewLoadDecision {
  const decision = decideWebViewLoad(url);
  if (decision !== 'inside') return decision;
  return OWN_CONTENT.has(url) ? 'refuse' : 'system';
}

export function openInSystem(url: string): void {
  Linking.openURL(url).catch((error) => console.log('address could not be opened', error));
}

/** The app's own links go to its deep-link router, as if the phone had opened them. */
export function openAppLink(url: string): void {
  if (!dispatchDeepLink(url)) console.log('web view: app link without a route ignored');
}

function schemeForLog(url: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0] ?? 'no scheme';
}

/** Hands an address that does not load inside the view to where it belongs; true when it loads. */
export function followDecision(url: string, decision: WebViewLoadDecision): boolean {
  switch (decision) {
    case 'inside':
      return true;
    case 'app':
      openAppLink(url);
      return false;
    case 'system':
      openInSystem(url);
      return false;
    case 'refuse':
      console.log('web view refused an address with', schemeForLog(url));
      return false;
  }
}
