import { useState } from 'react';

import type { FilterableActions } from '../stores/filterable';
import { internetForRefresh } from './internetForRefresh';

export interface FilterableListRefresh {
  isRefreshing: boolean;
  /** Pull-to-refresh; told whether it was pulled on the empty-list text. */
  onRefresh: (onEmptyList: boolean) => Promise<void>;
  /** Grows when the pull reset the filter, so the page builds its filter bar afresh. */
  resetGeneration: number;
}

/**
 * Pull-to-refresh of a filtered list page: the list again with the filter used last. Pulled on the
 * empty list while no filter definitions are held, it first resets the filter (search text
 * included); `marksDefinitions` has the definitions loaded anew for that reset.
 */
export function useFilterableListRefresh(
  getStore: () => FilterableActions,
  marksDefinitions = false,
): FilterableListRefresh {
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [resetGeneration, setResetGeneration] = useState(0);

  async function onRefresh(onEmptyList: boolean) {
    if (!internetForRefresh()) return;
    setIsRefreshing(true);
    try {
      const store = getStore();
      const definitions = await store.getFilterObjectArray();
      if (onEmptyList && definitions.length === 0) {
        if (marksDefinitions) store.setNeedsReloadFilter();
        await store.resetToPreSelectedFilterObject();
        setResetGeneration((generation) => generation + 1);
      }
      await store.forceReloadCurrentData();
    } catch (error) {
      console.log('error during the list refresh', error);
    } finally {
      setIsRefreshing(false);
    }
  }

  return { isRefreshing, onRefresh, resetGeneration };
}
