/*
 * Feeds generated input to the model parsers and accepts two outcomes: an object comes back, or a
 * ModelError is thrown. The first table pairs a parser with keys it reads, and shaped turns those
 * keys into objects that get past the root check into field reading. The second table holds the
 * list parsers, which receive arbitrary JSON and arbitrary arrays. Both suites judge a run through
 * modelOrModelError, so a TypeError from an unguarded field access shows up as a failed property.
 */
import * as fc from 'fast-check';

import * as models from './index';
import { ModelError } from './index';

// Every parser of server JSON, with the keys it reads, so the generated objects reach its fields.
const parsers: [string, (json: unknown) => unknown, string[]][] = [
  [
    'Duty',
    (j) => models.Duty.fromJson(j),
    [
      'duty_id',
      'date_start',
      'date_end',
      'duty_type',
      'info',
      'is_nightshift',
      'assignments',
      'location',
    ],
  ],
  [
    'MyDuty',
    (j) => models.MyDuty.fromJson(j),
    ['duty_id', 'date_start', 'assignments', 'webviewUrl'],
  ],
  [
    'DutyAssignment',
    (j) => models.DutyAssignment.fromJson(j),
    ['id', 'duty_number', 'name', 'value', 'info', 'is_bookable'],
  ],
  [
    'TimePunch',
    (j) => models.TimePunch.fromJson(j),
    [
      'clock_in_reasons',
      'absence_reasons',
      'allowed_to_clock_in',
      'add_vacation',
      'overtime',
      'error_count',
      'vacation_days',
      'last_status',
      'sick_days',
      'vacations',
    ],
  ],
  [
    'TimePunchSickDay',
    (j) => models.TimePunchSickDay.fromJson(j),
    ['id', 'approved', 'approved_text', 'files', 'note', 'reason_id', 'reason', 'ts_from', 'ts_to'],
  ],
  [
    'Course',
    (j) => models.Course.fromJson(j),
    [
      'id',
      'title',
      'start',
      'end',
      'price',
      'free_spots',
      'is_booked',
      'course_days',
      'booking_options',
    ],
  ],
  [
    'CourseDay',
    (j) => models.CourseDay.fromJson(j),
    ['time_from', 'time_to', 'date', 'location_name', 'room'],
  ],
  [
    'FilterObject',
    (j) => models.FilterObject.fromJson(j),
    ['key', 'label', 'fa_icon', 'fa_icon_prefix', 'items', 'type', 'selected'],
  ],
  [
    'Profile',
    (j) => models.Profile.fromJson(j),
    [
      'profile_id',
      'first_name',
      'image',
      'mobile_number',
      'email',
      'vrd_departments',
      'educational_status',
      'favorite_qualification',
      'is_favorite',
    ],
  ],
  [
    'Qualification',
    (j) => models.Qualification.fromJson(j),
    ['educational_status', 'acquiration_date', 'periodic_cutoff_date', 'open_educational_hours'],
  ],
  [
    'ProfileListItem',
    (j) => models.ProfileListItem.fromJson(j),
    ['profile_id', 'firstname', 'lastname', 'ADname'],
  ],
  ['Education', (j) => models.Education.fromJson(j), ['title', 'cutoff_date', 'status']],
  [
    'MessageChannel',
    (j) => models.MessageChannel.fromJson(j),
    ['id', 'name', 'count_unread', 'messages'],
  ],
  [
    'Message',
    (j) => models.Message.fromJson(j),
    [
      'id',
      'creation_date',
      'ssoauth',
      'has_priority',
      'read_date',
      'answers',
      'push_id',
      'message_urls',
    ],
  ],
  ['Answer', (j) => models.Answer.fromJson(j), ['id', 'answer_text', 'answer_date']],
  [
    'Navigation',
    (j) => models.Navigation.fromJson(j),
    ['category', 'fa_icon', 'fa_icon_prefix', 'color', 'items'],
  ],
  [
    'NavigationItem',
    (j) => models.NavigationItem.fromJson(j),
    ['id', 'title', 'type', 'webview_url', 'ssoauth'],
  ],
];

