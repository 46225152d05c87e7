/*
 * Runs the book synchronisation end to end against a scripted book server, an in-memory file store
 * and a mocked main API. A test puts stored books in place, changes what the server will answer,
 * starts a run, and then checks the requests sent, the index file, the book records, the
 * last-update date and the two stores. These places are shared by all tests, so `beforeEach`
 * resets them and no test may rely on what an earlier one left. The rule checked most often is
 * that a failure costs no stored book: old copies, the update count and the date stay as they
 * were.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { installFakeFetch, type FakeAnswer } from '../api/fakeFetch';
import { globals } from '../globals';
import { useDashBoardStore } from '../stores/useDashBoardStore';
import { documentFiles } from '../../platform/files';
import { openKeyValueStore } from '../../platform/keyValueStore';
import {
  getLexiroAmountOfBooksThatNeedUpdate,
  getOrFetchLexiroCredentials,
  initLexiroList,
  updateBookList,
  type MainApi,
} from './bookSync';
import { LexiroBook } from './LexiroBook';
import {
  BOOK_INDEX_FILE_NAME,
  LAST_UPDATE_DATE_KEY,
  type StoredBookIndexEntry,
} from './storedBooks';
import { useLexiroStore } from './useLexiroStore';

// Jest hoists this call above the imports, so the code under test and this file share one
// in-memory `documentFiles`. The factory calls `require` itself because the imports have not run
// when it is evaluated.
jest.mock('../../platform/files', () => ({
  documentFiles: require('../../platform/files.fake').createMemoryDocumentFiles(),
}));

const BOOK_SERVER = 'http://books.test';
const KEY = 'secret-book-key';
/**
 * The same store the synchronisation writes to, one record per book under `book_<id>`; the tests
 * read results from it directly.
 */
const records = openKeyValueStore('lexiro');

interface ServerBook {
  id: number;
  name: string;
  updated_at: string;
  created_at?: string;
}

// A book server: its list, and per book an export and a detail answer.
let serverBooks: ServerBook[];
/**
 * The fake server reads these variables when a request arrives, not when it is installed, so a
 * test can reassign them after `serve()` and even between two runs.
 */
let listAnswer: FakeAnswer | 'network-error';
let exportAnswers: Map<number, FakeAnswer | 'network-error'>;
let detailAnswers: Map<number, FakeAnswer>;
let sent: ReturnType<typeof installFakeFetch>['sent'];

const json = (body: unknown, status = 200): FakeAnswer => ({ status, body: JSON.stringify(body) });

/**
 * Reinstalls the fetch and points `sent` at its fresh list, so requests of an earlier test do not
 * show up in the next one.
 */
function serve() {
  ({ sent } = installFakeFetch((url) => {
    const path = url.replace(`${BOOK_SERVER}/`, '');
    // The bytes 1, 2, 3 are "AQID" in base64, the text expected at the end of a stored cover's
    // data URL.
    if (url.startsWith('http://img.test/')) return { body: new Uint8Array([1, 2, 3]) };
    if (path === 'api/books') return listAnswer;
    const exportMatch = /^api\/books\/(-?\d+)\/export\/html$/.exec(path);
    if (exportMatch) {
      const id = Number(exportMatch[1]);
      // A book without a scripted answer exports well; a test only has to script the ones that
      // should fail.
      return exportAnswers.get(id) ?? { body: `<h1>Buch ${id}</h1>` };
    }
    const detailMatch = /^api\/books\/(-?\d+)$/.exec(path);
    if (detailMatch) {
      const id = Number(detailMatch[1]);
      return detailAnswers.get(id) ?? json({ id, cover: { url: `http://img.test/${id}.jpg` } });
    }
    // Any other address ends here, including image hosts other than `img.test`, which is how a
    // test gets a cover that fails to load.
    return { status: 404, body: 'not found' };
  }));
}

