/*
 * Exercises how books are parsed, stored as records, listed in the index and written to the
 * large-book file. Document files live in a memory fake, and all three stores are emptied before
 * each test, so a test sees only what it wrote itself. Tests often plant raw text behind the
 * code's back and then read it through the module, or the other way round. Property tests add
 * arbitrary input where the rule is that nothing throws.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import { documentFiles } from '../../platform/files';
import { openKeyValueStore } from '../../platform/keyValueStore';
import { useDashBoardStore } from '../stores/useDashBoardStore';
import { LexiroBook } from './LexiroBook';
import {
  BOOK_INDEX_FILE_NAME,
  LARGE_BOOK_FILE_NAME,
  LAST_UPDATE_DATE_KEY,
  hasStoredLexiroBooks,
  readBookIndex,
  readStoredBookRecord,
  utf8ByteLength,
  writeBookRecord,
  writeLargeBookFile,
} from './storedBooks';

// Jest lifts this call above the imports, so the factory has to load the fake with require; an
// imported name would not be ready yet.
jest.mock('../../platform/files', () => ({
  documentFiles: require('../../platform/files.fake').createMemoryDocumentFiles(),
}));

/**
 * The same instance id as the module's own record store, which lets tests plant and inspect raw
 * record texts.
 */
const records = openKeyValueStore('lexiro');

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The cast is needed because clear belongs to the memory fake and not to the type of
  // documentFiles.
  (documentFiles as unknown as { clear(): void }).clear();
  records.clearAll();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('LexiroBook', () => {
  // An empty text and a zero count as set values, while null does not: image_id 0 stays 0 and
  // book_html null becomes the empty text. The id given as text arrives as the number 7.
  it('takes the set values of the server JSON and keeps its defaults for the rest', () => {
    const book = LexiroBook.fromJson({
      id: '7',
      slug: 'erste-hilfe',
      name: 'Erste Hilfe',
      description: '',
      created_at: '2023-01-02T03:04:05.678Z',
      updated_at: '2024-05-06T07:08:09Z',
      owned_by: 3,
      image_id: 0,
      book_html: null,
    });
    expect(book).toMatchObject({ id: 7, slug: 'erste-hilfe', description: '', ownedBy: 3 });
    expect(book.imageID).toBe(0);
    expect(book.bookHtml).toBe('');
    expect(book.createdAt.toISOString()).toBe('2023-01-02T03:04:05.678Z');
    expect(book.hashCode()).toBe('LexiroBook_7');
  });

  it('gives a missing or malformed date the time of parsing', () => {
    jest.useFakeTimers({ now: new Date('2025-02-03T04:05:06.000Z') });
    const book = LexiroBook.fromJson({ id: 1, updated_at: 'gestern' });
    expect(book.updatedAt.toISOString()).toBe('2025-02-03T04:05:06.000Z');
    expect(book.createdAt.toISOString()).toBe('2025-02-03T04:05:06.000Z');
  });

  // Id 0 means no usable id, and the sync skips such books. [3] matters because Number([3]) is 3,
  // so plain coercion would accept it; Number.MAX_VALUE is an integer but beyond the safe range.
  it.each([1.5, 'abc', {}, [3], Number.MAX_VALUE])('takes no id from %p', (id) => {
    expect(LexiroBook.fromJson({ id }).id).toBe(0);
  });

  it('turns any JSON into books without throwing', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const books = LexiroBook.fromJsonArray(value);
        expect(Array.isArray(books)).toBe(true);
        for (const book of books) expect(Number.isSafeInteger(book.id)).toBe(true);
        LexiroBook.fromJson(value);
      }),
    );
  });
});

