/*
 * Stores book records of chosen sizes in the key-value store, opens them through
 * `readerParamsForBook` and checks what the reader is handed: the HTML, the address of the
 * large-book file, or the damaged-book page. The record store and the in-memory files are emptied
 * before each test, but the module's note of which book the file holds lives on through the whole
 * run. Tests that write the file therefore use book ids of their own, so a note left by an earlier
 * test cannot suppress an expected write.
 */
import { LexiroBook } from '../../../core/books/LexiroBook';
import {
  bookRecordKey,
  LARGE_BOOK_FILE_NAME,
  utf8ByteLength,
} from '../../../core/books/storedBooks';
import { documentFiles } from '../../../platform/files';
import { openKeyValueStore } from '../../../platform/keyValueStore';
import { STORED_DOCUMENT_POLICY } from '../../../platform/webView.types';
import { LARGE_BOOK_BYTES, readerParamsForBook, type OpenBookSteps } from './openStoredBook';

jest.mock('../../../platform/files', () => ({
  documentFiles: require('../../../platform/files.fake').createMemoryDocumentFiles(),
}));

/**
 * The same store the code under test reads from, so a test can plant missing, broken or exactly
 * sized records without going through a download.
 */
const records = openKeyValueStore('lexiro');
const DAMAGED = '<p>beschädigt</p>';
const FILE_ADDRESS = `file:///documents/${LARGE_BOOK_FILE_NAME}`;

function bookOf(id: number, updatedAt = '2030-03-01T10:00:00.000Z'): LexiroBook {
  return LexiroBook.fromJson({ id, name: `Buch ${id}`, updated_at: updatedAt });
}

/** Stores a record of exactly `bytes` UTF-8 bytes whose HTML is padded with umlauts. */
function storeRecordOfSize(book: LexiroBook, bytes: number): string {
  // Everything but the HTML is fixed here, so the record's size can be measured once with an empty
  // paragraph and the rest filled with padding.
  const recordWith = (bookHtml: string) =>
    JSON.stringify({ ...book, imageBase64String: '', bookHtml });
  const missing = bytes - utf8ByteLength(recordWith('<p></p>'));
  // An `ä` takes two bytes in UTF-8 and an `a` one. With 7 bytes missing this gives three umlauts
  // and one `a`, 6 + 1 bytes. The umlauts also keep the string's length at about half its byte
  // count, so a limit measured in characters would fail the size test.
  const html = `<p>${'ä'.repeat(Math.floor(missing / 2))}${'a'.repeat(missing % 2)}</p>`;
  const text = recordWith(html);
  expect(utf8ByteLength(text)).toBe(bytes);
  records.set(bookRecordKey(book.id), text);
  return html;
}

function steps(): OpenBookSteps & { onSavingLargeFile: jest.Mock } {
  return { damagedBookHtml: DAMAGED, paddingHorizontal: 18, onSavingLargeFile: jest.fn() };
}

let writes: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  (documentFiles as unknown as { clear(): void }).clear();
  records.clearAll();
  // The spy still calls the real in-memory write; it only counts the calls and lets a test make a
  // single one fail.
  writes = jest.spyOn(documentFiles, 'writeTextInChunks');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The call must be started before the clock is moved: a large book sleeps 100 ms before its write,
 * and under fake timers awaiting it first would never end. Small and damaged books do not sleep,
 * so the advance changes nothing for them.
 */
async function open(book: LexiroBook, openSteps: OpenBookSteps = steps()) {
  const opening = readerParamsForBook(book, openSteps);
  await jest.advanceTimersByTimeAsync(100);
  return opening;
}

describe('opening a stored book', () => {
  // Both sides of the limit: 15 * 1024 * 1024 is 15,728,640, and a record of exactly that size
  // already counts as large.
  it('hands a book of 15,728,640 bytes over as the file, and one byte less as its HTML', async () => {
    const large = bookOf(11);
    const largeHtml = storeRecordOfSize(large, LARGE_BOOK_BYTES);
    const small = bookOf(12);
    const smallHtml = storeRecordOfSize(small, LARGE_BOOK_BYTES - 1);

    const openSteps = steps();
    await expect(open(large, openSteps)).resolves.toEqual({
      url: FILE_ADDRESS,
      paddingHorizontal: 18,
    });
    expect(openSteps.onSavingLargeFile.mock.calls).toEqual([[true], [false]]);
    // the file is the reader's document: the book under the content policy
    const file = await documentFiles.readText(LARGE_BOOK_FILE_NAME);
    expect(file).toContain(STORED_DOCUMENT_POLICY);
    expect(file).toContain(largeHtml);

    await expect(open(small)).resolves.toEqual({ html: smallHtml, paddingHorizontal: 18 });
  });

  // The file has room for one book, so returning to the first after the other costs a third write.
  // The updated book has the same id and the same byte length, so its update time alone makes the
  // fourth write necessary.
  it('writes the large-book file once for the same book, again for an update or another book', async () => {
    const first = bookOf(21);
    storeRecordOfSize(first, LARGE_BOOK_BYTES);
    const other = bookOf(22);
    storeRecordOfSize(other, LARGE_BOOK_BYTES + 10);

    await open(first);
    await open(first);
    expect(writes).toHaveBeenCalledTimes(1);

    await open(other);
    await open(first);
    expect(writes).toHaveBeenCalledTimes(3);

    const updated = bookOf(21, '2030-04-01T10:00:00.000Z');
    storeRecordOfSize(updated, LARGE_BOOK_BYTES);
    await open(updated);
    await open(updated);
    expect(writes).toHaveBeenCalledTimes(4);
  });

  // The first case relies on the emptied store, the second is JSON cut off in the middle, and the
  // third parses well but has nothing to show.
  it.each<[string, string | null]>([
    ['no stored record', null],
    ['a record that is no JSON', '{"bookHtml": "<p>'],
    ['a record without HTML', JSON.stringify({ id: 31, bookHtml: '' })],
  ])('opens the damaged-book page for %s', async (_case, record) => {
    if (record !== null) records.set(bookRecordKey(31), record);
    await expect(open(bookOf(31))).resolves.toEqual({ html: DAMAGED, paddingHorizontal: 18 });
  });

  it('opens the damaged-book page when the file cannot be written, and writes again next time', async () => {
    const book = bookOf(41);
    storeRecordOfSize(book, LARGE_BOOK_BYTES);
    writes.mockRejectedValueOnce(new Error('Speicher voll'));
    const openSteps = steps();

    await expect(open(book, openSteps)).resolves.toEqual({ html: DAMAGED, paddingHorizontal: 18 });
    // The saving text must be taken away after a failed write too, or it would stay on the screen.
    expect(openSteps.onSavingLargeFile.mock.calls).toEqual([[true], [false]]);
    await expect(open(book)).resolves.toEqual({ url: FILE_ADDRESS, paddingHorizontal: 18 });
    // The failed attempt counts as a call, so two means that the second opening really wrote
    // again.
    expect(writes).toHaveBeenCalledTimes(2);
  });

  // The failed write may have overwritten part of the first book's file. The third write shows
  // that the first book's note was dropped before the other write began; had it been kept, the
  // last opening would return the address without writing.
  it('does not take a file for finished whose write for another book failed', async () => {
    const first = bookOf(51);
    storeRecordOfSize(first, LARGE_BOOK_BYTES);
    const other = bookOf(52);
    storeRecordOfSize(other, LARGE_BOOK_BYTES);
    await open(first);
    writes.mockRejectedValueOnce(new Error('abgebrochen'));
    await open(other);

    await open(first);
    expect(writes).toHaveBeenCalledTimes(3);
  });
});
