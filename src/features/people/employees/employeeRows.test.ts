/*
 * Checks the two pure functions behind the employee list against a small directory of four
 * entries. The filter is judged by the ids it keeps, the row builder by a short text form of its
 * rows, so that order, headers and section ends can be read at a glance.
 */
import { ProfileListItem } from '../../../core/models/profile';
import { buildEmployeeRows, filterEmployeesByText, type EmployeeRow } from './employeeRows';

function employee(profile_id: number, firstname: string, lastname: string): ProfileListItem {
  return ProfileListItem.fromJson({ profile_id, firstname, lastname });
}

/**
 * The entries are chosen to overlap: "12" occurs in 1012 and 3120, and "be" begins both Berger and
 * Becker. The initials run B, K, B, Ö, so one letter returns after another.
 */
const directory = [
  employee(1012, 'Anna', 'Berger'),
  employee(2001, 'Jonas', 'Keller'),
  employee(3120, 'Mia', 'Becker'),
  employee(4004, 'Lukas', 'Özdemir'),
];

const ids = (list: ProfileListItem[]) => list.map((entry) => entry.profileId);

describe('filterEmployeesByText', () => {
  it.each([
    ['the empty text', '', [1012, 2001, 3120, 4004]],
    ['a part of an id', '12', [1012, 3120]],
    ['a first name in another case', 'JON', [2001]],
    ['a part of a last name', 'be', [1012, 3120]],
    ['first name, a blank and the start of the last name', 'anna ber', [1012]],
    ['last name, a blank and the start of the first name', 'keller jo', [2001]],
    ['an umlaut', 'özd', [4004]],
    ['a name that is no one', 'anna keller', []],
  ])('keeps the entries that %s matches', (_case, text, expected) => {
    expect(ids(filterEmployeesByText(directory, text))).toEqual(expected);
  });

  it('leaves the list it was given as it was', () => {
    const list = [...directory];
    filterEmployeesByText(list, '');
    filterEmployeesByText(list, 'anna');
    expect(list).toEqual(directory);
  });
});

/**
 * Writes a header as "# text", a favourite with " *" and the last row of a section with " |".
 */
function describeRows(rows: EmployeeRow[]): string[] {
  return rows.map((row) =>
    row.kind === 'header'
      ? `# ${row.text}`
      : `${row.employee.lastName}${row.employee.isFavouriteListItem ? ' *' : ''}${row.endsSection ? ' |' : ''}`,
  );
}

describe('buildEmployeeRows', () => {
  it('puts the favourites first while no filter is active, and a letter before each new one', () => {
    // A separate object for Keller, because the builder marks the favourite itself; sharing the
    // directory's entry would put the star on both rows.
    const favourites = [employee(2001, 'Jonas', 'Keller')];
    // in the server's order: a letter met before opens no second section
    const shown = [...directory, employee(5005, 'Ben', 'berg')];
    expect(describeRows(buildEmployeeRows(shown, favourites, 0, 'Favoriten'))).toEqual([
      '# Favoriten',
      'Keller * |',
      '# B',
      'Berger |',
      '# K',
      'Keller',
      'Becker |',
      '# Ö',
      'Özdemir',
      'berg |',
    ]);
  });

  // Each case breaks one half of the condition: a favourite with filter count 1, then count 0
  // without favourites.
  it.each([
    ['a filter is active', [employee(2001, 'Jonas', 'Keller')], 1],
    ['there are no favourites', [], 0],
  ])('has no favourites section when %s', (_case, favourites, count) => {
    const rows = buildEmployeeRows(directory.slice(0, 1), favourites, count, 'Favoriten');
    expect(describeRows(rows)).toEqual(['# B', 'Berger |']);
  });

  // The keys are "favourites", "favourite-2001-0", "letter-K" and "2001-0". Without the prefix
  // both member rows would be "2001-0".
  it('gives the same member in both sections distinct rows', () => {
    const keller = directory[1];
    const rows = buildEmployeeRows([keller], [employee(2001, 'Jonas', 'Keller')], 0, 'Favoriten');
    const keys = rows.map((row) => row.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
