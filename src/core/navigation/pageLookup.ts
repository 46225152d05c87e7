import type { PageComponent } from './pageProps';

/**
 * How core finds pages without knowing them: the shell, which holds the page index and the root
 * stack's screens, registers its look-up at start.
 */
export interface PageLookup {
  /** The page for a page key; any other key gives the placeholder page. */
  pageFromString: (key?: unknown) => PageComponent;
  /** Whether the key opens a screen on the root stack, above the tabs. */
  isStandaloneScreenKey: (key: string, isLoggedIn: boolean) => boolean;
}

// Drawn for a page asked for before the shell has registered its pages.
const NoPage: PageComponent = () => null;

let registered: PageLookup | null = null;

export function registerPageLookup(lookup: PageLookup): void {
  registered = lookup;
}

/** The page for a page key; never fails. */
export function getPageFromString(key?: unknown): PageComponent {
  return registered ? registered.pageFromString(key) : NoPage;
}

export function isStandaloneScreenKey(key: string, isLoggedIn: boolean): boolean {
  return registered?.isStandaloneScreenKey(key, isLoggedIn) ?? false;
}
