/*
 * Lists the stored books and opens the pressed one in the reader. After each drawing an effect
 * decides by module-wide marks whether a load is due; the load fills the shared book store, from
 * which the page takes the books and two progress counters. Local state and these counters then
 * select one of six views in a fixed order: saving a large file, loading, the request to sign in,
 * the empty list, the list, and the progress of an update.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { LexiroBook } from '../../../core/books/LexiroBook';
import { useLexiroStore } from '../../../core/books/useLexiroStore';
import { DataManager } from '../../../core/data/DataManager';
import { globals } from '../../../core/globals';
import { useNetworkInfo } from '../../../core/reachability/networkStatus';
import { ToastManager } from '../../../core/toast/ToastManager';
import { getDefaultBackButtonContainerStyle } from '../../../ui/buttons/backButton';
import { navigate } from '../../../core/navigation/navigationRef';
import type { PageProps } from '../../../core/navigation/pageProps';
import { useNavigationStore } from '../../../core/stores/useNavigationStore';
import { useSplashScreenHook } from '../../../core/stores/useSplashScreenHook';
import { CoreBackButton } from '../../../ui/buttons';
import { CoreActionBarDistanceHolder } from '../../../ui/cards';
import { CoreEmptyListPlaceholder } from '../../../ui/overlays';
import { useTheme, type Theme } from '../../../ui/theme';
import { themeFromRoute } from '../../../ui/theme/themeFromRoute';
import { getDefaultBookHtml } from './getDefaultBookHtml';
import { LexiroBookCoreCard } from './LexiroBookCoreCard';
import { booksAreStored } from './offlineBookList';
import { MAX_BOOK_SIZE_MB, readerParamsForBook } from './openStoredBook';

const READER_ROUTE = 'lexiro_webview';

// The list loads once per app run, and once more after the first sign-in when that first load
// was made signed out; every instance of the page shares these marks.
const appRun = {
  initialLoadStarted: false,
  loggedInLoadDone: false,
  /** Signed out and no books stored: the page asks the member to sign in. */
  mustLogInFirst: false,
};

/**
 * Resolves even when the load fails, since the error is only logged. Callers can therefore end
 * their loading view in every case, and the page shows what the store holds.
 */
async function loadStoredBookList(): Promise<void> {
  try {
    const dataManager = await DataManager.getInstance();
    await dataManager.initLexiroList(true);
  } catch (error) {
    console.log('error during the load of the stored books', error);
  }
}

function Waiting({ theme, text }: { theme: Theme; text: string }) {
  return (
    <View style={styles.centred}>
      <Text style={[theme.FontStyles.p, styles.centredText, { color: theme.colors.text }]}>
        {text}
      </Text>
      <ActivityIndicator accessibilityLabel="Lädt" color={theme.colors.primary} />
    </View>
  );
}

const Separator = () => <View style={styles.separator} />;

