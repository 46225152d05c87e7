import { asyncKeyValueStore } from '../../platform/asyncKeyValueStore';
import { documentFiles } from '../../platform/files';
import { openKeyValueStore } from '../../platform/keyValueStore';
import { localReading, now } from '../models/dates';
import { isJsonObject, readNumber } from '../models/json';
import { useDashBoardStore } from '../stores/useDashBoardStore';
import type { LexiroBook } from './LexiroBook';
import { oneRunAtATime } from './oneRunAtATime';

// What stays on the phone of the Lexiro books: one record per book in the key-value instance
// "lexiro", the index file in the documents folder, the time of the last completed update, and
// the one file into which a large book is written for the reader.

export const BOOK_INDEX_FILE_NAME = 'lexiro_book_file_09.json';
export const LARGE_BOOK_FILE_NAME = 'myfile.html';
export const BOOK_RECORD_STORE_ID = 'lexiro';
export const LAST_UPDATE_DATE_KEY = 'lexiroLastUpdateDate';
const BOOK_RECORD_PREFIX = 'book_';

/** One entry of the index; an entry taken over from an earlier index keeps its exact texts. */
export interface StoredBookIndexEntry {
  id: number;
  name: string;
  description: string;
  updated_at: string;
  created_at: string;
}

export type BookIndexRead =
  | { status: 'ok'; entries: StoredBookIndexEntry[] }
  | { status: 'missing'; entries: [] }
  | { status: 'corrupt'; entries: []; reason: string };

const bookRecords = () => openKeyValueStore(BOOK_RECORD_STORE_ID);

export function bookRecordKey(id: number): string {
  return `${BOOK_RECORD_PREFIX}${id}`;
}

function isUsableEntry(value: unknown): value is StoredBookIndexEntry {
  if (!isJsonObject(value)) return false;
  const id = readNumber(value, 'id');
  return Number.isSafeInteger(id) && id !== 0;
}

/**
 * The stored index. A missing file is an empty index; a file that cannot be read or holds no
 * JSON list is reported as corrupt. Single entries without a usable id are left out, so one
 * broken entry does not cost the others.
 */
export async function readBookIndex(path = BOOK_INDEX_FILE_NAME): Promise<BookIndexRead> {
  try {
    if (!(await documentFiles.exists(path))) return { status: 'missing', entries: [] };
    const parsed: unknown = JSON.parse(await documentFiles.readText(path));
    if (!Array.isArray(parsed)) throw new Error('the index holds no list');
    const entries = parsed.filter(isUsableEntry);
    if (entries.length < parsed.length) {
      console.log(`Skipped ${parsed.length - entries.length} unusable entries of the book index`);
    }
    return { status: 'ok', entries };
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    console.log(`Failed to load book from ${path}`, reason);
    return { status: 'corrupt', entries: [], reason };
  }
}

/** Writes the index (two-space indent); false when the write failed. */
export async function writeBookIndex(
  entries: readonly StoredBookIndexEntry[],
  path = BOOK_INDEX_FILE_NAME,
): Promise<boolean> {
  try {
    await documentFiles.writeText(path, JSON.stringify(entries, null, 2));
    return true;
  } catch (error) {
    console.log(`Failed to save book to ${path}`, error);
    return false;
  }
}

/** The entries of the index file at `path`; empty when it is missing or unreadable. */
export async function loadStoredBooksArrayFromFile(path: string): Promise<StoredBookIndexEntry[]> {
  return (await readBookIndex(path)).entries;
}

/** Writes the index and, when that worked, marks the books as updated now. */
export async function saveStoredBooksArrayFromFile(
  list: readonly StoredBookIndexEntry[],
  path: string,
): Promise<boolean> {
  const written = await writeBookIndex(list, path);
  if (written) await updateLexiroLastUpdateDate();
  return written;
}

export async function hasStoredLexiroBooks(): Promise<boolean> {
  return (await readBookIndex()).entries.length > 0;
}

/** "HH:mm:ss" for a time earlier today (local), else "DD.MM.YYYY"; empty for no time. */
export function formatLexiroLastUpdateDate(isoText: string): string {
  const time = localReading(isoText);
  if (!time) return '';
  return time.isSame(now(), 'day') ? time.format('HH:mm:ss') : time.format('DD.MM.YYYY');
}

