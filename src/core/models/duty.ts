import { now, utcReading, type DateValue } from './dates';
import {
  asJsonList,
  asObject,
  readFlag,
  readMandatoryId,
  readModelList,
  readNumber,
  readText,
} from './json';

/** One slot of a roster duty. */
export class DutyAssignment {
  id: number;
  dutyNumber = 0;
  name = '';
  value = '';
  info = '';
  isBookable = false;

  constructor(id: unknown) {
    this.id = readMandatoryId(id, 'id is mandatory for Assignment!');
  }

  static fromJson<T extends DutyAssignment>(this: new (id: unknown) => T, json: unknown): T {
    return new this(asObject(json).id).fromJson(json);
  }

  static fromJsonArray<T extends DutyAssignment>(this: new (id: unknown) => T, list: unknown): T[] {
    return asJsonList(list, 'assignments').map((element) =>
      new this(asObject(element).id).fromJson(element),
    );
  }

  fromJson(json: unknown): this {
    const o = asObject(json);
    this.dutyNumber = readNumber(o, 'duty_number');
    this.name = readText(o, 'name');
    this.value = readText(o, 'value');
    this.info = readText(o, 'info');
    this.isBookable = readFlag(o, 'is_bookable');
    return this;
  }

  hashCode(): string {
    return String(this.id);
  }
}

/** One slot of one of the member's own duties; the same fields as a roster slot. */
export class Assignment extends DutyAssignment {}

interface AssignmentIcons<Icon> {
  FontAwesomeIcon: { stethoscope: Icon; user: Icon; truckMedical: Icon };
}

/** An entry of the duty roster; `MyDuty` holds its own slot class. */
export class Duty<Slot extends DutyAssignment = DutyAssignment> {
  dutyId: number;
  dateStart: DateValue = now();
  dateEnd: DateValue = now();
  dutyType = '';
  info = '';
  isNightshift = false;
  assignments: Slot[] = [];
  location = '';

  constructor(dutyId: unknown) {
    this.dutyId = readMandatoryId(dutyId, this.mandatoryIdMessage());
  }

  static fromJson<T extends Duty>(this: new (dutyId: unknown) => T, json: unknown): T {
    return new this(asObject(json).duty_id).fromJson(json);
  }

  static fromJsonArray<T extends Duty>(this: new (dutyId: unknown) => T, list: unknown): T[] {
    return asJsonList(list, 'duties').map((element) =>
      new this(asObject(element).duty_id).fromJson(element),
    );
  }

  /** Icon of an assignment type; the type is compared by value, so "1" counts as 1. */
  static getIconForType<Icon>(theme: AssignmentIcons<Icon>, type: unknown): Icon {
    const icons = theme.FontAwesomeIcon;
    switch (Number(type)) {
      case 1:
        return icons.stethoscope;
      case 2:
        return icons.user;
      default:
        return icons.truckMedical;
    }
  }

  protected mandatoryIdMessage(): string {
    return 'dutyId is mandatory for Duty!';
  }

  protected buildAssignments(list: unknown[]): Slot[] {
    return DutyAssignment.fromJsonArray(list) as Slot[];
  }

  fromJson(json: unknown): this {
    const o = asObject(json);
    this.dateStart = utcReading(o.date_start) ?? now();
    this.dateEnd = utcReading(o.date_end) ?? now();
    this.dutyType = readText(o, 'duty_type');
    this.info = readText(o, 'info');
    this.isNightshift = readFlag(o, 'is_nightshift');
    this.assignments = readModelList(o, 'assignments', 'Duty', (list) =>
      this.buildAssignments(list),
    );
    this.location = readText(o, 'location');
    return this;
  }

  hashCode(): string {
    return String(this.dutyId);
  }

  numericHashCode(): number {
    return this.dutyId;
  }
}

/** One of the member's own duties. */
export class MyDuty extends Duty<Assignment> {
  webviewUrl = '';

  protected override mandatoryIdMessage(): string {
    return 'dutyId is mandatory for MyDuty!';
  }

  protected override buildAssignments(list: unknown[]): Assignment[] {
    return Assignment.fromJsonArray(list);
  }

  override fromJson(json: unknown): this {
    super.fromJson(json);
    // the only camel-case key of these answers
    this.webviewUrl = readText(asObject(json), 'webviewUrl');
    return this;
  }
}