describe('the stored book record', () => {
  it('is the whole book in its field order with ISO dates, and the list copy stays light', () => {
    const book = LexiroBook.fromJson({
      id: 4,
      name: 'Buch',
      created_at: '2023-01-02T03:04:05Z',
      updated_at: '2024-01-02T03:04:05.120Z',
    });
    writeBookRecord(book, '<p>Ä</p>', 'data:image/jpeg;base64,AQID');
    const text = records.getString('book_4') ?? '';
    // toEqual on the key list also fixes the order. Spreading the book first and then overriding
    // the cover and HTML keeps both keys at their original positions.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'id',
      'slug',
      'name',
      'description',
      'createdAt',
      'updatedAt',
      'ownedBy',
      'updatedBy',
      'createdBy',
      'imageID',
      'imageBase64String',
      'bookHtml',
    ]);
    expect(JSON.parse(text)).toMatchObject({
      createdAt: '2023-01-02T03:04:05.000Z',
      updatedAt: '2024-01-02T03:04:05.120Z',
      bookHtml: '<p>Ä</p>',
    });
    // The record is built from a copy, so the book in the list must not have gained the HTML.
    expect(book.bookHtml).toBe('');
    expect(readStoredBookRecord(4)).toEqual({
      ok: true,
      byteLength: utf8ByteLength(text),
      bookHtml: '<p>Ä</p>',
      imageBase64String: 'data:image/jpeg;base64,AQID',
    });
  });

  // A list and null parse without error but are no objects, so they count as corrupt too. Fields
  // of the wrong type do not spoil a record: false reads as an empty cover, and the 37 ASCII
  // characters give 37 bytes.
  it.each<[string, string | null, unknown]>([
    ['missing', null, { ok: false, reason: 'missing' }],
    ['no JSON', '{"bookHtml": "<p>', { ok: false, reason: 'corrupt' }],
    ['a JSON list', '[1, 2]', { ok: false, reason: 'corrupt' }],
    ['null', 'null', { ok: false, reason: 'corrupt' }],
    [
      'a record with a false cover and no HTML',
      '{"id": 1, "imageBase64String": false}',
      { ok: true, byteLength: 37, bookHtml: '', imageBase64String: '' },
    ],
  ])('read when %s gives a clear result', (_case, text, expected) => {
    if (text !== null) records.set('book_1', text);
    expect(readStoredBookRecord(1)).toEqual(expected);
  });

  // The emoji is one surrogate pair: two UTF-16 units, counted together as 4 bytes. A lone
  // surrogate counts 3, the size of the replacement character an encoder writes for it.
  it.each<[string, number]>([
    ['abc', 3],
    ['ä', 2],
    ['€', 3],
    ['😀', 4],
    ['\ud800', 3],
  ])('counts %j as %i bytes of UTF-8', (text, bytes) => {
    expect(utf8ByteLength(text)).toBe(bytes);
  });

  it('counts bytes exactly as a UTF-8 encoder does, for any text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        expect(utf8ByteLength(text)).toBe(Buffer.byteLength(text, 'utf8'));
      }),
    );
  });
});

describe('the large-book file', () => {
  it('is written in pieces and replaces the previous book', async () => {
    const append = jest.spyOn(documentFiles, 'appendText');
    // The first book has 3,300,000 UTF-16 units and the second 3,000,000, so any tail left over
    // from the longer one would break the comparison below.
    await writeLargeBookFile('altes Buch '.repeat(300_000));
    const book = '<p>Übung 😀</p>'.repeat(200_000);
    const uri = await writeLargeBookFile(book);
    expect(uri).toBe(`file:///documents/${LARGE_BOOK_FILE_NAME}`);
    expect(await documentFiles.readText(LARGE_BOOK_FILE_NAME)).toBe(book);
    // The spy saw both writes, so more than two calls means at least one book was appended in
    // several pieces.
    expect(append.mock.calls.length).toBeGreaterThan(2);
  });

  it('gives null when it cannot be written', async () => {
    jest.spyOn(documentFiles, 'writeText').mockRejectedValueOnce(new Error('voll'));
    await expect(writeLargeBookFile('<p></p>')).resolves.toBeNull();
  });
});

