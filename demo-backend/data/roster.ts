/*
 * Builds the sample duty roster and decides who may book a slot on it. createRoster walks the days
 * and the shift plan, puts members on their fixed shifts and fills the remaining slots from a
 * seeded generator, leaving some open. The duties stay plain records with millisecond times.
 * dutyJson turns one into the shape the app reads and asks slotRefusal about each slot, so the
 * bookable flag and the refusal text come from the same rule.
 */
import type { EmployeeRecord } from './employees';
import { MEMBER_ACCOUNTS } from './members';
import { DAY, HOUR, iso, MINUTE, utcDayStart } from './time';
import { SeededRandom } from '../random';
import type { DutyJson } from './types';

export interface SlotRecord {
  id: number;
  name: string;
  info: string;
  /** Who holds the slot; null while it is open. */
  profileId: number | null;
  /** Personnel number shown before the name. */
  dutyNumber: number;
  /**
   * Last name first, as holderLabel joins it; an open slot has an empty text here and 0 as its
   * duty number.
   */
  holderName: string;
}

export interface DutyRecord {
  duty_id: number;
  /**
   * Milliseconds since 1970 in UTC, like end; both become ISO text only in dutyJson.
   */
  start: number;
  end: number;
  duty_type: string;
  info: string;
  is_nightshift: boolean;
  location: string;
  slots: SlotRecord[];
}

interface ShiftPlan {
  type: string;
  location: string;
  startHour: number;
  startMinute: number;
  hours: number;
  night: boolean;
  roles: string[];
  /** Only on days where day index % every === offset. */
  every: number;
  offset: number;
}

// Shifts in UTC: the app reads duty times in UTC, so 23:30 and 00:15 sit right at a day's edge.
const SHIFTS: ShiftPlan[] = [
  {
    type: 'RTW Tagdienst',
    location: 'Rettungswache Nord',
    startHour: 7,
    startMinute: 0,
    hours: 12,
    night: false,
    roles: ['Transportführer/in', 'Fahrer/in', 'Praktikant/in'],
    every: 1,
    offset: 0,
  },
  {
    type: 'RTW Nachtdienst',
    location: 'Rettungswache Nord',
    startHour: 19,
    startMinute: 0,
    hours: 12,
    night: true,
    roles: ['Transportführer/in', 'Fahrer/in'],
    every: 1,
    offset: 0,
  },
  {
    type: 'KTW',
    location: 'Rettungswache Süd',
    startHour: 8,
    startMinute: 0,
    hours: 8,
    night: false,
    roles: ['Transportführer/in', 'Fahrer/in'],
    every: 1,
    offset: 0,
  },
  {
    type: 'NEF',
    location: 'Rettungswache West',
    startHour: 6,
    startMinute: 30,
    hours: 12,
    night: false,
    roles: ['Notärztin/Notarzt', 'NEF-Fahrer/in'],
    every: 2,
    offset: 0,
  },
  {
    type: 'Sanitätsdienst Veranstaltung',
    location: 'Festhalle Messe',
    startHour: 23,
    startMinute: 30,
    hours: 4,
    night: true,
    roles: ['Einsatzleitung', 'Sanitäter/in', 'Sanitäter/in'],
    every: 3,
    offset: 1,
  },
  {
    type: 'Bereitschaft',
    location: 'Leitstelle',
    startHour: 0,
    startMinute: 15,
    hours: 6,
    night: true,
    roles: ['Disponent/in'],
    every: 4,
    offset: 2,
  },
];

/**
 * Both ends are inclusive, so the loop covers 7 + 1 + 27 = 35 days.
 */
const FIRST_DAY_OFFSET = -7;
const LAST_DAY_OFFSET = 27;

/** Days (relative to the start day) and shift types on which a member holds a slot. */
const MEMBER_SHIFTS: Record<number, { day: number; type: string }[]> = {
  [MEMBER_ACCOUNTS[0].profileId]: [
    { day: -5, type: 'RTW Tagdienst' },
    { day: -2, type: 'RTW Nachtdienst' },
    { day: 0, type: 'RTW Tagdienst' },
    { day: 1, type: 'Sanitätsdienst Veranstaltung' },
    { day: 2, type: 'KTW' },
    { day: 4, type: 'RTW Nachtdienst' },
    { day: 6, type: 'Bereitschaft' },
    { day: 9, type: 'RTW Tagdienst' },
    { day: 13, type: 'KTW' },
    { day: 20, type: 'RTW Tagdienst' },
  ],
  [MEMBER_ACCOUNTS[1].profileId]: [
    { day: 1, type: 'KTW' },
    { day: 3, type: 'RTW Tagdienst' },
  ],
};

/**
 * Keeps the last four digits of the profile id, so 12345 becomes 42345. Ids that differ by a
 * multiple of 10000 share a number, so do not use it as a key.
 */
function personnelNumber(profileId: number): number {
  return 40000 + (profileId % 10000);
}

export function holderLabel(person: { firstname: string; lastname: string }): string {
  return `${person.lastname} ${person.firstname}`;
}

