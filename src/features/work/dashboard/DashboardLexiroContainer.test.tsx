/*
 * Runs the dashboard's book button against the real book sync and stores, with the network, files,
 * alerts and navigation replaced by fakes. Each test starts from an empty file store, empty
 * records, a logged-in user and a server offering three books, then changes the part it is about.
 * A test drives the widget by pressing its button and answering the captured yes/no question, and
 * moves the fake clock by hand to see the steps of a run. Results are read from the screen text,
 * the toast spies, the list of sent requests and the stored book index.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { act, render, screen, userEvent } from '../../../../testingLibrary';
import { installFakeFetch, type FakeAnswer } from '../../../core/api/fakeFetch';
import { initLexiroList } from '../../../core/books/bookSync';
import {
  BOOK_INDEX_FILE_NAME,
  hasStoredLexiroBooks,
  writeBookIndex,
} from '../../../core/books/storedBooks';
import { useLexiroStore } from '../../../core/books/useLexiroStore';
import { DataManager } from '../../../core/data/DataManager';
import { globals } from '../../../core/globals';
import { apiIsReachableWithRetry } from '../../../core/reachability/apiReachability';
import { useNetworkInfo } from '../../../core/reachability/networkStatus';
import { useDashBoardStore } from '../../../core/stores/useDashBoardStore';
import { ToastManager } from '../../../core/toast/ToastManager';
import { documentFiles } from '../../../platform/files';
import { openKeyValueStore } from '../../../platform/keyValueStore';
import { navigate } from '../../../core/navigation/navigationRef';
import { useSplashScreenHook } from '../../../core/stores/useSplashScreenHook';
import '../../../shell/texts';
import { DefaultTheme } from '../../../ui/theme';
import { DashboardLexiroContainer } from './DashboardLexiroContainer';

// The fake is required inside the factory because Jest hoists this call above the imports, where
// no imported name is ready yet.
jest.mock('../../../platform/files', () => ({
  documentFiles: require('../../../platform/files.fake').createMemoryDocumentFiles(),
}));
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../core/navigation/navigationRef', () => ({ navigate: jest.fn(async () => {}) }));
jest.mock('../../../core/reachability/apiReachability', () => ({
  apiIsReachableWithRetry: jest.fn(async () => true),
}));
jest.mock('../../../core/reachability/networkStatus', () => ({ useNetworkInfo: jest.fn() }));
jest.mock('@fortawesome/react-native-fontawesome', () => ({ FontAwesomeIcon: () => null }));

const alert = jest.requireMock('../../../platform/alert') as { showAlert: jest.Mock };
const BOOK_SERVER = 'http://books.test';
/**
 * The same named store that the forced update test fills with a book record, and that is emptied
 * before each test.
 */
const records = openKeyValueStore('lexiro');
const SERVER_BOOKS = [1, 2, 3].map((id) => ({
  id,
  name: `Buch ${id}`,
  description: '',
  updated_at: '2030-03-01T10:00:00.000Z',
  created_at: '2030-01-01T10:00:00.000Z',
}));

/**
 * Read at the moment a list request arrives, so a test can change it after serveBooks() has
 * installed the fetch and still affect the next request.
 */
let listAnswer: FakeAnswer | 'network-error';
let sent: ReturnType<typeof installFakeFetch>['sent'];

function serveBooks() {
  listAnswer = { body: JSON.stringify({ data: SERVER_BOOKS }) };
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as a destructuring assignment.
  ({ sent } = installFakeFetch((url) => {
    const path = url.replace(`${BOOK_SERVER}/`, '');
    if (url.startsWith('http://img.test/')) return { body: new Uint8Array([1, 2, 3]) };
    if (path === 'api/books') return listAnswer;
    // "api/books/2/export/html" gives the id "2" and is answered with HTML by the next line; a
    // plain "api/books/2" falls through to the JSON answer with a cover address.
    const id = /^api\/books\/(\d+)/.exec(path)?.[1];
    if (path.endsWith('/export/html')) return { body: `<h1>Buch ${id}</h1>` };
    return { body: JSON.stringify({ id, cover: { url: `http://img.test/${id}.jpg` } }) };
  }));
}

