import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ToastManager } from '../../../core/toast/ToastManager';
import {
  AppWebView,
  type AppWebViewFailure,
  type AppWebViewNavigationRequest,
  type AppWebViewSource,
} from '../../../platform/webView';
import type { PageProps } from '../../../core/navigation/pageProps';
import { CoreBackButton } from '../../../ui/buttons';
import { CoreLoadingIndicator } from '../../../ui/overlays';
import { useTheme } from '../../../ui/theme';
import { themeFromRoute } from '../../../ui/theme/themeFromRoute';
import { USER_AGENT_APPLICATION_NAME } from '../webview/WebViewPage';
import { useAndroidBackPress } from '../webview/useAndroidBackPress';
import { OFFLINE_MARKERS } from '../webview/webViewFailures';
import { decideNewWindow, followDecision } from '../webview/webViewLoadPolicy';
import { useOfflineBookListFallback } from './offlineBookList';
import { withBottomSpace } from './readerDocument';

interface LexiroBookWebviewPageParams {
  url?: unknown;
  html?: unknown;
  paddingHorizontal?: unknown;
}

// A failed name lookup alone does not make the reader give up its book.
const READER_OFFLINE_MARKERS = OFFLINE_MARKERS.filter(
  (marker) => marker !== 'net::err_name_not_resolved',
);

/** Whether a load error's description reads like a missing connection. */
function readsAsOffline(failure: AppWebViewFailure): boolean {
  const description =
    typeof failure.description === 'string' ? failure.description.toLowerCase() : '';
  return READER_OFFLINE_MARKERS.some((marker) => description.includes(marker));
}

const withoutFragment = (url: string) => url.split('#')[0];

/**
 * The book stays in the reader; a link out of it goes to the system (https, tel:, mailto:) or
 * the app's own router, anything else is refused.
 */
function readerMayLoad(url: string, bookAddress: string): boolean {
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  if (bookAddress !== '' && withoutFragment(url) === withoutFragment(bookAddress)) return true;
  return followDecision(url, decideNewWindow(url));
}

// Every reader drawn in this app run gets a web view of its own, so a large-book file that was
// written anew under the same address is loaded afresh.
let readersDrawn = 0;

/**
 * One stored book: its HTML, or the large-book file. It runs no scripts of the book and loads
 * nothing from elsewhere; offline load errors lead back to the stored books.
 */
export function LexiroBookWebviewPage({ route, navigation }: PageProps) {
  const { t } = useTranslation();
  const phoneTheme = useTheme();
  const theme = themeFromRoute(route) ?? phoneTheme;
  const params = (route?.params ?? {}) as LexiroBookWebviewPageParams;
  const url = typeof params.url === 'string' ? params.url : '';
  const html = typeof params.html === 'string' ? params.html : '';
  const [readerNumber] = useState(() => (readersDrawn += 1));

  const source = useMemo<AppWebViewSource | null>(() => {
    if (url !== '') return { uri: url };
    return html !== '' ? { html: withBottomSpace(html), baseUrl: '' } : null;
  }, [url, html]);

  const fallBackToStoredBooks = useOfflineBookListFallback(navigation, theme, readsAsOffline);
  const handleWebViewError = async (failure: AppWebViewFailure) => {
    try {
      if ((await fallBackToStoredBooks(failure)) !== 'declined') return;
      ToastManager.showError(
        'screens.web_view_page.web_view_error_title',
        'screens.web_view_page.web_view_error_message',
        true,
      );
    } catch (error) {
      console.log('error during handleWebViewError', error);
    }
  };

  const onAndroidBackPress = (): boolean => {
    if (source === null) return false;
    navigation?.goBack?.();
    return true;
  };
  useAndroidBackPress(onAndroidBackPress);

  const pagePadding =
    typeof params.paddingHorizontal === 'number'
      ? { paddingHorizontal: params.paddingHorizontal }
      : null;

  if (source === null) {
    return (
      <View style={[styles.page, styles.centred, { backgroundColor: theme.colors.background }]}>
        <Text style={[theme.FontStyles.p, { color: theme.colors.text }]}>
          {t('global.no_entry')}
        </Text>
        <CoreBackButton props={{ navigation, route }} theme={theme} style={styles.backButton} />
      </View>
    );
  }

  return (
    <View style={[styles.page, pagePadding, { backgroundColor: theme.colors.background }]}>
      {/* books bring no colours of their own: white paper, also in the dark theme */}
      <AppWebView
        key={`lexiro-reader-${readerNumber}`}
        style={[styles.page, { backgroundColor: theme.colors.independentWhite }]}
        source={source}
        storedDocument
        applicationNameForUserAgent={USER_AGENT_APPLICATION_NAME}
        pullToRefresh
        swipeNavigation
        onShouldStartLoadWithRequest={(request: AppWebViewNavigationRequest) =>
          readerMayLoad(request.url, url)
        }
        onError={(failure) => void handleWebViewError(failure)}
        renderLoading={() => <CoreLoadingIndicator isLoading theme={theme} />}
      />
      <CoreBackButton
        props={{ navigation, route }}
        theme={theme}
        overrideOnClickEvent={() => {
          onAndroidBackPress();
        }}
        style={styles.backButton}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { justifyContent: 'center', alignItems: 'center' },
  backButton: { bottom: 20 },
});