/** The duty roster from a week before the start day to four weeks after it. */
export function createRoster(startedAt: number, directory: EmployeeRecord[]): DutyRecord[] {
  // The fixed seed repeats the same draws on each call. They are used up in day, shift and role
  // order, so adding a shift or a role can change the holders of everything after it.
  const random = new SeededRandom(815);
  const firstDay = utcDayStart(startedAt);
  // Members are taken out of the pool, so that a random pick never gives them a duty of its own
  // accord.
  const colleagues = directory.filter(
    (row) => !MEMBER_ACCOUNTS.some((account) => account.profileId === row.profile_id),
  );
  const duties: DutyRecord[] = [];
  for (let day = FIRST_DAY_OFFSET; day <= LAST_DAY_OFFSET; day += 1) {
    const dayIndex = day - FIRST_DAY_OFFSET;
    SHIFTS.forEach((shift, shiftIndex) => {
      // Day index 0 is the day a week before the start. A shift with every 3 and offset 1 runs on
      // indexes 1, 4 and 7, the last being the start day.
      if (dayIndex % shift.every !== shift.offset % shift.every) return;
      // The start day (index 7) and the second shift (index 1) give 100071. The last digit is the
      // shift, so the ids stay unique for at most ten entries in SHIFTS.
      const dutyId = 100000 + dayIndex * 10 + shiftIndex;
      const start = firstDay + day * DAY + shift.startHour * HOUR + shift.startMinute * MINUTE;
      // The first member with a matching entry wins. Object.entries gives the profile id as text,
      // which is why it goes through Number below.
      const memberShift = Object.entries(MEMBER_SHIFTS).find(([, plans]) =>
        plans.some((plan) => plan.day === day && plan.type === shift.type),
      );
      const slots = shift.roles.map((role, roleIndex): SlotRecord => {
        // Duty 100071 gets the slots 1000711, 1000712 and so on; up to ten roles fit before the
        // ids would run into the next duty.
        const id = dutyId * 10 + roleIndex + 1;
        // A member takes the first role of the duty; the other roles go on to the random part.
        if (memberShift && roleIndex === 0) {
          const account = MEMBER_ACCOUNTS.find(
            (item) => item.profileId === Number(memberShift[0]),
          )!;
          return {
            id,
            name: role,
            info: '',
            profileId: account.profileId,
            dutyNumber: personnelNumber(account.profileId),
            holderName: holderLabel({ firstname: account.firstName, lastname: account.lastName }),
          };
        }
        // On days before the start the first test already fails, so no number is drawn and no past
        // slot is left open.
        const open = day >= 0 && random.chance(0.3);
        if (open) {
          return {
            id,
            name: role,
            info: 'Besetzung gesucht',
            profileId: null,
            dutyNumber: 0,
            holderName: '',
          };
        }
        const colleague = random.pick(colleagues);
        return {
          id,
          name: role,
          info: '',
          profileId: colleague.profile_id,
          dutyNumber: personnelNumber(colleague.profile_id),
          holderName: holderLabel(colleague),
        };
      });
      duties.push({
        duty_id: dutyId,
        start,
        end: start + shift.hours * HOUR,
        duty_type: shift.type,
        info: shift.night
          ? 'Übergabe um 07:00 Uhr an den Tagdienst.'
          : 'Fahrzeugcheck zu Dienstbeginn.',
        is_nightshift: shift.night,
        location: shift.location,
        slots,
      });
    });
  }
  return duties;
}

/** Who looks at the roster, and when: a slot is bookable for one member at one moment. */
export interface RosterViewer {
  profileId: number;
  now: number;
}

/** Why the member cannot take the slot, as the member is told; null when they can. */
export function slotRefusal(
  duty: DutyRecord,
  slot: SlotRecord,
  viewer: RosterViewer,
): string | null {
  // The end counts, not the start, so a duty that is still running can be booked.
  if (duty.end < viewer.now) return 'Dieser Dienst liegt in der Vergangenheit.';
  // Tested before the member's own assignments, so for a slot they hold themselves the member
  // hears that it is taken.
  if (slot.profileId !== null) return 'Dieser Dienst ist bereits vergeben.';
  // One slot per member and duty: holding any of them closes the open ones too.
  if (duty.slots.some((candidate) => candidate.profileId === viewer.profileId)) {
    return 'Sie sind für diesen Dienst bereits eingeteilt.';
  }
  return null;
}

/**
 * The result holds for one viewer at one moment, because is_bookable depends on both; do not reuse
 * it for another member.
 */
export function dutyJson(duty: DutyRecord, viewer: RosterViewer): DutyJson {
  return {
    duty_id: duty.duty_id,
    date_start: iso(duty.start),
    date_end: iso(duty.end),
    duty_type: duty.duty_type,
    info: duty.info,
    is_nightshift: duty.is_nightshift,
    assignments: duty.slots.map((slot) => ({
      id: slot.id,
      duty_number: slot.dutyNumber,
      name: slot.name,
      value: slot.holderName,
      info: slot.info,
      // the server decides: the app offers exactly the slots a booking would get
      is_bookable: slotRefusal(duty, slot, viewer) === null,
    })),
    location: duty.location,
  };
}

export { personnelNumber };
