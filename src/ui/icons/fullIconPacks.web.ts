import type { FullIconPacks } from './fullIconPacks.types';

// The whole packs are large (about 1.5 MB of drawings): the web app loads them apart from its
// start bundle, at the first icon that the small set of common icons lacks.

let packs: FullIconPacks | null = null;
let loading: Promise<FullIconPacks> | null = null;

/** The whole packs when they have arrived, else null. */
export function fullIconPacksIfLoaded(): FullIconPacks | null {
  return packs;
}

export function loadFullIconPacks(): Promise<FullIconPacks> {
  loading ??= Promise.all([
    import('@fortawesome/free-solid-svg-icons'),
    import('@fortawesome/free-regular-svg-icons'),
    import('@fortawesome/free-brands-svg-icons'),
  ]).then(
    ([solid, regular, brands]) => {
      packs = { solid: solid.fas, regular: regular.far, brands: brands.fab };
      return packs;
    },
    (error: unknown) => {
      // A failed download is asked again at the next icon that needs the packs, not at once.
      loading = null;
      throw error;
    },
  );
  return loading;
}
