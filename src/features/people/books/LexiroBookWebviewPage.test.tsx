/*
 * Tests the book reader with its web view replaced by a mock that keeps the props it was drawn
 * with, so a test can call the page's navigation guard and error handler as the web view would.
 * The first group covers the shown content, the addresses that may load and the hardware back
 * button. The second covers what follows a load error: a return to the stored books or an error
 * toast. That reaction takes time, so those tests raise the error and then move the fake clock
 * before they check.
 */
import { BackHandler, Linking } from 'react-native';

import { act, render, screen } from '../../../../testingLibrary';
import '../../../shell/texts';
import { DataManager } from '../../../core/data/DataManager';
import { globals } from '../../../core/globals';
import { apiIsReachableWithRetry } from '../../../core/reachability/apiReachability';
import { ToastManager } from '../../../core/toast/ToastManager';
import { isAndroid } from '../../../platform/os';
import type { AppWebViewProps } from '../../../platform/webView';
import { navigate } from '../../../core/navigation/navigationRef';
import type { PageProps } from '../../../core/navigation/pageProps';
import { useSplashScreenHook } from '../../../core/stores/useSplashScreenHook';
import { DefaultTheme } from '../../../ui/theme';
import { LexiroBookWebviewPage } from './LexiroBookWebviewPage';

// Jest moves this call above the imports, so the factory creates its own holder for the props and
// hands it out beside the component; the tests fetch it through the mocked module.
jest.mock('../../../platform/webView', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const shown: { props: AppWebViewProps | null } = { props: null };
  function AppWebView(props: AppWebViewProps) {
    // Each drawing overwrites the holder, so it has the latest handlers and not those of the first
    // drawing.
    shown.props = props;
    return <View testID="app-web-view" />;
  }
  return { AppWebView, shown };
});
// Keeps the one behaviour that matters here: a given override replaces the normal way back.
jest.mock('../../../ui/buttons', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CoreBackButton: ({
      overrideOnClickEvent,
      props,
    }: {
      overrideOnClickEvent?: () => void;
      props: { navigation: { goBack: () => void } };
    }) => (
      <Pressable
        accessibilityRole="button"
        onPress={overrideOnClickEvent ?? (() => props.navigation.goBack())}
      >
        <Text>Zurück</Text>
      </Pressable>
    ),
  };
});
jest.mock('../../../core/navigation/navigationRef', () => ({ navigate: jest.fn(async () => {}) }));
jest.mock('../../../core/reachability/apiReachability', () => ({
  apiIsReachableWithRetry: jest.fn(async () => true),
}));
jest.mock('../../../platform/os', () => ({ isAndroid: jest.fn(() => false) }));

const webView = jest.requireMock('../../../platform/webView') as {
  shown: { props: AppWebViewProps | null };
};
/**
 * A function and not a constant, because the props change with each drawing. Without a drawn web
 * view it yields null and the test fails at the first access.
 */
const shownProps = () => webView.shown.props!;
const FILE = 'file:///documents/myfile.html';

/**
 * The answer decides whether an error can lead back to the list: without stored books there is
 * nothing to return to.
 */
function fakeDataManager(storedBooks = true) {
  const fake = { hasStoredLexiroBooks: jest.fn(async () => storedBooks) };
  jest.spyOn(DataManager, 'getInstance').mockResolvedValue(fake as unknown as DataManager);
  return fake;
}

/**
 * The theme travels in the route parameters, which is why the fallback is later expected to pass
 * on the same one. Parameters of the test come last and could replace it.
 */
async function showReader(params: Record<string, unknown>) {
  const navigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true) };
  const props = {
    route: { key: 'reader-1', name: 'lexiro_webview', params: { theme: DefaultTheme, ...params } },
    navigation,
  } as unknown as PageProps;
  await render(<LexiroBookWebviewPage {...props} />);
  return navigation;
}

/**
 * Moves the fake clock inside act, so due timers, the promises behind them and the drawings they
 * cause are done before the next check.
 */
