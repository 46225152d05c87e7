import type { IconDefinition, IconName, IconPrefix } from '@fortawesome/fontawesome-svg-core';

import { globals } from '../../core/globals';
import { fullIconPacksIfLoaded, loadFullIconPacks, type FullIconPacks } from './fullIconPacks';
import type * as Drawing from './iconDrawing';
import { iconDrawing } from './iconDrawingLoader';
import { packEntryName } from './iconNames';
import type { IconPack } from './iconPacks';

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

// The small set of common icons comes with the icon drawing; the whole free packs (solid,
// regular and brands) are read from the app's icon file when an icon outside that set is asked for.
function lookupsByPrefix(
  common: typeof Drawing,
  full: FullIconPacks | null,
): Partial<Record<string, Lookup>> {
  const regular = firstOf(common.regularPack, full?.regular, common.solidPack, full?.solid);
  return {
    far: asStyle('far', regular),
    fal: asStyle('fal', regular),
    fas: firstOf(common.solidPack, full?.solid),
    fab: firstOf(full?.brands),
  };
}

let lookups: Partial<Record<string, Lookup>> | null = null;

// Pairs asked for before their definition could be registered: the icon drawing or, for an icon
// outside the common set, the whole packs had not arrived yet.
const waiting = new Map<string, { style: string; entryName: string }>();
const arrivalListeners = new Set<() => void>();
let arrivals = 0;

/** Registers what the packs at hand hold of the waiting pairs; the others go on waiting. */
function registerWaitingIcons(drawing: typeof Drawing) {
  lookups = lookupsByPrefix(drawing, fullIconPacksIfLoaded());
  const arrived: IconDefinition[] = [];
  for (const [key, { style, entryName }] of waiting) {
    const lookup = lookups[style];
    const definition = lookup?.(entryName);
    if (definition) arrived.push(definition);
    if (definition || !lookup || !iconPacksPending()) waiting.delete(key);
  }
  drawing.registerIcons(arrived);
  if (waiting.size > 0) requestPacks();
  arrivals += 1;
  for (const listener of arrivalListeners) listener();
}

let drawingRequested = false;

function requestDrawing() {
  if (drawingRequested) return;
  drawingRequested = true;
  iconDrawing.load().then(registerWaitingIcons, (error: unknown) => {
    // The next icon asks again; nothing retries by itself.
    drawingRequested = false;
    console.log('[icons] the icon drawing could not be loaded', error);
  });
}

let packsRequested = false;

function requestPacks() {
  if (packsRequested) return;
  packsRequested = true;
  Promise.all([loadFullIconPacks(), iconDrawing.load()]).then(
    ([, drawing]) => registerWaitingIcons(drawing),
    (error: unknown) => {
      // The next icon that needs the packs asks again; nothing retries by itself.
      packsRequested = false;
      console.log('[icons] the icon packs could not be read', error);
    },
  );
}

/** Whether drawings may still arrive for icons that are missing now. */
export function iconPacksPending(): boolean {
  return iconDrawing.loaded() === undefined || fullIconPacksIfLoaded() === null;
}

/** Calls the listener whenever drawings have arrived; gives the function that stops it. */
export function subscribeIconPacks(listener: () => void): () => void {
  arrivalListeners.add(listener);
  return () => arrivalListeners.delete(listener);
}

/** Grows by one each time drawings arrive. */
export function iconPacksVersion(): number {
  return arrivals;
}

/** Starts loading the icon drawing ahead of the first icon. */
export function requestIconDrawing(): void {
  if (iconDrawing.loaded() === undefined) requestDrawing();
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
 * into the pair the icon component draws, and registers the icon's definition with the library
 * (or once the drawing of icons is there, which the first icon named asks for).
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
  const drawing = iconDrawing.loaded();
  if (!drawing) {
    waiting.set(key, { style, entryName });
    requestDrawing();
    return pair;
  }
  lookups ??= lookupsByPrefix(drawing, fullIconPacksIfLoaded());
  const lookup = lookups[style];
  const definition = lookup?.(entryName);
  if (definition) {
    drawing.registerIcons([definition]);
  } else if (lookup && iconPacksPending()) {
    waiting.set(key, { style, entryName });
    requestPacks();
  }
  return pair;
}