describe('the stored index', () => {
  // Broken entries are dropped one by one, so a list made only of them reads as a valid index with
  // no books.
  it.each<[string, string | null, boolean]>([
    ['missing', null, false],
    ['an empty list', '[]', false],
    ['a book', '[{"id": 3, "name": "Buch"}]', true],
    ['no JSON', 'nicht json', false],
    ['only broken entries', '[{"name": "ohne id"}, null]', false],
  ])('when %s tells whether books are stored', async (_case, text, stored) => {
    if (text !== null) await documentFiles.writeText(BOOK_INDEX_FILE_NAME, text);
    await expect(hasStoredLexiroBooks()).resolves.toBe(stored);
  });

  // Callers rely on the difference: marking books as changed goes ahead on a missing index but
  // refuses a corrupt one.
  it('says whether the file was missing or broken', async () => {
    await expect(readBookIndex()).resolves.toEqual({ status: 'missing', entries: [] });
    await documentFiles.writeText(BOOK_INDEX_FILE_NAME, '{');
    await expect(readBookIndex()).resolves.toMatchObject({ status: 'corrupt', entries: [] });
  });

  it('reads any file content without throwing', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.json(), fc.string()), async (text) => {
        await documentFiles.writeText(BOOK_INDEX_FILE_NAME, text);
        const index = await readBookIndex();
        // Entries are checked only for a usable id, so their other fields can hold any JSON, and
        // parsing them must cope with that.
        for (const entry of index.entries) LexiroBook.fromJson(entry);
      }),
    );
  });

  it('is rewritten with dates of now to mark the books as changed', async () => {
    const old = { id: 1, name: 'A', description: 'd', updated_at: 'x', created_at: 'y' };
    await documentFiles.writeText(BOOK_INDEX_FILE_NAME, JSON.stringify([old, { ...old, id: 2 }]));
    // An entry is redated when its draw is below 0.5: 0.2 redates the first book, and 0.7 leaves
    // the second with its exact texts "x" and "y".
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.2).mockReturnValueOnce(0.7);
    await expect(LexiroBook.setStoredBooksToInvalidUpdateDate(true)).resolves.toBe(true);
    const [first, second] = JSON.parse(await documentFiles.readText(BOOK_INDEX_FILE_NAME));
    expect(first).toMatchObject({ id: 1, name: 'A', description: 'd' });
    // The clock is real here, hence a window of five seconds instead of an exact time.
    expect(Date.now() - Date.parse(first.updated_at)).toBeLessThan(5000);
    expect(second).toEqual({ ...old, id: 2 });
    expect(await AsyncStorage.getItem(LAST_UPDATE_DATE_KEY)).not.toBeNull();
    expect(useDashBoardStore.getState().booksNeedUpdateCount).toBe(0);
  });

  it('is left alone by the outdated mark when it cannot be read', async () => {
    await documentFiles.writeText(BOOK_INDEX_FILE_NAME, '[{"id": 1,');
    await expect(LexiroBook.setStoredBooksToInvalidUpdateDate(false)).resolves.toBe(false);
    // The cut-off text must survive as it was; writing back the empty list that a corrupt read
    // gives would wipe it.
    expect(await documentFiles.readText(BOOK_INDEX_FILE_NAME)).toBe('[{"id": 1,');
  });

  it('is written indented by two spaces', async () => {
    const list = [{ id: 1, name: 'A', description: '', updated_at: 'u', created_at: 'c' }];
    await LexiroBook.saveStoredBooksArrayFromFile(list, BOOK_INDEX_FILE_NAME);
    expect(await documentFiles.readText(BOOK_INDEX_FILE_NAME)).toBe(JSON.stringify(list, null, 2));
    await expect(LexiroBook.loadStoredBooksArrayFromFile(BOOK_INDEX_FILE_NAME)).resolves.toEqual(
      list,
    );
  });
});