/**
 * No key lists are needed here, because the list property generates whole values instead of shaped
 * objects. The first entry of a row only names the suite.
 */
const listParsers: [string, (list: unknown) => unknown][] = [
  ['Duty', (l) => models.Duty.fromJsonArray(l)],
  ['MyDuty', (l) => models.MyDuty.fromJsonArray(l)],
  ['TimePunchVacationDay', (l) => models.TimePunchVacationDay.fromJsonArray(l)],
  ['Course', (l) => models.Course.fromJsonArray(l)],
  ['FilterObject', (l) => models.FilterObject.fromJsonArray(l)],
  ['Profile', (l) => models.Profile.fromJsonArray(l)],
  ['ProfileListItem', (l) => models.ProfileListItem.fromJsonArray(l)],
  ['Education', (l) => models.Education.fromJsonArray(l)],
  ['MessageChannel', (l) => models.MessageChannel.fromJsonArray(l)],
  ['Message', (l) => models.Message.fromJsonArray(l)],
  ['Navigation', (l) => models.Navigation.fromJsonArray(l)],
];

/** A model, or the models' own error; any other exception fails the property. */
function modelOrModelError(parse: () => unknown): boolean {
  try {
    const result = parse();
    // An array is an object too, so the same check serves fromJson and fromJsonArray; undefined,
    // null or a primitive result fails.
    return typeof result === 'object' && result !== null;
  } catch (error) {
    // False makes fast-check report the property as failed and shrink the input to a smaller
    // counterexample, so a foreign exception is not rethrown here.
    return error instanceof ModelError;
  }
}

/**
 * Mixes ids that readMandatoryId accepts (-1, '7', non-zero integers) with ones it refuses (0,
 * 'x', null), so runs reach both the model and the error outcome.
 */
const idLike = fc.oneof(fc.integer(), fc.constantFrom(-1, 0, '7', 'x', null));
/**
 * Random JSON hardly ever contains a readable date, so two date texts are added to get the date
 * fields past their parsing.
 */
const value = fc.oneof(fc.jsonValue(), fc.constantFrom('2024-04-10T08:00:00Z', '2024-04-10', -45));

function shaped(keys: string[]) {
  // Keys are drawn at random, so an object may lack some of them or be empty, which covers a
  // missing id as well. The nested arrays reuse the parent's keys plus 'id', so that elements of
  // lists such as a message's answers can carry an id and be built instead of failing at once.
  return fc.dictionary(
    fc.constantFrom(...keys),
    fc.oneof(idLike, value, fc.array(fc.dictionary(fc.constantFrom(...keys, 'id'), value))),
  );
}

describe.each(parsers)('%s.fromJson', (_name, parse, keys) => {
  it('yields a model or a model error for any JSON value', () => {
    // Random objects rarely hit a parser's keys, so this mainly exercises roots of the wrong kind.
    // For null, FilterObject gives a filter of type None, while Message throws for the missing id.
    fc.assert(fc.property(fc.jsonValue(), (json) => modelOrModelError(() => parse(json))));
  });

  it('yields a model or a model error for objects with its keys', () => {
    fc.assert(fc.property(shaped(keys), (json) => modelOrModelError(() => parse(json))));
  });

  it('survives values that are no JSON at all', () => {
    // fc.anything also yields values JSON cannot carry, such as undefined and NaN. It runs 50
    // times instead of fast-check's default of 100.
    fc.assert(
      fc.property(fc.anything(), (json) => modelOrModelError(() => parse(json))),
      {
        numRuns: 50,
      },
    );
  });
});

describe.each(listParsers)('%s.fromJsonArray', (_name, parse) => {
  it('yields models or a model error for any JSON value', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.array(fc.jsonValue())), (list) =>
        modelOrModelError(() => parse(list)),
      ),
    );
  });
});
