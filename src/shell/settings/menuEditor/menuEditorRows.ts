import type { Navigation, StoredNavigationItem } from '../../../core/models/navigation';
import type { TabGroup } from '../../../core/stores/useNavigationStore';
import { MAIN_MENU_CATEGORY } from '../../../core/data/navigation';

/** The ids of the menu entries that have a bottom-bar tab, in the bar's order. */
export function bottomBarIds(tabGroups: readonly TabGroup[]): number[] {
  return tabGroups.flatMap((group) => {
    const id = group.screens[0]?.params?.itemId;
    return typeof id === 'number' ? [id] : [];
  });
}

/** The entries that sit in the bar take the places of the bar's entries, in the bar's order. */
function withBarOrder(rows: StoredNavigationItem[], barIds: readonly number[]) {
  const rank = (entry: StoredNavigationItem) => {
    const index = barIds.indexOf(entry.id as number);
    return index === -1 ? barIds.length : index;
  };
  const inBar = rows.filter((entry) => entry.isItemInBottomNav).sort((a, b) => rank(a) - rank(b));
  let next = 0;
  return rows.map((entry) => (entry.isItemInBottomNav ? inBar[next++] : entry));
}

/**
 * The editor's rows: the stored entries the menu still holds, in the member's order and as they
 * were stored, then every entry the menu gained since, in menu order with its current flag. With
 * nothing stored yet the bar's entries stand in the bar's order (`barIds`), so that storing the
 * rows, as the first opening does, leaves every tab where it was.
 */
export function buildEditorRows(
  stored: readonly StoredNavigationItem[],
  navigationContent: readonly Navigation[],
  barIds: readonly number[],
): StoredNavigationItem[] {
  const collected = navigationContent
    .filter((category) => category.category !== MAIN_MENU_CATEGORY)
    .flatMap((category) => category.items);
  const menuIds = new Set(collected.map((item) => item.id));
  const rows = stored.filter((entry) => menuIds.has(entry.id));
  const rowIds = new Set(rows.map((entry) => entry.id));
  for (const item of collected) {
    if (rowIds.has(item.id)) continue;
    rowIds.add(item.id);
    rows.push(item);
  }
  return stored.length === 0 ? withBarOrder(rows, barIds) : rows;
}

/** The list with the entry at `from` taken out and put in at `to`. */
export function moveEntry<T>(list: readonly T[], from: number, to: number): T[] {
  const moved = [...list];
  const [entry] = moved.splice(from, 1);
  moved.splice(to, 0, entry);
  return moved;
}
