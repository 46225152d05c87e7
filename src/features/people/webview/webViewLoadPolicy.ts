import { Linking } from 'react-native';

import { buildSettings } from '../../../core/config';
import { globals } from '../../../core/globals';
import { getAppCallbackUrl } from '../../../platform/appLink';
import { dispatchDeepLink } from '../../../platform/deepLinks';
import { originOf } from '../../../platform/origin';

// Where an address asked for inside a web view goes: the view loads https pages, the configured
// servers' own origins (the demo servers run on plain http) and the app's own content; the app's
// own links go to its deep-link handler; of everything else only tel: and mailto: go to the
// system. Anything else (file:, data:, javascript:, intents, plain http elsewhere) is refused.

export type WebViewLoadDecision = 'inside' | 'app' | 'system' | 'refuse';

const OWN_CONTENT = new Set(['about:blank', 'about:srcdoc']);

function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : '';
}

export function configuredServerOrigins(): Set<string> {
  const addresses = [
    globals.apiconfig.BASE_URL_API,
    globals.apiconfig.BASE_URL_PUSH,
    buildSettings.DEFAULT_BASE_URL_API,
    buildSettings.DEFAULT_BASE_URL_PUSH,
    buildSettings.GET_SYSTEM_ENDPOINTS_URL,
    buildSettings.SSO_HOST,
    buildSettings.BOOK_WEB_HOST,
  ];
  const origins = new Set<string>();
  for (const address of addresses) {
    const origin = originOf(address);
    if (origin !== null) origins.add(origin);
  }
  return origins;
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
  switch (schemeOf(url)) {
    case 'https':
      return 'inside';
    case 'http': {
      const origin = originOf(url);
      return origin !== null && configuredServerOrigins().has(origin) ? 'inside' : 'refuse';
    }
    case 'tel':
    case 'mailto':
      return 'system';
    default:
      return 'refuse';
  }
}

/** A new window goes to the system for https, tel: and mailto:; the app's links to the app. */
export function decideNewWindow(url: string): WebViewLoadDecision {
  const decision = decideWebViewLoad(url);
  if (decision === 'inside') return schemeOf(url) === 'https' ? 'system' : 'refuse';
  return decision;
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
