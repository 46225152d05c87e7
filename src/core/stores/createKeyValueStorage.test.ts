/*
 * Checks that the storage adapter keeps its texts in the instance it was named for and reports
 * missing keys as null.
 */
import { openKeyValueStore } from '../../platform/keyValueStore';
import { createKeyValueStorage } from './createKeyValueStorage';

describe('createKeyValueStorage', () => {
  it('stores, reads and removes texts in its named instance only', () => {
    const storage = createKeyValueStorage('test-instance');
    expect(storage.getItem('k')).toBeNull();
    // An empty text is a stored value and must not read as missing.
    storage.setItem('k', '');
    expect(storage.getItem('k')).toBe('');
    storage.setItem('k', '{"state":{}}');
    expect(storage.getItem('k')).toBe('{"state":{}}');
    // Opening the same name again reaches the same data, while the default instance stays
    // untouched.
    expect(openKeyValueStore('test-instance').getString('k')).toBe('{"state":{}}');
    expect(openKeyValueStore().getString('k')).toBeUndefined();
    expect(createKeyValueStorage('other-instance').getItem('k')).toBeNull();
    storage.removeItem('k');
    expect(storage.getItem('k')).toBeNull();
    expect(() => storage.removeItem('k')).not.toThrow();
  });
});
