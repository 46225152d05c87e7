/*
 * Pins the message date labels and the plain date text against a clock that each message case sets
 * itself. `at` freezes "now" before `dateStringForMessage` reads it, and the hook after each test
 * restores the real timers. The two functions differ in zone: message texts convert to local time,
 * while `getFormattedDate` keeps the reading its value already has.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { dateStringForMessage, getFormattedDate } from './dateTexts';

dayjs.extend(utc);

// All dates are built from local parts, so the cases hold in every time zone; the pipeline runs
// this file under zones far east and far west of UTC as well.
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

// Without this the frozen clock of one case would carry over into the next.
afterEach(() => jest.useRealTimers());

function at(now: Date) {
  jest.useFakeTimers({ now });
}

describe('dateStringForMessage', () => {
  const now = local(2024, 3, 15, 12, 0);

  it.each([
    ['today', local(2024, 3, 15, 8, 5), '08:05', '08:05'],
    ['today just after midnight', local(2024, 3, 15, 0, 1), '00:01', '00:01'],
    ['yesterday', local(2024, 3, 14, 22, 10), 'gestern', 'gestern 22:10'],
    ['earlier this year', local(2024, 2, 1, 9, 30), '01.02.', '01.02. 09:30'],
    ['later this year', local(2024, 11, 3, 7, 0), '03.11.', '03.11. 07:00'],
    ['last year', local(2023, 12, 31, 18, 45), '31.12.2023', '31.12.2023 18:45'],
  ])('%s', (_case, date, dateOnly, withTime) => {
    // The clock must be set before the call, because the function reads "today" from it when it
    // runs.
    at(now);
    expect(dateStringForMessage(date, true)).toBe(dateOnly);
    expect(dateStringForMessage(date, false)).toBe(withTime);
  });

  // The check for yesterday comes before the one for the year; in the other order this would read
  // "31.12.2024 23:50".
  it('calls the last day of the previous year "gestern" on New Year', () => {
    at(local(2025, 1, 1, 0, 30));
    expect(dateStringForMessage(local(2024, 12, 31, 23, 50), false)).toBe('gestern 23:50');
  });

  // Days of 23 or 25 hours: Los Angeles springs forward on 10 March 2024, Auckland falls back
  // on 7 April and springs forward on 29 September 2024.
  it.each([
    ['11 March early', local(2024, 3, 11, 0, 30), local(2024, 3, 10, 0, 10)],
    ['11 March late', local(2024, 3, 11, 23, 50), local(2024, 3, 10, 23, 55)],
    ['8 April', local(2024, 4, 8, 0, 30), local(2024, 4, 7, 0, 10)],
    ['30 September', local(2024, 9, 30, 0, 30), local(2024, 9, 29, 0, 10)],
  ])('finds yesterday across a daylight-saving change (%s)', (_case, today, yesterday) => {
    // In Los Angeles, 24 hours before 00:30 on 11 March is 23:30 on 9 March, as 10 March has only
    // 23 hours; subtracting fixed hours would miss yesterday.
    at(today);
    expect(dateStringForMessage(yesterday, true)).toBe('gestern');
    expect(dateStringForMessage(local(2024, 1, 1), true)).toBe('01.01.');
  });

  it('reads a UTC value in the local time of the phone', () => {
    at(now);
    // At UTC+13 this value reads 19:05 on 14 March until it is converted to local time.
    const sameInstant = dayjs(local(2024, 3, 15, 8, 5)).utc();
    expect(dateStringForMessage(sameInstant, false)).toBe('08:05');
  });

  it('gives an empty text for an invalid date', () => {
    at(now);
    expect(dateStringForMessage(new Date(Number.NaN), false)).toBe('');
  });
});

describe('getFormattedDate', () => {
  it('writes a UTC value in its UTC reading, whatever the zone of the phone', () => {
    // East of UTC this instant can already fall on 1 April, and the next one still on 31 December
    // west of it, so the pair catches a local conversion in either direction.
    expect(getFormattedDate(dayjs.utc('2024-03-31T23:30:00Z'))).toBe('31.03.2024');
    expect(getFormattedDate(dayjs.utc('2024-01-01T00:30:00Z'))).toBe('01.01.2024');
  });

  it('writes a local value in local reading', () => {
    expect(getFormattedDate(dayjs(local(2024, 7, 4, 23, 59)))).toBe('04.07.2024');
  });

  it.each([null, undefined])('gives an empty text for %s', (date) => {
    expect(getFormattedDate(date)).toBe('');
  });
});
