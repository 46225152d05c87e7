import type { PageComponent, PageName } from './pageRegistry';

/** The page of the index by its name; the phone's bundle holds every page. */
export function pageByName(name: PageName): PageComponent {
  // Read at the first look-up, not when this module loads: the pages import the stores and models
  // that import the registry, and an index loaded from inside that chain would meet half-loaded
  // modules.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./pageIndex') as Readonly<Record<PageName, PageComponent>>)[name];
}
