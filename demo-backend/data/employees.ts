/*
 * Generates a staff directory of fixed size, filters it, and derives detail profiles and
 * qualifications for its entries. The directory comes from a generator with a constant seed, and
 * each record carries its own seed, from which its details are computed again on request instead
 * of being stored. Repeated requests for one person therefore agree as long as the same start time
 * is passed in. Filter items and directory rows draw on the same label arrays, so a chosen item
 * key can be turned back into a label and compared with the row.
 */
import { profilePictureBase64 } from './images';
import { MEMBER_ACCOUNTS } from './members';
import { asciiName, FIRST_NAMES, LAST_NAMES } from './names';
import { DAY, iso } from './time';
import { SeededRandom } from '../random';
import type {
  EducationalStatusJson,
  EducationJson,
  FilterDefinitionJson,
  ProfileJson,
  ProfileListItemJson,
  QualificationJson,
} from './types';

/**
 * The order has three uses: members are assigned by position, filter keys count from 1, and the
 * department id in a profile is the position plus 1.
 */
export const ORG_UNITS = [
  'Rettungswache Nord',
  'Rettungswache Süd',
  'Rettungswache West',
  'Leitstelle',
  'Ausbildung',
  'Verwaltung',
  'Katastrophenschutz',
] as const;

export const STAFF_STATUSES = ['Hauptamtlich', 'Ehrenamtlich', 'Freiwilligendienst', 'Praktikum'];

const QUALIFICATION_LEVELS = [
  'Notfallsanitäter/in',
  'Rettungssanitäter/in',
  'Rettungshelfer/in',
  'Sanitäter/in',
  'Erste-Hilfe-Ausbilder/in',
];

/**
 * Total size including the members, so with two accounts 298 colleagues are generated, with ids
 * 2001 to 2298.
 */
export const DIRECTORY_SIZE = 300;
const FIRST_COLLEAGUE_ID = 2001;

/**
 * A list row plus the seed its details are computed from. The seed stays on the server side;
 * listItemOf removes it.
 */
export interface EmployeeRecord extends ProfileListItemJson {
  seed: number;
}

/**
 * Builds a unique login-style name from the initial and last name, and records it in `taken`,
 * which the caller must share across all calls for one directory.
 */
function adName(first: string, last: string, taken: Set<string>): string {
  const base = `${asciiName(first).charAt(0)}.${asciiName(last)}`;
  let candidate = base;
  // Counting starts at 2, so three people with the same base get base, base2 and base3. The loop
  // goes on until a free name is found.
  for (let suffix = 2; taken.has(candidate); suffix += 1) candidate = `${base}${suffix}`;
  taken.add(candidate);
  return candidate;
}

/** The colleagues of the directory (the members included), the same at every start. */
export function createDirectory(): EmployeeRecord[] {
  // The constant seed makes the directory repeatable. Each colleague uses four draws in a fixed
  // order: first name, last name, unit, status. An extra draw or a changed order gives different
  // people from that point on.
  const random = new SeededRandom(4711);
  const taken = new Set<string>();
  // Members are named before the colleagues, so they keep the plain form and a colleague with the
  // same base gets the number. Each account takes the unit at its own position, which needs at
  // least as many units as accounts.
  const members: EmployeeRecord[] = MEMBER_ACCOUNTS.map((account, index) => ({
    profile_id: account.profileId,
    firstname: account.firstName,
    lastname: account.lastName,
    ADname: adName(account.firstName, account.lastName, taken),
    orgunit: ORG_UNITS[index],
    status: 'Hauptamtlich',
    seed: account.seed,
  }));
  const colleagues: EmployeeRecord[] = [];
  for (let index = 0; index < DIRECTORY_SIZE - members.length; index += 1) {
    const first = random.pick(FIRST_NAMES);
    const last = random.pick(LAST_NAMES);
    colleagues.push({
      profile_id: FIRST_COLLEAGUE_ID + index,
      firstname: first,
      lastname: last,
      ADname: adName(first, last, taken),
      orgunit: random.pick(ORG_UNITS),
      status: random.pick(STAFF_STATUSES),
      seed: 1000 + index,
    });
  }
  // German collation sorts umlauts next to their base letters. Members end up among the
  // colleagues, so look them up by profile_id and not by position.
  return [...members, ...colleagues].sort(
    (a, b) =>
      a.lastname.localeCompare(b.lastname, 'de') || a.firstname.localeCompare(b.firstname, 'de'),
  );
}

/**
 * Copies the row without its seed, leaving the record itself unchanged.
 */
export function listItemOf(record: EmployeeRecord): ProfileListItemJson {
  const { seed: _seed, ...item } = record;
  return item;
}

