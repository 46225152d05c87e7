import type { Navigation, NavigationItem } from '../../core/models/navigation';

/** One heading of the main menu with the entries of every category of that text. */
export interface MenuGroup {
  category: string;
  faIcon: string | null | undefined;
  faIconPrefix: string | null | undefined;
  color: string | null | undefined;
  items: NavigationItem[];
}

// "-1" holds the builder's own menu entry, which needs no line in the menu itself.
const HIDDEN_CATEGORIES = ['', '-1'];
const WHOLE_NUMBER = /^-?\d+$/;

/**
 * Joins the categories by their text, the first category of a text giving the heading's icon and
 * colour. Texts that are whole numbers come first in ascending order; the others keep the order
 * in which they first occur.
 */
export function groupNavigationCategories(categories: readonly Navigation[]): MenuGroup[] {
  const groups = new Map<string, MenuGroup>();
  for (const navigation of categories) {
    const category = navigation.category ?? '';
    if (HIDDEN_CATEGORIES.includes(category)) continue;
    let group = groups.get(category);
    if (!group) {
      group = {
        category,
        faIcon: navigation.faIcon,
        faIconPrefix: navigation.faIconPrefix,
        color: navigation.color,
        items: [],
      };
      groups.set(category, group);
    }
    group.items.push(...navigation.items);
  }
  const all = [...groups.values()];
  const numbered = all
    .filter((group) => WHOLE_NUMBER.test(group.category))
    .sort((a, b) => Number(a.category) - Number(b.category));
  return [...numbered, ...all.filter((group) => !WHOLE_NUMBER.test(group.category))];
}
