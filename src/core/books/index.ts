export {
  BOOK_SERVER_TIMEOUT_MS,
  getLexiroAmountOfBooksThatNeedUpdate,
  getOrFetchLexiroCredentials,
  initLexiroList,
  updateBookList,
  type BookServerCredentials,
  type MainApi,
} from './bookSync';
export { LexiroBook } from './LexiroBook';
export {
  BOOK_INDEX_FILE_NAME,
  BOOK_RECORD_STORE_ID,
  LARGE_BOOK_FILE_NAME,
  LAST_UPDATE_DATE_KEY,
  bookRecordKey,
  formatLexiroLastUpdateDate,
  hasStoredLexiroBooks,
  readLexiroLastUpdateDateText,
  readStoredBookRecord,
  utf8ByteLength,
  writeLargeBookFile,
  type StoredBookIndexEntry,
  type StoredBookRecord,
} from './storedBooks';
export { clearLexiroCredentials, useLexiroStore, type LexiroState } from './useLexiroStore';