function itemsOf(labels: readonly string[]): Record<string, string>[] {
  return labels.map((label, index) => ({ [String(index + 1)]: label }));
}

export const EMPLOYEE_FILTERS: FilterDefinitionJson[] = [
  {
    key: 'orgunit',
    label: 'Dienststelle',
    fa_icon: 'building',
    fa_icon_prefix: 'fas',
    type: 'dropdown',
    items: itemsOf(ORG_UNITS),
    selected: null,
  },
  {
    key: 'status',
    label: 'Status',
    fa_icon: 'id-badge',
    fa_icon_prefix: null,
    type: 'dropdown',
    items: itemsOf(STAFF_STATUSES),
    selected: null,
  },
];

/**
 * Both fields are unknown because they come from a request; filterEmployees checks their types
 * before use.
 */
export interface ListFilter {
  text?: unknown;
  values?: unknown;
}

/**
 * Finds the label for an item key. The key is turned into text first, so 2 and '2' select the same
 * item; a key that matches no item, such as null, gives undefined.
 */
function chosenLabel(definition: FilterDefinitionJson, itemKey: unknown): string | undefined {
  const key = String(itemKey);
  for (const item of definition.items) if (key in item) return item[key];
  return undefined;
}

/**
 * Applies a filter request {text, values} to directory rows; the text matches as the app's own
 * search does (names both ways round, the id). Unknown filter keys are ignored.
 */
export function filterEmployees(rows: EmployeeRecord[], filter: ListFilter): EmployeeRecord[] {
  // Anything but a string counts as no text, and so does a string of blanks, since an empty text
  // matches each row.
  const text = typeof filter.text === 'string' ? filter.text.trim().toLowerCase() : '';
  const values =
    filter.values && typeof filter.values === 'object'
      ? (filter.values as Record<string, unknown>)
      : {};
  // Collects one condition per filter with a recognised choice. A value without a label adds no
  // condition, so it leaves the list as wide as before instead of emptying it. For example, {
  // orgunit: '2' } becomes the condition orgunit equals 'Rettungswache Süd'.
  const wanted = EMPLOYEE_FILTERS.flatMap((definition) => {
    if (!(definition.key in values)) return [];
    const label = chosenLabel(definition, values[definition.key]);
    return label === undefined ? [] : [{ key: definition.key as 'orgunit' | 'status', label }];
  });
  // Conditions are joined by "and", then the text is looked for anywhere in the joined fields, so
  // part of a name or id is enough. The line break between fields keeps an ordinary search text
  // from matching across the end of one field and the start of the next.
  return rows.filter(
    (row) =>
      wanted.every((condition) => row[condition.key] === condition.label) &&
      (text === '' ||
        [
          row.firstname,
          row.lastname,
          row.ADname,
          row.orgunit,
          `${row.firstname} ${row.lastname}`,
          `${row.lastname} ${row.firstname}`,
          String(row.profile_id),
        ]
          .join('\n')
          .toLowerCase()
          .includes(text)),
  );
}

/**
 * Takes three draws from the caller's generator: acquisition date, cutoff date, open hours. Their
 * order is part of the repeatable result. Only icon 1 gets the wording for an up-to-date
 * recertification.
 */
function qualificationFor(
  random: SeededRandom,
  level: string,
  icon: number,
  startedAt: number,
): QualificationJson {
  const acquired = startedAt - random.int(400, 4000) * DAY;
  return {
    educational_status: { qualification: level, icon },
    acquiration_date: iso(acquired),
    periodic_cutoff_date: iso(startedAt + random.int(30, 700) * DAY),
    open_educational_hours: `Offene Fortbildungsstunden: ${random.int(0, 24)} von 30`,
    recertification_status: icon === 1 ? 'Rezertifizierung aktuell' : 'Rezertifizierung ausstehend',
  };
}

/**
 * Gives the same list for the same record and start time, whatever was requested before, because
 * it creates its own generator from the record's seed.
 */
export function colleagueQualifications(
  record: EmployeeRecord,
  startedAt: number,
): QualificationJson[] {
  const random = new SeededRandom(record.seed * 7 + 3);
  const count = random.int(1, 3);
  // Levels are consecutive entries starting at seed % 5, wrapping at the end, so nobody gets one
  // twice. Seed 1004 starts at position 4, 'Erste-Hilfe-Ausbilder/in', and goes on with position
  // 0.
  return Array.from({ length: count }, (_, index) =>
    qualificationFor(
      random,
      QUALIFICATION_LEVELS[(record.seed + index) % QUALIFICATION_LEVELS.length],
      random.pick([0, 1, 2, 4]),
      startedAt,
    ),
  );
}

