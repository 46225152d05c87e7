/*
 * Stores files in two IndexedDB stores: one record describing each file or folder, and the content
 * as numbered pieces. Work on stored data runs in a transaction over both stores, so a description
 * and its pieces change together or not at all. Content stays in the encoding it was written in
 * and is converted when read in the other one. The module shares one connection and a map of
 * object addresses; writes and deletes drop a file's address after their transaction commits.
 */
import { documentPathSegments, writeTextInChunksWith, type DocumentFiles } from './files.types';

export type { DocumentFiles } from './files.types';

// The browser has no documents folder; IndexedDB stands in for it. Each file is an entry
// (its kind, encoding and number of pieces) plus its content as separate pieces, so an append
// adds one record instead of rewriting the whole file.

const DATABASE_NAME = 'talvern-documents';
const ENTRIES = 'entries';
const CHUNKS = 'chunks';

type Encoding = 'utf8' | 'base64';

/**
 * For a file, chunkCount is also the index the next appended piece gets. For a folder, encoding
 * and chunkCount are fillers, as folder entries are turned away before either is read.
 */
interface Entry {
  kind: 'file' | 'directory';
  encoding: Encoding;
  chunkCount: number;
}

/**
 * Holds the promise and not the finished connection, so calls that arrive while the database is
 * opening share one request.
 */
let database: Promise<IDBDatabase> | null = null;

function openDatabase(): Promise<IDBDatabase> {
  if (!database) {
    database = new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DATABASE_NAME, 1);
      request.onupgradeneeded = () => {
        // Neither store has a key path, so the key is given with each put: the name for an entry,
        // [name, index] for a piece.
        request.result.createObjectStore(ENTRIES);
        request.result.createObjectStore(CHUNKS);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }).catch((error: unknown) => {
      // Forgets a failed opening so that the next call tries again instead of getting the same
      // rejection.
      database = null;
      throw error;
    });
  }
  return database;
}

function result<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * IndexedDB commits a transaction by itself once no requests are pending, so work must await
 * nothing but requests on the two stores it is given; waiting for a timer or a fetch would end the
 * transaction early.
 */
async function transaction<T>(
  mode: IDBTransactionMode,
  work: (entries: IDBObjectStore, chunks: IDBObjectStore) => Promise<T>,
): Promise<T> {
  const db = await openDatabase();
  const tx = db.transaction([ENTRIES, CHUNKS], mode);
  // The handlers are set before work starts, so an early end is not missed.
  const done = new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
  let value: T;
  // On failure the caller gets the error from work; the rejection that the abort causes on done is
  // swallowed so that it does not surface as unhandled.
  try {
    value = await work(tx.objectStore(ENTRIES), tx.objectStore(CHUNKS));
  } catch (error) {
    // Nothing of a failed operation is kept.
    done.catch(() => undefined);
    try {
      tx.abort();
    } catch {
      // already finished
    }
    throw error;
  }
  // A request that succeeded can still be lost if the commit fails, so the value is held back
  // until completion.
  await done;
  return value;
}

/**
 * Array keys compare element by element, so the range covers the pieces of exactly this name, and
 * they come out in numeric order, 2 before 10.
 */
const chunkRange = (name: string) => IDBKeyRange.bound([name, 0], [name, Infinity]);

function utf8ToBase64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  // Spreading a large array into one call can exceed the engine's argument limit, hence steps of
  // 32768: 40000 bytes take two calls.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function base64ToUtf8(base64: string): string {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new TextDecoder().decode(bytes);
}

async function readFile(name: string): Promise<{ encoding: Encoding; content: string }> {
  documentPathSegments(name);
  return transaction('readonly', async (entries, chunks) => {
    const entry = (await result(entries.get(name))) as Entry | undefined;
    // A folder of that name counts as no file.
    if (!entry || entry.kind !== 'file') throw new Error(`No such file: "${name}"`);
    const pieces = (await result(chunks.getAll(chunkRange(name)))) as string[];
    return { encoding: entry.encoding, content: pieces.join('') };
  });
}

async function ensureFolders(entries: IDBObjectStore, folders: string[]): Promise<void> {
  // Works from the outside in: for ['a', 'b'] it looks at 'a', then 'a/b'. A file in the way
  // throws, and the abort drops folders added before it.
  for (let depth = 1; depth <= folders.length; depth += 1) {
    const folder = folders.slice(0, depth).join('/');
    const existing = (await result(entries.get(folder))) as Entry | undefined;
    if (existing?.kind === 'file') throw new Error(`"${folder}" is a file`);
    if (!existing) {
      const entry: Entry = { kind: 'directory', encoding: 'utf8', chunkCount: 0 };
      await result(entries.put(entry, folder));
    }
  }
}

