/*
 * Draws one button in one of two forms, chosen on each render from the number of waiting updates
 * and the connection. A press leads either to a book list or, after a yes/no question, to an
 * update run through DataManager. The run's progress comes back through the book store and its
 * outcome through a toast, while the loading flag belongs to the single widget. A tap on the books
 * form checks for stored books first and probes the main API just when there are some.
 */
import { memo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useLexiroStore } from '../../../core/books/useLexiroStore';
import { DataManager } from '../../../core/data/DataManager';
import { useNetworkInfo } from '../../../core/reachability/networkStatus';
import { useDashBoardStore } from '../../../core/stores/useDashBoardStore';
import { ToastManager } from '../../../core/toast/ToastManager';
import { watchServerReason } from '../../../core/toast/serverReason';
import { showYesNoAlert } from '../../../core/utils/yesNoAlert';
import {
  booksAreStored,
  mainApiAnswersOneShotProbe,
  openOfflineBookList,
} from '../../people/books/offlineBookList';
import { navigate } from '../../../core/navigation/navigationRef';
import { CoreButton } from '../../../ui/buttons';
import type { Theme } from '../../../ui/theme';

/** A press that lasts this long asks for a forced update instead of opening the books. */
const FORCED_UPDATE_PRESS_MS = 500;
const ONLINE_BOOK_LIST_ROUTE = 'lexiro_book_list';
const TEXTS = 'screens.dashboard.';

/**
 * The dashboard's button for the offline books. With updates to fetch and a connection it offers
 * the update; otherwise it shows the time of the last update, opens the books on a tap and offers
 * a forced update on a long press. One book update runs at a time, whichever widget asks.
 */
export const DashboardLexiroContainer = memo(function DashboardLexiroContainer({
  theme,
}: {
  theme: Theme;
}) {
  const { t } = useTranslation();
  const booksNeedUpdateCount = useDashBoardStore((state) => state.booksNeedUpdateCount);
  const lexiroLastUpdateDate = useDashBoardStore((state) => state.lexiroLastUpdateDate);
  const currentLoadingCount = useLexiroStore((state) => state.currentLoadingCount);
  const maxLoadingCount = useLexiroStore((state) => state.maxLoadingCount);
  const { isInternetReachable } = useNetworkInfo();
  const [isLoading, setIsLoading] = useState(false);
  // A ref changes at once, without a render, so a second tap sees it even when it comes from the
  // same drawn button.
  const isOpening = useRef(false);

  // A negative count also passes: it means a download is offered without a number. An unknown
  // connection (null) counts as none.
  const showsUpdateForm = booksNeedUpdateCount !== 0 && isInternetReachable === true;

  async function goToLexiroBookPage() {
    // the probe takes up to 1,200 ms; a second tap meanwhile opens nothing twice
    if (isOpening.current) return;
    isOpening.current = true;
    try {
      // With nothing stored there is no offline list to fall back on, so the online list opens
      // without waiting for a probe.
      if (!(await booksAreStored())) {
        await navigate(ONLINE_BOOK_LIST_ROUTE, { skipOfflineLexiroRedirect: true });
      } else if (await mainApiAnswersOneShotProbe()) {
        await navigate(ONLINE_BOOK_LIST_ROUTE, {});
      } else {
        await openOfflineBookList(theme);
      }
    } finally {
      // Runs after a failed navigation too; otherwise the button would ignore later taps.
      isOpening.current = false;
    }
  }

  async function updateOfflineBooks(force = false) {
    // Reset before the indicator appears, so the label does not start with the number reached by
    // the last run.
    useLexiroStore.setState({ currentLoadingCount: 0 });
    setIsLoading(true);
    const serverReason = watchServerReason();
    let updated = false;
    try {
      // The first argument turns off offline-only mode. A thrown error leaves `updated` false, so
      // it ends in the same error toast as a run that reports failure.
      updated = await (await DataManager.getInstance()).initLexiroList(false, force);
    } catch (error) {
      console.log('error during updateOfflineBooks', error);
    }
    if (updated) {
      ToastManager.showSuccess(
        `${TEXTS}lexiro_widget_loading_success_title`,
        `${TEXTS}lexiro_widget_loading_success_message`,
        true,
      );
    } else {
      serverReason.showError(
        `${TEXTS}lexiro_widget_loading_error_title`,
        `${TEXTS}lexiro_widget_loading_error_message`,
        true,
      );
    }
    // Reached after success and failure alike, because the catch above swallows the error.
    setIsLoading(false);
  }

  async function onCheckNewVersionPressed(force = false) {
    const confirmed = await showYesNoAlert(
      t,
      t(`${TEXTS}lexiro_widget_loading_books_alert_title`),
      t(`${TEXTS}lexiro_widget_loading_books_alert_message`),
    );
    if (confirmed) await updateOfflineBooks(force);
    else setIsLoading(false);
  }

  function getButtonTitle(): string {
    // A count of 3 fills the placeholder and gives "3 Updates verfügbar"; -1 takes the text below,
    // which has no number.
    if (booksNeedUpdateCount > 0) {
      return t(`${TEXTS}lexiro_widget_loading_button_x_updates_available`).replace(
        '[count]',
        String(booksNeedUpdateCount),
      );
    }
    return t(`${TEXTS}lexiro_widget_loading_button_no_current_offline_books`);
  }

  function getLoadingText(): string {
    const check = t(`${TEXTS}lexiro_widget_loading_check`);
    // Until the total is known, the text stands alone instead of showing "0/0".
    if (maxLoadingCount <= 0) return check;
    const progress = `${currentLoadingCount}/${maxLoadingCount}`;
    // With 3 updates waiting, book 1 of 3 reads "Aktualisiere 1/3"; with a count of -1 the same
    // numbers follow the checking text.
    if (booksNeedUpdateCount > 0) return `${t(`${TEXTS}lexiro_widget_loading_update`)} ${progress}`;
    return `${check} ${progress}`;
  }

  // The update form does not use this text; an empty date becomes "-".
  const lastUpdate = t(`${TEXTS}lexiro_widget_no_update_label`).replace(
    '[last_update]',
    lexiroLastUpdateDate === '' ? '-' : lexiroLastUpdateDate,
  );

  return (
    <View style={[styles.widget, { paddingHorizontal: theme.Paddings.pageHorizontal }]}>
      {showsUpdateForm ? (
        <CoreButton
          theme={theme}
          title={getButtonTitle()}
          onPress={() => void onCheckNewVersionPressed(false)}
          showLoadingIndicator={isLoading}
          loadingIndicatorText={getLoadingText()}
        />
      ) : (
        <CoreButton
          theme={theme}
          title={lastUpdate}
          onPress={() => void goToLexiroBookPage()}
          onLongPress={() => void onCheckNewVersionPressed(true)}
          delayLongPress={FORCED_UPDATE_PRESS_MS}
          showLoadingIndicator={isLoading}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  widget: { marginTop: 10 },
});
