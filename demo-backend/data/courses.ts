/*
 * Turns a fixed table of course plans into dated course records, and supplies the filter
 * definitions that go with the course list. createCourses takes the server's start time, works out
 * the day it falls on and places each plan a set number of days after it, so the offer looks the
 * same relative to every start. Plans refer to categories and places by array position, and course
 * ids follow from the plan's own position, so the order of these arrays is part of the data. The
 * filter items are numbered from the same category and place arrays, which keeps their labels in
 * step with the records.
 */
import { PLACES } from './places';
import { DAY, HOUR, iso, isoDate, utcDayStart } from './time';
import type { CourseDayJson, CourseRecord, FilterDefinitionJson } from './types';

/**
 * Plans pick an entry by its zero-based position, while the category filter numbers the same
 * entries from 1. Category 1 in a plan is 'Rettungsdienst', which has the filter key '2'.
 * Inserting an entry in the middle therefore moves both.
 */
export const COURSE_CATEGORIES = ['Erste Hilfe', 'Rettungsdienst', 'Führung', 'Technik'];

/**
 * One object shared by the plans that offer meals. createCourses passes it on without copying, so
 * changing `selected` here at run time would show up in all those courses.
 */
const MEAL_OPTION: FilterDefinitionJson = {
  key: 'verpflegung',
  label: 'Verpflegung',
  fa_icon: 'utensils',
  fa_icon_prefix: 'fas',
  type: 'dropdown',
  items: [
    { '1': 'Mit Mittagessen' },
    { '2': 'Vegetarisches Mittagessen' },
    { '3': 'Ohne Verpflegung' },
  ],
  selected: null,
};

const STAY_OPTION: FilterDefinitionJson = {
  key: 'uebernachtung',
  label: 'Übernachtung',
  fa_icon: 'bed',
  fa_icon_prefix: 'fas',
  type: 'dropdown',
  items: [{ '1': 'Einzelzimmer' }, { '2': 'Doppelzimmer' }, { '3': 'Keine Übernachtung' }],
  selected: null,
};

/**
 * One row of the course table, with times relative to the start of the server and references to
 * other tables by array position.
 */
interface CoursePlan {
  title: string;
  description: string;
  category: number;
  /**
   * Zero-based position in PLACES. It must exist there, because createCourses reads the name and
   * address from the entry without a check.
   */
  place: number;
  /**
   * Whole days after the day of the start; 3 means three days later.
   */
  startDay: number;
  startHour: number;
  /**
   * Number of consecutive days, counted from 1. The end of the course is worked out from days - 1.
   */
  days: number;
  hoursPerDay: number;
  price: string;
  capacity: number;
  booked: number;
  notice?: string;
  /**
   * Left out, it becomes an empty string in the record, just as `notice` does.
   */
  closedReason?: string;
  options?: FilterDefinitionJson[];
  cancelable?: boolean;
}

/**
 * Positions matter here: they give the course ids and are what INITIAL_BOOKINGS refers to. Add new
 * plans at the end, or existing bookings will point to other courses.
 */
