import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef } from 'react';

import { globals, type PageInitializationKey } from '../globals';

/**
 * Runs a list page's first load after a drawing while the page's list is not loaded and the page
 * is not busy. A load that leaves the list unloaded (its request failed, or it sent none) is not
 * started again until the page is shown anew, so a failing server is never asked in a loop.
 * While the internet is unreachable nothing starts, and the next drawing tries again.
 */
export function useInitialDataLoad(
  flag: PageInitializationKey,
  isBusy: boolean,
  load: () => Promise<void>,
): void {
  const navigation = useNavigation();
  const triedThisShowing = useRef(false);
  const isRunning = useRef(false);

  const startWhenDue = useEffectEvent(() => {
    if (isBusy || isRunning.current || triedThisShowing.current) return;
    if (globals.pageInitializationComplete[flag] || !globals.internetIsReachable) return;
    triedThisShowing.current = true;
    isRunning.current = true;
    load()
      .catch((error) => console.log(`error during the first load of ${flag}`, error))
      .finally(() => {
        isRunning.current = false;
      });
  });

  useEffect(() => {
    startWhenDue();
  });

  useEffect(() => {
    const unsubscribeFocus = navigation.addListener('focus', () => startWhenDue());
    // leaving the page ends this showing: the next one may try again
    const unsubscribeBlur = navigation.addListener('blur', () => {
      triedThisShowing.current = false;
    });
    return () => {
      unsubscribeFocus();
      unsubscribeBlur();
    };
  }, [navigation]);
}
