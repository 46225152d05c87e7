import {
  library,
  type IconDefinition,
  type IconName,
  type IconPrefix,
} from '@fortawesome/fontawesome-svg-core';

import { globals } from '../../core/globals';
import { fullIconPacksIfLoaded, loadFullIconPacks, type FullIconPacks } from './fullIconPacks';
import { packEntryName, regularPack, solidPack, type IconPack } from './iconPacks';

/** Style prefix and icon name, as the icon component takes them. */
export type IconPair = [IconPrefix, IconName];

const FALLBACK_ICON_NAME = 'question-circle';
const defaultPrefix = globals.defaultFontAwesomeIconPrefix;

// One pair per style and name ever asked for; the same pair object is handed out each time.
const iconMemo = new Map<string, IconPair>();

type Lookup = (entryName: string) => IconDefinition | undefined;

/** Finds a definition in one of the packs; the first that holds the entry wins. */
function firstOf(...packs: (IconPack | undefined)[]): Lookup {
  return (entryName) => {
    for (const pack of packs) {
      const definition = pack?.get(entryName);
      if (definition) return definition;
    }
    return undefined;
  };
}

// The free regular pack is small: a name it lacks is drawn with the solid definition, registered
// under the style asked for so that the pair still resolves in the icon library. The light style
// ("fal") is not free: it is drawn like the regular one.
function asStyle(style: IconPrefix, lookup: Lookup): Lookup {
  return (entryName) => {
    const definition = lookup(entryName);
    return definition && { ...definition, prefix: style };
  };
}

// The small set of common icons is at hand from the start; the whole free packs (solid, regular
// and brands) are read from the app's icon file when an icon outside that set is asked for.
function lookupsByPrefix(full: FullIconPacks | null): Partial<Record<string, Lookup>> {
  const regular = firstOf(regularPack, full?.regular, solidPack, full?.solid);
  return {
    far: asStyle('far', regular),
    fal: asStyle('fal', regular),
    fas: firstOf(solidPack, full?.solid),
    fab: firstOf(full?.brands),
  };
}

let lookups = lookupsByPrefix(fullIconPacksIfLoaded());

// Pairs asked for before the whole packs arrived that the common set could not draw.
const waitingForPacks = new Map<string, { style: string; entryName: string }>();
const packListeners = new Set<() => void>();
let packsVersion = 0;

function registerWaitingIcons(full: FullIconPacks) {
  lookups = lookupsByPrefix(full);
  const arrived: IconDefinition[] = [];
  for (const { style, entryName } of waitingForPacks.values()) {
    const definition = lookups[style]?.(entryName);
    if (definition) arrived.push(definition);
  }
  // One registration for all: the library rebuilds its index at every call.
  if (arrived.length > 0) library.add(...arrived);
  waitingForPacks.clear();
  packsVersion += 1;
  for (const listener of packListeners) listener();
}

let packsRequested = false;

function waitForPacks(key: string, style: string, entryName: string) {
  waitingForPacks.set(key, { style, entryName });
  if (packsRequested) return;
  packsRequested = true;
  loadFullIconPacks().then(registerWaitingIcons, (error: unknown) => {
    // The next icon that needs the packs asks again; nothing retries by itself.
    packsRequested = false;
    console.log('[icons] the icon packs could not be read', error);
  });
}

/** Whether drawings may still arrive for icons that are missing now. */
export function iconPacksPending(): boolean {
  return fullIconPacksIfLoaded() === null;
}

/** Calls the listener when the whole packs have arrived; gives the function that stops it. */
export function subscribeIconPacks(listener: () => void): () => void {
  packListeners.add(listener);
  return () => packListeners.delete(listener);
}

/** Grows by one each time drawings arrive. */
export function iconPacksVersion(): number {
  return packsVersion;
}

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
  const entryName = packEntryName(split.iconName);
  const lookup = lookups[style];
  const definition = lookup?.(entryName);
  if (definition) library.add(definition);
  else if (lookup && iconPacksPending()) waitForPacks(key, style, entryName);
  return pair;
}