function setServerBooks(books: ServerBook[]) {
  serverBooks = books;
  // The spread comes second, so a book's own `created_at` wins over the copy of its `updated_at`.
  listAnswer = json({
    data: serverBooks.map((book) => ({ created_at: book.updated_at, ...book })),
  });
}

/**
 * The default answer applies only when the argument is left out; an explicit `false` is passed on
 * as the answer of a main API that gave none.
 */
const mainApi = (answer: unknown = { apikey: KEY, url: BOOK_SERVER }) => ({
  GET: jest.fn(async (_route: string) => answer),
});

const entry = (id: number, updatedAt: string): StoredBookIndexEntry => ({
  id,
  name: `Buch ${id}`,
  description: '',
  updated_at: updatedAt,
  created_at: updatedAt,
});

/**
 * Writes index and records together, as a finished run would leave them. The HTML "alt" marks the
 * old copy: a record still equal to `{ id, bookHtml: 'alt' }` was not rewritten.
 */
async function storeBooks(entries: StoredBookIndexEntry[]) {
  await documentFiles.writeText(BOOK_INDEX_FILE_NAME, JSON.stringify(entries, null, 2));
  for (const e of entries)
    records.set(`book_${e.id}`, JSON.stringify({ id: e.id, bookHtml: 'alt' }));
}

const readIndex = async () =>
  JSON.parse(await documentFiles.readText(BOOK_INDEX_FILE_NAME)) as StoredBookIndexEntry[];
/**
 * A missing record gives null instead of a parse error.
 */
const record = (id: number) => JSON.parse(records.getString(`book_${id}`) ?? 'null');
/**
 * Only the book server's prefix is cut off, so cover requests keep their full address and stand
 * out in the list.
 */
const requestedPaths = () => sent.map((request) => request.url.replace(`${BOOK_SERVER}/`, ''));

const T1 = '2024-03-01T10:00:00.000Z';
const T2 = '2024-04-01T10:00:00.000Z';
let log: jest.SpyInstance;

beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // `clear` exists only on the in-memory version, not on the type of the real module, hence the
  // cast.
  (documentFiles as unknown as { clear(): void }).clear();
  records.clearAll();
  await AsyncStorage.clear();
  globals.isLoggedIn = true;
  // Empty credentials make each test start by asking the main API; values left from an earlier
  // test would skip that call.
  useLexiroStore.setState({
    apikey: '',
    url: '',
    bookList: [],
    currentLoadingCount: 0,
    maxLoadingCount: 0,
  });
  // Marker values no successful run leaves behind: a count of 3 or the date "vorher" after a run
  // shows that the dashboard was not touched.
  useDashBoardStore.setState({ booksNeedUpdateCount: 3, lexiroLastUpdateDate: 'vorher' });
  exportAnswers = new Map();
  detailAnswers = new Map();
  setServerBooks([
    { id: 1, name: 'Buch 1', updated_at: T1 },
    { id: 2, name: 'Buch 2', updated_at: T1 },
    { id: 3, name: 'Buch 3', updated_at: T1 },
  ]);
  serve();
});

afterEach(() => log.mockRestore());

/** The stored state that a failed run must leave exactly as it was. */
async function snapshotOfStoredBooks() {
  // A missing index is read as null, so a run that creates or deletes the file changes the
  // snapshot too. The shown `bookList` is left out on purpose of the comparison: a failed run may
  // still fill it from the index.
  return {
    index: await documentFiles.readText(BOOK_INDEX_FILE_NAME).catch(() => null),
    records: Object.fromEntries(records.getAllKeys().map((k) => [k, records.getString(k)])),
    lastUpdate: await AsyncStorage.getItem(LAST_UPDATE_DATE_KEY),
    dashboard: {
      count: useDashBoardStore.getState().booksNeedUpdateCount,
      date: useDashBoardStore.getState().lexiroLastUpdateDate,
    },
  };
}

