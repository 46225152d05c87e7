import { getDataManager } from '../../../core/data/lazyDataManager';

export const NAVIGATION_REFRESH_DELAY_MS = 1000;

// One timer for the whole app: the editor can be left and opened again while a refresh is
// pending, and every change still moves that one refresh on.
let pendingRefresh: ReturnType<typeof setTimeout> | null = null;

async function refreshNavigationNow(): Promise<void> {
  try {
    await (await getDataManager()).refreshNavigation();
  } catch (error) {
    console.log('navigation refresh after a menu change failed', error);
  }
}

/** Rebuilds the tabs from the stored menu order a second after the last change. */
export function scheduleNavigationRefresh(): void {
  if (pendingRefresh !== null) clearTimeout(pendingRefresh);
  pendingRefresh = setTimeout(() => {
    pendingRefresh = null;
    void refreshNavigationNow();
  }, NAVIGATION_REFRESH_DELAY_MS);
}
