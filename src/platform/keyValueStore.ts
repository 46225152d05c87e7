import { createMMKV } from 'react-native-mmkv';

/**
 * The fast, synchronous key-value store. The default instance and each named instance are
 * separate; MMKV keeps them in native storage on the phone and in localStorage on the web.
 */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  set(key: string, value: string | number | boolean): void;
  remove(key: string): void;
  contains(key: string): boolean;
  getAllKeys(): string[];
  clearAll(): void;
}

const instances = new Map<string, KeyValueStore>();

/** The store instance with this id; no id opens the default instance. One handle per id. */
export function openKeyValueStore(id?: string): KeyValueStore {
  const key = id ?? '';
  let store = instances.get(key);
  if (!store) {
    const mmkv = id ? createMMKV({ id }) : createMMKV();
    store = {
      getString: (k) => mmkv.getString(k),
      set: (k, v) => mmkv.set(k, v),
      remove: (k) => {
        mmkv.remove(k);
      },
      contains: (k) => mmkv.contains(k),
      getAllKeys: () => mmkv.getAllKeys(),
      clearAll: () => mmkv.clearAll(),
    };
    instances.set(key, store);
  }
  return store;
}
