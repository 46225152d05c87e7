/*
 * Drives the web view page through its whole life: choosing what to load, fetching a sign-on key,
 * guarding navigations, handling load failures and going back. The native web view is replaced by
 * a mock that records its props, so a test plays the browser by calling the recorded callbacks.
 * The data manager is a fake, but the sign-on code and its store are the real ones. Time is faked,
 * so key expiry and delays are exact; a test therefore has to advance the clock with flush before
 * it expects a delayed effect.
 */
import dayjs from 'dayjs';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { act, fireEvent, render, screen } from '../../../../testingLibrary';
import '../../../shell/texts';
import { DataManager } from '../../../core/data/DataManager';
import { initSamlAuthentication } from '../../../core/data/saml';
import { globals } from '../../../core/globals';
import { apiIsReachableWithRetry } from '../../../core/reachability/apiReachability';
import { useSamlAuthenticationStore } from '../../../core/stores';
import { ToastManager } from '../../../core/toast/ToastManager';
import { dispatchDeepLink } from '../../../platform/deepLinks';
import type { AppWebViewProps } from '../../../platform/webView';
import { navigate } from '../../../core/navigation/navigationRef';
import type { PageProps } from '../../../core/navigation/pageProps';
import { useSplashScreenHook } from '../../../core/stores/useSplashScreenHook';
import { DefaultTheme } from '../../../ui/theme';
import { isSamlApiKeyInvalid, SAML_AUTH_TOKEN_LEEWAY_SECONDS, WebViewPage } from './WebViewPage';

// Jest lifts this call above the imports, so the factory fetches React and its views itself. Each
// render overwrites the recorded props, which keeps the callbacks a test reads up to date, and the
// handle exposes the two methods the page calls through its ref.
jest.mock('../../../platform/webView', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const shown: { props: AppWebViewProps | null } = { props: null };
  const handle = { goBack: jest.fn(), appendBottomSpace: jest.fn() };
  function AppWebView(props: AppWebViewProps) {
    shown.props = props;
    useImperativeHandle(props.ref, () => handle);
    return <View testID="app-web-view" />;
  }
  return { AppWebView, shown, handle };
});
// Passes a press straight to the page's own back handler, so the back tests measure what the page
// decides and not what the button does by itself.
jest.mock('../../../ui/buttons', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CoreBackButton: ({ overrideOnClickEvent }: { overrideOnClickEvent: () => void }) => (
      <Pressable accessibilityRole="button" onPress={overrideOnClickEvent}>
        <Text>Zurück</Text>
      </Pressable>
    ),
  };
});
// Answers true, as for a link that the router has taken over.
jest.mock('../../../platform/deepLinks', () => ({ dispatchDeepLink: jest.fn(() => true) }));
jest.mock('../../../core/navigation/navigationRef', () => ({ navigate: jest.fn(async () => {}) }));
jest.mock('../../../core/reachability/apiReachability', () => ({
  apiIsReachableWithRetry: jest.fn(async () => true),
}));

/**
 * The same module object that the page imports, so props recorded during its render are visible
 * here.
 */
const webView = jest.requireMock('../../../platform/webView') as {
  shown: { props: AppWebViewProps | null };
  handle: { goBack: jest.Mock; appendBottomSpace: jest.Mock };
};
/**
 * Valid only once a web view has been rendered; before that the props are null and reading a field
 * of them throws.
 */
const shownProps = () => webView.shown.props!;

/**
 * The start of the fake clock. Expiry times are counted from it, so the results do not depend on
 * when the tests run.
 */
const NOW = new Date('2030-01-01T08:00:00Z');
const PREFIX = 'http://localhost:8792/talvernapp.php?url=';
const KEY = 'sso-key-4711';
const ERROR_TITLE_KEY = 'screens.web_view_page.web_view_error_title';
const ERROR_MESSAGE_TEXT =
  'Beim Laden der Seite ist ein Fehler aufgetreten. Bitte überprüfen Sie Ihre Internetverbindung und versuchen Sie es noch einmal.';

/**
 * An expiry as the server writes it, counted from the fake clock: 3,600,000 ms after the start
 * gives 2030-01-01T09:00:00.000Z.
 */
