import type { SecureStorageKey } from './secureStorageKeys';

export { SECURE_STORAGE_KEYS, type SecureStorageKey } from './secureStorageKeys';

// The browser has no keychain. Each value is encrypted with AES-GCM under one key that Web Crypto
// generated as non-extractable: script can use it but never read it out. IndexedDB keeps the key
// object and the ciphertexts; the clear values exist only in memory.

const DATABASE_NAME = 'talvern-secure-storage';
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const MASTER_KEY_ID = 'master';

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

let databasePromise: Promise<IDBDatabase> | null = null;
let masterKeyPromise: Promise<CryptoKey> | null = null;

/** Shares one pending value between callers; a failure is not kept, so the next call retries. */
function once<T>(current: Promise<T> | null, start: () => Promise<T>, forget: () => void) {
  if (current) return current;
  const started = start();
  started.catch(forget);
  return started;
}

function openDatabase(): Promise<IDBDatabase> {
  databasePromise = once(
    databasePromise,
    () =>
      new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(DATABASE_NAME, 1);
        request.onupgradeneeded = () => {
          request.result.createObjectStore(KEY_STORE);
          request.result.createObjectStore(VALUE_STORE);
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      }),
    () => {
      databasePromise = null;
    },
  );
  return databasePromise;
}

/** Runs one request in its own transaction and resolves once the transaction has committed. */
async function inStore<T>(
  storeName: string,
  mode: IDBTransactionMode,
  action: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const database = await openDatabase();
  return new Promise<T>((resolve, reject) => {
    const transaction = database.transaction(storeName, mode);
    const request = action(transaction.objectStore(storeName));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onabort = () => reject(transaction.error ?? request.error);
  });
}

async function loadOrCreateMasterKey(): Promise<CryptoKey> {
  const readKey = () => inStore<unknown>(KEY_STORE, 'readonly', (s) => s.get(MASTER_KEY_ID));
  const stored = await readKey();
  if (stored) return stored as CryptoKey;
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  try {
    await inStore(KEY_STORE, 'readwrite', (s) => s.add(created, MASTER_KEY_ID));
    return created;
  } catch (error) {
    // Another tab stored its key first; everything is sealed under that one.
    const winner = await readKey();
    if (winner) return winner as CryptoKey;
    throw error;
  }
}

function masterKey(): Promise<CryptoKey> {
  masterKeyPromise = once(masterKeyPromise, loadOrCreateMasterKey, () => {
    masterKeyPromise = null;
  });
  return masterKeyPromise;
}

// The item's name is bound into each ciphertext, so a sealed value cannot be moved to another name.
function algorithm(key: SecureStorageKey, iv: Uint8Array): AesGcmParams {
  return { name: 'AES-GCM', iv: iv as BufferSource, additionalData: new TextEncoder().encode(key) };
}

/** Opens the store and its key ahead of the first value asked for; a failure is met again there. */
export function openSecureStorage(): void {
  masterKey().catch(() => {});
}

/** The stored value, or null when there is none or it can no longer be opened. */
export async function getItem(key: SecureStorageKey): Promise<string | null> {
  const sealed = await inStore<SealedValue | undefined>(VALUE_STORE, 'readonly', (s) => s.get(key));
  if (!sealed) return null;
  const sealingKey = await masterKey();
  try {
    const clear = await crypto.subtle.decrypt(algorithm(key, sealed.iv), sealingKey, sealed.data);
    return new TextDecoder().decode(clear);
  } catch {
    return null;
  }
}

export async function setItem(key: SecureStorageKey, value: string): Promise<void> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    algorithm(key, iv),
    await masterKey(),
    new TextEncoder().encode(value),
  );
  const sealed: SealedValue = { iv, data };
  await inStore(VALUE_STORE, 'readwrite', (s) => s.put(sealed, key));
}

export async function deleteItem(key: SecureStorageKey): Promise<void> {
  await inStore(VALUE_STORE, 'readwrite', (s) => s.delete(key));
}