describe('a normal update run', () => {
  // Book 2 is stored with T1 and listed with T2, while 1 and 3 carry T1 on both sides. The run
  // therefore fetches one book, and replaces its entry in place, at index 1.
  it('downloads only the one of three books that changed and keeps the other entries as they were', async () => {
    await storeBooks([entry(1, T1), entry(2, T1), entry(3, T1)]);
    const before = await readIndex();
    setServerBooks([
      { id: 1, name: 'Buch 1', updated_at: T1 },
      { id: 2, name: 'Buch 2 neu', updated_at: T2 },
      { id: 3, name: 'Buch 3', updated_at: T1 },
    ]);

    await expect(initLexiroList(mainApi(), false)).resolves.toBe(true);

    // The exact list fixes the order as well: the export comes before the detail answer, and the
    // cover's address is known only from the latter.
    expect(requestedPaths()).toEqual([
      'api/books',
      'api/books/2/export/html',
      'api/books/2',
      'http://img.test/2.jpg',
    ]);
    const index = await readIndex();
    expect(index[0]).toEqual(before[0]);
    expect(index[2]).toEqual(before[2]);
    expect(index[1]).toMatchObject({ id: 2, name: 'Buch 2 neu', updated_at: T2 });
    expect(record(2)).toMatchObject({
      id: 2,
      bookHtml: '<h1>Buch 2</h1>',
      imageBase64String: 'data:image/jpeg;base64,AQID',
    });
    expect(record(1)).toEqual({ id: 1, bookHtml: 'alt' });
    expect(useDashBoardStore.getState().booksNeedUpdateCount).toBe(0);
    expect(await AsyncStorage.getItem(LAST_UPDATE_DATE_KEY)).toMatch(/^\d{4}-.*\.\d{3}Z$/);
  });

  it('sends the key as a token, without cookies, only to the book server', async () => {
    await initLexiroList(mainApi(), false);
    const toBookServer = sent.filter((request) => request.url.startsWith(BOOK_SERVER));
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(toBookServer.length).toBeGreaterThan(0);
    for (const request of toBookServer) {
      expect(request.headers.Authorization).toBe(`Token ${KEY}`);
      expect(request.credentials).toBe('omit');
    }
    // Covers may lie on another host, and the key must not travel there.
    for (const request of sent.filter((r) => r.url.startsWith('http://img.test/'))) {
      expect(Object.values(request.headers)).not.toContain(`Token ${KEY}`);
    }
    // `log` has captured every console.log call of the run, so this covers failure messages and
    // arguments alike.
    expect(JSON.stringify(log.mock.calls)).not.toContain(KEY);
  });

  it('leaves the index file alone when nothing changed, and still records the update', async () => {
    await storeBooks([entry(1, T1), entry(2, T1), entry(3, T1)]);
    const indexText = await documentFiles.readText(BOOK_INDEX_FILE_NAME);
    // The spy goes in after `storeBooks`, whose own write would otherwise be counted.
    const write = jest.spyOn(documentFiles, 'writeText');

    await expect(initLexiroList(mainApi(), false)).resolves.toBe(true);

    expect(requestedPaths()).toEqual(['api/books']);
    expect(write).not.toHaveBeenCalled();
    expect(await documentFiles.readText(BOOK_INDEX_FILE_NAME)).toBe(indexText);
    expect(useDashBoardStore.getState().booksNeedUpdateCount).toBe(0);
    expect(await AsyncStorage.getItem(LAST_UPDATE_DATE_KEY)).not.toBeNull();
    write.mockRestore();
  });

  // The shown list holds the books without HTML and cover, which stay in the records; this keeps
  // the large texts out of the store's state.
  it('keeps the list without the books’ HTML and reports the progress as finished', async () => {
    const progress: string[] = [];
    const unsubscribe = useLexiroStore.subscribe((s) =>
      progress.push(`${s.currentLoadingCount}/${s.maxLoadingCount}`),
    );
    await initLexiroList(mainApi(), false);
    unsubscribe();
    // The subscriber fires on every change of the store, so a step may appear more than once;
    // `arrayContaining` checks only that each one was reached.
    expect(progress).toEqual(expect.arrayContaining(['0/3', '1/3', '2/3', '3/3']));
    const { bookList, currentLoadingCount, maxLoadingCount } = useLexiroStore.getState();
    expect(bookList.map((book) => book.id)).toEqual([1, 2, 3]);
    expect(bookList.every((book) => book.bookHtml === '' && book.imageBase64String === '')).toBe(
      true,
    );
    expect([currentLoadingCount, maxLoadingCount]).toEqual([3, 3]);
  });

  // The run succeeds and stores the HTML, but the 1970 date cannot equal the server's T1, so the
  // book counts as outdated and a later run tries again.
  it('stores a book without cover address with dates that make it count as outdated', async () => {
    setServerBooks([{ id: 1, name: 'Buch 1', updated_at: T1 }]);
    detailAnswers.set(1, json({ id: 1, cover: null }));
    await expect(initLexiroList(mainApi(), false)).resolves.toBe(true);
    const [stored] = await readIndex();
    // Local midnight, so its ISO text depends on the time zone of the machine; the expected value
    // is built the same way rather than written out.
    expect(stored.updated_at).toBe(new Date(1970, 0, 1).toISOString());
    expect(record(1)).toMatchObject({ bookHtml: '<h1>Buch 1</h1>', imageBase64String: '' });
    await expect(getLexiroAmountOfBooksThatNeedUpdate(mainApi())).resolves.toBe(1);
  });

  // Unlike a missing cover address, a cover that does not load leaves the server's date T1 in the
  // index, so the book is not marked for another download.
  it('keeps the real dates when only the cover image fails to load', async () => {
    setServerBooks([{ id: 1, name: 'Buch 1', updated_at: T1 }]);
    detailAnswers.set(1, json({ cover: { url: 'http://nowhere.test/1.jpg' } }));
    await expect(initLexiroList(mainApi(), false)).resolves.toBe(true);
    expect((await readIndex())[0].updated_at).toBe(T1);
    expect(record(1).imageBase64String).toBe('');
  });

  // Two of the three listed entries have no usable id. They are not stored and do not make the run
  // fail, yet the progress total still counts them, giving 3.
  it('passes over books without an id', async () => {
    listAnswer = json({ data: [{ name: 'ohne id' }, { id: 'x' }, { id: 1, updated_at: T1 }] });
    await expect(initLexiroList(mainApi(), false)).resolves.toBe(true);
    expect((await readIndex()).map((e) => e.id)).toEqual([1]);
    expect(useLexiroStore.getState().maxLoadingCount).toBe(3);
  });

  // A normal run does not remove stored books, so entry 1 survives an empty server list although
  // the shown list becomes empty. A forced run treats the same answer as a failure.
  it('stores an empty server list as the shown list and keeps the index', async () => {
    await storeBooks([entry(1, T1)]);
    listAnswer = json({ data: [] });
    await expect(initLexiroList(mainApi(), false)).resolves.toBe(true);
    expect(useLexiroStore.getState().bookList).toEqual([]);
    expect(await readIndex()).toEqual([entry(1, T1)]);
  });
});

