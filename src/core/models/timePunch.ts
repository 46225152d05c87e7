/*
 * Reads the time clock's answer into fields ready for display, keeping numbers and dates next to
 * their formatted text. TimePunch.fromJson handles reasons and permissions, then the statistics,
 * the last status and finally the sick notes and vacations, whose classes share one base reader.
 * Timestamps that yield no reading fall back to the current time, so a filled date does not prove
 * that the server sent one.
 */
import { DATE_FORMAT, DATE_TIME_FORMAT, localReading, now, type DateValue } from './dates';
import {
  asJsonList,
  asObject,
  isJsonObject,
  isSet,
  readFlag,
  readModelList,
  readNumber,
  readText,
  readTextAsSent,
  type JsonObject,
} from './json';

/** A reason list: one single-entry map per element, the element's name under its id. */
export type ReasonList = Record<string, string>[];

export interface UploadedFile {
  name: string;
  url: string;
}

/**
 * Gives null when the value is missing or not a list, but [] for an empty list. Elements that are
 * not objects are dropped, so the result can be shorter than the input. An element with id 3 and
 * name 'Dienst' becomes { '3': 'Dienst' }.
 */
function readReasons(json: JsonObject, key: string): ReasonList | null {
  const value = json[key];
  if (!isSet(value) || !Array.isArray(value)) return null;
  return value
    .filter(isJsonObject)
    .map((reason) => ({ [String(reason.id)]: readText(reason, 'name') }));
}

/** "2h und 15min" for 135 minutes; a negative overtime puts "-" before the first number. */
export function overtimeText(overtimeMinutes: number): string {
  // The split works on the absolute value because flooring a negative quotient rounds away from
  // zero: -135 / 60 would floor to -3, whereas 135 gives 2 hours and a rest of 15.
  const minutes = Math.abs(overtimeMinutes);
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  // Zero parts are left out, so 120 gives '2h' and 45 gives '45min'; ' und ' appears only when
  // both parts exist.
  const parts: string[] = [];
  if (hours > 0) parts.push(`${hours}h`);
  if (rest > 0) parts.push(`${rest}min`);
  const text = parts.join(' und ');
  // The sign is put once before the joined text, as in '-2h und 15min'. 0 has no parts and yields
  // an empty string.
  return overtimeMinutes < 0 && text !== '' ? `-${text}` : text;
}

/** Fields shared by a sick note and a vacation or absence request. */
class TimePunchDay {
  id = 0;
  /** 1 approved, 0 rejected, anything else (null included) requested. */
  approved: number | null = null;
  approvedText = '';
  note = '';
  reason_id = 0;
  reasonText = '';
  /**
   * Field initialisers run for each new object, so this is the time of its creation. The text
   * beside it stays empty until fromJson runs.
   */
  fromDateTime: DateValue = now();
  fromDateTimeString = '';
  toDateTime: DateValue = now();
  toDateTimeString = '';

  /**
   * The this parameter makes the method build the class it is called on, so
   * TimePunchSickDay.fromJson runs the sick note's override. It has to be called on the class,
   * because a detached reference would lose this, and subclasses must stay constructible without
   * arguments.
   */
  static fromJson<T extends TimePunchDay>(this: new () => T, json: unknown): T {
    return new this().fromJson(json);
  }

  static fromJsonArray<T extends TimePunchDay>(this: new () => T, list: unknown): T[] {
    // The arrow function keeps this bound to the class while the list is mapped.
    return asJsonList(list, 'time clock days').map((element) => new this().fromJson(element));
  }

  fromJson(json: unknown): this {
    const o = asObject(json);
    this.id = readNumber(o, 'id');
    // Only a number is taken over. A missing value, true or '1' becomes null and so counts as
    // requested; a fallback of 0 would mean rejected.
    this.approved = typeof o.approved === 'number' ? o.approved : null;
    this.approvedText = readText(o, 'approved_text');
    this.note = readText(o, 'note');
    this.reason_id = readNumber(o, 'reason_id');
    this.reasonText = readText(o, 'reason');
    // The fallback is applied before formatting, so the date and its text always describe the same
    // moment.
    this.fromDateTime = localReading(o.ts_from) ?? now();
    this.fromDateTimeString = this.fromDateTime.format(DATE_FORMAT);
    this.toDateTime = localReading(o.ts_to) ?? now();
    this.toDateTimeString = this.toDateTime.format(DATE_FORMAT);
    return this;
  }

