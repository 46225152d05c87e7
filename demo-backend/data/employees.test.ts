/*
 * Checks that filterEmployees finds a member by name in either order or by id, and that a chosen
 * filter narrows a text search.
 */
import { createDirectory, filterEmployees } from './employees';

describe('filterEmployees', () => {
  const directory = createDirectory();
  const anna = directory.find((row) => row.profile_id === 1001)!;

  it.each([
    ['first and last name', 'anna berger'],
    ['last and first name', 'berger anna'],
    ['the id', '1001'],
  ])('finds a member by %s, as the app searches on the phone', (_case, text) => {
    expect(filterEmployees(directory, { text, values: {} })).toContainEqual(anna);
  });

  it('narrows by a chosen filter and the text together', () => {
    // Key '2' is the second of ORG_UNITS; Anna, the first account, belongs to the first.
    const found = filterEmployees(directory, { text: 'anna', values: { orgunit: '2' } });
    expect(found.every((row) => row.orgunit === 'Rettungswache Süd')).toBe(true);
    expect(found).not.toContainEqual(anna);
  });
});