describe('a failing download', () => {
  // The empty answer and the JSON error body both come with status 200, so the status alone does
  // not decide: the body has to be looked at before it may replace a stored book.
  it.each<[string, FakeAnswer | 'network-error']>([
    ['a server error', { status: 500, body: '<html>Fehler</html>' }],
    ['not found', { status: 404, body: 'Not Found' }],
    ['an empty answer', { status: 200, body: '' }],
    ['a JSON error body', json({ detail: 'Ungültiges Token' })],
    ['no connection', 'network-error'],
  ])('after %s keeps the old book and reports failure', async (_case, answer) => {
    await storeBooks([entry(1, T1), entry(2, T1)]);
    useDashBoardStore.setState({ booksNeedUpdateCount: 2 });
    setServerBooks([
      { id: 1, name: 'Buch 1', updated_at: T2 },
      { id: 2, name: 'Buch 2', updated_at: T2 },
      { id: 4, name: 'Buch 4', updated_at: T2 },
    ]);
    // Book 1 downloads well, 2 fails with an old copy in store, and 4 fails without one. So 1 is
    // renewed, 2 keeps record and entry, and 4 must not appear anywhere.
    exportAnswers.set(2, answer);
    exportAnswers.set(4, answer);
    const lastUpdate = await AsyncStorage.getItem(LAST_UPDATE_DATE_KEY);

    await expect(initLexiroList(mainApi(), false)).resolves.toBe(false);

    expect(record(1).bookHtml).toBe('<h1>Buch 1</h1>');
    expect(record(2)).toEqual({ id: 2, bookHtml: 'alt' });
    expect(records.contains('book_4')).toBe(false);
    const index = await readIndex();
    expect(index.map((e) => e.id)).toEqual([1, 2]);
    expect(index[1]).toEqual(entry(2, T1));
    expect(useDashBoardStore.getState().booksNeedUpdateCount).toBe(2);
    expect(await AsyncStorage.getItem(LAST_UPDATE_DATE_KEY)).toBe(lastUpdate);
    // One success is kept despite the failed run: book 1 now has T2 on both sides, which leaves
    // the outdated 2 and the missing 4.
    await expect(getLexiroAmountOfBooksThatNeedUpdate(mainApi())).resolves.toBe(2);
  });

  it('reports failure and keeps the count when the index cannot be written', async () => {
    setServerBooks([{ id: 1, name: 'Buch 1', updated_at: T2 }]);
    // Only the next write is rejected, so a `storeBooks` call placed after this line would use up
    // the error before the run starts.
    const write = jest.spyOn(documentFiles, 'writeText').mockRejectedValueOnce(new Error('voll'));
    await expect(initLexiroList(mainApi(), false)).resolves.toBe(false);
    expect(useDashBoardStore.getState()).toMatchObject({
      booksNeedUpdateCount: 3,
      lexiroLastUpdateDate: 'vorher',
    });
    expect(await AsyncStorage.getItem(LAST_UPDATE_DATE_KEY)).toBeNull();
    // The download itself went through and the progress stands at 1/1; the false result comes from
    // the index alone.
    expect(useLexiroStore.getState()).toMatchObject({ currentLoadingCount: 1, maxLoadingCount: 1 });
    write.mockRestore();
  });
});

