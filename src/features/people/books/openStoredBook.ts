import type { LexiroBook } from '../../../core/books/LexiroBook';
import { readStoredBookRecord, writeLargeBookFile } from '../../../core/books/storedBooks';
import { sleep } from '../../../core/storage';
import { readerFileContent } from './readerDocument';

/** A stored record of this many UTF-8 bytes or more is a large book: 15 MB. */
export const MAX_BOOK_SIZE_MB = 15;
export const LARGE_BOOK_BYTES = MAX_BOOK_SIZE_MB * 1024 * 1024;
// Lets the saving text be drawn before the write holds the thread.
const WAIT_BEFORE_WRITE_MS = 100;

/** What the reader is opened with: the book's HTML, or the address of the large-book file. */
export type ReaderParams =
  { html: string; paddingHorizontal: number } | { url: string; paddingHorizontal: number };

interface LargeBookFile {
  id: number;
  /** The record's size and update time: another version of the book is written anew. */
  version: string;
  address: string;
}

// The one large-book file of the app run, and the book it completely holds. Forgotten before
// every write, so an interrupted or failed write is never taken for a finished one.
let lastLargeBook: LargeBookFile | null = null;

export interface OpenBookSteps {
  /** The page of a book that cannot be read. */
  damagedBookHtml: string;
  paddingHorizontal: number;
  /** Called before and after the large-book file is written. */
  onSavingLargeFile: (saving: boolean) => void;
}

/**
 * The reader's parameters for a stored book. A small book travels as its HTML; a large one is
 * written to the large-book file (unless that file holds this very version already) and travels
 * as the file's address, which the files adapter gives in the form the phone's web view loads.
 * A missing, unreadable or empty record, and a failed write, give the damaged-book page.
 */
export async function readerParamsForBook(
  book: LexiroBook,
  { damagedBookHtml, paddingHorizontal, onSavingLargeFile }: OpenBookSteps,
): Promise<ReaderParams> {
  const damaged = { html: damagedBookHtml, paddingHorizontal };
  const record = readStoredBookRecord(book.id);
  if (!record.ok || record.bookHtml === '') return damaged;
  if (record.byteLength < LARGE_BOOK_BYTES) return { html: record.bookHtml, paddingHorizontal };

  const version = `${record.byteLength}:${book.updatedAt.valueOf()}`;
  if (lastLargeBook?.id === book.id && lastLargeBook.version === version) {
    return { url: lastLargeBook.address, paddingHorizontal };
  }
  lastLargeBook = null;
  onSavingLargeFile(true);
  let address: string | null;
  try {
    await sleep(WAIT_BEFORE_WRITE_MS);
    address = await writeLargeBookFile(readerFileContent(record.bookHtml));
  } finally {
    onSavingLargeFile(false);
  }
  if (address === null) return damaged;
  lastLargeBook = { id: book.id, version, address };
  return { url: address, paddingHorizontal };
}