/**
 * Matches the end of the address, so requests for a single book such as /api/books/2 are not
 * counted. It reads `sent` when called and so follows a test that installs another fetch.
 */
const listRequests = () => sent.filter((request) => request.url.endsWith('/api/books')).length;

/**
 * Null stands for a connection whose state is not yet known, which the widget must treat
 * differently from true.
 */
function setConnection(isInternetReachable: boolean | null) {
  jest.mocked(useNetworkInfo).mockReturnValue({ isInternetReachable } as never);
}

/** Answers the open yes/no question; "Nein" is its first button, "Ja" its second. */
async function answerQuestion(answer: 'Ja' | 'Nein') {
  // Takes the newest question, so a test that asks several times answers the latest one. The
  // skipped second entry is the message text.
  const [title, , buttons] = alert.showAlert.mock.calls.at(-1) as [
    string,
    string,
    { text: string; onPress: () => void }[],
  ];
  expect(title).toBe('Bücher aktualisieren?');
  // The handler comes from the captured call, not from the screen, so act() is needed to let the
  // state changes that follow the answer reach the widget.
  await act(async () => buttons.find((button) => button.text === answer)!.onPress());
}

const showWidget = () => render(<DashboardLexiroContainer theme={DefaultTheme} />);
const button = () => screen.getByRole('button');

let showSuccess: jest.SpyInstance;
let showError: jest.SpyInstance;

