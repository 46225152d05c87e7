/**
 * @jest-environment node
 */
const { MessageChannel, receiveMessageOnPort } = require('node:worker_threads');

// Browsers store CryptoKey objects in IndexedDB by structured clone. Jest's stand-in for
// structuredClone drops them, so clone through a message port as Node itself does.
globalThis.structuredClone = ((value: unknown) => {
  const { port1, port2 } = new MessageChannel();
  port1.postMessage(value);
  // Takes the message synchronously, as `structuredClone` has to return the copy at once.
  const received = receiveMessageOnPort(port2);
  // Closing one port closes the pair.
  port1.close();
  return received?.message;
}) as typeof structuredClone;

// Loaded with `require` because an `import` would be hoisted above the assignment; this way the
// replacement is in place first.
require('fake-indexeddb/auto');
const { IDBFactory } = require('fake-indexeddb');

type WebSecureStorage = typeof import('./secureStorage.web');

const SECRET = 'sk-live-7f3a9c1e-apikey';

/** A fresh browser profile: empty IndexedDB and a fresh copy of the module. */
function freshStorage(): WebSecureStorage {
  // A new factory holds no databases, so the module's first access creates both stores again. The
  // module copy has to be new as well, or it would go on using its connection to the old database.
  globalThis.indexedDB = new IDBFactory();
  let storage!: WebSecureStorage;
  jest.isolateModules(() => {
    storage = require('./secureStorage.web');
  });
  return storage;
}

function readAll(storeName: string): Promise<{ key: IDBValidKey; value: unknown }[]> {
  return new Promise((resolve, reject) => {
    // Opened without a version, this takes the database as it stands. The module must have created
    // the stores before, or the transaction below would find none.
    const open = indexedDB.open('talvern-secure-storage');
    open.onsuccess = () => {
      const entries: { key: IDBValidKey; value: unknown }[] = [];
      const cursor = open.result.transaction(storeName).objectStore(storeName).openCursor();
      cursor.onsuccess = () => {
        const current = cursor.result;
        // A null cursor marks the end of the store; until then each `continue` fires `onsuccess`
        // again with the next entry.
        if (!current) {
          open.result.close();
          resolve(entries);
          return;
        }
        entries.push({ key: current.key, value: current.value });
        current.continue();
      };
      cursor.onerror = () => reject(cursor.error);
    };
    open.onerror = () => reject(open.error);
  });
}

/** Every byte and text IndexedDB holds, decoded as text, so a clear value would show up. */
function everythingAsText(entries: { key: IDBValidKey; value: unknown }[]): string {
  const parts: string[] = [];
  const visit = (value: unknown) => {
    if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
      // For a view, only its own part of the underlying buffer is read, hence the offset and
      // length.
      const bytes =
        value instanceof ArrayBuffer
          ? new Uint8Array(value)
          : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
      // latin1 turns each byte into exactly one character, so ASCII text stored in the clear would
      // appear unchanged.
      parts.push(Buffer.from(bytes).toString('latin1'));
    } else if (value && typeof value === 'object') {
      Object.values(value).forEach(visit);
    } else {
      parts.push(String(value));
    }
  };
  entries.forEach((entry) => {
    parts.push(String(entry.key));
    visit(entry.value);
  });
  return parts.join('\n');
}

