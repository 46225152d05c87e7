/*
 * Checks the small storage helpers: slash removal, a round trip through the default key-value
 * instance, and the timer-based wait.
 */
import {
  cleanTrailingSlash,
  deleteFromStorage,
  loadStringFromStorage,
  saveToStorage,
  sleep,
} from './storage';

describe('cleanTrailingSlash', () => {
  // A double slash loses one of its two, which shows that the removal does not repeat.
  it.each([
    ['https://a.example/api//', 'https://a.example/api/'],
    ['https://a.example/api/', 'https://a.example/api'],
    ['https://a.example/api', 'https://a.example/api'],
    ['', ''],
  ])('%p becomes %p', (input, expected) => {
    expect(cleanTrailingSlash(input)).toBe(expected);
  });
});

describe('storage functions over the default instance', () => {
  it('yields nothing for a key never saved or deleted', () => {
    expect(loadStringFromStorage('BASE_URL_API')).toBeUndefined();
    saveToStorage('BASE_URL_API', 'https://x.example');
    expect(loadStringFromStorage('BASE_URL_API')).toBe('https://x.example');
    deleteFromStorage('BASE_URL_API');
    // The second deletion meets a missing key and must pass without an error.
    deleteFromStorage('BASE_URL_API');
    expect(loadStringFromStorage('BASE_URL_API')).toBeUndefined();
  });
});

describe('sleep', () => {
  it('never completes synchronously, even for 0 ms', async () => {
    let done = false;
    const waiting = sleep(0).then(() => {
      done = true;
    });
    // Runs before the first await, so a callback executed synchronously would be caught here.
    expect(done).toBe(false);
    await waiting;
    expect(done).toBe(true);
  });
});
