/*
 * Feeds parsed categories to the grouping and checks how they are joined, ordered and left out.
 */
import { Navigation } from '../../core/models/navigation';
import { groupNavigationCategories } from './menuGroups';

/**
 * `text` is `unknown` so that a case can pass null, as a server answer might.
 */
const category = (text: unknown, ids: number[], extra: object = {}) =>
  Navigation.fromJson({
    category: text,
    items: ids.map((id) => ({ id, title: `Eintrag ${id}`, type: 'messages' })),
    ...extra,
  });

/**
 * Reduces each group to its text and item ids, which makes order and joining visible in one
 * comparison.
 */
const summary = (categories: Navigation[]) =>
  groupNavigationCategories(categories).map((group) => [
    group.category,
    group.items.map((item) => item.id),
  ]);

describe('groupNavigationCategories', () => {
  it('joins categories of one text under the first one, its items first', () => {
    const groups = groupNavigationCategories([
      category('Personal', [1, 2], { fa_icon: 'user', color: '#457fc3' }),
      category('Sonstiges', [3]),
      category('Personal', [4], { fa_icon: null, color: '#000000' }),
    ]);
    expect(groups.map((group) => group.category)).toEqual(['Personal', 'Sonstiges']);
    // The later "Personal" brings no icon and another colour; neither may replace the first one's.
    expect(groups[0]).toMatchObject({ faIcon: 'user', color: '#457fc3' });
    expect(groups[0].items.map((item) => item.id)).toEqual([1, 2, 4]);
  });

  // "2" before "10" proves a comparison by number, as text order would swap them. "1.5" is no
  // whole number and keeps its place among the words.
  it('puts whole-number texts first in ascending order, the others in order of appearance', () => {
    expect(
      summary([
        category('Zeta', [1]),
        category('10', [2]),
        category('Alpha', [3]),
        category('2', [4]),
        category('Zeta', [5]),
        category('1.5', [6]),
      ]),
    ).toEqual([
      ['2', [4]],
      ['10', [2]],
      ['Zeta', [1, 5]],
      ['Alpha', [3]],
      ['1.5', [6]],
    ]);
  });

  // The second category shows that only the hidden one is dropped.
  it.each([
    ['the builder’s own category', '-1'],
    ['an empty text', ''],
    ['no text', null],
  ])('leaves out %s', (_case, text) => {
    expect(summary([category(text, [1]), category('Kommunikation', [2])])).toEqual([
      ['Kommunikation', [2]],
    ]);
  });
});
