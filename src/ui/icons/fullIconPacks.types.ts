import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';

/** The whole free packs, each by entry name ('faHouse', and every alias such as 'faHome'). */
export interface FullIconPacks {
  solid: Readonly<Record<string, IconDefinition>>;
  regular: Readonly<Record<string, IconDefinition>>;
  brands: Readonly<Record<string, IconDefinition>>;
}
