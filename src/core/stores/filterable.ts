import type { DataManager } from '../data/DataManager';
import { getDataManager } from '../data/lazyDataManager';
import type { FilterObject } from '../models/filter';
import type { FilterableState } from './filterableState';
import type { FilterRequest, PreSelectedFilterMap } from './filterRequest';

/** What the filter bar and the list screens ask of a filterable list store. */
export interface FilterableActions {
  /** Entries of the list the filter bar counts. */
  getListCount: () => number;
  setActiveFilterCount: (count: number) => void;
  /** Marks the definitions to be loaded again on their next use. */
  setNeedsReloadFilter: () => void;
  /** The held definitions; loads them first while they are marked for reload. */
  getFilterObjectArray: () => Promise<FilterObject[]>;
  setFilterObjectArray: (definitions: FilterObject[]) => void;
  /** Clears every chosen item and loads the list with the text filter's text alone. */
  resetFilter: () => Promise<void>;
  /** Loads the list for the request unless it equals the one the shown list was loaded with. */
  onSelectedIndexChanged: (count: number, request: FilterRequest) => Promise<void>;
  getTextFilterObject: () => FilterObject | null;
  setTextFilterObject: (filter: FilterObject | null) => void;
  /** Chooses the server's preselection again and reloads the list when that changes it. */
  resetToPreSelectedFilterObject: () => Promise<FilterObject[]>;
  getPreSelectedFilterObject: () => Promise<FilterRequest>;
  getPreSelectedFilterObjectMap: () => Promise<PreSelectedFilterMap>;
  getLastUsedFilterObject: () => Promise<FilterRequest>;
  setLastUsedFilterObject: (request: FilterRequest) => Promise<void>;
  /** Loads the list again with the last used request and count, whether or not it changed. */
  forceReloadCurrentData: () => Promise<void>;
}

/** A list store that the filter bar can drive. */
export type FilterableObject = FilterableState & FilterableActions;

/** The data manager's loaders behind one store. */
export interface FilterableLoaders {
  /** Loads and writes the definitions; clears `needsReloadFilter` whatever the outcome. */
  loadDefinitions: () => Promise<FilterObject[]>;
  /** Loads and writes the list; true only when this request's list was stored. */
  loadList: (count: number, request: FilterRequest) => Promise<boolean>;
}

export interface FilterableStoreConfig {
  loaders: FilterableLoaders;
  listCount: () => number;
  definitions: () => FilterObject[];
  setDefinitions: (definitions: FilterObject[]) => void;
}

export const SAME_FILTER_WARNING = 'IS SAME FILTER OBJECT, NO FILTERING NEEDED!';

/** Loaders that reach the data manager when they run, not when the store is created. */
export function dataManagerLoaders(
  loadDefinitions: (dataManager: DataManager) => Promise<FilterObject[]>,
  loadList: (dataManager: DataManager, count: number, request: FilterRequest) => Promise<boolean>,
): FilterableLoaders {
  return {
    loadDefinitions: async () => loadDefinitions(await getDataManager()),
    loadList: async (count, request) => loadList(await getDataManager(), count, request),
  };
}

/** Item keys are equal as the same text, or when one is a number and the other reads as it. */
function sameItemKey(last: unknown, next: unknown): boolean {
  if (last === next) return true;
  const [number, text] =
    typeof last === 'number' ? [last, next] : typeof next === 'number' ? [next, last] : [];
  return typeof text === 'string' && text.trim() !== '' && Number(text) === number;
}

function hasValues(request: FilterRequest): boolean {
  return request.values !== undefined && request.values !== null;
}

/** True when the request differs from the one the store's list was last loaded with. */
export function doFilterableObjectFilterDidChangeCheck(
  request: FilterRequest | null | undefined,
  store: Pick<FilterableState, 'lastUsedFilterObject'>,
): boolean {
  const last = store.lastUsedFilterObject;
  if (!request || !last) return !request !== !last;
  if (request.text !== last.text) return true;
  if (hasValues(request) !== hasValues(last)) return true;
  if (!hasValues(request)) return false;
  const lastValues = last.values ?? {};
  const nextValues = request.values ?? {};
  if (Object.keys(lastValues).length !== Object.keys(nextValues).length) return true;
  return Object.entries(lastValues).some(
    ([key, itemKey]) =>
      !Object.prototype.hasOwnProperty.call(nextValues, key) ||
      !sameItemKey(itemKey, nextValues[key]),
  );
}

