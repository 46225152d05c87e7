/*
 * Holds the employee directory, its favourites, its text-filtered view and its filter definitions
 * in one store. The filter actions come from createFilterableActions, which gets the store's set
 * and get plus callbacks that tie its list count and definitions to the fields here, while loading
 * goes through the data manager.
 */
import { create } from 'zustand';

import type { FilterObject } from '../models/filter';
import type { ProfileListItem } from '../models/profile';
import { createFilterableActions, dataManagerLoaders, type FilterableActions } from './filterable';
import { initialFilterableState, type FilterableState } from './filterableState';

export interface EmployeeState extends FilterableState {
  employeeContent: ProfileListItem[];
  employeeFavouriteContent: ProfileListItem[];
  /** The directory after the directory page's live text filter. */
  textFilteredEmployeeList: ProfileListItem[];
  /** Id of the profile whose favourite mark changed last. */
  lastFavouritedProfileID: number;
  employeeFilterObjectArray: FilterObject[];
}

export interface EmployeeStore extends EmployeeState, FilterableActions {
  getEmployeeContent: () => Promise<ProfileListItem[]>;
  setTextFilteredEmployeeList: (list: ProfileListItem[]) => Promise<void>;
  reset: () => void;
}

const initialState = (): EmployeeState => ({
  ...initialFilterableState(true),
  employeeContent: [],
  employeeFavouriteContent: [],
  textFilteredEmployeeList: [],
  lastFavouritedProfileID: -1,
  employeeFilterObjectArray: [],
});

export const useEmployeeStore = create<EmployeeStore>()((set, get) => ({
  ...initialState(),
  ...createFilterableActions(set, get, {
    loaders: dataManagerLoaders(
      (dataManager) => dataManager.setEmployeeFilterObjectArray(),
      (dataManager, count, request) => dataManager.initEmployeeList(count, request),
    ),
    // Counts the text-filtered list, not employeeContent: with 200 employees held and 12 left in
    // textFilteredEmployeeList, this returns 12.
    listCount: () => get().textFilteredEmployeeList.length,
    definitions: () => get().employeeFilterObjectArray,
    setDefinitions: (employeeFilterObjectArray) => set({ employeeFilterObjectArray }),
  }),
  // Resolves with the array already held and starts no load, so it is empty until something has
  // filled it.
  getEmployeeContent: async () => get().employeeContent,
  setTextFilteredEmployeeList: async (list) => set({ textFilteredEmployeeList: list }),
  reset: () => set(initialState()),
}));