describe('web secure storage', () => {
  const localStorageWrites = jest.fn();

  beforeEach(() => {
    localStorageWrites.mockClear();
    // Writes to `localStorage` are recorded, so a value that ended up there would be noticed.
    (globalThis as { localStorage?: unknown }).localStorage = {
      setItem: localStorageWrites,
      getItem: () => null,
      removeItem: () => {},
    };
  });

  it('gives back what was stored, null for what was not, and forgets deleted items', async () => {
    const storage = freshStorage();
    await expect(storage.getItem('apikey')).resolves.toBeNull();
    await storage.setItem('apikey', SECRET);
    await storage.setItem('device_id', 'device-1');
    // A second write under the same name replaces the first.
    await storage.setItem('device_id', 'device-2');
    await expect(storage.getItem('apikey')).resolves.toBe(SECRET);
    await expect(storage.getItem('device_id')).resolves.toBe('device-2');
    await storage.deleteItem('apikey');
    // Deleting an item that is already gone must not reject.
    await storage.deleteItem('apikey');
    await expect(storage.getItem('apikey')).resolves.toBeNull();
  });

  it('keeps neither the clear value nor a readable key anywhere in the browser', async () => {
    const storage = freshStorage();
    await storage.setItem('apikey', SECRET);

    const values = await readAll('values');
    // Item names are stored in the clear as the record keys; only the values are sealed.
    expect(values.map((entry) => entry.key)).toEqual(['apikey']);
    const stored = everythingAsText(values);
    expect(stored).not.toContain(SECRET);
    expect(Buffer.from(stored, 'latin1').toString('base64')).not.toContain(
      Buffer.from(SECRET).toString('base64'),
    );
    expect(localStorageWrites).not.toHaveBeenCalled();

    const [keyEntry] = await readAll('keys');
    const sealingKey = keyEntry.value as CryptoKey;
    expect(sealingKey.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', sealingKey)).rejects.toThrow();
  });

  it('reads values stored in an earlier session with the key kept in IndexedDB', async () => {
    const first = freshStorage();
    await first.setItem('apikey', SECRET);
    let reopened!: WebSecureStorage;
    // Unlike `freshStorage`, this keeps the same IndexedDB and renews only the module, as a page
    // reload does. The new copy has no key in memory and must read the stored one.
    jest.isolateModules(() => {
      reopened = require('./secureStorage.web');
    });
    await expect(reopened.getItem('apikey')).resolves.toBe(SECRET);
  });

  it('opened ahead of the first value, makes one key that the values are sealed under', async () => {
    const storage = freshStorage();
    storage.openSecureStorage();
    // The second call and the write after it share the key promise that the first call started.
    storage.openSecureStorage();
    await storage.setItem('apikey', SECRET);
    expect(await readAll('keys')).toHaveLength(1);
    await expect(storage.getItem('apikey')).resolves.toBe(SECRET);
  });

  it('seals every value under one key even when the first writes run together', async () => {
    const storage = freshStorage();
    // Both writes ask for the key before one exists. They wait on the same pending promise, so the
    // key is looked up and created once.
    await Promise.all([storage.setItem('apikey', SECRET), storage.setItem('device_id', 'd-1')]);
    expect(await readAll('keys')).toHaveLength(1);
    await expect(storage.getItem('apikey')).resolves.toBe(SECRET);
    await expect(storage.getItem('device_id')).resolves.toBe('d-1');
  });

  it('yields null for a sealed value that no longer opens', async () => {
    const storage = freshStorage();
    await storage.setItem('apikey', SECRET);
    await storage.setItem('device_id', 'd-1');
    // Move the sealed device id under the name of the key: bound to its own name, it must not open.
    const [deviceEntry] = (await readAll('values')).filter((entry) => entry.key === 'device_id');
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open('talvern-secure-storage');
      open.onsuccess = () => {
        const transaction = open.result.transaction('values', 'readwrite');
        // The record keeps its matching IV and the master key is unchanged, so only the bound name
        // differs: sealed for `device_id`, opened as `apikey`. AES-GCM then fails its
        // authentication check, and `getItem` turns that failure into null.
        transaction.objectStore('values').put(deviceEntry.value, 'apikey');
        // Waits for the commit, so the read below meets the swapped record.
        transaction.oncomplete = () => {
          open.result.close();
          resolve();
        };
        transaction.onabort = () => reject(transaction.error);
      };
    });
    await expect(storage.getItem('apikey')).resolves.toBeNull();
  });
});
