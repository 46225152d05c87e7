/*
 * Checks that writing, reading and deleting all hand `expo-secure-store` the same keychain option,
 * by looking at the arguments its functions were called with.
 */
import * as SecureStore from 'expo-secure-store';

import { deleteItem, getItem, setItem } from './secureStorage';

describe('native secure storage', () => {
  it('keeps every item readable only while this phone is unlocked', async () => {
    await setItem('apikey', 'k');
    await getItem('apikey');
    await deleteItem('apikey');
    const onlyWhenUnlocked = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('apikey', 'k', onlyWhenUnlocked);
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('apikey', onlyWhenUnlocked);
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('apikey', onlyWhenUnlocked);
  });
});