async function flush(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

let showError: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  showError = jest.spyOn(ToastManager, 'showError').mockImplementation(() => {});
  useSplashScreenHook.setState({ suppressOfflineNetworkToasts: false });
  // Without this, a test that draws no web view could read the props of the test before.
  webView.shown.props = null;
  globals.internetIsReachable = true;
  // Clearing the mocks removes their calls but not the values a test gave them, so both defaults
  // are set again here.
  jest.mocked(isAndroid).mockReturnValue(false);
  jest.mocked(apiIsReachableWithRetry).mockResolvedValue(true);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('LexiroBookWebviewPage content', () => {
  it('shows the large-book file as a stored document that keeps to its own file', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showReader({ url: FILE, paddingHorizontal: 18 });
    expect(shownProps()).toMatchObject({ source: { uri: FILE }, storedDocument: true });

    // The guard answers whether the web view itself may load an address; false does not tell
    // whether the system was asked to open it.
    const guard = shownProps().onShouldStartLoadWithRequest;
    expect(guard({ url: FILE, isTopFrame: true })).toBe(true);
    // The part from "#" on is dropped before the comparison, so a jump to a chapter counts as the
    // same file.
    expect(guard({ url: `${FILE}#kapitel-2`, isTopFrame: true })).toBe(true);
    // Another file of the same folder is refused: the address has to be that of the book, not just
    // a file address.
    expect(guard({ url: 'file:///documents/lexiro_book_file_09.json', isTopFrame: true })).toBe(
      false,
    );
    // None of these may load in the reader. They differ in what else happens: the first three go
    // nowhere, the other three are handed to the system.
    const refused = ['blob:http://localhost:8080/0b5e7c1a', 'data:text/html,x', 'javascript:x'];
    const outside = ['http://leitlinien.example/alt', 'https://leitlinien.example/', 'tel:112'];
    for (const url of [...refused, ...outside])
      expect(guard({ url, isTopFrame: true })).toBe(false);
    // Compares the whole list of calls in order, so it also proves that neither the first three
    // nor the other file reached the system.
    expect(openURL.mock.calls).toEqual(outside.map((url) => [url]));
  });

  it('shows a book HTML with room for the back button at its end', async () => {
    await showReader({ html: '<p>Buch</p>', paddingHorizontal: 18 });
    const source = shownProps().source as { html: string; baseUrl: string };
    expect(source.baseUrl).toBe('');
    // Bound at both ends: the book's HTML stays unchanged and only the spacer of 80 pixels follows
    // it.
    expect(source.html).toMatch(/^<p>Buch<\/p><div style="height:80px[^"]*"><\/div>$/);
  });

  it('shows "Keine Einträge gefunden" without address and HTML', async () => {
    // With neither parameter there is no source, so the page draws its text in place of a web
    // view.
    await showReader({});
    expect(screen.getByText('Keine Einträge gefunden')).toBeTruthy();
    expect(screen.queryByTestId('app-web-view')).toBeNull();
  });

  it('leaves the book at once on the hardware back button', async () => {
    jest.mocked(isAndroid).mockReturnValue(true);
    // The handler is caught at its registration and called by hand, in place of a real press.
    const handlers: (() => boolean)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler as () => boolean);
      return { remove: jest.fn() };
    });
    const navigation = await showReader({ url: FILE });
    // True tells React Native that the press is handled, so no further back action follows.
    expect(handlers[0]()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('LexiroBookWebviewPage load errors', () => {
  it('goes back to the stored books without a probe while offline, once per screen', async () => {
    fakeDataManager(true);
    globals.internetIsReachable = false;
    const navigation = await showReader({ url: FILE });

    // The global flag already says offline, so the page asks no server before it goes back and
    // opens the stored list.
    await act(async () => shownProps().onError!({ description: 'net::ERR_FILE_NOT_FOUND' }));
    await flush(80);
    expect(apiIsReachableWithRetry).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('lexiro_book_list_offline', { theme: DefaultTheme });

    // A second error of the same screen must neither open the list again nor show a toast. The
    // clock runs longer here than the 80 ms that were enough for the first.
    await act(async () => shownProps().onError!({ description: 'net::ERR_FAILED' }));
    await flush(100);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(showError).not.toHaveBeenCalled();
  });

  // Each row gives the stored books, the error text, the probe's answer and whether the page falls
  // back. A failed name lookup is left to the probe, and its second row is in capitals because the
  // comparison ignores case. A lost connection falls back even though the probe would answer.
  // Without stored books the same error ends in a toast.
  it.each([
    [
      'a failed name lookup that the probe answers',
      true,
      'net::ERR_NAME_NOT_RESOLVED',
      true,
      false,
    ],
    [
      'a failed name lookup that the probe does not answer',
      true,
      'NET::ERR_NAME_NOT_RESOLVED',
      false,
      true,
    ],
    ['a lost connection, without a probe', true, 'net::ERR_INTERNET_DISCONNECTED', true, true],
    ['any error without stored books', false, 'net::ERR_INTERNET_DISCONNECTED', false, false],
  ])('handles %s', async (_case, storedBooks, description, probeAnswers, fallsBack) => {
    fakeDataManager(storedBooks);
    jest.mocked(apiIsReachableWithRetry).mockResolvedValue(probeAnswers);
    await showReader({ html: '<p>Buch</p>' });

    await act(async () => shownProps().onError!({ description }));
    await flush(100);
    // Each case has exactly one outcome, the list or the toast, so both are counted.
    expect(navigate).toHaveBeenCalledTimes(fallsBack ? 1 : 0);
    expect(showError).toHaveBeenCalledTimes(fallsBack ? 0 : 1);
  });
});
