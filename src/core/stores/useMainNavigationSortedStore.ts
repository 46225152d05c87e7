import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import type { StoredNavigationItem } from '../models/navigation';
import { isJsonObject } from '../models/json';
import { createKeyValueStorage } from './createKeyValueStorage';

export const NAV_SORTED_INSTANCE = 'nav-sorted';
export const NAV_SORTED_STORAGE_KEY = 'nav-sorted-storage';

export interface MainNavigationSortedState {
  /** The member's order of all menu entries, with their bottom-bar flags. */
  sortedMenuContent: StoredNavigationItem[];
}

export interface MainNavigationSortedStore extends MainNavigationSortedState {
  setSortedContent: (list: StoredNavigationItem[]) => void;
  /** Changes the first entry with this id in place; does nothing when no entry has it. */
  setIsInBottomNav: (id: number, isItemInBottomNav: boolean) => void;
  getSortedContent: () => StoredNavigationItem[];
}

/** A stored list that is no list of entries (a broken text) leaves the initial empty list. */
function storedMenuContent(persisted: unknown): StoredNavigationItem[] | undefined {
  if (!isJsonObject(persisted) || !Array.isArray(persisted.sortedMenuContent)) return undefined;
  return persisted.sortedMenuContent.filter(isJsonObject) as unknown as StoredNavigationItem[];
}

export const useMainNavigationSortedStore = create<MainNavigationSortedStore>()(
  persist(
    (set, get) => ({
      sortedMenuContent: [],
      setSortedContent: (list) => set({ sortedMenuContent: list }),
      setIsInBottomNav: (id, isItemInBottomNav) => {
        const list = get().sortedMenuContent;
        const entry = list.find((item) => item.id === id);
        if (!entry) return;
        entry.isItemInBottomNav = isItemInBottomNav;
        set({ sortedMenuContent: [...list] });
      },
      getSortedContent: () => get().sortedMenuContent,
    }),
    {
      name: NAV_SORTED_STORAGE_KEY,
      storage: createJSONStorage(() => createKeyValueStorage(NAV_SORTED_INSTANCE)),
      partialize: (state) => ({ sortedMenuContent: state.sortedMenuContent }),
      merge: (persisted, current) => {
        const sortedMenuContent = storedMenuContent(persisted);
        return sortedMenuContent ? { ...current, sortedMenuContent } : current;
      },
    },
  ),
);
