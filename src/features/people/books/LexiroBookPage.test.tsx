/*
 * Plays one app run of the book list page on in-memory files, with a data manager whose list load
 * is the real one and whose server answers nothing. The tests depend on their order: the page's
 * module-wide load marks survive from test to test, and the first test uses up both automatic
 * loads. The later tests therefore put their books into the shared store themselves or reload by
 * hand. The setup before each test resets files, stores, globals and mock calls, but not those
 * marks.
 */
import { act, fireEvent, screen } from '../../../../testingLibrary';
import { initLexiroList } from '../../../core/books/bookSync';
import { LexiroBook } from '../../../core/books/LexiroBook';
import {
  bookRecordKey,
  hasStoredLexiroBooks,
  writeBookIndex,
  type StoredBookIndexEntry,
} from '../../../core/books/storedBooks';
import { useLexiroStore } from '../../../core/books/useLexiroStore';
import { DataManager } from '../../../core/data/DataManager';
import { globals } from '../../../core/globals';
import { documentFiles } from '../../../platform/files';
import { openKeyValueStore } from '../../../platform/keyValueStore';
import { navigate } from '../../../core/navigation/navigationRef';
import { useNavigationStore } from '../../../core/stores/useNavigationStore';
import '../../../shell/texts';
import { DefaultTheme } from '../../../ui/theme';
import { renderPageAboveHome } from '../../work/courses/pageTestKit';
import { LexiroBookPage } from './LexiroBookPage';

// The page keeps its load marks for the whole app run, which here is this file: the first test
// is the run's first showing of the page, made while nobody is signed in.

jest.mock('../../../platform/files', () => ({
  documentFiles: require('../../../platform/files.fake').createMemoryDocumentFiles(),
}));
// The page awaits the navigation, so the mock returns a resolved promise.
jest.mock('../../../core/navigation/navigationRef', () => ({ navigate: jest.fn(async () => {}) }));
jest.mock('@fortawesome/react-native-fontawesome', () => ({ FontAwesomeIcon: () => null }));

/**
 * Records written here are what the page reads for a card's cover and for the HTML of an opened
 * book.
 */
const records = openKeyValueStore('lexiro');
const COVER = 'data:image/jpeg;base64,AQID';
const DAMAGED_TEXT = 'Es scheint, als wäre die Offline Buch Datei beschädigt';

/**
 * The two dates differ, so a card that mixed them up would fail the date checks.
 */
function entry(id: number, description = `Beschreibung ${id}`): StoredBookIndexEntry {
  return {
    id,
    name: `Buch ${id}`,
    description,
    updated_at: '2030-03-01T10:00:00.000Z',
    created_at: '2029-01-01T10:00:00.000Z',
  };
}

/**
 * Stores a full record: the book's own fields with cover and HTML beside them. The index stays
 * untouched, so the book is listed only if the test also puts it into the store or the index.
 */
function storeRecord(id: number, bookHtml: string, imageBase64String = COVER): void {
  records.set(
    bookRecordKey(id),
    JSON.stringify({ ...LexiroBook.fromJson(entry(id)), imageBase64String, bookHtml }),
  );
}

/**
 * Writes the index alone, without records, so a book stored only this way has no cover.
 */
async function storeBooks(...entries: StoredBookIndexEntry[]) {
  await writeBookIndex(entries);
}

/**
 * Both methods run the real functions, so a load carries the index into the store as in the app,
 * while the mocks count the calls. The cast is needed because the page's data manager type has
 * more than these two methods.
 */
function useFakeDataManager() {
  const fake = {
    initLexiroList: jest.fn((offlineOnly: boolean, force?: boolean) =>
      initLexiroList({ GET: async () => null }, offlineOnly, force),
    ),
    hasStoredLexiroBooks: jest.fn(() => hasStoredLexiroBooks()),
  };
  jest.spyOn(DataManager, 'getInstance').mockResolvedValue(fake as unknown as DataManager);
  return fake;
}

/**
 * The load starts in an effect and passes through several promises; moving the fake clock by 0 ms
 * inside act lets them settle before the checks.
 */
async function showPage() {
  await renderPageAboveHome(LexiroBookPage, { theme: DefaultTheme });
  await act(() => jest.advanceTimersByTimeAsync(0));
}