describe('a forced run', () => {
  // A forced run drops books the server no longer lists, so acting on a failed or empty list would
  // wipe the whole store. Each of these cases must therefore end before anything is removed.
  it.each<[string, () => void]>([
    ['the list answers 500', () => (listAnswer = { status: 500, body: 'Fehler' })],
    ['the list answer holds no list', () => (listAnswer = json({ data: 'kaputt' }))],
    ['there is no connection', () => (listAnswer = 'network-error')],
    ['the server lists no books', () => (listAnswer = json({ data: [] }))],
    ['nobody is signed in', () => (globals.isLoggedIn = false)],
  ])('keeps every stored book when %s', async (_case, breakIt) => {
    await storeBooks([entry(1, T1), entry(2, T1)]);
    // The table holds functions because `beforeEach` would reset changes made while the table is
    // built.
    breakIt();
    const before = await snapshotOfStoredBooks();
    await expect(initLexiroList(mainApi(), false, true)).resolves.toBe(false);
    expect(await snapshotOfStoredBooks()).toEqual(before);
  });

  it('keeps every stored book when the main API gives no credentials', async () => {
    await storeBooks([entry(1, T1)]);
    const before = await snapshotOfStoredBooks();
    await expect(initLexiroList(mainApi(false), false, true)).resolves.toBe(false);
    expect(await snapshotOfStoredBooks()).toEqual(before);
    // Without credentials not even the list is requested.
    expect(requestedPaths()).toEqual([]);
  });

  // Books 1 and 2 have unchanged dates and are fetched all the same, 3 is new, and 9 is not
  // listed, so both its record and its entry go.
  it('downloads every listed book and drops the books the server no longer lists', async () => {
    await storeBooks([entry(1, T1), entry(2, T1), entry(9, T1)]);
    await expect(initLexiroList(mainApi(), false, true)).resolves.toBe(true);
    expect(requestedPaths().filter((p) => p.endsWith('/export/html'))).toHaveLength(3);
    expect(records.getAllKeys().sort()).toEqual(['book_1', 'book_2', 'book_3']);
    expect(record(1).bookHtml).toBe('<h1>Buch 1</h1>');
    expect((await readIndex()).map((e) => e.id)).toEqual([1, 2, 3]);
    expect(useDashBoardStore.getState().booksNeedUpdateCount).toBe(0);
  });

  // Old copies are not cleared ahead of the downloads: book 2 answers 503, and its record and its
  // place in the index are still there afterwards.
  it('keeps the old copy of a book whose fresh download fails', async () => {
    await storeBooks([entry(1, T1), entry(2, T1)]);
    exportAnswers.set(2, { status: 503, body: '' });
    await expect(initLexiroList(mainApi(), false, true)).resolves.toBe(false);
    expect(record(2)).toEqual({ id: 2, bookHtml: 'alt' });
    expect((await readIndex()).map((e) => e.id)).toEqual([1, 2, 3]);
  });
});