  hashCode(): string {
    return String(this.id);
  }
}

/** A sick note with its uploaded files. */
export class TimePunchSickDay extends TimePunchDay {
  /**
   * null stands for "no list sent", while an empty list is kept as such. Subclass initialisers run
   * after the base constructor, so filling the object from inside that constructor would be undone
   * here.
   */
  files: UploadedFile[] | null = null;

  override fromJson(json: unknown): this {
    super.fromJson(json);
    const files = asObject(json).files;
    // The cast has no effect at run time: the elements are kept as sent and are not rebuilt.
    this.files = Array.isArray(files) ? (files as UploadedFile[]) : null;
    return this;
  }
}

/** A vacation or absence request. */
export class TimePunchVacationDay extends TimePunchDay {}

/** The state of the time clock. */
export class TimePunch {
  punchReasons: ReasonList | null = null;
  absenceReasons: ReasonList | null = null;
  allowedToPunch = false;
  canAddVacation = false;
  hasStatistics = false;
  /**
   * Without sign; whether it is a surplus or a deficit can be read only from the text below.
   */
  overTimeInMinutes = 0;
  overTimeInMinutesString = '';
  punchErrorCount = 0;
  vacationDaysLeft = 0;
  lastPunchReason: string | null | undefined = '';
  lastPunchNote = '';
  lastPunchTime: DateValue = now();
  lastPunchTimeString = '';
  lastPunchType = '';
  lastMAPresent = false;
  sickDays: TimePunchSickDay[] = [];
  vacationDays: TimePunchVacationDay[] = [];

  static fromJson(json: unknown): TimePunch {
    return new TimePunch().fromJson(json);
  }

  static fromJsonArray(list: unknown): TimePunch[] {
    return asJsonList(list, 'time clock answers').map((element) => TimePunch.fromJson(element));
  }

  fromJson(json: unknown): this {
    const o = asObject(json);
    this.punchReasons = readReasons(o, 'clock_in_reasons');
    this.absenceReasons = readReasons(o, 'absence_reasons');
    this.allowedToPunch = readFlag(o, 'allowed_to_clock_in');
    this.canAddVacation = readFlag(o, 'add_vacation');

    // only JSON null counts against the statistics; an absent key does not
    this.hasStatistics = !['overtime', 'error_count', 'vacation_days'].some(
      (key) => o[key] === null,
    );
    // hasStatistics has to be settled before these lines, because one null key zeroes all the
    // values: overtime 30 with error_count null gives 0 minutes and an empty text. The signed
    // number is kept in a local, as the text needs the sign that Math.abs removes from the field.
    const overtime = this.hasStatistics ? readNumber(o, 'overtime') : 0;
    this.overTimeInMinutes = Math.abs(overtime);
    this.overTimeInMinutesString = this.hasStatistics ? overtimeText(overtime) : '';
    this.punchErrorCount = this.hasStatistics ? readNumber(o, 'error_count') : 0;
    this.vacationDaysLeft = this.hasStatistics ? readNumber(o, 'vacation_days') : 0;

    const lastStatus = o.last_status;
    // Without a status nothing is assigned: a new object keeps its start values, and an object
    // that is filled again keeps those of the earlier answer.
    if (isSet(lastStatus)) {
      const status = asObject(lastStatus);
      this.lastPunchReason = readTextAsSent(status, 'clock_in_reason');
      this.lastPunchNote = readText(status, 'note');
      this.lastPunchTime = localReading(status.ts) ?? now();
      this.lastPunchTimeString = this.lastPunchTime.format(DATE_TIME_FORMAT);
      this.lastPunchType = readText(status, 'typ');
      this.lastMAPresent = readFlag(status, 'ma_present');
    }

    // An object in place of either list raises ModelError, after the fields above have already
    // been assigned.
    this.sickDays = readModelList(o, 'sick_days', 'TimePunch', (list) =>
      TimePunchSickDay.fromJsonArray(list),
    );
    this.vacationDays = readModelList(o, 'vacations', 'TimePunch', (list) =>
      TimePunchVacationDay.fromJsonArray(list),
    );
    return this;
  }

  /**
   * The key is constant, so it does not tell one answer from another.
   */
  hashCode(): string {
    return '1';
  }
}
