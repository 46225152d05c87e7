/*
 * Adapts a named key-value instance to the storage interface of zustand's persist middleware.
 */
import type { StateStorage } from 'zustand/middleware';

import { openKeyValueStore } from '../../platform/keyValueStore';

/**
 * Narrows the inherited methods, which may also return promises, to synchronous ones.
 */
export interface KeyValueStorage extends StateStorage {
  setItem(key: string, value: string): void;
  getItem(key: string): string | null;
  removeItem(key: string): void;
}

/** Synchronous storage over the named key-value instance `id`, for persisted state stores. */
export function createKeyValueStorage(id: string): KeyValueStorage {
  const store = openKeyValueStore(id);
  return {
    setItem: (key, value) => store.set(key, value),
    // `??` turns a missing key into null but keeps an empty text.
    getItem: (key) => store.getString(key) ?? null,
    removeItem: (key) => store.remove(key),
  };
}
