import * as SecureStore from 'expo-secure-store';

import type { SecureStorageKey } from './secureStorageKeys';

export { SECURE_STORAGE_KEYS, type SecureStorageKey } from './secureStorageKeys';

// Readable only while the phone is unlocked, and never restored onto another device.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** The keychain needs no opening. */
export function openSecureStorage(): void {}

/** The stored value, or null when there is none. Rejects when the keychain cannot be read. */
export function getItem(key: SecureStorageKey): Promise<string | null> {
  return SecureStore.getItemAsync(key, options);
}

export function setItem(key: SecureStorageKey, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value, options);
}

export function deleteItem(key: SecureStorageKey): Promise<void> {
  return SecureStore.deleteItemAsync(key, options);
}
