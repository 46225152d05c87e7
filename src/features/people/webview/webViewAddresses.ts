import { buildSettings } from '../../../core/config';
import { cleanTrailingSlash } from '../../../core/storage';
import { originOf } from '../../../platform/origin';

/** The route of the online book list; it always shows the book service's list page. */
export const LEXIRO_BOOK_LIST_ROUTE = 'lexiro_book_list';

/** The single-sign-on redirect page; it takes the key from its header and the target from `url`. */
export function ssoRedirectPrefix(): string {
  return `${cleanTrailingSlash(buildSettings.SSO_HOST)}/talvernapp.php?url=`;
}

export function bookListAddress(): string {
  return `${cleanTrailingSlash(buildSettings.BOOK_WEB_HOST)}/books`;
}

export interface WebViewTarget {
  /** The address asked for; on the book list route always the list page. */
  address: string;
  /** The page needs the member's single-sign-on key. */
  needsAuthTokenHeader: boolean;
  /** What the view loads: a web address that needs the key goes through the redirect page. */
  resolvedUrl: string;
}

export function resolveWebViewTarget(
  routeName: string,
  url: unknown,
  ssoauth: unknown,
): WebViewTarget {
  const address =
    routeName === LEXIRO_BOOK_LIST_ROUTE ? bookListAddress() : typeof url === 'string' ? url : '';
  const prefix = ssoRedirectPrefix();
  const isRedirectPage = address !== '' && address.startsWith(prefix);
  const needsAuthTokenHeader = ssoauth === true || isRedirectPage;
  const isWebAddress = address.startsWith('http://') || address.startsWith('https://');
  const resolvedUrl =
    needsAuthTokenHeader && isWebAddress && !isRedirectPage
      ? prefix + encodeURIComponent(address)
      : address;
  return { address, needsAuthTokenHeader, resolvedUrl };
}

/** The key header goes to the single-sign-on host's own origin and nowhere else. */
export function mayCarrySignOnKey(url: string): boolean {
  const origin = originOf(url);
  return origin !== null && origin === originOf(buildSettings.SSO_HOST);
}

/** The target that the redirect page at `url` sends the member on to, when it names one. */
export function signOnRedirectTarget(url: string): string | undefined {
  if (!mayCarrySignOnKey(url)) return undefined;
  try {
    return new URL(url).searchParams.get('url') ?? undefined;
  } catch {
    return undefined;
  }
}
