import type { ProfileListItem } from '../../../core/models/profile';

/**
 * The entries whose names or id contain the search text: the names in lower case, also as
 * "first last" and "last first"; the id as typed. The empty text keeps every entry.
 */
export function filterEmployeesByText(
  employees: readonly ProfileListItem[],
  text: string,
): ProfileListItem[] {
  if (text === '') return [...employees];
  const lowerText = text.toLowerCase();
  return employees.filter((employee) => {
    const first = employee.firstName.toLowerCase();
    const last = employee.lastName.toLowerCase();
    return (
      first.includes(lowerText) ||
      last.includes(lowerText) ||
      `${first} ${last}`.includes(lowerText) ||
      `${last} ${first}`.includes(lowerText) ||
      String(employee.profileId).includes(text)
    );
  });
}

export type EmployeeRow =
  | { kind: 'header'; key: string; text: string }
  | {
      kind: 'member';
      key: string;
      employee: ProfileListItem;
      /** The last row before a header or the end: no divider under it. */
      endsSection: boolean;
    };

function sectionLetter(lastName: string): string {
  return (Array.from(lastName)[0] ?? '').toUpperCase();
}

/**
 * The directory's rows: the favourites under their header while no filter is active, then the
 * shown entries in their order, with a letter header before each entry whose last name begins
 * with a letter not met before.
 */
export function buildEmployeeRows(
  shown: readonly ProfileListItem[],
  favourites: readonly ProfileListItem[],
  activeFilterCount: number,
  favouritesTitle: string,
): EmployeeRow[] {
  const rows: EmployeeRow[] = [];
  const addMember = (employee: ProfileListItem, key: string) =>
    rows.push({ kind: 'member', key, employee, endsSection: false });
  const addHeader = (text: string, key: string) => {
    const last = rows.at(-1);
    if (last?.kind === 'member') last.endsSection = true;
    rows.push({ kind: 'header', key, text });
  };

  if (activeFilterCount === 0 && favourites.length > 0) {
    addHeader(favouritesTitle, 'favourites');
    favourites.forEach((employee, index) => {
      employee.isFavouriteListItem = true;
      addMember(employee, `favourite-${employee.profileId}-${index}`);
    });
  }
  const letters = new Set<string>();
  shown.forEach((employee, index) => {
    const letter = sectionLetter(employee.lastName);
    if (letter !== '' && !letters.has(letter)) {
      letters.add(letter);
      addHeader(letter, `letter-${letter}`);
    }
    addMember(employee, `${employee.profileId}-${index}`);
  });
  const last = rows.at(-1);
  if (last?.kind === 'member') last.endsSection = true;
  return rows;
}