describe('without the server’s list', () => {
  // False tells the caller that nothing was updated, but the user still gets to see the books
  // already on the device.
  it('a normal run changes nothing stored, fails, and shows the stored books', async () => {
    await storeBooks([entry(1, T1), entry(2, T1)]);
    globals.isLoggedIn = false;
    const before = await snapshotOfStoredBooks();
    await expect(initLexiroList(mainApi(), false)).resolves.toBe(false);
    expect(await snapshotOfStoredBooks()).toEqual(before);
    expect(requestedPaths()).toEqual([]);
    expect(useLexiroStore.getState().bookList.map((b) => b.id)).toEqual([1, 2]);
  });

  // An offline load with stored books counts as success, and its progress is reported as complete
  // at once, 2/2.
  it('the offline load asks no server and shows the stored index', async () => {
    await storeBooks([entry(1, T1), entry(2, T2)]);
    const api = mainApi();
    await expect(initLexiroList(api, true)).resolves.toBe(true);
    expect(api.GET).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
    const { bookList, currentLoadingCount, maxLoadingCount } = useLexiroStore.getState();
    expect(bookList.map((b) => [b.id, b.name, b.updatedAt.toISOString()])).toEqual([
      [1, 'Buch 1', T1],
      [2, 'Buch 2', T2],
    ]);
    expect([currentLoadingCount, maxLoadingCount]).toEqual([2, 2]);
  });

  // Address and key are passed in and still unused: the offline flag alone decides that no request
  // is made.
  it('the download step on a given list only shows it when offline', async () => {
    const books = LexiroBook.fromJsonArray([{ id: 5, name: 'Fünf' }]);
    await expect(updateBookList(true, BOOK_SERVER, KEY, books)).resolves.toBe(true);
    expect(sent).toEqual([]);
    expect(useLexiroStore.getState()).toMatchObject({ bookList: books, maxLoadingCount: 1 });
  });
});