beforeEach(async () => {
  // Fakes the date as well as the timers, so waits inside an update pass just when a test advances
  // the clock. The time has no zone suffix and is therefore local.
  jest.useFakeTimers({ now: new Date('2030-03-05T09:30:00') });
  // Clears recorded calls but keeps the implementations given in the mock factories, so navigate
  // still returns a promise.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  showSuccess = jest.spyOn(ToastManager, 'showSuccess').mockImplementation(() => {});
  showError = jest.spyOn(ToastManager, 'showError').mockImplementation(() => {});
  // The memory files live as long as the module does; without this, an index written by one test
  // would make the next one find stored books.
  (documentFiles as unknown as { clear(): void }).clear();
  records.clearAll();
  await AsyncStorage.clear();
  globals.isLoggedIn = true;
  useLexiroStore.setState({
    apikey: 'book-key',
    url: BOOK_SERVER,
    bookList: [],
    currentLoadingCount: 0,
    maxLoadingCount: 0,
  });
  useDashBoardStore.setState({ booksNeedUpdateCount: 0, lexiroLastUpdateDate: '' });
  useSplashScreenHook.setState({ suppressOfflineNetworkToasts: false });
  setConnection(true);
  serveBooks();
  // Passes the widget's two arguments on to the real initLexiroList, so the sync itself is under
  // test. Only the main API client is a stub, and its GET yields null.
  const dataManager = {
    initLexiroList: (offlineOnly: boolean, force?: boolean) =>
      initLexiroList({ GET: async () => null }, offlineOnly, force),
    hasStoredLexiroBooks,
  };
  jest.spyOn(DataManager, 'getInstance').mockResolvedValue(dataManager as unknown as DataManager);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('DashboardLexiroContainer title', () => {
  // Columns: case name, update count, last update, connection, expected title. The update form
  // needs a count other than 0 and a connection that is exactly true. So 3 with true gives "3
  // Updates verfügbar", while 3 with null falls back to the last update. A count of -1 with a
  // connection offers the download, and an empty date is shown as "-".
  it.each<[string, number, string, boolean | null, string]>([
    ['no update yet', 0, '', true, 'Letztes Update: -'],
    ['updates waiting', 3, '08:15:00', true, '3 Updates verfügbar'],
    ['no book list to compare with', -1, '', true, 'Jetzt herunterladen'],
    [
      'updates waiting while the connection is not yet known',
      3,
      '08:15:00',
      null,
      'Letztes Update: 08:15:00',
    ],
    ['updates waiting while offline', -1, '01.03.2030', false, 'Letztes Update: 01.03.2030'],
  ])('with %s', async (_case, count, lastUpdate, reachable, title) => {
    useDashBoardStore.setState({ booksNeedUpdateCount: count, lexiroLastUpdateDate: lastUpdate });
    setConnection(reachable);
    await showWidget();
    expect(screen.getByText(title)).toBeTruthy();
  });
});

describe('DashboardLexiroContainer update', () => {
  // The widget is pressed twice in one test to show that a refusal leaves the count at 3 and the
  // button still ready to ask again.
  it('asks first, changes nothing on "Nein", and on "Ja" shows the progress, the toast and the time of day', async () => {
    useDashBoardStore.setState({ booksNeedUpdateCount: 3 });
    await showWidget();
    // user-event waits between the parts of a press; without advanceTimers those waits would never
    // end under the fake clock.
    await act(async () =>
      userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(button()),
    );
    await answerQuestion('Nein');
    expect(sent).toHaveLength(0);
    expect(screen.getByText('3 Updates verfügbar')).toBeTruthy();

    await act(async () =>
      userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(button()),
    );
    await answerQuestion('Ja');
    // Small steps catch the run while it is between books: the label reads 1/3 after 1 ms and 2/3
    // after 50 ms more. One large step would jump straight to the finished state.
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('Aktualisiere 1/3')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByText('Aktualisiere 2/3')).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(showSuccess).toHaveBeenCalledWith(
      'screens.dashboard.lexiro_widget_loading_success_title',
      'screens.dashboard.lexiro_widget_loading_success_message',
      true,
    );
    // With a connection, this label appears only once the update count is 0, so it also proves
    // that the finished run cleared the count. The pattern leaves the exact time open because the
    // presses move the clock too.
    expect(screen.getByText(/^Letztes Update: \d\d:\d\d:\d\d$/)).toBeTruthy();
    expect(JSON.parse(await documentFiles.readText(BOOK_INDEX_FILE_NAME))).toHaveLength(3);
  });

  it('checks without a count: "Überprüfe" alone, then with the progress', async () => {
    useDashBoardStore.setState({ booksNeedUpdateCount: -1 });
    // Replaces the fetch from beforeEach. A list request that hangs keeps the run in its loading
    // state, so the label can be read at leisure.
    ({ sent } = installFakeFetch((url) =>
      url.endsWith('/api/books') ? 'hang' : { body: '<h1>Buch</h1>' },
    ));
    await showWidget();
    await act(async () =>
      userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(button()),
    );
    await answerQuestion('Ja');
    expect(screen.getByText('Überprüfe')).toBeTruthy();

    // The progress is set by hand, since the hanging run does not get as far as counting books.
    // With a count of -1, 2 of 5 reads "Überprüfe 2/5" and not "Aktualisiere 2/5".
    await act(async () => useLexiroStore.setState({ currentLoadingCount: 2, maxLoadingCount: 5 }));
    expect(screen.getByText('Überprüfe 2/5')).toBeTruthy();
    // the book server's time-out ends the run, so the next one can start
    await act(() => jest.advanceTimersByTimeAsync(180_000));
    expect(showError).toHaveBeenCalledTimes(1);
  });

  // Each widget has its own loading flag, so the first run does not mark the second widget as
  // busy. Both questions are confirmed, yet the list may be requested once, which has to be
  // ensured by the shared update and not by the component.
  it('runs one update for two widgets asking at once', async () => {
    useDashBoardStore.setState({ booksNeedUpdateCount: 3 });
    await render(
      <>
        <DashboardLexiroContainer theme={DefaultTheme} />
        <DashboardLexiroContainer theme={DefaultTheme} />
      </>,
    );
    const [first, second] = screen.getAllByRole('button');
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await act(async () => user.press(first));
    await answerQuestion('Ja');
    await act(async () => user.press(second));
    await answerQuestion('Ja');
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(listRequests()).toBe(1);
  });

  // Stores an index of three books and the text of one, then lets the list request fail. A forced
  // update that deleted or overwrote before it had an answer would lose one of them.
  it('keeps every stored book when a forced update cannot reach the book server', async () => {
    await writeBookIndex(SERVER_BOOKS);
    records.set('book_1', JSON.stringify({ id: 1, bookHtml: '<p>gespeichert</p>' }));
    listAnswer = 'network-error';
    setConnection(false);
    await showWidget();

    await act(async () =>
      userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).longPress(button(), {
        duration: 500,
      }),
    );
    await answerQuestion('Ja');
    await act(() => jest.advanceTimersByTimeAsync(1_000));

    expect(showError).toHaveBeenCalledWith(
      'screens.dashboard.lexiro_widget_loading_error_title',
      'screens.dashboard.lexiro_widget_loading_error_message',
      true,
    );
    expect(JSON.parse(await documentFiles.readText(BOOK_INDEX_FILE_NAME))).toHaveLength(3);
    expect(records.getString('book_1')).toContain('gespeichert');
    // The date in the store is still empty, so "-" shows that a failed run does not count as an
    // update.
    expect(screen.getByText('Letztes Update: -')).toBeTruthy();
  });
});