const PLANS: CoursePlan[] = [
  {
    title: 'Erste-Hilfe-Grundkurs',
    description:
      'Lebensrettende Sofortmaßnahmen, stabile Seitenlage und Herz-Lungen-Wiederbelebung für neue Mitarbeitende.',
    category: 0,
    place: 0,
    startDay: 3,
    startHour: 8,
    days: 1,
    hoursPerDay: 8,
    price: '0.00',
    capacity: 16,
    booked: 9,
  },
  {
    title: 'Reanimationstraining Erwachsene',
    description: 'Training nach aktuellen Leitlinien mit Feedback-Puppen und AED.',
    category: 1,
    place: 1,
    startDay: 6,
    startHour: 9,
    days: 1,
    hoursPerDay: 4,
    price: '0.00',
    capacity: 10,
    booked: 10,
    notice: 'Warteliste auf Anfrage über die Ausbildungsabteilung.',
  },
  {
    title: 'Kindernotfälle im Rettungsdienst',
    description:
      'Besonderheiten der Versorgung von Säuglingen und Kindern, Fallbeispiele und Simulation.',
    category: 1,
    place: 0,
    startDay: 10,
    startHour: 8,
    days: 2,
    hoursPerDay: 8,
    price: '45.00',
    capacity: 14,
    booked: 5,
    options: [MEAL_OPTION],
  },
  {
    title: 'Führungskräfteseminar Einsatzleitung',
    description: 'Führungsvorgang, Lagebeurteilung und Kommunikation an der Einsatzstelle.',
    category: 2,
    place: 4,
    startDay: 17,
    startHour: 9,
    days: 3,
    hoursPerDay: 7,
    price: '180.00',
    capacity: 12,
    booked: 4,
    options: [MEAL_OPTION, STAY_OPTION],
    notice: 'Bitte Einsatzkleidung mitbringen.',
  },
  {
    title: 'Fahrsicherheitstraining Einsatzfahrzeuge',
    description: 'Sicheres Fahren mit Sonderrechten auf dem Übungsgelände.',
    category: 3,
    place: 4,
    startDay: 24,
    startHour: 8,
    days: 1,
    hoursPerDay: 8,
    price: '60.00',
    capacity: 8,
    booked: 2,
  },
  {
    title: 'Hygiene im Rettungsdienst',
    description: 'Desinfektion, Infektionstransporte und persönliche Schutzausrüstung.',
    category: 1,
    place: 2,
    startDay: 5,
    startHour: 13,
    days: 1,
    hoursPerDay: 3,
    price: '0.00',
    capacity: 20,
    booked: 11,
  },
  {
    title: 'Funk und Kommunikation',
    description: 'Digitalfunk, Gesprächsdisziplin und Meldungen an die Leitstelle.',
    category: 3,
    place: 3,
    startDay: 12,
    startHour: 17,
    days: 1,
    hoursPerDay: 3,
    price: '0.00',
    capacity: 18,
    booked: 3,
  },
  {
    title: 'Praxisanleitung Refresher',
    description: 'Jährliche Fortbildung für Praxisanleiterinnen und Praxisanleiter.',
    category: 2,
    place: 0,
    startDay: 31,
    startHour: 8,
    days: 3,
    hoursPerDay: 8,
    price: '0.00',
    capacity: 15,
    booked: 7,
    options: [MEAL_OPTION],
  },
  {
    title: 'Medizinprodukte-Einweisung',
    description: 'Einweisung in Beatmungsgerät, Defibrillator und Spritzenpumpe.',
    category: 3,
    place: 1,
    startDay: 2,
    startHour: 10,
    days: 1,
    hoursPerDay: 2,
    price: '0.00',
    capacity: 12,
    booked: 6,
    closedReason: 'Anmeldeschluss überschritten.',
  },
  {
    title: 'Erste Hilfe am Kind',
    description: 'Kurs für Eltern und Betreuende; auch für Angehörige offen.',
    category: 0,
    place: 2,
    startDay: 40,
    startHour: 9,
    days: 1,
    hoursPerDay: 8,
    price: '35.00',
    capacity: 16,
    booked: 1,
  },
  {
    title: 'Großschadenslage und MANV',
    description: 'Sichtung, Patientenablage und Zusammenarbeit mit Feuerwehr und Polizei.',
    category: 2,
    place: 4,
    startDay: 60,
    startHour: 8,
    days: 2,
    hoursPerDay: 9,
    price: '95.00',
    capacity: 24,
    booked: 20,
    options: [MEAL_OPTION, STAY_OPTION],
  },
  {
    title: 'Atemwegsmanagement',
    description: 'Supraglottische Atemwegshilfen, Beutel-Masken-Beatmung und Videolaryngoskopie.',
    category: 1,
    place: 3,
    startDay: 75,
    startHour: 8,
    days: 1,
    hoursPerDay: 8,
    price: '0.00',
    capacity: 12,
    booked: 12,
  },
  {
    title: 'Rettungsdienst-Fortbildung Trauma',
    description: 'Traumaversorgung nach dem ABCDE-Schema mit praktischen Stationen.',
    category: 1,
    place: 0,
    startDay: 110,
    startHour: 8,
    days: 2,
    hoursPerDay: 8,
    price: '0.00',
    capacity: 20,
    booked: 8,
    options: [MEAL_OPTION],
  },
  {
    title: 'Notfallpsychologie Grundlagen',
    description: 'Psychische Erste Hilfe für Betroffene und Einsatzkräfte.',
    category: 0,
    place: 2,
    startDay: 150,
    startHour: 9,
    days: 1,
    hoursPerDay: 6,
    price: '25.00',
    capacity: 18,
    booked: 2,
  },
];