/** The detail profile of a directory entry; every fourth colleague has a photo. */
export function colleagueProfile(
  record: EmployeeRecord,
  startedAt: number,
  isFavourite: boolean,
): ProfileJson {
  // A separate generator from the one for the qualifications, so changes to the phone number draws
  // leave the qualifications as they are.
  const random = new SeededRandom(record.seed * 13 + 1);
  const qualifications = colleagueQualifications(record, startedAt);
  // The status may be null in a qualification; such entries are left out of this list.
  const statuses: EducationalStatusJson[] = qualifications.flatMap((item) =>
    item.educational_status ? [item.educational_status] : [],
  );
  const mail = `${asciiName(record.firstname)}.${asciiName(record.lastname)}@talvern.example`;
  // A seed divisible by 4 gets a picture: seed 1000 leads to avatar 1000 % 6 + 1 = 5. Without
  // qualifications the favourite is an empty array, not null.
  return {
    profile_id: record.profile_id,
    first_name: record.firstname,
    last_name: record.lastname,
    image: record.seed % 4 === 0 ? profilePictureBase64(record.seed) : '',
    mobile_number: [
      { name: 'Dienstlich', is_callable: true, value: `+49 170 ${random.int(1000000, 9999999)}` },
      ...(random.chance(0.5)
        ? [{ name: 'Wache', is_callable: false, value: `+49 69 ${random.int(100000, 999999)}` }]
        : []),
    ],
    email: [{ name: 'Dienstlich', value: mail }],
    street: '',
    zip: '',
    city: '',
    vrd_departments: [
      {
        id: ORG_UNITS.indexOf(record.orgunit as (typeof ORG_UNITS)[number]) + 1,
        name: record.orgunit,
      },
    ],
    status: record.status,
    ical: '',
    educational_status: statuses,
    favorite_qualification: qualifications[0] ?? [],
    has_more_qualifications: qualifications.length > 1,
    is_favorite: isFavourite,
  };
}

/** The member's own qualifications: one of each state colour, and one without state. */
export function memberQualifications(startedAt: number): QualificationJson[] {
  // Dates are offsets from the start time, so each entry keeps matching its wording: the first
  // cutoff is 240 days ahead, the second 45 days ahead, the third 20 days past. No account is
  // passed in, so the list is the same for whoever asks.
  return [
    {
      educational_status: { qualification: 'Notfallsanitäterin', icon: 1 },
      acquiration_date: iso(startedAt - 1460 * DAY),
      periodic_cutoff_date: iso(startedAt + 240 * DAY),
      open_educational_hours: 'Offene Fortbildungsstunden: 6 von 30',
      recertification_status: 'Rezertifizierung aktuell',
    },
    {
      educational_status: { qualification: 'Praxisanleiterin', icon: 2 },
      acquiration_date: iso(startedAt - 900 * DAY),
      periodic_cutoff_date: iso(startedAt + 45 * DAY),
      open_educational_hours: 'Offene Fortbildungsstunden: 18 von 24',
      recertification_status: 'Rezertifizierung bald fällig',
    },
    {
      educational_status: { qualification: 'Erste-Hilfe-Ausbilderin', icon: 4 },
      acquiration_date: iso(startedAt - 2200 * DAY),
      periodic_cutoff_date: iso(startedAt - 20 * DAY),
      open_educational_hours: 'Offene Fortbildungsstunden: 16 von 16',
      recertification_status: 'Rezertifizierung überfällig',
    },
    {
      educational_status: { qualification: 'Atemschutzgeräteträgerin', icon: 3 },
      acquiration_date: iso(startedAt - 600 * DAY),
      periodic_cutoff_date: null,
      open_educational_hours: '',
      recertification_status: 'Nachweis fehlt',
    },
    {
      educational_status: null,
      acquiration_date: iso(startedAt - 3000 * DAY),
      periodic_cutoff_date: null,
      open_educational_hours: '',
      recertification_status: 'Führerschein Klasse C1',
    },
  ];
}

/**
 * Cutoff dates move with the start time, which keeps 'überfällig' in the past and 'offen' in the
 * future. An entry without a deadline has null.
 */
export function memberEducations(startedAt: number): EducationJson[] {
  return [
    { title: 'Hygieneunterweisung', cutoff_date: iso(startedAt - 30 * DAY), status: 'erledigt' },
    { title: 'Reanimationstraining', cutoff_date: iso(startedAt + 21 * DAY), status: 'offen' },
    { title: 'Datenschutzschulung', cutoff_date: iso(startedAt - 5 * DAY), status: 'überfällig' },
    {
      title: 'Medizinproduktegesetz',
      cutoff_date: iso(startedAt + 60 * DAY),
      status: 'angemeldet',
    },
    { title: 'Fahrsicherheitstraining', cutoff_date: null, status: 'in Bearbeitung' },
  ];
}