/** The display text of the last completed update, or empty when there was none. */
export async function readLexiroLastUpdateDateText(): Promise<string> {
  try {
    return formatLexiroLastUpdateDate(
      (await asyncKeyValueStore.getItem(LAST_UPDATE_DATE_KEY)) ?? '',
    );
  } catch (error) {
    console.log('Failed to read the time of the last book update', error);
    return '';
  }
}

/** Records now as the time of the last update and clears the dashboard's update count. */
export async function updateLexiroLastUpdateDate(): Promise<void> {
  const isoText = new Date().toISOString();
  try {
    await asyncKeyValueStore.setItem(LAST_UPDATE_DATE_KEY, isoText);
  } catch (error) {
    console.log('Failed to store the time of the last book update', error);
  }
  useDashBoardStore.setState({
    lexiroLastUpdateDate: formatLexiroLastUpdateDate(isoText),
    booksNeedUpdateCount: 0,
  });
}

/**
 * Gives every index entry (with `randomHalf`, each with the chance of one half) the dates of
 * now, so the next check finds those books changed. An index that cannot be read is left alone.
 */
export function setStoredBooksToInvalidUpdateDate(randomHalf: boolean): Promise<boolean> {
  return oneRunAtATime(null, async () => {
    const index = await readBookIndex();
    if (index.status === 'corrupt') return false;
    const nowText = new Date().toISOString();
    const entries = index.entries.map((entry) =>
      randomHalf && Math.random() >= 0.5
        ? entry
        : {
            id: entry.id,
            name: entry.name,
            description: entry.description,
            updated_at: nowText,
            created_at: nowText,
          },
    );
    return saveStoredBooksArrayFromFile(entries, BOOK_INDEX_FILE_NAME);
  });
}

/** Stores a downloaded book; the list keeps its books without their HTML and cover. */
export function writeBookRecord(book: LexiroBook, bookHtml: string, cover: string): void {
  bookRecords().set(
    bookRecordKey(book.id),
    JSON.stringify({ ...book, imageBase64String: cover, bookHtml }),
  );
}

/** Removes the records of every book not in `keep`; gives how many went. */
export function deleteBookRecordsExcept(keep: ReadonlySet<number>): number {
  const store = bookRecords();
  let removed = 0;
  for (const key of store.getAllKeys()) {
    if (!key.startsWith(BOOK_RECORD_PREFIX)) continue;
    if (keep.has(Number(key.slice(BOOK_RECORD_PREFIX.length)))) continue;
    store.remove(key);
    removed += 1;
  }
  return removed;
}

export type StoredBookRecord =
  | { ok: true; byteLength: number; bookHtml: string; imageBase64String: string }
  | { ok: false; reason: 'missing' | 'corrupt' };

/** Number of bytes of the text in UTF-8, counted without encoding it. */
export function utf8ByteLength(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        i += 1;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

/** A book's stored record as the readers use it: its size, HTML and cover. */
export function readStoredBookRecord(id: number): StoredBookRecord {
  let text: string | undefined;
  try {
    text = bookRecords().getString(bookRecordKey(id));
  } catch (error) {
    console.log(`Failed to read the stored book ${id}`, error);
    return { ok: false, reason: 'corrupt' };
  }
  if (text === undefined) return { ok: false, reason: 'missing' };
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'corrupt' };
  }
  if (!isJsonObject(record)) return { ok: false, reason: 'corrupt' };
  const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    ok: true,
    byteLength: utf8ByteLength(text),
    bookHtml: textOf(record.bookHtml),
    imageBase64String: textOf(record.imageBase64String),
  };
}

/**
 * Writes a large book into the one large-book file, piece by piece, and gives the file's
 * address; null when the write failed.
 */
export async function writeLargeBookFile(bookHtml: string): Promise<string | null> {
  try {
    await documentFiles.writeTextInChunks(LARGE_BOOK_FILE_NAME, bookHtml);
    return await documentFiles.getFileUri(LARGE_BOOK_FILE_NAME);
  } catch (error) {
    console.log('Error writing HTML file:', error);
    return null;
  }
}
