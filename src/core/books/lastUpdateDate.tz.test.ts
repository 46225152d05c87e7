/*
 * Checks the last update time and the index's fallback day in the phone's local time zone. Times
 * enter as local Date parts, pass through storage or an index entry as UTC text, and must come out
 * as the same local reading, so no expected text depends on the zone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { useDashBoardStore } from '../stores/useDashBoardStore';
import { LexiroBook } from './LexiroBook';
import {
  LAST_UPDATE_DATE_KEY,
  formatLexiroLastUpdateDate,
  readLexiroLastUpdateDateText,
} from './storedBooks';

// Runs in more than one time zone: "today" and the display texts are local.

afterEach(() => jest.useRealTimers());

it('shows the local time of day for a time earlier today and the date otherwise', () => {
  // Both times lie less than 24 hours back: 23:59:59 of the day before is 23 hours, 30 minutes and
  // 1 second ago, yet shows its date, because the calendar day decides.
  jest.useFakeTimers({ now: new Date(2024, 5, 15, 23, 30, 0) });
  expect(formatLexiroLastUpdateDate(new Date(2024, 5, 15, 0, 0, 1).toISOString())).toBe('00:00:01');
  expect(formatLexiroLastUpdateDate(new Date(2024, 5, 14, 23, 59, 59).toISOString())).toBe(
    '14.06.2024',
  );
  expect(formatLexiroLastUpdateDate('')).toBe('');
  expect(formatLexiroLastUpdateDate('kein Datum')).toBe('');
});

it('stores the end of an update as UTC text and shows it on the dashboard', async () => {
  jest.useFakeTimers({ now: new Date(2024, 5, 15, 8, 9, 10, 11) });
  await LexiroBook.updateLexiroLastUpdateDate();
  const stored = await AsyncStorage.getItem(LAST_UPDATE_DATE_KEY);
  expect(stored).toBe(new Date(2024, 5, 15, 8, 9, 10, 11).toISOString());
  expect(stored).toMatch(/Z$/);
  expect(useDashBoardStore.getState()).toMatchObject({
    lexiroLastUpdateDate: '08:09:10',
    booksNeedUpdateCount: 0,
  });
  await expect(readLexiroLastUpdateDateText()).resolves.toBe('08:09:10');
});

it('shows nothing when no update was ever recorded', async () => {
  // The test before this one stored a time, and nothing else here empties the storage.
  await AsyncStorage.clear();
  await expect(readLexiroLastUpdateDateText()).resolves.toBe('');
});

it('reads an index entry of the fallback day as 1 January 1970 of the phone', () => {
  const book = LexiroBook.fromJson({ id: 1, updated_at: new Date(1970, 0, 1).toISOString() });
  expect(book.updatedAt.format('DD.MM.YYYY HH:mm')).toBe('01.01.1970 00:00');
});