/** Courses the members hold from the start, by course position in the plan. */
export const INITIAL_BOOKINGS: Record<number, number[]> = {
  1001: [0, 3, 5],
  1002: [6],
};

/**
 * The id is this number plus the position in PLANS, so position 3, the leadership seminar, gets
 * 3004.
 */
export const FIRST_COURSE_ID = 3001;

/**
 * Builds new records on each call from the start time alone; the option lists inside them are
 * still the ones from PLANS.
 */
export function createCourses(startedAt: number): CourseRecord[] {
  const today = utcDayStart(startedAt);
  return PLANS.map((plan, index) => {
    const place = PLACES[plan.place];
    // Start of the first day in milliseconds. For startDay 17 and startHour 9 it lies 17 days and
    // 9 hours after the start of today.
    const firstStart = today + plan.startDay * DAY + plan.startHour * HOUR;
    // One entry per course day, each 24 hours after the one before and of equal length. The first
    // day is held in the seminar room, later ones in a hall numbered by dayIndex, so a three-day
    // course ends in 'Übungshalle 2'.
    const days: CourseDayJson[] = Array.from({ length: plan.days }, (_, dayIndex) => {
      const start = firstStart + dayIndex * DAY;
      const end = start + plan.hoursPerDay * HOUR;
      // Cuts hours and minutes out of the ISO text, which is in UTC: '2030-01-05T08:00:00.000Z'
      // gives '08:00'.
      const clock = (instant: number) => new Date(instant).toISOString().slice(11, 16);
      return {
        time_from: clock(start),
        time_to: clock(end),
        // A course day is read as a calendar day of the phone.
        date: isoDate(start),
        location_name: place.name,
        room: dayIndex === 0 ? 'Seminarraum 1' : `Übungshalle ${dayIndex}`,
      };
    });
    // Equals the end of the last entry in `days`. With startDay 17, startHour 9, 3 days and 7
    // hours per day, the course ends on day 19 at 16:00.
    const lastEnd = firstStart + (plan.days - 1) * DAY + plan.hoursPerDay * HOUR;
    return {
      id: FIRST_COURSE_ID + index,
      title: plan.title,
      description: plan.description,
      start: iso(firstStart),
      end: iso(lastEnd),
      location_name: place.name,
      location_address: place.address,
      price: plan.price,
      capacity: plan.capacity,
      booked_count: plan.booked,
      notice: plan.notice ?? '',
      category: COURSE_CATEGORIES[plan.category],
      is_cancelable: plan.cancelable ?? false,
      closed_reason: plan.closedReason ?? '',
      course_days: days,
      booking_options: plan.options ?? [],
    };
  });
}

/**
 * Makes one single-key object per label, numbered from 1 in array order, so ['A', 'B'] becomes [{
 * '1': 'A' }, { '2': 'B' }]. The array fixes the display order whatever the keys are.
 */
function itemsOf(labels: readonly string[]): Record<string, string>[] {
  return labels.map((label, index) => ({ [String(index + 1)]: label }));
}

/**
 * Translates the keys of the 'zeitraum' filter into a number of days, with null for the choice
 * without a limit. The keys must match the items of that filter below; a key added there needs an
 * entry here too.
 */
export const PERIOD_ITEMS: Record<string, number | null> = {
  '30': 30,
  '90': 90,
  '365': 365,
  alle: null,
};

/**
 * The period filter comes with '90' already selected, while the other two start with no selection.
 * Category and place items are derived once, when the module loads, from the arrays the courses
 * use.
 */
export const COURSE_FILTERS: FilterDefinitionJson[] = [
  {
    key: 'zeitraum',
    label: 'Zeitraum',
    fa_icon: 'calendar-days',
    fa_icon_prefix: null,
    type: 'dropdown',
    items: [
      { '30': 'Nächste 30 Tage' },
      { '90': 'Nächste 3 Monate' },
      { '365': 'Nächstes Jahr' },
      { alle: 'Alle Termine' },
    ],
    selected: '90',
  },
  {
    key: 'kategorie',
    label: 'Kategorie',
    fa_icon: 'graduation-cap',
    fa_icon_prefix: 'fas',
    type: 'dropdown',
    items: itemsOf(COURSE_CATEGORIES),
    selected: null,
  },
  {
    key: 'ort',
    label: 'Ort',
    fa_icon: 'location-dot',
    fa_icon_prefix: 'fas',
    type: 'dropdown',
    items: itemsOf(PLACES.map((place) => place.name)),
    selected: null,
  },
];