/** Body of `resetToPreSelectedFilterObject`: the chips show the preselection, the text is emptied. */
export async function resetFilterableObjectToPreSelectedFilterObject(
  store: FilterableActions,
): Promise<FilterObject[]> {
  await store.getFilterObjectArray();
  const preSelected = await store.getPreSelectedFilterObject();
  const labels = await store.getPreSelectedFilterObjectMap();
  const definitions = await store.getFilterObjectArray();
  const values = preSelected.values ?? {};
  let count = 0;
  for (const definition of definitions) {
    const key = definition.key;
    if (typeof key === 'string' && Object.prototype.hasOwnProperty.call(values, key)) {
      const itemKey = String(values[key]);
      definition.setActiveFilterItem({ key: itemKey, text: labels[key]?.[itemKey] ?? '' });
      count += 1;
    } else {
      definition.setActiveFilterItem({ key: '', text: '' });
    }
  }
  const textFilter = store.getTextFilterObject();
  if (textFilter) {
    textFilter.setActiveFilterItem({ ...textFilter.getActiveFilterItem(), text: '' });
    store.setTextFilterObject(textFilter);
  }
  await store.onSelectedIndexChanged(count, preSelected);
  return definitions;
}

/** Body of `resetFilter`: no chosen item is left; a typed text still filters. */
export async function resetFilterableObject(store: FilterableActions): Promise<void> {
  const definitions = await store.getFilterObjectArray();
  for (const definition of definitions) definition.setActiveFilterItem({ key: '', text: '' });
  const text = store.getTextFilterObject()?.getActiveFilterItem().text ?? '';
  if (text !== '') {
    await store.onSelectedIndexChanged(1, { text, values: {} });
  } else {
    await store.onSelectedIndexChanged(0, {});
  }
}

/**
 * The contract's actions for a store created with `create((set, get) => ...)`. Every action reads
 * the store's state of the moment through `get`.
 */
export function createFilterableActions(
  set: (partial: Partial<FilterableState>) => void,
  get: () => FilterableObject,
  config: FilterableStoreConfig,
): FilterableActions {
  // The page and its filter bar ask for the definitions at the same time on first showing: they
  // share one load, so the active items set by the first caller are not lost to a second load.
  let definitionsLoad: Promise<FilterObject[]> | null = null;

  return {
    getListCount: config.listCount,
    setActiveFilterCount: (activeFilterCount) => set({ activeFilterCount }),
    setNeedsReloadFilter: () => set({ needsReloadFilter: true }),
    getFilterObjectArray: async () => {
      if (definitionsLoad) return definitionsLoad;
      if (!get().needsReloadFilter) return config.definitions();
      definitionsLoad = config.loaders.loadDefinitions().finally(() => {
        definitionsLoad = null;
      });
      return definitionsLoad;
    },
    setFilterObjectArray: config.setDefinitions,
    resetFilter: () => resetFilterableObject(get()),
    onSelectedIndexChanged: async (count, request) => {
      if (!doFilterableObjectFilterDidChangeCheck(request, get())) {
        console.warn(SAME_FILTER_WARNING);
        return;
      }
      // Only a request whose list is shown counts as used: after a failure the same choice retries.
      if (await config.loaders.loadList(count, request)) set({ lastUsedFilterObject: request });
    },
    getTextFilterObject: () => get().textFilterObject,
    setTextFilterObject: (textFilterObject) => set({ textFilterObject }),
    resetToPreSelectedFilterObject: () => resetFilterableObjectToPreSelectedFilterObject(get()),
    getPreSelectedFilterObject: async () => get().preSelectedFilterObject,
    getPreSelectedFilterObjectMap: async () => get().preSelectedFilterObjectMap,
    getLastUsedFilterObject: async () => get().lastUsedFilterObject,
    setLastUsedFilterObject: async (lastUsedFilterObject) => set({ lastUsedFilterObject }),
    forceReloadCurrentData: async () => {
      const { activeFilterCount, lastUsedFilterObject } = get();
      await config.loaders.loadList(activeFilterCount, lastUsedFilterObject);
    },
  };
}
