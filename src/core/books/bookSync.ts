import { ApiRequest, type ApiResult } from '../api/ApiRequest';
import { globals } from '../globals';
import { localReading, type DateValue } from '../models/dates';
import { isJsonObject, readText } from '../models/json';
import { sleep } from '../storage';
import { LexiroBook } from './LexiroBook';
import { oneRunAtATime } from './oneRunAtATime';
import {
  deleteBookRecordsExcept,
  readBookIndex,
  updateLexiroLastUpdateDate,
  writeBookIndex,
  writeBookRecord,
  type StoredBookIndexEntry,
} from './storedBooks';
import { useLexiroStore } from './useLexiroStore';

export const BOOK_SERVER_TIMEOUT_MS = 180_000;
const PAUSE_BEFORE_EACH_BOOK_MS = 50;

export interface BookServerCredentials {
  apikey: string;
  url: string;
}

/** What the book sync needs of the data manager: GET on the main API through its envelope. */
export interface MainApi {
  GET(route: string): Promise<unknown>;
}

/** The held credentials, or those the main API gives (only to a signed-in member); else null. */
export async function getOrFetchLexiroCredentials(
  api: MainApi,
): Promise<BookServerCredentials | null> {
  const held = useLexiroStore.getState();
  if (held.apikey !== '' && held.url !== '') return { apikey: held.apikey, url: held.url };
  if (!globals.isLoggedIn) return null;
  try {
    const answer = await api.GET('/lexiro/apikey');
    const apikey = isJsonObject(answer) ? readText(answer, 'apikey') : '';
    const url = isJsonObject(answer) ? readText(answer, 'url') : '';
    if (apikey === '' || url === '') {
      console.log('Route /lexiro/apikey returned no valid results. ');
      return null;
    }
    useLexiroStore.setState({ apikey, url });
    return { apikey, url };
  } catch (error) {
    console.log('error during getOrFetchLexiroCredentials', error);
    return null;
  }
}

function createBookServerClient({ apikey, url }: BookServerCredentials): ApiRequest {
  const client = new ApiRequest(url);
  client.SetTimeout(BOOK_SERVER_TIMEOUT_MS);
  client.SetAdditionalHeaderObject({ Authorization: `Token ${apikey}` });
  return client;
}

// The book server is asked without cookies.
const getFromBookServer = (client: ApiRequest, route: string) =>
  client.Get(route, undefined, false);

function isSuccess(answer: ApiResult): answer is Exclude<ApiResult, false> {
  return answer !== false && answer.status >= 200 && answer.status < 300;
}

/** The server's books, or null when no list could be read. */
async function readServerBookList(client: ApiRequest): Promise<LexiroBook[] | null> {
  const answer = await getFromBookServer(client, 'api/books');
  if (!isSuccess(answer) || !isJsonObject(answer.data) || !Array.isArray(answer.data.data)) {
    console.log('the book list could not be read', answer === false ? 'no answer' : answer.status);
    return null;
  }
  return LexiroBook.fromJsonArray(answer.data.data);
}

function indexById(entries: readonly StoredBookIndexEntry[]): Map<number, StoredBookIndexEntry> {
  const byId = new Map<number, StoredBookIndexEntry>();
  for (const entry of entries) if (!byId.has(Number(entry.id))) byId.set(Number(entry.id), entry);
  return byId;
}

const wholeSeconds = (time: DateValue) => Math.floor(time.valueOf() / 1000);

/** Missing from the index, or stored with another update time (milliseconds do not count). */
function needsUpdate(book: LexiroBook, entry: StoredBookIndexEntry | undefined): boolean {
  const stored = entry ? localReading(entry.updated_at) : null;
  return stored === null || wholeSeconds(stored) !== wholeSeconds(book.updatedAt);
}

/**
 * The number of server books that are not stored or changed since; -1 when the server's list
 * cannot be had (signed out, no credentials, no answer, no list or an empty one).
 */
export async function getLexiroAmountOfBooksThatNeedUpdate(api: MainApi): Promise<number> {
  let count = 0;
  try {
    const credentials = globals.isLoggedIn ? await getOrFetchLexiroCredentials(api) : null;
    const books = credentials
      ? await readServerBookList(createBookServerClient(credentials))
      : null;
    if (!books || books.length === 0) {
      console.log('could not load books from api... returning -1');
      return -1;
    }
    const stored = indexById((await readBookIndex()).entries);
    for (const book of books) {
      if (book.id !== 0 && needsUpdate(book, stored.get(book.id))) count += 1;
    }
    return count;
  } catch (error) {
    console.log('getLexiroAmountOfBooksThatNeedUpdate error:', error);
    return count;
  }
}

function showBooks(books: LexiroBook[]): void {
  useLexiroStore.setState({
    bookList: books,
    currentLoadingCount: books.length,
    maxLoadingCount: books.length,
  });
}

/** Shows the books of the stored index; false when the index is unreadable. */
async function showStoredBooks(): Promise<boolean> {
  const index = await readBookIndex();
  showBooks(index.entries.map((entry) => LexiroBook.fromJson(entry)));
  return index.status !== 'corrupt';
}

// A book whose entry carries these dates counts as outdated at the next check.
const outdatedDate = () => new Date(1970, 0, 1).toISOString();

