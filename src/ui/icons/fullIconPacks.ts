import { fab } from '@fortawesome/free-brands-svg-icons';
import { far } from '@fortawesome/free-regular-svg-icons';
import { fas } from '@fortawesome/free-solid-svg-icons';

import type { FullIconPacks } from './fullIconPacks.types';

// The phone carries the whole free packs in its bundle: every icon a server names draws at once.
const packs: FullIconPacks = { solid: fas, regular: far, brands: fab };

/** The whole packs when they are at hand, else null. */
export function fullIconPacksIfLoaded(): FullIconPacks | null {
  return packs;
}

export function loadFullIconPacks(): Promise<FullIconPacks> {
  return Promise.resolve(packs);
}
