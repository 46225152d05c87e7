import type { IconDefinition, IconName, IconPrefix } from '@fortawesome/fontawesome-svg-core';

import { readBundledAssetText } from '../../platform/bundledAsset';
import { loadOnce } from '../../platform/loadOnce';
import { packEntryName } from './iconNames';

// The whole free packs (about 1.5 MB of drawings) ship as an asset of the app, written by
// scripts/make-icon-packs.js, and are read at the first icon that the small common set lacks:
// the script bundles stay small on the phone and the web app's start stays quick.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const ICON_PACKS_ASSET: number = require('../../../assets/icons/free-icons.fapack');

/** The whole free packs, each by entry name ('faHouse', and every alias such as 'faHome'). */
export interface FullIconPacks {
  solid: ReadonlyMap<string, IconDefinition>;
  regular: ReadonlyMap<string, IconDefinition>;
  brands: ReadonlyMap<string, IconDefinition>;
}

type CompactIcon = [string, string[], number, number, string | string[]];

function isCompactIcon(value: unknown): value is CompactIcon {
  return (
    Array.isArray(value) &&
    typeof value[0] === 'string' &&
    Array.isArray(value[1]) &&
    value[1].every((alias) => typeof alias === 'string') &&
    typeof value[2] === 'number' &&
    typeof value[3] === 'number' &&
    (typeof value[4] === 'string' || Array.isArray(value[4]))
  );
}

function indexPack(prefix: IconPrefix, icons: unknown): Map<string, IconDefinition> {
  if (!Array.isArray(icons)) throw new Error(`the icon file holds no ${prefix} pack`);
  const pack = new Map<string, IconDefinition>();
  for (const icon of icons) {
    if (!isCompactIcon(icon)) continue;
    const [iconName, aliases, width, height, path] = icon;
    const definition: IconDefinition = {
      prefix,
      iconName: iconName as IconName,
      icon: [width, height, aliases, '', path],
    };
    for (const name of [iconName, ...aliases]) pack.set(packEntryName(name), definition);
  }
  return pack;
}

/** The packs from the icon file's text; throws when it holds none. */
export function parseIconPacks(text: string): FullIconPacks {
  const file: unknown = JSON.parse(text);
  if (typeof file !== 'object' || file === null) throw new Error('the icon file is no object');
  const { solid, regular, brands } = file as Record<string, unknown>;
  return {
    solid: indexPack('fas', solid),
    regular: indexPack('far', regular),
    brands: indexPack('fab', brands),
  };
}

// A failed read is tried again at the next icon that needs the packs.
const packsFile = loadOnce(() => readBundledAssetText(ICON_PACKS_ASSET).then(parseIconPacks));

/** The whole packs once they have been read, else null. */
export function fullIconPacksIfLoaded(): FullIconPacks | null {
  return packsFile.loaded() ?? null;
}

/** Reads the packs once. */
export function loadFullIconPacks(): Promise<FullIconPacks> {
  return packsFile.load();
}