/**
 * Downloads one book (HTML, detail, cover) and stores its record. Gives its new index entry, or
 * null when the export failed, in which case nothing stored is touched.
 */
async function downloadBook(
  client: ApiRequest,
  book: LexiroBook,
): Promise<StoredBookIndexEntry | null> {
  const exported = await getFromBookServer(client, `api/books/${book.id}/export/html`);
  if (!isSuccess(exported) || typeof exported.data !== 'string' || exported.data === '') {
    console.log(
      `export of book ${book.id} failed`,
      exported === false ? 'no answer' : exported.status,
    );
    return null;
  }
  const detail = await getFromBookServer(client, `api/books/${book.id}`);
  const cover = isSuccess(detail) && isJsonObject(detail.data) ? detail.data.cover : undefined;
  const coverUrl = isJsonObject(cover) ? readText(cover, 'url') : '';
  const coverImage = coverUrl === '' ? '' : await client.GetBase64FromImageUrl(coverUrl);
  try {
    writeBookRecord(book, exported.data, coverImage);
  } catch (error) {
    console.log(`book ${book.id} could not be stored`, error);
    return null;
  }
  // Without a cover address the book is fetched again next time, when the cover may be there.
  return {
    id: book.id,
    name: book.name,
    description: book.description,
    updated_at: coverUrl === '' ? outdatedDate() : book.updatedAt.toISOString(),
    created_at: coverUrl === '' ? outdatedDate() : book.createdAt.toISOString(),
  };
}

/**
 * Downloads the books of `books` that are missing or changed (with `force`, all of them), one at
 * a time, and rewrites the index when anything was downloaded or the run was forced. A forced
 * run also drops the records of books the server no longer lists. Only a run in which every
 * download and the index write worked marks the books as updated; it then gives true.
 */
async function runBookUpdate(
  credentials: BookServerCredentials,
  books: LexiroBook[],
  force: boolean,
): Promise<boolean> {
  let handled = 0;
  try {
    const client = createBookServerClient(credentials);
    useLexiroStore.setState({ currentLoadingCount: 0, maxLoadingCount: books.length });
    const previous = indexById((await readBookIndex()).entries);
    const newIndex: StoredBookIndexEntry[] = [];
    let downloaded = 0;
    let failed = 0;
    for (const [position, book] of books.entries()) {
      useLexiroStore.setState({ currentLoadingCount: position + 1 });
      await sleep(PAUSE_BEFORE_EACH_BOOK_MS);
      handled += 1;
      if (book.id === 0) continue;
      const entry = previous.get(book.id);
      if (!force && entry && !needsUpdate(book, entry)) {
        newIndex.push(entry);
        continue;
      }
      const fresh = await downloadBook(client, book);
      if (fresh) downloaded += 1;
      else failed += 1;
      // A failed download keeps what was stored of the book.
      const kept = fresh ?? entry;
      if (kept) newIndex.push(kept);
    }
    if (force) deleteBookRecordsExcept(new Set(books.map((book) => book.id)));
    const indexWritten = downloaded > 0 || force ? await writeBookIndex(newIndex) : true;
    const succeeded = failed === 0 && indexWritten;
    if (succeeded) await updateLexiroLastUpdateDate();
    else
      console.log(
        `book update incomplete: ${failed} failed downloads, index written: ${indexWritten}`,
      );
    return succeeded;
  } catch (error) {
    console.log('updateBookList error:', error);
    return false;
  } finally {
    console.log(`finished updating ${handled}/${books.length} books`);
    showBooks(books);
  }
}

/**
 * The update run. With `offlineOnly` it only shows the stored books. Otherwise it reads the
 * server's list first; without it (signed out, no credentials, no readable list) nothing stored
 * changes and the run fails. A forced run replaces the stored books only with a non-empty list.
 * One run at a time: a caller asking for the run that goes on joins it.
 */
export function initLexiroList(
  api: MainApi,
  offlineOnly: boolean,
  force = false,
): Promise<boolean> {
  return oneRunAtATime(`initLexiroList:${offlineOnly}:${force}`, async () => {
    try {
      if (offlineOnly) return await showStoredBooks();
      const credentials = globals.isLoggedIn ? await getOrFetchLexiroCredentials(api) : null;
      if (!credentials) {
        console.log('initLexiroList: no book server credentials, the stored books stay');
        await showStoredBooks();
        return false;
      }
      const books = await readServerBookList(createBookServerClient(credentials));
      if (!books) return false;
      if (force && books.length === 0) {
        console.log('initLexiroList: the server lists no books, the stored books stay');
        return false;
      }
      return await runBookUpdate(credentials, books, force);
    } catch (error) {
      console.log('initLexiroList  error:', error);
      return false;
    }
  });
}

/** The download step on a list at hand; `offlineOnly` only shows the list. */
export function updateBookList(
  offlineOnly: boolean,
  url: string,
  apikey: string,
  bookList: LexiroBook[],
  force = false,
): Promise<boolean> {
  return oneRunAtATime(null, async () => {
    if (offlineOnly) {
      showBooks(bookList);
      return true;
    }
    return runBookUpdate({ url, apikey }, bookList, force);
  });
}
