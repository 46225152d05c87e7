import type { FilterObject } from '../models/filter';
import type { FilterRequest, PreSelectedFilterMap } from './filterRequest';

/** The state fields that every filterable list store holds beside its list. */
export interface FilterableState {
  /** The filter bar shows its text field. */
  hasTextFilter: boolean;
  preSelectedFilterObject: FilterRequest;
  preSelectedFilterObjectMap: PreSelectedFilterMap;
  /** The filter definitions are loaded again on their next use. */
  needsReloadFilter: boolean;
  activeFilterCount: number;
  lastUsedFilterObject: FilterRequest;
  /** The filter bar's text filter, handed over by the bar. */
  textFilterObject: FilterObject | null;
}

export function initialFilterableState(hasTextFilter: boolean): FilterableState {
  return {
    hasTextFilter,
    preSelectedFilterObject: {},
    preSelectedFilterObjectMap: {},
    needsReloadFilter: true,
    activeFilterCount: 0,
    lastUsedFilterObject: {},
    textFilterObject: null,
  };
}
