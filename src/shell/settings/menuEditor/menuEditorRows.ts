import type { Navigation, StoredNavigationItem } from '../../../core/models/navigation';
import { MAIN_MENU_CATEGORY } from '../../../core/data/navigation';

/**
 * The editor's rows: the stored entries the menu still holds, in the member's order and as they
 * were stored, then every entry the menu gained since, in menu order with its current flag.
 */
export function buildEditorRows(
  stored: readonly StoredNavigationItem[],
  navigationContent: readonly Navigation[],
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
  return rows;
}

/** The list with the entry at `from` taken out and put in at `to`. */
export function moveEntry<T>(list: readonly T[], from: number, to: number): T[] {
  const moved = [...list];
  const [entry] = moved.splice(from, 1);
  moved.splice(to, 0, entry);
  return moved;
}
