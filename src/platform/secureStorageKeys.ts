/** The only items the app keeps in secure storage. */
export type SecureStorageKey = 'apikey' | 'device_id';

export const SECURE_STORAGE_KEYS: readonly SecureStorageKey[] = ['apikey', 'device_id'];