function validUntilIn(ms: number): string {
  return new Date(Date.now() + ms).toISOString();
}

/** The data manager's sign-on key request with a counted GET, and the page's other calls. */
function fakeDataManager(
  answer: () => unknown = () => ({
    TALVERNAPPAUTHTOKEN: KEY,
    validuntil: validUntilIn(3_600_000),
  }),
) {
  // The mock functions are kept on the returned object, so a test can count the key requests or
  // change a single answer, such as whether books are stored.
  const fake = {
    GET: jest.fn(async () => answer()),
    api: { GetLastError: () => '' },
    samlAuthenticationPromise: null,
    samlAuthenticationCooldownUntil: null,
    // Runs the real sign-on function with the fake as its data manager, so the key tests cover
    // that code too and replace just the GET below it.
    initSamlAuthentication(): ReturnType<DataManager['initSamlAuthentication']> {
      return initSamlAuthentication(fake as unknown as DataManager);
    },
    hasStoredLexiroBooks: jest.fn(async () => true),
    logErrorToTalvern: jest.fn(async () => {}),
  };
  // The page asks for its data manager through getInstance, so the spy has to be in place before
  // the page is rendered.
  jest.spyOn(DataManager, 'getInstance').mockResolvedValue(fake as unknown as DataManager);
  return fake;
}

/**
 * The theme comes first in the parameters, so a test may override it. The route name matters: the
 * page treats the book list differently from an ordinary web view.
 */
function pageProps(name: string, params: Record<string, unknown>) {
  const navigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true) };
  const props = {
    route: { key: `${name}-1`, name, params: { theme: DefaultTheme, ...params } },
    navigation,
  } as unknown as PageProps;
  return { props, navigation };
}

/**
 * Moves the fake clock by the given time and lets waiting promises run, inside act so that the
 * state changes are drawn. With 0 it just settles what is already due.
 */
async function flush(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Renders the page and flushes once, so a key request that is answered at once is done when this
 * returns.
 */
async function showPage(name: string, params: Record<string, unknown>) {
  const { props, navigation } = pageProps(name, params);
  await render(<WebViewPage {...props} />);
  await flush();
  return navigation;
}

let showError: jest.SpyInstance;

// The clock is faked before anything reads the time. The recorded props are set back to null,
// since a test that expects no web view would otherwise see those of the test before. Clearing the
// mocks drops their calls but keeps their answers.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  showError = jest.spyOn(ToastManager, 'showError').mockImplementation(() => {});
  useSamlAuthenticationStore.getState().reset();
  useSplashScreenHook.setState({ suppressOfflineNetworkToasts: false });
  webView.shown.props = null;
  jest.clearAllMocks();
  globals.isLoggedIn = true;
  globals.internetIsReachable = true;
  globals.bottomBarKeys = {};
});
// Real timers and the original functions come back here, so the spies on console, Linking and the
// data manager do not reach the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  globals.isLoggedIn = false;
});

describe('isSamlApiKeyInvalid', () => {
  // The leeway counts as expired on its edge: with 6 seconds left the key is good, with exactly 5
  // it is not.
  it.each([
    ['a key valid for 6 more seconds', KEY, 6_000, false],
    ['a key valid for exactly 5 more seconds', KEY, 5_000, true],
    ['an expired key', KEY, -1_000, true],
    ['no key', '', 3_600_000, true],
  ])('%s', (_case, key, validForMs, invalid) => {
    const validUntil = new Date(Date.now() + validForMs);
    expect(isSamlApiKeyInvalid(key, validUntil)).toBe(invalid);
  });

  // The type counts and not just the value: the text names a time one hour ahead and is still
  // refused, as are a plain number and a Date that could not be parsed.
  it.each([[undefined], ['2030-01-01T09:00:00Z'], [new Date('kaputt')], [3_600_000]])(
    'an expiry that is no date-time (%p) counts as invalid',
    (validUntil) => {
      expect(isSamlApiKeyInvalid(KEY, validUntil)).toBe(true);
    },
  );

  it('allows five seconds of leeway', () => {
    expect(SAML_AUTH_TOKEN_LEEWAY_SECONDS).toBe(5);
  });
});

