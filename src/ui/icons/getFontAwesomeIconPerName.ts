import {
  library,
  type IconDefinition,
  type IconName,
  type IconPrefix,
} from '@fortawesome/fontawesome-svg-core';

import { globals } from '../../core/globals';
import { packEntryName, regularPack, solidPack, type IconPack } from './iconPacks';

/** Style prefix and icon name, as the icon component takes them. */
export type IconPair = [IconPrefix, IconName];

const FALLBACK_ICON_NAME = 'question-circle';
const defaultPrefix = globals.defaultFontAwesomeIconPrefix;

// One pair per style and name ever asked for; the same pair object is handed out each time.
const iconMemo = new Map<string, IconPair>();

// The free regular pack is small: a name it lacks is drawn with the solid definition, registered
// under the style asked for so that the pair still resolves in the icon library. The light style
// ("fal") is not free: it is drawn like the regular one.
function regularDefinition(style: IconPrefix): (entryName: string) => IconDefinition | undefined {
  return (entryName) => {
    const definition = regularPack.get(entryName) ?? solidPack.get(entryName);
    return definition && { ...definition, prefix: style };
  };
}

function packDefinition(pack: IconPack): (entryName: string) => IconDefinition | undefined {
  return (entryName) => pack.get(entryName);
}

// Only the free solid and regular packs are carried; every other prefix selects no pack.
const packsByPrefix: Record<string, (entryName: string) => IconDefinition | undefined> = {
  far: regularDefinition('far'),
  fal: regularDefinition('fal'),
  fas: packDefinition(solidPack),
};

function splitStyledName(name: string, prefix: string): { style: string; iconName: string } {
  if (name.includes(' ')) {
    const pieces = name.split(' ');
    if (pieces.length === 2 && pieces[0].startsWith('fa')) {
      return { style: pieces[0], iconName: pieces[1].replace(/^fa-/, '') };
    }
  }
  return { style: prefix, iconName: name };
}

/**
 * Turns an icon name (from code or server data, e.g. "house", "fas fa-star") and a style prefix
 * into the pair the icon component draws, and registers the icon's definition with the library.
 */
export function getFontAwesomeIconPerName(
  name?: unknown,
  prefix: string | null = defaultPrefix,
): IconPair {
  const givenName = typeof name === 'string' && name !== '' ? name : FALLBACK_ICON_NAME;
  const split = splitStyledName(givenName, prefix ?? '');
  const style = split.style === '' ? defaultPrefix : split.style;
  const key = `${style}_${split.iconName}`;

  const memoized = iconMemo.get(key);
  if (memoized) return memoized;

  const pair = [style, split.iconName] as IconPair;
  iconMemo.set(key, pair);
  const definition = packsByPrefix[style]?.(packEntryName(split.iconName));
  if (definition) library.add(definition);
  return pair;
}