describe('DashboardLexiroContainer open form', () => {
  // Checks both sides of the 500 ms limit on the same button. No books are stored, so the tap goes
  // to the online list without a probe.
  it('takes a press of 400 ms as a tap, and asks for a forced update at 500 ms', async () => {
    await showWidget();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await act(async () => user.longPress(button(), { duration: 400 }));
    // Advancing by 0 ms moves no clock but lets the promises behind the tap settle, since navigate
    // is called only after the check for stored books.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(alert.showAlert).not.toHaveBeenCalled();

    await act(async () => user.longPress(button(), { duration: 500 }));
    expect(alert.showAlert).toHaveBeenCalledTimes(1);
    // Still one call: the long press asked its question and did not open the books as well.
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // Columns: case name, books stored, probe answers, expected arguments of navigate. In the first
  // row the probe would fail, but without stored books it is not consulted.
  it.each<[string, boolean, boolean, unknown[]]>([
    [
      'the online list even offline when no books are stored',
      false,
      false,
      ['lexiro_book_list', { skipOfflineLexiroRedirect: true }],
    ],
    ['the online list when the probe answers', true, true, ['lexiro_book_list', {}]],
    [
      'the stored books when the probe gets no answer',
      true,
      false,
      ['lexiro_book_list_offline', { theme: DefaultTheme }],
    ],
  ])('opens %s', async (_case, booksStored, probeAnswers, call) => {
    // A written index is what makes the widget treat the books as stored.
    if (booksStored) await writeBookIndex(SERVER_BOOKS);
    jest.mocked(apiIsReachableWithRetry).mockResolvedValue(probeAnswers);
    await showWidget();
    await act(async () =>
      userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(button()),
    );
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(navigate).toHaveBeenCalledWith(...call);
    // Opening the stored books is expected to switch this flag on; both online routes must leave
    // it off.
    expect(useSplashScreenHook.getState().suppressOfflineNetworkToasts).toBe(
      call[0] === 'lexiro_book_list_offline',
    );
    // One attempt of 1,200 ms with no retry limits how long a tap can wait. The check is skipped
    // without stored books, because no probe is made then.
    if (booksStored) {
      expect(apiIsReachableWithRetry).toHaveBeenCalledWith({
        maxAttempts: 1,
        initialTimeoutMs: 1200,
        timeoutIncrementMs: 0,
        delayBetweenAttemptsMs: [],
      });
    }
  });
});