describe('a broken stored index', () => {
  // The first text is not valid JSON, the second parses but is an object. Both lead to an empty
  // index instead of an error, so all three server books count as missing.
  it.each([
    ['no JSON', '{"kaputt'],
    ['no list', '{"id": 1}'],
  ])('holding %s counts as no stored books and is rebuilt by the next run', async (_c, text) => {
    await documentFiles.writeText(BOOK_INDEX_FILE_NAME, text);
    await expect(getLexiroAmountOfBooksThatNeedUpdate(mainApi())).resolves.toBe(3);
    // The offline load has to come before the normal run, which rebuilds the index; with nothing
    // stored it reports false, unlike an offline load that finds books.
    await expect(initLexiroList(mainApi(), true)).resolves.toBe(false);
    expect(useLexiroStore.getState().bookList).toEqual([]);
    await expect(initLexiroList(mainApi(), false)).resolves.toBe(true);
    expect((await readIndex()).map((e) => e.id)).toEqual([1, 2, 3]);
  });

  // Null, a plain text, an id that is no number and a missing id are each passed over. The
  // remaining entry matches the server's T1, so the count is 0 rather than 1.
  it('loses only its broken entries', async () => {
    const good = entry(2, T1);
    await documentFiles.writeText(
      BOOK_INDEX_FILE_NAME,
      JSON.stringify([null, 'x', { id: 'eins' }, { name: 'ohne id' }, good]),
    );
    setServerBooks([{ id: 2, name: 'Buch 2', updated_at: T1 }]);
    await expect(getLexiroAmountOfBooksThatNeedUpdate(mainApi())).resolves.toBe(0);
    await initLexiroList(mainApi(), true);
    expect(useLexiroStore.getState().bookList.map((b) => b.id)).toEqual([2]);
  });
});

describe('the update count', () => {
  // Times are compared as instants and by whole seconds: 10:00:00.999Z falls in the same second as
  // T1, and 11:00 at +01:00 is 10:00 in UTC.
  it.each<[string, string]>([
    ['the same time', T1],
    ['only other milliseconds', '2024-03-01T10:00:00.999Z'],
    ['the same instant in another zone', '2024-03-01T11:00:00.000+01:00'],
  ])('counts a stored book with %s as current', async (_case, serverTime) => {
    await storeBooks([entry(1, T1)]);
    setServerBooks([{ id: 1, name: 'Buch 1', updated_at: serverTime }]);
    await expect(getLexiroAmountOfBooksThatNeedUpdate(mainApi())).resolves.toBe(0);
    await expect(initLexiroList(mainApi(), false)).resolves.toBe(true);
    // The run must apply the same rule as the count, or books shown as current would be downloaded
    // again.
    expect(requestedPaths().filter((p) => p.endsWith('/export/html'))).toEqual([]);
  });

  it('counts missing books, changed books and stored entries with broken dates', async () => {
    // Book 1 is current. Book 2 is stored one second later than the server's time, and any
    // difference counts, not only an older copy. The date of 3 cannot be read and 4 is missing,
    // which makes 3.
    await storeBooks([entry(1, T1), entry(2, '2024-03-01T10:00:01.000Z'), entry(3, 'gestern')]);
    setServerBooks([
      { id: 1, name: 'Buch 1', updated_at: T1 },
      { id: 2, name: 'Buch 2', updated_at: T1 },
      { id: 3, name: 'Buch 3', updated_at: T1 },
      { id: 4, name: 'Buch 4', updated_at: T1 },
    ]);
    await expect(getLexiroAmountOfBooksThatNeedUpdate(mainApi())).resolves.toBe(3);
  });

  // -1 means the count could not be determined, as opposed to 0 for "all current"; an empty server
  // list falls under it too. The comma expressions change the state first and then return the API,
  // inside the running test.
  it.each<[string, () => MainApi]>([
    ['nobody is signed in', () => ((globals.isLoggedIn = false), mainApi())],
    ['the main API gives no credentials', () => mainApi(false)],
    ['the list fails', () => ((listAnswer = { status: 502, body: '' }), mainApi())],
    ['the list is empty', () => ((listAnswer = json({ data: [] })), mainApi())],
  ])('is -1 when %s', async (_case, arrange) => {
    await expect(getLexiroAmountOfBooksThatNeedUpdate(arrange())).resolves.toBe(-1);
  });
});

