import { globals } from './globals';

// The default key-value instance holds only the saved base URLs of the chosen branch.

export function saveToStorage(key: string, value: string): void {
  globals.defaultKeyValueStore.set(key, value);
}

export function loadStringFromStorage(key: string): string | undefined {
  return globals.defaultKeyValueStore.getString(key);
}

export function deleteFromStorage(key: string): void {
  globals.defaultKeyValueStore.remove(key);
}

/** Waits on the app's timer; `sleep(0)` still yields to the next timer turn. */
export function sleep(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/** Removes exactly one trailing "/". */
export function cleanTrailingSlash(text: string): string {
  return text.endsWith('/') ? text.slice(0, -1) : text;
}
