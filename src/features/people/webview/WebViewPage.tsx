import dayjs from 'dayjs';
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { DataManager } from '../../../core/data/DataManager';
import { isSamlKeyUsable, SAML_KEY_EXPIRY_MARGIN_MS } from '../../../core/data/saml';
import { globals } from '../../../core/globals';
import { isStandaloneScreenKey } from '../../../core/navigation/pageLookup';
import { useSamlAuthenticationStore } from '../../../core/stores';
import { ToastManager } from '../../../core/toast/ToastManager';
import { getUseDefaultBackButton } from '../../../ui/buttons/backButton';
import {
  AppWebView,
  type AppWebViewFailure,
  type AppWebViewHandle,
  type AppWebViewNavigationRequest,
  type AppWebViewProgress,
  type AppWebViewSource,
} from '../../../platform/webView';
import type { PageProps } from '../../../core/navigation/pageProps';
import { CoreBackButton } from '../../../ui/buttons';
import { CoreActionBarDistanceHolder } from '../../../ui/cards';
import { CoreLoadingIndicator } from '../../../ui/overlays';
import { DefaultTheme, type Theme } from '../../../ui/theme';
import { themeFromRoute } from '../../../ui/theme/themeFromRoute';
import { useOfflineBookListFallback } from '../books/offlineBookList';
import { TalvernLog } from './TalvernLog';
import { useAndroidBackPress } from './useAndroidBackPress';
import {
  LEXIRO_BOOK_LIST_ROUTE,
  mayCarrySignOnKey,
  resolveWebViewTarget,
  signOnRedirectTarget,
} from './webViewAddresses';
import {
  isLikelyOfflineWebViewError,
  WEBVIEW_GENERAL_ERROR,
  WEBVIEW_HTTP_ERROR,
  WEBVIEW_RENDER_PROCESS_GONE_ERROR,
} from './webViewFailures';
import { decideNewWindow, decideWebViewLoad, followDecision } from './webViewLoadPolicy';

export { isLikelyOfflineWebViewError } from './webViewFailures';
export { TalvernLog } from './TalvernLog';

/** A key that runs out within this many seconds counts as expired. */
export const SAML_AUTH_TOKEN_LEEWAY_SECONDS = SAML_KEY_EXPIRY_MARGIN_MS / 1000;

export const AUTH_TOKEN_HEADER = 'TALVERNAPPAUTHTOKEN';
export const USER_AGENT_APPLICATION_NAME = 'TALVERNAPP';
const ERROR_TITLE_KEY = 'screens.web_view_page.web_view_error_title';
const ERROR_MESSAGE_KEY = 'screens.web_view_page.web_view_error_message';
const ADDRESS_REFUSED_KEY = 'screens.web_view_page.address_refused';
const OPENED_OUTSIDE_KEY = 'screens.web_view_page.opened_outside';
const BOTTOM_SPACE_DELAY_MS = 200;
const BOTTOM_SPACE_PX = 80;

/** True unless the key is held and stays valid for more than the leeway from now. */
export function isSamlApiKeyInvalid(apiKey: unknown, validUntil: unknown): boolean {
  if (typeof apiKey !== 'string') return true;
  const expiry = dayjs.isDayjs(validUntil)
    ? validUntil
    : validUntil instanceof Date
      ? dayjs(validUntil)
      : null;
  if (expiry === null || !expiry.isValid()) return true;
  return !isSamlKeyUsable({ apiKey, validUntil: expiry });
}

export interface WebViewPageParams {
  theme?: Theme;
  url?: unknown;
  html?: unknown;
  itemId?: unknown;
  ssoauth?: unknown;
  incognito?: unknown;
  paddingHorizontal?: unknown;
}

type ScreenAuthState = 'loading' | 'ready' | 'error';

interface KeyCheckState {
  /** The inputs the check was made for. */
  key: string;
  state: ScreenAuthState;
  errorText: string;
  /** The check started without a valid key and fetches one. */
  fetchesKey: boolean;
}