describe('the book server credentials', () => {
  // The second call is answered from the store, which is why GET is counted once over both calls.
  it('are fetched once and then held', async () => {
    const api = mainApi();
    await expect(getOrFetchLexiroCredentials(api)).resolves.toEqual({
      apikey: KEY,
      url: BOOK_SERVER,
    });
    await getOrFetchLexiroCredentials(api);
    expect(api.GET).toHaveBeenCalledTimes(1);
    expect(api.GET).toHaveBeenCalledWith('/lexiro/apikey');
  });

  // Both key and address must be texts with content; half an answer is treated like none. Two GET
  // calls show that a failed attempt is not remembered.
  it.each<[string, unknown]>([
    ['no answer', false],
    ['plain success', true],
    ['no url', { apikey: KEY }],
    ['an empty key', { apikey: '', url: BOOK_SERVER }],
    ['a list', [KEY, BOOK_SERVER]],
  ])('are not held after %s, so the next call asks again', async (_case, answer) => {
    const api = mainApi(answer);
    await expect(getOrFetchLexiroCredentials(api)).resolves.toBeNull();
    await getOrFetchLexiroCredentials(api);
    expect(api.GET).toHaveBeenCalledTimes(2);
    expect(useLexiroStore.getState()).toMatchObject({ apikey: '', url: '' });
  });

  // The sign-in is checked only before asking the main API, so credentials already in the store
  // are returned without it.
  it('are not asked for while nobody is signed in, but held ones still serve', async () => {
    globals.isLoggedIn = false;
    const api = mainApi();
    await expect(getOrFetchLexiroCredentials(api)).resolves.toBeNull();
    expect(api.GET).not.toHaveBeenCalled();
    useLexiroStore.setState({ apikey: KEY, url: BOOK_SERVER });
    await expect(getOrFetchLexiroCredentials(api)).resolves.toEqual({
      apikey: KEY,
      url: BOOK_SERVER,
    });
  });

  // The rejection is turned into null, so callers have one failure value to handle and need no
  // catch.
  it('are null when the main API call throws', async () => {
    const api = { GET: jest.fn().mockRejectedValue(new Error('kaputt')) };
    await expect(getOrFetchLexiroCredentials(api)).resolves.toBeNull();
  });
});

describe('runs at the same time', () => {
  // Both calls start before either can finish. One list request and three exports for two results
  // of true show that the second caller got the first one's run.
  it('share one run when two callers ask for the same update', async () => {
    const api = mainApi();
    const [first, second] = await Promise.all([
      initLexiroList(api, false),
      initLexiroList(api, false),
    ]);
    expect([first, second]).toEqual([true, true]);
    expect(requestedPaths().filter((p) => p === 'api/books')).toHaveLength(1);
    expect(requestedPaths().filter((p) => p.endsWith('/export/html'))).toHaveLength(3);
  });

  // The forced run differs from the normal one, so it cannot share its result and has to wait.
  it('never interleave: a forced run asked for during a normal one starts after it', async () => {
    const api = mainApi();
    const normal = initLexiroList(api, false);
    const forced = initLexiroList(api, false, true);
    await expect(Promise.all([normal, forced])).resolves.toEqual([true, true]);
    const paths = requestedPaths();
    // The second list request marks where the forced run begins. Three exports before it show that
    // the normal run had finished its downloads, and three after it that the forced run fetches
    // them all again.
    const secondList = paths.lastIndexOf('api/books');
    expect(paths.indexOf('api/books')).toBe(0);
    expect(paths.slice(1, secondList).filter((p) => p.endsWith('/export/html'))).toHaveLength(3);
    expect(paths.slice(secondList).filter((p) => p.endsWith('/export/html'))).toHaveLength(3);
  });

  // Runs wait for one another, so a failure must still release the next in line.
  it('a failed run does not block the next one', async () => {
    listAnswer = 'network-error';
    await expect(initLexiroList(mainApi(), false)).resolves.toBe(false);
    setServerBooks([{ id: 1, name: 'Buch 1', updated_at: T1 }]);
    await expect(initLexiroList(mainApi(), false)).resolves.toBe(true);
  });
});
