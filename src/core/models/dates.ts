import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

export type DateValue = Dayjs;

// ISO 8601 date or date-time; a text without zone designator is a local time of the phone.
const ISO_DATE =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

function parseServerDate(value: unknown): Dayjs | null {
  if (typeof value !== 'string' || !ISO_DATE.test(value.trim())) return null;
  const parsed = dayjs(value.trim());
  return parsed.isValid() ? parsed : null;
}

/** Parsed, then read in UTC; null when the value is no date text. */
export function utcReading(value: unknown): Dayjs | null {
  return parseServerDate(value)?.utc() ?? null;
}

/** Parsed and read in the phone's zone; null when the value is no date text. */
export function localReading(value: unknown): Dayjs | null {
  return parseServerDate(value)?.local() ?? null;
}

/** The time of the call in local reading. */
export function now(): Dayjs {
  return dayjs();
}

export const DATE_FORMAT = 'DD.MM.YYYY';
export const TIME_FORMAT = 'HH:mm';
export const DATE_TIME_FORMAT = 'DD.MM.YYYY HH:mm';