/** The Lexiro books stored on the phone; a tap opens one in the reader. Never asks the server. */
export function LexiroBookPage({ route, navigation }: PageProps) {
  const { t } = useTranslation();
  const phoneTheme = useTheme();
  // A theme handed over with the route wins over the phone's.
  const theme = themeFromRoute(route) ?? phoneTheme;
  const bookList = useLexiroStore((state) => state.bookList);
  const currentLoadingCount = useLexiroStore((state) => state.currentLoadingCount);
  const maxLoadingCount = useLexiroStore((state) => state.maxLoadingCount);
  const offlineToastsSilenced = useSplashScreenHook((state) => state.suppressOfflineNetworkToasts);
  // A rebuilt navigation (after a sign-in) draws the page again, which then loads the list.
  const isDefaultNavigation = useNavigationStore((state) => state.isDefaultNavigation);
  // Drawn again when the connection changes, for the back button.
  useNetworkInfo();

  const [loading, setLoading] = useState(false);
  const [savingLargeFile, setSavingLargeFile] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Starts from the shared mark, so a page mounted anew still asks for the sign-in although the
  // first check does not run again.
  const [mustLogInFirst, setMustLogInFirst] = useState(appRun.mustLogInFirst);
  // Refs and not state, because they are read between drawings: a state change would be seen only
  // after the next one, too late to stop a second start.
  const loadRunning = useRef(false);
  const opening = useRef(false);

  // Keeps the ref, which the due check reads, in step with the state, which draws the waiting
  // view.
  const showLoading = (on: boolean) => {
    loadRunning.current = on;
    setLoading(on);
  };

  // Takes back the request to sign in whatever the load found, so an empty store afterwards shows
  // the empty-list text.
  const loadList = async () => {
    showLoading(true);
    await loadStoredBookList();
    appRun.mustLogInFirst = false;
    setMustLogInFirst(false);
    showLoading(false);
  };

  // Looks for stored books before loading any. If there are some, the normal load follows even
  // without a sign-in; if not, the request to sign in is shown and remembered for later instances
  // of the page.
  const checkSignedOut = async () => {
    showLoading(true);
    const stored = await booksAreStored();
    appRun.mustLogInFirst = !stored;
    setMustLogInFirst(!stored);
    if (stored) await loadList();
    showLoading(false);
  };

  // Each mark is set before its load starts, because this runs after every drawing and the load
  // itself draws the page. Started signed out, the first branch runs the check and leaves the
  // second mark open, so the first drawing after the sign-in loads once more. Started signed in,
  // both marks are set at once and neither branch runs again.
  const loadWhenDue = useEffectEvent(() => {
    if (!loadRunning.current && !appRun.initialLoadStarted) {
      appRun.initialLoadStarted = true;
      if (globals.isLoggedIn) {
        appRun.loggedInLoadDone = true;
        void loadList();
      } else {
        void checkSignedOut();
      }
    } else if (!appRun.loggedInLoadDone && globals.isLoggedIn) {
      appRun.loggedInLoadDone = true;
      void loadList();
    }
  });
  // Checked after every drawing; a load that starts shows its loading view at once.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => loadWhenDue());

  // Loads without looking at the marks, so a pull rereads the stored books however often the list
  // was loaded before.
  const onRefresh = async () => {
    setRefreshing(true);
    await loadList();
    setRefreshing(false);
  };

  // One handler for every card, so a list reload draws unchanged cards not again.
  const onBookPress = useCallback(
    async (book: LexiroBook) => {
      // A second tap while a book is still being opened is dropped; the ref changes at once,
      // before the waiting view is drawn.
      if (opening.current) return;
      opening.current = true;
      setLoading(true);
      try {
        // The damaged-book page is built beforehand and handed along, so there is something to
        // show when the book has no readable record. The callback switches the waiting text while
        // a large book is written to a file.
        const params = await readerParamsForBook(book, {
          damagedBookHtml: getDefaultBookHtml(
            theme,
            t('screens.lexiro_book_page.default_book_html_title'),
          ),
          paddingHorizontal: theme.Paddings.pageHorizontal,
          onSavingLargeFile: setSavingLargeFile,
        });
        await navigate(READER_ROUTE, params);
      } catch (error) {
        // Catches a failure of the preparation as well as of the navigation; the member stays on
        // the list and sees an error toast.
        console.log('error during the opening of a book', error);
        ToastManager.showError(
          'screens.web_view_page.web_view_error_title',
          'screens.web_view_page.web_view_error_message',
          true,
        );
      } finally {
        // Also needed after a failure: otherwise the page would stay on the waiting view and
        // refuse every later tap.
        setLoading(false);
        opening.current = false;
      }
    },
    [t, theme],
  );

  // Equal counters mean that no update is running, which includes 0 and 0. With 2 and 5 the
  // progress reads "2/5"; with equal counters it is empty.
  const countersEqual = currentLoadingCount === maxLoadingCount;
  const progress = countersEqual ? '' : `${currentLoadingCount}/${maxLoadingCount}`;
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      colors={[theme.colors.primary]}
      tintColor={theme.colors.primary}
    />
  );

  // The order matters. Saving a large file happens while the loading state is on too, so it has to
  // be asked first for its own text to appear.
  let content;
  if (savingLargeFile) {
    const saving = t('screens.lexiro_book_page.save_file_to_disk').replace(
      '[maxBookSize]',
      String(MAX_BOOK_SIZE_MB),
    );
    content = <Waiting theme={theme} text={`${saving} ${progress}`} />;
  } else if (loading) {
    content = (
      <Waiting theme={theme} text={`${t('screens.lexiro_book_page.loading')} ${progress}`} />
    );
  } else if (mustLogInFirst) {
    content = (
      <View style={styles.centred}>
        <Text style={[theme.FontStyles.p, styles.centredText, { color: theme.colors.text }]}>
          {t('screens.lexiro_book_page.log_in_first')}
        </Text>
      </View>
    );
  } else if (countersEqual && bookList.length === 0) {
    // The placeholder gets the refresh control as well, so an empty list can still be pulled to
    // load again.
    content = (
      <CoreEmptyListPlaceholder
        theme={theme}
        useTopPadding={false}
        refreshControl={refreshControl}
      />
    );
  } else if (countersEqual) {
    // Signed out, the list ends with the bottom padding of the back button's container; signed in,
    // it ends with the footer alone.
    const bottomPadding = globals.isLoggedIn
      ? 0
      : getDefaultBackButtonContainerStyle({ route }).paddingBottom;
    content = (
      <FlashList
        testID="lexiro-book-list"
        data={bookList}
        keyExtractor={(book) => String(book.id)}
        renderItem={({ item }) =>
          new LexiroBookCoreCard(item).renderItem(theme, (book) => void onBookPress(book))
        }
        ItemSeparatorComponent={Separator}
        refreshControl={refreshControl}
        ListFooterComponent={<CoreActionBarDistanceHolder theme={theme} />}
        contentContainerStyle={{
          paddingHorizontal: theme.Paddings.pageHorizontal,
          paddingTop: theme.Paddings.pageVertical,
          paddingBottom: bottomPadding,
        }}
      />
    );
  } else {
    // Reached when the counters differ although this page is not loading, as during an update
    // started elsewhere. Both counters come from the store, so the list returns by itself once
    // they meet.
    content = (
      <Waiting
        theme={theme}
        text={`${t('screens.lexiro_book_page.loading')} ${currentLoadingCount} / ${maxLoadingCount}`}
      />
    );
  }

  // Any one of the four conditions hides the button. The reachability flag is a plain global, so
  // its value is the one at the latest drawing.
  const hideBackButton =
    !globals.internetIsReachable || offlineToastsSilenced || savingLargeFile || isDefaultNavigation;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      {content}
      <CoreBackButton
        props={{ navigation, route }}
        theme={theme}
        isDefaultBackButton
        isHidden={hideBackButton}
        style={{ bottom: globals.isLoggedIn ? 20 : 110 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24, gap: 16 },
  centredText: { textAlign: 'center' },
  separator: { height: 10 },
});
