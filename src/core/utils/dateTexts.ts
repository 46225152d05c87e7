import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

const SHORT_DAY_NAMES = ['So.', 'Mo.', 'Di.', 'Mi.', 'Do.', 'Fr.', 'Sa.'] as const;

/** German short day names, indexed by the day of the week with Sunday as 0. */
export function dayNamesShort(): string[] {
  return [...SHORT_DAY_NAMES];
}

/**
 * The date text of a message in the phone's local time: "HH:mm" today, else "gestern",
 * "DD.MM." in the current year or "DD.MM.YYYY", followed by the time unless `dateOnly`.
 */
export function dateStringForMessage(date: Dayjs | Date, dateOnly: boolean): string {
  const local = dayjs(date).local();
  if (!local.isValid()) return '';
  const today = dayjs();
  const time = local.format('HH:mm');
  if (local.isSame(today, 'day')) return time;

  // Calendar arithmetic, so the day before stays right across a daylight-saving change.
  let label: string;
  if (local.isSame(today.subtract(1, 'day'), 'day')) label = 'gestern';
  else if (local.year() !== today.year()) label = local.format('DD.MM.YYYY');
  else label = local.format('DD.MM.');
  return dateOnly ? label : `${label} ${time}`;
}

/** "DD.MM.YYYY" in the value's own reading (UTC values stay UTC); '' for no date. */
export function getFormattedDate(date: Dayjs | null | undefined): string {
  return date && date.isValid() ? date.format('DD.MM.YYYY') : '';
}

export function addLeadingZeroTwoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}
