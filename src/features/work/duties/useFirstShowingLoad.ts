import { useEffect, useRef, useState } from 'react';

import { DataManager } from '../../../core/data/DataManager';
import { globals, type PageInitializationKey } from '../../../core/globals';

/**
 * Loads a list page's data at its first showing in a run: after every drawing, while the page's
 * flag is clear and no load runs. The loader sets the flag as it starts and clears it again
 * when it fails, and a logout clears it, so the next showing loads again; one try per showing,
 * so a failing server is not asked again and again. True while the load runs.
 */
export function useFirstShowingLoad(
  flag: PageInitializationKey,
  load: (dataManager: DataManager) => Promise<void>,
): boolean {
  const [isLoading, setIsLoading] = useState(false);
  const hasTried = useRef(false);

  async function initialDataLoad() {
    setIsLoading(true);
    try {
      await load(await DataManager.getInstance());
    } catch (error) {
      console.log(`error during the first load of ${flag}`, error);
    } finally {
      setIsLoading(false);
    }
  }

  useEffect(() => {
    if (isLoading || hasTried.current || globals.pageInitializationComplete[flag]) return;
    hasTried.current = true;
    void initialDataLoad();
  });

  return isLoading;
}
