import { isLocalOrigin } from '../http/cors';

const BARE_SCHEME = /^[a-z][a-z0-9+.-]*$/i;
const URL_WITH_SCHEME = /^([a-z][a-z0-9+.-]*):\/\//i;
const BLOCKED_SCHEMES = new Set(['javascript', 'data', 'file', 'vbscript', 'blob']);

/**
 * Where the login page sends the browser after a sign-in: the app's deep link "/login/success".
 * The app names its URL scheme ("talvernapp") or, on web, its own origin. Only an app scheme or a
 * localhost web origin is accepted, so the login page cannot be made to redirect anywhere else.
 */
export function loginSuccessUrl(callback: unknown): string | null {
  if (typeof callback !== 'string') return null;
  const text = callback.trim();
  if (BARE_SCHEME.test(text)) {
    return BLOCKED_SCHEMES.has(text.toLowerCase()) ? null : `${text}://login/success`;
  }
  const scheme = URL_WITH_SCHEME.exec(text)?.[1]?.toLowerCase();
  if (!scheme || BLOCKED_SCHEMES.has(scheme)) return null;
  if (scheme === 'http' || scheme === 'https') {
    let parsed: URL;
    try {
      parsed = new URL(text);
    } catch {
      return null;
    }
    if (!isLocalOrigin(parsed.origin)) return null;
    return `${parsed.origin}${parsed.pathname.replace(/\/+$/, '')}/login/success`;
  }
  if (text.endsWith('://')) return `${text}login/success`;
  return `${text.replace(/\/+$/, '')}/login/success`;
}