describe('WebViewPage with the sign-on key', () => {
  it('fetches a key, then loads the encoded address through the redirect page with the key header', async () => {
    const dataManager = fakeDataManager();
    const target = 'https://intra.example/a b?x=1&y=2';
    await showPage('webview', { url: target, ssoauth: true });

    expect(dataManager.GET).toHaveBeenCalledTimes(1);
    expect(dataManager.GET).toHaveBeenCalledWith('/saml/authkey');
    // The target is encoded as a whole: "?" becomes %3F and "&" becomes %26, so its own query
    // stays one value of the redirect page's url parameter. The plain address travels beside it as
    // redirectTarget.
    expect(shownProps().source).toEqual({
      uri: `${PREFIX}https%3A%2F%2Fintra.example%2Fa%20b%3Fx%3D1%26y%3D2`,
      headers: { TALVERNAPPAUTHTOKEN: KEY },
      redirectTarget: target,
    });
    expect(shownProps().applicationNameForUserAgent).toBe('TALVERNAPP');
    expect(shownProps().incognito).toBe(false);
  });

  it('shows the spinner while the key is fetched, and no web view', async () => {
    // This promise never settles, which holds the page in its loading state.
    fakeDataManager(() => new Promise(() => {}));
    await showPage('webview', { url: 'https://intra.example/', ssoauth: true });
    expect(screen.getByTestId('web-view-key-loading')).toBeTruthy();
    expect(screen.queryByTestId('app-web-view')).toBeNull();
  });

  // Just the boolean true asks for a key. With the text the address loads directly, without the
  // redirect page and without a header.
  it('needs no key for ssoauth given as the text "true"', async () => {
    const dataManager = fakeDataManager();
    await showPage('webview', { url: 'https://intra.example/', ssoauth: 'true' });
    expect(dataManager.GET).not.toHaveBeenCalled();
    expect(shownProps().source).toEqual({ uri: 'https://intra.example/' });
  });

  // The same edge as in isSamlApiKeyInvalid, seen from the page: a held key with 6 seconds left is
  // used as it is, one with 5 is replaced before the page loads.
  it.each([
    [6_000, 0],
    [5_000, 1],
  ])('a held key valid for %i ms more leads to %i requests', async (validForMs, requests) => {
    const dataManager = fakeDataManager(() => ({
      TALVERNAPPAUTHTOKEN: 'fresh-key',
      validuntil: validUntilIn(3_600_000),
    }));
    // Set before the render, because the page decides then whether the held key will do.
    useSamlAuthenticationStore.setState({
      apiKey: KEY,
      validUntil: dayjs(Date.now() + validForMs),
      status: 'ready',
    });
    await showPage('webview', { url: 'https://intra.example/', ssoauth: true });
    expect(dataManager.GET).toHaveBeenCalledTimes(requests);
    expect(shownProps().source).toMatchObject({
      headers: { TALVERNAPPAUTHTOKEN: requests === 0 ? KEY : 'fresh-key' },
    });
  });

  // Both pages ask before the first answer is in, so the second has to join the running request.
  // The web views are counted on the screen, as the recorded props hold just one page's.
  it('shares one key request between two pages opened together', async () => {
    const dataManager = fakeDataManager();
    const first = pageProps('webview', { url: 'https://a.example/', ssoauth: true }).props;
    const second = pageProps('webview_duty', { url: 'https://b.example/', ssoauth: true }).props;
    await render(
      <>
        <WebViewPage {...first} />
        <WebViewPage {...second} />
      </>,
    );
    await flush();
    expect(dataManager.GET).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('app-web-view')).toHaveLength(2);
  });

  it('shows the error view with the server-side reason and one toast when no key comes', async () => {
    // The reply has an expiry but no key, which must count as a failed sign-on and not as an empty
    // key.
    fakeDataManager(() => ({ validuntil: validUntilIn(60_000) }));
    await showPage('webview', { url: 'https://intra.example/', ssoauth: true });

    expect(screen.queryByTestId('app-web-view')).toBeNull();
    expect(screen.getByText('Seitenladefehler')).toBeTruthy();
    expect(screen.getByText('Route /saml/authkey returned no valid results.')).toBeTruthy();
    expect(showError).toHaveBeenCalledTimes(1);
    expect(showError).toHaveBeenCalledWith(ERROR_TITLE_KEY, expect.any(String), true);
  });

  // The key is checked again on each navigation, not just when the page opens. It starts with 60
  // seconds; after 56 there are 4 left, which is inside the leeway of 5, so the same guard that
  // allowed the address now refuses it.
  it('refuses the next navigation once the key has expired, with the translated message', async () => {
    fakeDataManager(() => ({ TALVERNAPPAUTHTOKEN: KEY, validuntil: validUntilIn(60_000) }));
    await showPage('webview', { url: 'https://intra.example/', ssoauth: true });
    const guard = shownProps().onShouldStartLoadWithRequest;
    expect(guard({ url: 'https://intra.example/next', isTopFrame: true })).toBe(true);

    jest.setSystemTime(Date.now() + 56_000);
    let allowed = true;
    // The refusal also swaps the web view for the error view, so the call needs act for the change
    // to be drawn.
    await act(async () => {
      allowed = guard({ url: 'https://intra.example/next', isTopFrame: true });
    });
    expect(allowed).toBe(false);
    expect(screen.queryByTestId('app-web-view')).toBeNull();
    expect(screen.getByText(ERROR_MESSAGE_TEXT)).toBeTruthy();
    expect(showError).toHaveBeenCalledTimes(1);
  });

  // The scheme is judged before the sign-on, so an address that cannot load inside costs no key
  // request even with ssoauth set.
  it.each([['sms:+4917012345'], ['javascript:alert(document.cookie)']])(
    'asks for no key and loads nothing for %s, which does not load inside',
    async (url) => {
      const dataManager = fakeDataManager();
      jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await showPage('webview', { url, ssoauth: true });
      expect(dataManager.GET).not.toHaveBeenCalled();
      expect(webView.shown.props).toBeNull();
    },
  );
});

