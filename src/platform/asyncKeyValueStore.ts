import AsyncStorage from '@react-native-async-storage/async-storage';

/** The asynchronous key-value store (push registration state, sound options, dates). */
export const asyncKeyValueStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
