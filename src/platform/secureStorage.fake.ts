// An in-memory stand-in for secure storage in tests: `jest.mock` the adapter with
// `createMemorySecureStorage()` and read or fill the stored values through `values`.
export function createMemorySecureStorage() {
  const values = new Map<string, string>();
  return {
    SECURE_STORAGE_KEYS: ['apikey', 'device_id'],
    values,
    getItem: jest.fn(async (key: string) => values.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItem: jest.fn(async (key: string) => void values.delete(key)),
  };
}
