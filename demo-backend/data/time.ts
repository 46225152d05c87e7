export const MINUTE = 60 * 1000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/** Midnight UTC of the day that holds the instant. */
export function utcDayStart(instant: number): number {
  return Math.floor(instant / DAY) * DAY;
}

export function iso(instant: number): string {
  return new Date(instant).toISOString();
}

/**
 * A wall-clock time without zone ("2030-05-02T08:00:00"), which the app reads in the phone's
 * own zone: for times the member entered as local times, such as absences.
 */
export function wallClockText(instant: number): string {
  return new Date(instant).toISOString().slice(0, 19);
}

export function isoDate(instant: number): string {
  return new Date(instant).toISOString().slice(0, 10);
}

/** "YYYY-MM-DD HH:mm", the absence form's format; read as a UTC wall-clock time here. */
export function parseFormDateTime(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const [, year, month, day, hours, minutes] = match.map(Number);
  const instant = Date.UTC(year, month - 1, day, hours, minutes);
  const check = new Date(instant);
  const valid =
    check.getUTCFullYear() === year &&
    check.getUTCMonth() === month - 1 &&
    check.getUTCDate() === day &&
    hours < 24 &&
    minutes < 60;
  return valid ? instant : null;
}