type KeyFetchOutcome = { ready: true } | { ready: false; message: string };

/** Fetches a key (shared with every page asking at once); never fails. */
async function fetchSamlKey(): Promise<KeyFetchOutcome> {
  try {
    const dataManager = await DataManager.getInstance();
    const validUntil = await dataManager.initSamlAuthentication();
    if (validUntil !== null && !getApiKeyIsInvalid()) return { ready: true };
    return { ready: false, message: useSamlAuthenticationStore.getState().lastErrorMessage };
  } catch (error) {
    console.log('error during ensureSamlAuthentication', error);
    return { ready: false, message: '' };
  }
}

/** A page without need of the key, or with a valid one held, is ready at once. */
function startKeyCheck(key: string, needsAuthTokenHeader: boolean): KeyCheckState {
  const fetchesKey = needsAuthTokenHeader && getApiKeyIsInvalid();
  return { key, state: fetchesKey ? 'loading' : 'ready', errorText: '', fetchesKey };
}

function getApiKeyIsInvalid(): boolean {
  const { apiKey, validUntil } = useSamlAuthenticationStore.getState();
  return isSamlApiKeyInvalid(apiKey, validUntil);
}

/**
 * A web page or an HTML text inside the app. Pages that need the member's identity go through
 * the single-sign-on redirect page with the sign-on key in their request header; while that key
 * is not valid, nothing loads. The online book list falls back to the stored books when offline.
 */
