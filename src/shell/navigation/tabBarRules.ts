import { globals } from '../../core/globals';
import { navigate } from '../../core/navigation/navigationRef';

export const DASHBOARD_TAB_KEY = 'dashboard_tab';

/** Phones with more tabs than this show only the active tab's icon, not its label. */
const MAX_PHONE_TABS_WITH_LABEL = 4;

export interface TabItemContent {
  showIcon: boolean;
  showLabel: boolean;
}

/**
 * What a tab button shows: an inactive tab its icon; the active tab its icon and label on a
 * tablet, on a phone its label while the bar has room for labels, else its icon.
 */
export function tabItemContent(
  focused: boolean,
  isTablet: boolean,
  tabCount: number,
): TabItemContent {
  if (!focused) return { showIcon: true, showLabel: false };
  if (isTablet) return { showIcon: true, showLabel: true };
  const roomForLabel = tabCount <= MAX_PHONE_TABS_WITH_LABEL;
  return { showIcon: !roomForLabel, showLabel: roomForLabel };
}

/** Coming back to the dashboard tab from any other tab reloads the dashboard once. */
export function onTabFocused(tabKey: string): void {
  if (tabKey !== DASHBOARD_TAB_KEY) {
    globals.needsReloadDashboard = true;
    return;
  }
  if (globals.needsReloadDashboard) {
    globals.needsReloadDashboard = false;
    globals.setNeedsReloadDashboard();
  }
}

/** A long press on any tab opens the menu editor. */
export function onTabLongPressed(): void {
  console.log('ScreenA tab long pressed');
  void navigate('bottom_menu_editor', {});
}
