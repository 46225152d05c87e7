import { useRef } from 'react';
import Toast from 'react-native-toast-message';

import { DataManager } from '../../../core/data/DataManager';
import { globals } from '../../../core/globals';
import { apiIsReachableWithRetry } from '../../../core/reachability/apiReachability';
import { sleep } from '../../../core/storage';
import { navigate } from '../../../core/navigation/navigationRef';
import { useSplashScreenHook } from '../../../core/stores/useSplashScreenHook';
import type { AppWebViewFailure } from '../../../platform/webView.types';
import type { Theme } from '../../../ui/theme';

// The ways to the stored books when the network fails a page: the book widget, the online book
// list and the reader decide with one quick probe of the main API, then open the offline list
// with the connection supervision's offline toasts silenced until the connection is back.

export const OFFLINE_BOOK_LIST_ROUTE = 'lexiro_book_list_offline';

const ONE_SHOT_PROBE = {
  maxAttempts: 1,
  initialTimeoutMs: 1200,
  timeoutIncrementMs: 0,
  delayBetweenAttemptsMs: [],
};
const WAIT_AFTER_BACK_MS = 80;

/** Whether the book index lists books; false also when it cannot be read. */
export async function booksAreStored(): Promise<boolean> {
  try {
    return await (await DataManager.getInstance()).hasStoredLexiroBooks();
  } catch (error) {
    console.log('error during the check for stored books', error);
    return false;
  }
}

/** One attempt of 1,200 ms at the main API: true when it answered. */
export function mainApiAnswersOneShotProbe(): Promise<boolean> {
  return apiIsReachableWithRetry(ONE_SHOT_PROBE);
}

function silenceOfflineToasts(): void {
  useSplashScreenHook.getState().setSuppressOfflineNetworkToasts(true);
}

/** Opens the stored books over the current screen. */
export async function openOfflineBookList(theme: Theme): Promise<void> {
  silenceOfflineToasts();
  await navigate(OFFLINE_BOOK_LIST_ROUTE, { theme });
}

interface PageNavigation {
  canGoBack?: () => boolean;
  goBack?: () => void;
}

/** A page that failed offline gives way to the stored books: its toast goes, the page is left. */
export async function leaveForOfflineBookList(
  navigation: PageNavigation | undefined,
  theme: Theme,
): Promise<void> {
  silenceOfflineToasts();
  Toast.hide();
  if (navigation?.canGoBack?.()) {
    navigation.goBack?.();
    await sleep(WAIT_AFTER_BACK_MS);
  }
  await navigate(OFFLINE_BOOK_LIST_ROUTE, { theme });
}

/**
 * `busy`: a fallback of this screen runs or was taken; `declined`: no books are stored, or the
 * connection looks fine; `taken`: the screen gave way to the stored books.
 */
export type OfflineFallbackOutcome = 'busy' | 'declined' | 'taken';

/**
 * The offline fallback of a page that shows web content, at most once per screen. It falls back
 * when books are stored and the phone is offline, the failure reads as offline, or the probe
 * gets no answer; the probe runs only when the cheaper checks leave it open.
 */
export function useOfflineBookListFallback(
  navigation: PageNavigation | undefined,
  theme: Theme,
  readsAsOffline: (failure: AppWebViewFailure) => boolean,
): (failure: AppWebViewFailure) => Promise<OfflineFallbackOutcome> {
  const taken = useRef(false);
  const running = useRef(false);
  return async (failure) => {
    if (taken.current || running.current) return 'busy';
    running.current = true;
    try {
      if (!(await booksAreStored())) return 'declined';
      if (
        globals.internetIsReachable &&
        !readsAsOffline(failure) &&
        (await mainApiAnswersOneShotProbe())
      ) {
        return 'declined';
      }
      taken.current = true;
      await leaveForOfflineBookList(navigation, theme);
      return 'taken';
    } finally {
      running.current = false;
    }
  };
}
