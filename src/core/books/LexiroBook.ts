import { localReading, now, type DateValue } from '../models/dates';
import { asJsonList, asObject, readNumber, readText } from '../models/json';
import {
  BOOK_INDEX_FILE_NAME,
  formatLexiroLastUpdateDate,
  loadStoredBooksArrayFromFile,
  saveStoredBooksArrayFromFile,
  setStoredBooksToInvalidUpdateDate,
  updateLexiroLastUpdateDate,
  type StoredBookIndexEntry,
} from './storedBooks';

function readId(json: Record<string, unknown>, fallback: number): number {
  const id = readNumber(json, 'id', fallback);
  return Number.isSafeInteger(id) ? id : fallback;
}

/**
 * One Lexiro reference book. Its JSON form (field order included) is the stored book record
 * that the book list and the reader read.
 */
export class LexiroBook {
  id = 0;
  slug = '';
  name = '';
  description = '';
  createdAt: DateValue = now();
  updatedAt: DateValue = now();
  ownedBy = 0;
  updatedBy = 0;
  createdBy = 0;
  imageID = 0;
  /** The cover as a data URL; empty when there is none. */
  imageBase64String = '';
  /** The book's HTML export; empty until downloaded. */
  bookHtml = '';

  static readonly storedBookArrayFilePathName = BOOK_INDEX_FILE_NAME;

  static fromJson(json: unknown): LexiroBook {
    return new LexiroBook().fromJson(json);
  }

  /** The books of a list; anything but a list gives none. */
  static fromJsonArray(list: unknown): LexiroBook[] {
    return Array.isArray(list) ? asJsonList(list, 'books').map((e) => LexiroBook.fromJson(e)) : [];
  }

  /** Takes every value that is set; a missing or malformed date becomes the time of parsing. */
  fromJson(json: unknown): this {
    const o = asObject(json);
    this.id = readId(o, this.id);
    this.slug = readText(o, 'slug', this.slug);
    this.name = readText(o, 'name', this.name);
    this.description = readText(o, 'description', this.description);
    this.createdAt = localReading(o.created_at) ?? now();
    this.updatedAt = localReading(o.updated_at) ?? now();
    this.ownedBy = readNumber(o, 'owned_by', this.ownedBy);
    this.updatedBy = readNumber(o, 'updated_by', this.updatedBy);
    this.createdBy = readNumber(o, 'created_by', this.createdBy);
    this.imageID = readNumber(o, 'image_id', this.imageID);
    this.imageBase64String = readText(o, 'image_base_64_string', this.imageBase64String);
    this.bookHtml = readText(o, 'book_html', this.bookHtml);
    return this;
  }

  hashCode(): string {
    return `LexiroBook_${this.id}`;
  }

  static loadStoredBooksArrayFromFile(path: string): Promise<StoredBookIndexEntry[]> {
    return loadStoredBooksArrayFromFile(path);
  }

  static saveStoredBooksArrayFromFile(
    list: readonly StoredBookIndexEntry[],
    path: string,
  ): Promise<boolean> {
    return saveStoredBooksArrayFromFile(list, path);
  }

  static updateLexiroLastUpdateDate(): Promise<void> {
    return updateLexiroLastUpdateDate();
  }

  static formatLexiroLastUpdateDate(isoText: string): string {
    return formatLexiroLastUpdateDate(isoText);
  }

  static setStoredBooksToInvalidUpdateDate(randomHalf: boolean): Promise<boolean> {
    return setStoredBooksToInvalidUpdateDate(randomHalf);
  }
}