export function WebViewPage({ route, navigation }: PageProps) {
  const { t } = useTranslation();
  const theme = themeFromRoute(route) ?? DefaultTheme;
  const params = (route?.params ?? {}) as WebViewPageParams;
  const routeName = route?.name ?? '';
  const target = resolveWebViewTarget(routeName, params.url, params.ssoauth);
  const { address, resolvedUrl } = target;
  const addressDecision = resolvedUrl === '' ? null : decideWebViewLoad(resolvedUrl);
  // An address that does not load inside never costs a sign-on key.
  const needsAuthTokenHeader = target.needsAuthTokenHeader && addressDecision === 'inside';
  const html = typeof params.html === 'string' ? params.html : '';
  const signOnKey = useSamlAuthenticationStore((state) => state.apiKey);
  const errorTitle = t(ERROR_TITLE_KEY);
  const errorMessage = t(ERROR_MESSAGE_KEY);

  const itemKey = params.itemId === undefined ? null : `${routeName}_${String(params.itemId)}`;
  const isTab =
    globals.bottomBarKeys[routeName] === true ||
    (itemKey !== null && globals.bottomBarKeys[itemKey] === true);
  const withBottomBar = isTab || !isStandaloneScreenKey(routeName, globals.isLoggedIn);
  const defaultBackButton = globals.isLoggedIn && getUseDefaultBackButton({ route });

  // The key check belongs to these inputs: when one changes, a new check starts.
  const checkKey = JSON.stringify([
    routeName,
    address,
    resolvedUrl,
    needsAuthTokenHeader,
    errorTitle,
    errorMessage,
  ]);
  const [auth, setAuth] = useState<KeyCheckState>(() =>
    startKeyCheck(checkKey, needsAuthTokenHeader),
  );
  if (auth.key !== checkKey) setAuth(startKeyCheck(checkKey, needsAuthTokenHeader));
  const screenAuthState = auth.key === checkKey ? auth.state : 'loading';
  const errorText = auth.key === checkKey ? auth.errorText : '';

  const [canGoBack, setCanGoBack] = useState(defaultBackButton);
  const inPageBack = useRef(false);
  const keyErrorToastShown = useRef(false);
  const webViewRef = useRef<AppWebViewHandle>(null);
  const bottomSpaceTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = bottomSpaceTimers.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  const keyErrorStep = (key: string, message: string) => {
    if (!keyErrorToastShown.current) {
      keyErrorToastShown.current = true;
      ToastManager.showError(ERROR_TITLE_KEY, ERROR_MESSAGE_KEY, true);
    }
    setAuth({
      key,
      state: 'error',
      errorText: message === '' ? errorMessage : message,
      fetchesKey: false,
    });
  };

  const applyKeyFetch = useEffectEvent((key: string, outcome: KeyFetchOutcome) => {
    if (outcome.ready) setAuth({ key, state: 'ready', errorText: '', fetchesKey: false });
    else keyErrorStep(key, outcome.message || errorMessage);
  });

  useEffect(() => {
    // each check may show the key error toast once
    keyErrorToastShown.current = false;
  }, [checkKey]);

  const fetchesKey = auth.key === checkKey && auth.fetchesKey;
  useEffect(() => {
    if (!fetchesKey) return;
    let current = true;
    void fetchSamlKey().then((outcome) => {
      if (current) applyKeyFetch(checkKey, outcome);
    });
    return () => {
      current = false;
    };
  }, [checkKey, fetchesKey]);

  const handleShouldStartLoadWithRequest = (request: AppWebViewNavigationRequest): boolean => {
    if (!followDecision(request.url, decideWebViewLoad(request.url))) return false;
    if (needsAuthTokenHeader && getApiKeyIsInvalid()) {
      keyErrorStep(checkKey, errorMessage);
      return false;
    }
    return true;
  };

  // The page's own address, when it is not for inside, goes where the load rules send it, once;
  // the member is taken back to where the address was tapped.
  const handedOverUrl = useRef<string | null>(null);
  useEffect(() => {
    if (addressDecision === null || addressDecision === 'inside') return;
    if (handedOverUrl.current === resolvedUrl) return;
    handedOverUrl.current = resolvedUrl;
    if (addressDecision !== 'refuse' && navigation?.canGoBack?.()) navigation.goBack();
    followDecision(resolvedUrl, addressDecision);
  }, [addressDecision, resolvedUrl, navigation]);

  const handleOpenWindow = (url: string) => {
    followDecision(url, decideNewWindow(url));
  };

  const fallBackToStoredBooks = useOfflineBookListFallback(
    navigation,
    theme,
    isLikelyOfflineWebViewError,
  );
  const tryFallbackToOfflineLexiro = async (event: AppWebViewFailure): Promise<boolean> =>
    routeName === LEXIRO_BOOK_LIST_ROUTE && (await fallBackToStoredBooks(event)) === 'taken';

  const handleWebViewFailure = async (label: string, event: AppWebViewFailure) => {
    try {
      if (await tryFallbackToOfflineLexiro(event)) return;
      ToastManager.showError(ERROR_TITLE_KEY, ERROR_MESSAGE_KEY, true);
      TalvernLog.error(label, event);
    } catch (error) {
      console.log('error during handleWebViewFailure', error);
    }
  };

  const keyHeader =
    needsAuthTokenHeader && signOnKey !== '' && mayCarrySignOnKey(resolvedUrl) ? signOnKey : '';
  const source = useMemo<AppWebViewSource | null>(() => {
    if (resolvedUrl !== '') {
      if (keyHeader === '') return { uri: resolvedUrl };
      return {
        uri: resolvedUrl,
        headers: { [AUTH_TOKEN_HEADER]: keyHeader },
        redirectTarget: signOnRedirectTarget(resolvedUrl),
      };
    }
    return html !== '' ? { html, baseUrl: '' } : null;
  }, [resolvedUrl, keyHeader, html]);

  const showsWebView = source !== null && screenAuthState === 'ready';

  const onAndroidBackPress = (): boolean => {
    if (!showsWebView) {
      if (navigation?.canGoBack?.()) {
        navigation.goBack();
        return true;
      }
      return false;
    }
    if (inPageBack.current) webViewRef.current?.goBack();
    else navigation?.goBack?.();
    return true;
  };
  useAndroidBackPress(onAndroidBackPress);

  const onLoadProgress = ({ canGoBack: historyCanGoBack }: AppWebViewProgress) => {
    inPageBack.current = routeName === LEXIRO_BOOK_LIST_ROUTE && historyCanGoBack;
    setCanGoBack(historyCanGoBack);
  };

  const onLoadEnd = () => {
    if (!canGoBack && !defaultBackButton) return;
    const timer = setTimeout(() => {
      bottomSpaceTimers.current.delete(timer);
      webViewRef.current?.appendBottomSpace(BOTTOM_SPACE_PX);
    }, BOTTOM_SPACE_DELAY_MS);
    bottomSpaceTimers.current.add(timer);
  };

  const pagePadding =
    typeof params.paddingHorizontal === 'number'
      ? { paddingHorizontal: params.paddingHorizontal }
      : null;
  const backButton =
    isTab && (globals.isLoggedIn || !canGoBack) ? null : (
      <CoreBackButton
        props={{ navigation, route }}
        theme={theme}
        overrideOnClickEvent={() => {
          onAndroidBackPress();
        }}
        style={{ bottom: withBottomBar ? 110 : 20 }}
      />
    );
  const bottomSpacer = withBottomBar ? <CoreActionBarDistanceHolder theme={theme} /> : null;
  const errorView = (text: string) => (
    <View style={[styles.page, pagePadding]}>
      <View style={[styles.page, styles.centred, styles.errorBox]}>
        <Text style={[theme.FontStyles.h2, styles.centredText, { color: theme.colors.text }]}>
          {errorTitle}
        </Text>
        <Text style={[theme.FontStyles.p, styles.centredText, { color: theme.colors.text }]}>
          {text}
        </Text>
      </View>
      {backButton}
      {bottomSpacer}
    </View>
  );

  if (source === null) {
    return (
      <View style={[styles.page, styles.centred, pagePadding]}>
        <Text style={[theme.FontStyles.p, { color: theme.colors.text }]}>
          {t('global.no_entry')}
        </Text>
        {backButton}
      </View>
    );
  }

  if (addressDecision === 'refuse') return errorView(t(ADDRESS_REFUSED_KEY));

  if (addressDecision === 'app' || addressDecision === 'system') {
    return (
      <View style={[styles.page, styles.centred, styles.errorBox, pagePadding]}>
        <Text style={[theme.FontStyles.p, styles.centredText, { color: theme.colors.text }]}>
          {t(OPENED_OUTSIDE_KEY)}
        </Text>
        {backButton}
      </View>
    );
  }

  if (screenAuthState === 'loading') {
    return (
      <View style={[styles.page, styles.centred, pagePadding]}>
        <ActivityIndicator
          size="large"
          color={theme.colors.primary}
          testID="web-view-key-loading"
        />
        {backButton}
      </View>
    );
  }

  if (screenAuthState === 'error') return errorView(errorText === '' ? errorMessage : errorText);

  return (
    <View style={[styles.page, pagePadding]}>
      <AppWebView
        ref={webViewRef}
        style={styles.page}
        source={source}
        incognito={Boolean(params.incognito)}
        applicationNameForUserAgent={USER_AGENT_APPLICATION_NAME}
        pullToRefresh
        swipeNavigation
        onShouldStartLoadWithRequest={handleShouldStartLoadWithRequest}
        onOpenWindow={handleOpenWindow}
        onLoadEnd={onLoadEnd}
        onLoadProgress={onLoadProgress}
        onHttpError={(event) => void handleWebViewFailure(WEBVIEW_HTTP_ERROR, event)}
        onError={(event) => void handleWebViewFailure(WEBVIEW_GENERAL_ERROR, event)}
        onRenderProcessGone={(event) =>
          void handleWebViewFailure(WEBVIEW_RENDER_PROCESS_GONE_ERROR, event)
        }
        renderLoading={() => <CoreLoadingIndicator isLoading theme={theme} />}
      />
      {backButton}
      {bottomSpacer}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { justifyContent: 'center', alignItems: 'center' },
  errorBox: { paddingHorizontal: 24, gap: 12 },
  centredText: { textAlign: 'center' },
});