async function writeFile(name: string, content: string, encoding: Encoding, append: boolean) {
  const segments = documentPathSegments(name);
  await transaction('readwrite', async (entries, chunks) => {
    await ensureFolders(entries, segments.slice(0, -1));
    const existing = (await result(entries.get(name))) as Entry | undefined;
    if (existing?.kind === 'directory') throw new Error(`"${name}" is a folder`);
    if (append && existing && existing.encoding !== encoding) {
      throw new Error(`Cannot append text to the binary file "${name}"`);
    }
    // After three pieces (0, 1, 2) an append takes index 3 and the count becomes 4; a replacement
    // or a first append starts at 0.
    const index = append && existing ? existing.chunkCount : 0;
    // Old pieces must go before a replacement, since readFile joins whatever lies in the range and
    // would add leftovers to the end.
    if (index === 0) await result(chunks.delete(chunkRange(name)));
    await result(chunks.put(content, [name, index]));
    const entry: Entry = { kind: 'file', encoding, chunkCount: index + 1 };
    await result(entries.put(entry, name));
  });
  // Runs after the commit, so a failed write leaves the known address in place.
  forgetObjectUrl(name);
}

// Object addresses of files handed out, released when the file changes or goes away.
const objectUrls = new Map<string, string>();

function forgetObjectUrl(name: string): void {
  const url = objectUrls.get(name);
  if (url !== undefined) {
    URL.revokeObjectURL(url);
    objectUrls.delete(name);
  }
}

const MIME_TYPES: Record<string, string> = {
  html: 'text/html',
  json: 'application/json',
  jpg: 'image/jpeg',
};

function mimeTypeOf(name: string): string {
  // 'A.JPG' gives 'jpg'; without a dot lastIndexOf is -1, so the whole name is looked up.
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return MIME_TYPES[extension] ?? 'application/octet-stream';
}

/** The documents folder in the browser, kept in IndexedDB. */
export const documentFiles: DocumentFiles = {
  exists: async (name) => {
    documentPathSegments(name);
    return transaction('readonly', async (entries) => {
      return (await result(entries.getKey(name))) !== undefined;
    });
  },
  readText: async (name) => {
    const file = await readFile(name);
    return file.encoding === 'utf8' ? file.content : base64ToUtf8(file.content);
  },
  writeText: (name, text) => writeFile(name, text, 'utf8', false),
  appendText: (name, text) => writeFile(name, text, 'utf8', true),
  writeTextInChunks: (name, text, chunkLength) =>
    writeTextInChunksWith(documentFiles, name, text, chunkLength),
  readBase64: async (name) => {
    const file = await readFile(name);
    return file.encoding === 'base64' ? file.content : utf8ToBase64(file.content);
  },
  writeBase64: (name, base64) => writeFile(name, base64, 'base64', false),
  deleteFile: async (name) => {
    documentPathSegments(name);
    await transaction('readwrite', async (entries, chunks) => {
      const existing = (await result(entries.get(name))) as Entry | undefined;
      // A missing file or a folder is left alone without an error.
      if (existing?.kind !== 'file') return;
      await result(chunks.delete(chunkRange(name)));
      await result(entries.delete(name));
    });
    forgetObjectUrl(name);
  },
  makeDirectory: async (name) => {
    const segments = documentPathSegments(name);
    // The last segment is a folder here too, so the full list is passed, whereas writeFile leaves
    // it off.
    await transaction('readwrite', (entries) => ensureFolders(entries, segments));
  },
  getFileUri: async (name) => {
    // A known address skips the read and the name check; it entered the map after readFile had
    // accepted the name.
    const known = objectUrls.get(name);
    if (known !== undefined) return known;
    const file = await readFile(name);
    // Blob encodes a string as UTF-8 by itself, but Base64 has to be turned back into bytes first.
    const body =
      file.encoding === 'utf8'
        ? file.content
        : Uint8Array.from(atob(file.content), (character) => character.charCodeAt(0));
    const url = URL.createObjectURL(new Blob([body], { type: mimeTypeOf(name) }));
    objectUrls.set(name, url);
    return url;
  },
};