describe('WebViewPage with an address that does not load inside', () => {
  // These schemes are neither loaded nor handed to the phone, and the page stays open to show the
  // reason. The log names the scheme alone and leaves the address out.
  it.each([
    ['javascript:alert(document.cookie)', 'javascript:'],
    ['data:text/html,<script>alert(1)</script>', 'data:'],
    ['file:///data/user/0/de.talvern.app/files/lexiro.json', 'file:'],
  ])('shows the error view with the reason for %s and logs its scheme', async (url, scheme) => {
    fakeDataManager();
    const openURL = jest.spyOn(Linking, 'openURL');
    const navigation = await showPage('webview', { url });
    expect(screen.getByText('Seitenladefehler')).toBeOnTheScreen();
    expect(
      screen.getByText('Diese Adresse kann in der App nicht geöffnet werden.'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('web-view-key-loading')).toBeNull();
    expect(webView.shown.props).toBeNull();
    expect(console.log).toHaveBeenCalledWith('web view refused an address with', scheme);
    expect(openURL).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it.each([['tel:112'], ['sms:+4917012345'], ['geo:50.11,8.68'], ['whatsapp://send?text=Hallo']])(
    'hands %s to the phone once and goes back to where it was tapped',
    async (url) => {
      fakeDataManager();
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      const { props, navigation } = pageProps('webview', { url });
      const { rerenderAsync } = await render(<WebViewPage {...props} />);
      // A second render with the same props must not open the address again; one openURL call and
      // one goBack are expected after both.
      await rerenderAsync(<WebViewPage {...props} />);
      await flush();
      expect(openURL.mock.calls).toEqual([[url]]);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Die Adresse wird außerhalb der App geöffnet.')).toBeOnTheScreen();
      expect(webView.shown.props).toBeNull();
    },
  );

  it("hands the app's own link to the deep-link router", async () => {
    fakeDataManager();
    await showPage('webview', { url: 'talvernapp://login/success' });
    expect(dispatchDeepLink).toHaveBeenCalledWith('talvernapp://login/success');
    expect(webView.shown.props).toBeNull();
  });
});

describe('WebViewPage navigation guard', () => {
  // The scheme of the whole address decides: the blob address contains an http address and is
  // refused all the same.
  it.each([
    ['https://intra.example/next', true],
    ['http://intranet.example/', true],
    ['file:///etc/hosts', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['blob:http://localhost:8080/0b5e7c1a', false],
    ['vbscript:msgbox(1)', false],
  ])('lets %s load inside: %s', async (url, allowed) => {
    fakeDataManager();
    await showPage('webview', { url: 'https://intra.example/' });
    expect(shownProps().onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(allowed);
  });

  // The guard answers false for each of these, so the web view does not follow them, and passes
  // them on as a side effect: the app's own link to the router, the others unchanged and in order
  // to the phone.
  it('hands the app its own links and the phone every other scheme', async () => {
    fakeDataManager();
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showPage('webview', { url: 'https://intra.example/' });
    const guard = shownProps().onShouldStartLoadWithRequest;

    expect(guard({ url: 'talvernapp://login/success', isTopFrame: true })).toBe(false);
    expect(dispatchDeepLink).toHaveBeenCalledWith('talvernapp://login/success');
    const forThePhone = ['tel:112', 'mailto:wache@talvern.example', 'sms:112', 'geo:50.1,8.6'];
    for (const url of forThePhone) expect(guard({ url, isTopFrame: true })).toBe(false);
    expect(openURL.mock.calls).toEqual(forThePhone.map((url) => [url]));
  });
});

describe('WebViewPage load failures', () => {
  // A description that reads as offline by itself, so the page can decide without asking the API.
  const offlineError = {
    description: 'NET::ERR_NAME_NOT_RESOLVED',
    url: 'http://localhost:8791/books',
  };

  // The book list loads its own address and ignores the one in the route. On an offline error it
  // goes back first and opens the offline list a moment later, so navigate is still uncalled after
  // the first flush and called within 80 ms. The fallback happens once: the second error ends in a
  // toast and a log entry.
  it('falls back to the stored books once on the book list, without a probe', async () => {
    const dataManager = fakeDataManager();
    const hide = jest.spyOn(Toast, 'hide');
    const navigation = await showPage('lexiro_book_list', { url: 'https://elsewhere.example/' });
    expect(shownProps().source).toEqual({ uri: 'http://localhost:8791/books' });

    await act(async () => shownProps().onError!(offlineError));
    await flush();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    await flush(80);
    expect(navigate).toHaveBeenCalledWith('lexiro_book_list_offline', { theme: DefaultTheme });
    expect(apiIsReachableWithRetry).not.toHaveBeenCalled();
    expect(useSplashScreenHook.getState().suppressOfflineNetworkToasts).toBe(true);
    expect(hide).toHaveBeenCalled();
    expect(showError).not.toHaveBeenCalled();

    await act(async () => shownProps().onError!(offlineError));
    await flush();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(showError).toHaveBeenCalledTimes(1);
    expect(dataManager.logErrorToTalvern).toHaveBeenCalledWith(
      'Webview general error',
      offlineError,
    );
  });

  // Each row misses one condition of the fallback: the route is not the book list, no books are
  // stored, or the API can be reached. The rows also take different error callbacks, so each label
  // in the log is covered.
  it.each([
    {
      case: 'the same error on another route',
      route: 'webview',
      storedBooks: true,
      probe: true,
      report: 'onError' as const,
      label: 'Webview general error',
    },
    {
      case: 'the book list without stored books',
      route: 'lexiro_book_list',
      storedBooks: false,
      probe: true,
      report: 'onHttpError' as const,
      label: 'Webview Http error',
    },
    {
      case: 'the book list while the main API answers the probe',
      route: 'lexiro_book_list',
      storedBooks: true,
      probe: true,
      report: 'onRenderProcessGone' as const,
      label: 'Webview render process gone error',
    },
  ])(
    '$case: a toast and a log entry, no fallback',
    async ({ route, storedBooks, report, label }) => {
      const dataManager = fakeDataManager();
      dataManager.hasStoredLexiroBooks.mockResolvedValue(storedBooks);
      await showPage(route, { url: 'https://intra.example/' });
      // On the book list the description does not read as offline, so the error text alone cannot
      // start the fallback there.
      const event = route === 'webview' ? offlineError : { description: 'kaputt', statusCode: 500 };

      await act(async () => shownProps()[report]!(event));
      await flush();
      expect(navigate).not.toHaveBeenCalled();
      expect(showError).toHaveBeenCalledWith(ERROR_TITLE_KEY, expect.any(String), true);
      expect(dataManager.logErrorToTalvern).toHaveBeenCalledWith(label, event);
    },
  );

  it('asks the one-shot probe on the book list only when the error does not read as offline', async () => {
    const dataManager = fakeDataManager();
    // Holds for one call; afterwards the probe answers true again.
    jest.mocked(apiIsReachableWithRetry).mockResolvedValueOnce(false);
    await showPage('lexiro_book_list', {});
    await act(async () => shownProps().onError!({ description: 'timeout' }));
    await flush(80);
    // A single attempt of 1200 ms without retries, so a member does not wait long for the stored
    // books.
    expect(apiIsReachableWithRetry).toHaveBeenCalledWith({
      maxAttempts: 1,
      initialTimeoutMs: 1200,
      timeoutIncrementMs: 0,
      delayBetweenAttemptsMs: [],
    });
    expect(navigate).toHaveBeenCalledWith('lexiro_book_list_offline', expect.anything());
    expect(dataManager.logErrorToTalvern).not.toHaveBeenCalled();
  });
});

describe('WebViewPage content and back presses', () => {
  it('shows "Keine Einträge gefunden" without address and HTML', async () => {
    fakeDataManager();
    await showPage('webview', {});
    expect(screen.getByText('Keine Einträge gefunden')).toBeTruthy();
    expect(screen.queryByTestId('app-web-view')).toBeNull();
  });

  it('shows a given HTML text with an empty base address', async () => {
    fakeDataManager();
    await showPage('webview', { html: '<p>Hallo</p>' });
    expect(shownProps().source).toEqual({ html: '<p>Hallo</p>', baseUrl: '' });
  });

  // Both routes get the same page history, so the route name alone makes the difference: the book
  // list uses the web view's goBack, the other leaves through the navigation.
  it.each([
    ['lexiro_book_list', 'steps back in the page'],
    ['webview', 'leaves the screen'],
  ])('a back press on %s after two links %s', async (route, _effect) => {
    fakeDataManager();
    const navigation = await showPage(route, { url: 'https://intra.example/' });
    // The page learns from this progress event that the web view has a history to step back in.
    await act(async () => shownProps().onLoadProgress!({ canGoBack: true, progress: 1 }));
    await fireEvent.press(screen.getByText('Zurück'));
    if (route === 'lexiro_book_list') {
      expect(webView.handle.goBack).toHaveBeenCalledTimes(1);
      expect(navigation.goBack).not.toHaveBeenCalled();
    } else {
      expect(webView.handle.goBack).not.toHaveBeenCalled();
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    }
  });

  // Checked on both sides of the delay: nothing after 199 ms, the call with a space of 80 after
  // one more.
  it('makes room for the back button 200 ms after each load', async () => {
    fakeDataManager();
    await showPage('webview', { url: 'https://intra.example/' });
    await act(async () => shownProps().onLoadEnd!());
    await flush(199);
    expect(webView.handle.appendBottomSpace).not.toHaveBeenCalled();
    await flush(1);
    expect(webView.handle.appendBottomSpace).toHaveBeenCalledWith(80);
  });

  it('hides the back button on a bottom-bar tab of a logged-in member', async () => {
    fakeDataManager();
    // The key is "webview_" and the item's ID, so itemId 7 finds this entry; the signed-in flag
    // comes from the hook above.
    globals.bottomBarKeys = { webview_7: true };
    await showPage('webview', { url: 'https://intra.example/', itemId: 7 });
    expect(screen.queryByText('Zurück')).toBeNull();
  });
});
