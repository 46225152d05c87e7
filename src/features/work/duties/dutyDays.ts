import type { Dayjs } from 'dayjs';
import type { CalendarProps } from 'react-native-calendars/src/calendar';

import { DATE_FORMAT, TIME_FORMAT } from '../../../core/models/dates';
import type { Duty } from '../../../core/models/duty';
import type { Theme } from '../../../ui/theme';

// A duty's dates and clock times are read in UTC: a duty starting 23:30 UTC belongs to that UTC
// day on every phone. Today and the chosen day are dates of the phone's own calendar.

export type MarkedDates = NonNullable<CalendarProps['markedDates']>;

/** The calendar's key of a day, "YYYY-MM-DD". */
export const DAY_KEY_FORMAT = 'YYYY-MM-DD';

/** A month of the calendar; `month` runs from 1 to 12. */
export interface CalendarMonth {
  year: number;
  month: number;
}

/** The day of a duty: the date of its start in UTC. */
export function dutyDayKey(duty: Duty): string {
  return duty.dateStart.utc().format(DAY_KEY_FORMAT);
}

/** A day of the phone's own calendar. */
export function localDayKey(day: Dayjs): string {
  return day.local().format(DAY_KEY_FORMAT);
}

export function monthOf(day: Dayjs): CalendarMonth {
  const local = day.local();
  return { year: local.year(), month: local.month() + 1 };
}

/** "DD.MM.YYYY" of the duty's start. */
export function dutyDateText(duty: Duty): string {
  return duty.dateStart.utc().format(DATE_FORMAT);
}

/** "HH:mm - HH:mm", start and end. */
export function dutyTimeRange(duty: Duty): string {
  return `${duty.dateStart.utc().format(TIME_FORMAT)} - ${duty.dateEnd.utc().format(TIME_FORMAT)}`;
}

/** The duties that start in the month, in the order given. */
export function dutiesOfMonth<T extends Duty>(duties: readonly T[], month: CalendarMonth): T[] {
  return duties.filter((duty) => {
    const start = duty.dateStart.utc();
    return start.year() === month.year && start.month() + 1 === month.month;
  });
}

/** The duties that start on the day, in the order given. */
export function dutiesOfDay<T extends Duty>(duties: readonly T[], dayKey: string): T[] {
  return duties.filter((duty) => dutyDayKey(duty) === dayKey);
}

const DUTY_DOT_KEY = 'duty';
// read out after the day's date
const DUTY_LABEL = 'Dienst';
const SELECTED_LABEL = 'ausgewählt';

/**
 * The marks of the own duties' calendar: one dot per day with a duty, grey before today, primary
 * after it; today, when it has a duty, selected with its own dot colour. When the month has
 * duties and today none, today is selected without a dot.
 */
export function dutyCalendarMarks(
  monthDuties: readonly Duty[],
  today: Dayjs,
  theme: Theme,
): MarkedDates {
  const todayKey = localDayKey(today);
  const marks: MarkedDates = {};
  for (const duty of monthDuties) {
    const key = dutyDayKey(duty);
    if (key < todayKey) {
      marks[key] = {
        dots: [{ key: DUTY_DOT_KEY, color: theme.calendar.inactiveDotColor }],
        accessibilityLabel: DUTY_LABEL,
      };
    } else if (key === todayKey) {
      marks[key] = {
        selected: true,
        selectedColor: theme.colors.primary,
        dots: [{ key: DUTY_DOT_KEY, color: theme.calendar.dutyTodayDotyColor }],
        accessibilityLabel: DUTY_LABEL,
      };
    } else {
      marks[key] = {
        dots: [{ key: DUTY_DOT_KEY, color: theme.colors.primary }],
        accessibilityLabel: DUTY_LABEL,
      };
    }
  }
  if (monthDuties.length > 0 && marks[todayKey] === undefined) {
    marks[todayKey] = {
      selected: true,
      selectedColor: theme.colors.primary,
      accessibilityLabel: SELECTED_LABEL,
    };
  }
  return marks;
}

/** The one mark of the roster's calendar: the chosen day, selected. */
export function chosenDayMark(dayKey: string, theme: Theme): MarkedDates {
  return {
    [dayKey]: {
      selected: true,
      selectedColor: theme.colors.primary,
      accessibilityLabel: SELECTED_LABEL,
    },
  };
}