let dataManager: ReturnType<typeof useFakeDataManager>;

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so the navigation mock still returns
  // its promise.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  (documentFiles as unknown as { clear(): void }).clear();
  records.clearAll();
  // Both counters at 0 count as "no update running", since the page only compares them with each
  // other.
  useLexiroStore.setState({ bookList: [], currentLoadingCount: 0, maxLoadingCount: 0 });
  useNavigationStore.setState({ isDefaultNavigation: true });
  globals.isLoggedIn = false;
  globals.internetIsReachable = true;
  dataManager = useFakeDataManager();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('LexiroBookPage in one app run', () => {
  it('asks a signed-out member without books to sign in, and loads the books after the sign-in', async () => {
    // Signed out with an empty index, the page only checks for stored books and stops at the
    // request to sign in.
    await showPage();
    expect(
      screen.getByText('Um die Bücher downloaden zu können, loggen Sie sich bitte zuerst ein.'),
    ).toBeTruthy();

    await storeBooks(entry(1), entry(2));
    globals.isLoggedIn = true;
    // The page does not subscribe to the sign-in flag, so setting it draws nothing. The changed
    // navigation state draws the page again, and its effect then finds the second load due.
    await act(async () => useNavigationStore.setState({ isDefaultNavigation: false }));
    await act(() => jest.advanceTimersByTimeAsync(0));

    expect(screen.getByText('Buch 1')).toBeTruthy();
    expect(screen.getByText('Buch 2')).toBeTruthy();
    expect(dataManager.initLexiroList).toHaveBeenCalledWith(true);
  });

  it('shows what the store holds without loading again, and reloads on pull to refresh', async () => {
    // The index holds book 3 and the store book 1, so the text on the screen tells which of the
    // two was read.
    await storeBooks(entry(3));
    useLexiroStore.setState({
      bookList: [LexiroBook.fromJson(entry(1))],
      currentLoadingCount: 1,
      maxLoadingCount: 1,
    });
    await showPage();
    expect(screen.getByText('Buch 1')).toBeTruthy();
    expect(dataManager.initLexiroList).not.toHaveBeenCalled();

    // The handler is called directly in place of a pull gesture. It loads regardless of the run's
    // marks.
    const refresh = screen.getByTestId('lexiro-book-list').props.refreshControl;
    await act(async () => refresh.props.onRefresh());
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Buch 3')).toBeTruthy();
  });

  it('draws each book with its cover, its texts and both dates', async () => {
    // Only book 5 gets a record, and book 6 also has an empty description, so one drawing covers
    // the full card and the barest one.
    storeRecord(5, '<p>fünf</p>');
    useLexiroStore.setState({
      bookList: [LexiroBook.fromJson(entry(5)), LexiroBook.fromJson(entry(6, ''))],
      currentLoadingCount: 2,
      maxLoadingCount: 2,
    });
    await showPage();
    // the book without a record has no cover
    expect(screen.getAllByTestId('book-cover').map((cover) => cover.props.source)).toEqual([
      { uri: COVER },
    ]);
    expect(screen.getByText('Beschreibung 5')).toBeTruthy();
    expect(screen.getByText('(keine Beschreibung)')).toBeTruthy();
    expect(screen.getAllByText('Erstellt: 01.01.2029')).toHaveLength(2);
    expect(screen.getAllByText('Zuletzt aktualisiert: 01.03.2030')).toHaveLength(2);
    // a card is named by all it shows, not by the book's name alone
    expect(screen.getAllByRole('button')[0]).toHaveAccessibleName(
      /^Buch 5\W*Beschreibung 5\W*Erstellt: 01\.01\.2029\W*Zuletzt aktualisiert: 01\.03\.2030$/,
    );
  });

  it.each([
    ['with its HTML', 7, true, { html: '<p>sieben</p>', paddingHorizontal: 18 }],
    ['without a record as the damaged-book page', 8, false, expect.anything()],
  ])('opens a book %s in the reader', async (_case, id, stored, params) => {
    // Without a record the reader still opens, but with the damaged-book HTML. That text is long,
    // so the table accepts any parameters for this case and the check below looks for its key
    // sentence.
    if (stored) storeRecord(id, '<p>sieben</p>');
    useLexiroStore.setState({
      bookList: [LexiroBook.fromJson(entry(id))],
      currentLoadingCount: 1,
      maxLoadingCount: 1,
    });
    await showPage();
    // The card's name goes on after the book's name, so the pattern is bound at the start only;
    // the word boundary keeps "Buch 7" from matching "Buch 70".
    await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^Buch ${id}\\b`) }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(navigate).toHaveBeenCalledWith('lexiro_webview', params);
    if (!stored) {
      const { html } = (navigate as jest.Mock).mock.calls[0][1] as { html: string };
      expect(html).toContain(DAMAGED_TEXT);
    }
  });

  it('shows the progress of a running book update instead of the list', async () => {
    // Counters of 2 and 5 differ, so the progress takes the place of the list although a book is
    // there. Raising the first to 5 brings the list back without a load.
    useLexiroStore.setState({
      bookList: [LexiroBook.fromJson(entry(1))],
      currentLoadingCount: 2,
      maxLoadingCount: 5,
    });
    await showPage();
    expect(screen.getByText('Offline Bücher werden geladen... 2 / 5')).toBeTruthy();
    expect(screen.queryByText('Buch 1')).toBeNull();

    await act(async () => useLexiroStore.setState({ currentLoadingCount: 5 }));
    expect(screen.getByText('Buch 1')).toBeTruthy();
  });

  it('shows the empty-list text when no book is stored', async () => {
    // The first test's load cleared the sign-in request and no load is due any more, so an empty
    // store leads straight to the empty-list text.
    await showPage();
    expect(screen.getByText('Keine Einträge gefunden')).toBeTruthy();
  });
});
