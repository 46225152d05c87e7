// Runs under several zones: a duty's day is its UTC date, today is the phone's own date.
import dayjs from 'dayjs';

import { Duty } from '../../../core/models/duty';
import { DefaultTheme } from '../../../ui/theme';
import {
  dutiesOfDay,
  dutiesOfMonth,
  dutyCalendarMarks,
  dutyDateText,
  dutyTimeRange,
  localDayKey,
} from './dutyDays';

/**
 * The end defaults to the start, for the tests in which only the day of the duty matters.
 */
const duty = (id: number, start: string, end = start) =>
  Duty.fromJson({ duty_id: id, date_start: start, date_end: end });

// 15 March of the phone's calendar, at noon local time
const today = dayjs(new Date(2025, 2, 15, 12, 0));
const { calendar, colors } = DefaultTheme;

// The zone is taken from the process's TZ variable, so the expectations below must hold in
// whichever zone the run is started.
describe(`duty days in ${process.env.TZ ?? 'the default zone'}`, () => {
  it('put a duty starting 23:30 UTC on its UTC day, month and clock time', () => {
    // At UTC+2 this duty starts at 01:30 on 1 April by the phone's clock, and its end is in April
    // in UTC as well. It still counts for 31 March alone, as only the UTC start decides day and
    // month.
    const late = duty(1, '2025-03-31T23:30:00Z', '2025-04-01T03:30:00Z');
    expect(dutyDateText(late)).toBe('31.03.2025');
    expect(dutyTimeRange(late)).toBe('23:30 - 03:30');
    expect(dutiesOfDay([late], '2025-03-31')).toEqual([late]);
    expect(dutiesOfDay([late], '2025-04-01')).toEqual([]);
    expect(dutiesOfMonth([late], { year: 2025, month: 3 })).toEqual([late]);
    expect(dutiesOfMonth([late], { year: 2025, month: 4 })).toEqual([]);
    expect(Object.keys(dutyCalendarMarks([late], today, DefaultTheme))).toContain('2025-03-31');
  });

  it('take today from the phone calendar, also shortly after local midnight', () => {
    // The two times catch a reading in UTC on either side of it. At UTC+1, 00:05 on 16 March is
    // 23:05 UTC on the 15th; at UTC-5, 23:55 on 15 March is 04:55 UTC on the 16th.
    expect(localDayKey(dayjs(new Date(2025, 2, 16, 0, 5)))).toBe('2025-03-16');
    expect(localDayKey(dayjs(new Date(2025, 2, 15, 23, 55)))).toBe('2025-03-15');
  });

  it('mark past days grey, today selected and later days in the primary colour, one mark a day', () => {
    // Duties 3 and 4 share 20 March: the second writes an equal mark over the first, so the day
    // keeps a single dot.
    const duties = [
      duty(1, '2025-03-02T07:00:00Z'),
      duty(2, '2025-03-15T07:00:00Z'),
      duty(3, '2025-03-20T07:00:00Z'),
      duty(4, '2025-03-20T19:00:00Z'),
    ];
    expect(dutyCalendarMarks(duties, today, DefaultTheme)).toEqual({
      '2025-03-02': {
        dots: [{ key: 'duty', color: calendar.inactiveDotColor }],
        accessibilityLabel: 'Dienst',
      },
      '2025-03-15': {
        selected: true,
        selectedColor: colors.primary,
        dots: [{ key: 'duty', color: calendar.dutyTodayDotyColor }],
        accessibilityLabel: 'Dienst',
      },
      '2025-03-20': {
        dots: [{ key: 'duty', color: colors.primary }],
        accessibilityLabel: 'Dienst',
      },
    });
  });

  it('select today without a dot only when the month has duties', () => {
    // No duty falls on 15 March, so today's mark is added after the loop over the duties, with the
    // label for a selected day and no dots.
    expect(dutyCalendarMarks([duty(1, '2025-03-20T07:00:00Z')], today, DefaultTheme)).toEqual({
      '2025-03-20': {
        dots: [{ key: 'duty', color: colors.primary }],
        accessibilityLabel: 'Dienst',
      },
      '2025-03-15': {
        selected: true,
        selectedColor: colors.primary,
        accessibilityLabel: 'ausgewählt',
      },
    });
    expect(dutyCalendarMarks([], today, DefaultTheme)).toEqual({});
  });
});
