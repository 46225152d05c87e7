import { isJsonObject } from '../models/json';

/** The body with which every filtered list is asked for; {} asks for the unfiltered list. */
export interface FilterRequest {
  text?: string;
  /** filter key to the chosen item key */
  values?: Record<string, string | number>;
}

/** filter key to (item key to label) */
export type PreSelectedFilterMap = Record<string, Record<string, string>>;

export interface PreSelection {
  preSelectedFilterObject: FilterRequest;
  preSelectedFilterObjectMap: PreSelectedFilterMap;
}

/** A preselected item key: neither absent, 0 nor the empty text. */
function isSelection(selected: unknown): selected is string | number {
  if (typeof selected === 'number') return selected !== 0 && Number.isFinite(selected);
  return typeof selected === 'string' && selected !== '';
}

/** An item key equals a selection when it is the same text, or reads as the same number. */
function itemKeyMatches(itemKey: string, selected: string | number): boolean {
  if (typeof selected === 'string') return itemKey === selected;
  return itemKey.trim() !== '' && Number(itemKey) === selected;
}

function labelOf(items: unknown, selected: string | number): string {
  let label = '';
  if (!Array.isArray(items)) return label;
  for (const item of items) {
    if (!isJsonObject(item)) continue;
    const match = Object.keys(item).find((itemKey) => itemKeyMatches(itemKey, selected));
    if (match !== undefined) {
      const value = item[match];
      label = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
    }
  }
  return label;
}

/**
 * The server's preselection from the raw filter definitions: the request with an empty text and
 * each definition's `selected` item, and the label of each preselected item.
 */
export function getPreSelectedFilterObjectAndMap(definitions: unknown): PreSelection {
  const values = new Map<string, string | number>();
  const labels = new Map<string, Record<string, string>>();
  if (Array.isArray(definitions)) {
    for (const definition of definitions) {
      if (!isJsonObject(definition)) continue;
      const { key, selected } = definition;
      if (typeof key !== 'string' || key === '') continue;
      if (!isSelection(selected)) continue;
      const label = labelOf(definition.items, selected);
      if (label === '') continue;
      values.set(key, selected);
      labels.set(key, Object.fromEntries([[String(selected), label]]));
    }
  }
  return {
    preSelectedFilterObject: { text: '', values: Object.fromEntries(values) },
    preSelectedFilterObjectMap: Object.fromEntries(labels),
  };
}
