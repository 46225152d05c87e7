import { getAppVersion } from '../../platform/deviceInfo';
import { isAndroid } from '../../platform/os';
import { useDashBoardIconsStore, type NavigationIcon } from '../stores/useDashBoardIconsStore';
import {
  NAV_SORTED_INSTANCE,
  NAV_SORTED_STORAGE_KEY,
} from '../stores/useMainNavigationSortedStore';
import { useNavigationStore, type TabGroup } from '../stores/useNavigationStore';
import { globals } from '../globals';
import { isJsonObject, readNumberAsSent, type JsonObject } from '../models/json';
import { Navigation, type NavigationItem } from '../models/navigation';
import { getPageFromString } from '../navigation/pageLookup';
import { createKeyValueStorage } from '../stores/createKeyValueStorage';
import { keepIfUnchanged } from '../utils/keepIfUnchanged';
import type { TranslateFunction } from '../toast/ToastManager';
import type { DataManager } from './DataManager';

/** What the navigation loader needs of the data manager. */
export type NavigationSource = Pick<DataManager, 'naviResult' | 'GET' | 'api'>;

const NAVIGATION_ROUTE = '/navigation/main';
export const MAIN_MENU_CATEGORY = '-1';
export const MAIN_MENU_ITEM_ID = -1;
export const NOTIFICATION_OPTIONS_ITEM_ID = -92754832;
const NOTIFICATION_OPTIONS = 'notification_options';
const NOTIFICATION_SOUND_OPTIONS = 'notification_sound_options';
const MAIN_MENU_COLOR = '#457fc3';
/** The app's primary red: the duty badge's colour until the server's menu names the duty entry. */
const DUTY_BADGE_COLOR = '#B70E0C';

/** The navigation answer as far as it can be rebuilt: categories and the bottom-bar ids. */
interface NavigationAnswer extends JsonObject {
  main_navigation: unknown[];
  bottom_navigation: unknown[];
}

function isNavigationAnswer(value: unknown): value is NavigationAnswer {
  return (
    isJsonObject(value) &&
    Array.isArray(value.main_navigation) &&
    Array.isArray(value.bottom_navigation)
  );
}

/** The entries of a raw category; a category that is no object or holds no list has none. */
function rawItems(category: unknown): unknown[] | null {
  return isJsonObject(category) && Array.isArray(category.items) ? category.items : null;
}

const hasType = (type: string) => (item: unknown) => isJsonObject(item) && item.type === type;

/**
 * The entries the app adds for a signed-in member: its own main-menu category, and the
 * notification-options entry that only Android offers.
 */
function addSignedInEntries(answer: NavigationAnswer, t: TranslateFunction): void {
  answer.main_navigation.push({
    category: MAIN_MENU_CATEGORY,
    fa_icon: '',
    fa_icon_prefix: null,
    color: MAIN_MENU_COLOR,
    items: [
      {
        id: MAIN_MENU_ITEM_ID,
        title: 'navigation.main_menu.main_menu',
        fa_icon: 'bars',
        fa_icon_prefix: null,
        type: 'main_menu',
        webview_url: null,
      },
    ],
  });

  const withOptions = answer.main_navigation.find((category) =>
    rawItems(category)?.some(hasType(NOTIFICATION_OPTIONS)),
  );
  if (withOptions) {
    if (!isAndroid()) {
      const category = withOptions as JsonObject;
      category.items = (category.items as unknown[]).filter(
        (item) => !hasType(NOTIFICATION_OPTIONS)(item),
      );
    }
    return;
  }
  if (!isAndroid()) return;
  const withSoundOptions = answer.main_navigation.find((category) =>
    rawItems(category)?.some(hasType(NOTIFICATION_SOUND_OPTIONS)),
  );
  rawItems(withSoundOptions)?.push({
    id: NOTIFICATION_OPTIONS_ITEM_ID,
    title: t('navigation.main_menu.notification_options'),
    fa_icon: 'wrench',
    fa_icon_prefix: null,
    type: NOTIFICATION_OPTIONS,
    webview_url: null,
  });
}

/** A bottom-bar id read as the models read ids (a decimal text counts); else null. */
const idOf = (value: unknown): number | null => readNumberAsSent({ id: value }, 'id') ?? null;

function idsOf(values: unknown[]): number[] {
  return values.map(idOf).filter((id): id is number => id !== null);
}

/**
 * The member's own bottom bar from the menu editor's stored order: the ids of the entries marked
 * for the bottom bar, in stored order. Null when no order is stored or it cannot be read, so the
 * server's order serves instead.
 */
function readStoredBottomBarIds(text: string | null): number[] | null {
  if (!text) return null;
  try {
    const stored: unknown = JSON.parse(text);
    const list =
      isJsonObject(stored) && isJsonObject(stored.state) && stored.state.sortedMenuContent;
    if (!Array.isArray(list)) throw new Error('no sortedMenuContent list');
    return idsOf(
      list
        .filter((entry) => isJsonObject(entry) && entry.isItemInBottomNav === true)
        .map((entry) => entry.id),
    );
  } catch (error) {
    console.log('stored menu order is unreadable, using the server order', String(error));
    return null;
  }
}

function fixedTabGroup(
  key: string,
  title: string,
  faIcon: string,
  faIconPrefix: string | null,
  screenKey: string,
): TabGroup {
  return {
    key,
    title,
    faIcon,
    faIconPrefix,
    screens: [{ key: screenKey, component: getPageFromString(screenKey) }],
  };
}

function itemTabGroup(item: NavigationItem): TabGroup {
  return {
    key: `${item.key}_tab`,
    title: item.title ?? '',
    faIcon: item.faIcon ?? '',
    faIconPrefix: item.faIconPrefix,
    screens: [
      {
        key: item.type ?? '',
        component: item.component,
        params: item.webViewParams,
      },
    ],
  };
}

function iconOf(category: Navigation, item: NavigationItem): NavigationIcon {
  return {
    category: category.category ?? '',
    faIcon: item.faIcon ?? '',
    faIconPrefix: item.faIconPrefix,
    color: category.color ?? '',
  };
}

/** What one rebuild writes; built whole before anything is written. */
interface NavigationBuild {
  navigationContent: Navigation[];
  moreMenuScreens: NavigationItem[];
  tabGroupsAndScreens: TabGroup[];
  myDutyWebviewUrl: string;
  myDutyWebviewItem: NavigationItem | null;
  navigationIcons: Record<string, NavigationIcon | undefined>;
  bottomBarKeys: Record<string, boolean>;
}

/** An entry opens a page by its type: one without a type names no screen and is left out. */
function leaveOutEntriesWithoutType(navigationContent: Navigation[]): void {
  for (const category of navigationContent) {
    category.items = category.items.filter(
      (item) => typeof item.type === 'string' && item.type !== '',
    );
  }
}

function buildNavigation(answer: NavigationAnswer, storedOrder: string | null): NavigationBuild {
  const navigationContent = Navigation.fromJsonArray(answer.main_navigation);
  leaveOutEntriesWithoutType(navigationContent);
  const allItems = navigationContent.flatMap((category) => category.items);

  let bottomIds: number[];
  const tabGroups: TabGroup[] = [];
  if (globals.isLoggedIn) {
    bottomIds = readStoredBottomBarIds(storedOrder) ?? idsOf(answer.bottom_navigation);
    tabGroups.push(
      fixedTabGroup('dashboard_tab', 'navigation.main_menu.dashboard', 'house', 'far', 'dashboard'),
    );
  } else {
    // Signed out, every entry gets a tab, in menu order.
    bottomIds = idsOf(allItems.map((item) => item.id));
    tabGroups.push(
      fixedTabGroup('login_tab', 'navigation.main_menu.login', 'house', 'far', 'login'),
    );
  }

  const navigationIcons: Record<string, NavigationIcon | undefined> = {
    course_list: undefined,
    messages: undefined,
    duty: {
      category: '',
      faIcon: 'truck-medical',
      faIconPrefix: 'far',
      color: DUTY_BADGE_COLOR,
    },
  };
  // Each id walks every category up to its entry; the walked entries give the badges.
  for (const id of bottomIds) {
    for (const category of navigationContent) {
      for (const item of category.items) {
        navigationIcons[item.key] = iconOf(category, item);
        if (item.id === id) {
          tabGroups.push(itemTabGroup(item));
          item.isItemInBottomNav = true;
          break;
        }
      }
    }
  }
  if (globals.isLoggedIn) {
    tabGroups.push({
      ...fixedTabGroup(
        'main_menu_tab',
        'navigation.main_menu.main_menu',
        'ellipsis',
        null,
        'main_menu',
      ),
      isMoreMenu: true,
    });
  }

  const bottomBarKeys: Record<string, boolean> = {};
  for (const group of tabGroups) {
    const screen = group.screens[0];
    bottomBarKeys[screen.key === 'webview' ? `webview_${screen.params?.itemId}` : screen.key] =
      true;
  }

  const inBottomBar = new Set(bottomIds);
  const dutyItems = allItems.filter((item) => item.type === 'webview_duty');
  return {
    navigationContent,
    moreMenuScreens: allItems.filter(
      (item) => item.id !== MAIN_MENU_ITEM_ID && (item.id == null || !inBottomBar.has(item.id)),
    ),
    tabGroupsAndScreens: tabGroups,
    myDutyWebviewUrl: dutyItems.at(-1)?.webviewUrl ?? '',
    myDutyWebviewItem: dutyItems.at(-1) ?? null,
    navigationIcons,
    bottomBarKeys,
  };
}

// Stands for the stores' navigation when it is not a build of this module (the built-in one).
const NOTHING_SHOWN = {} as NavigationBuild;

// The last build written to the stores.
let shownBuild: NavigationBuild | null = null;

/** The build that the stores still show, if they show the last one written. */
function buildShown(): NavigationBuild | null {
  const shown = useNavigationStore.getState();
  return shownBuild !== null &&
    !shown.isDefaultNavigation &&
    shown.tabGroupsAndScreens === shownBuild.tabGroupsAndScreens
    ? shownBuild
    : null;
}

/**
 * Rebuilds the tabs, menus, badges and bottom-bar keys from the last navigation answer and the
 * stored order, without a request. A rebuild from the same answer, order and login state as the
 * one shown writes nothing, so the tabs and the pages in them do not draw again. The Navigation list, or an empty list when nothing was built
 * (then nothing is written and the app keeps the navigation it shows).
 */
export async function refreshNavigation(
  source: NavigationSource,
  _t?: TranslateFunction,
): Promise<Navigation[]> {
  try {
    const answer = source.naviResult;
    if (!isNavigationAnswer(answer)) {
      console.log('Route /navigation/main returned no valid results. ', source.api.GetLastError());
      return [];
    }
    const storedOrder = createKeyValueStorage(NAV_SORTED_INSTANCE).getItem(NAV_SORTED_STORAGE_KEY);
    const shown = buildShown();
    const build = keepIfUnchanged(
      shown ?? NOTHING_SHOWN,
      [answer, storedOrder, globals.isLoggedIn],
      () => buildNavigation(answer, storedOrder),
    );
    globals.pageInitializationComplete.navigation = true;
    if (build === shown) return build.navigationContent;
    shownBuild = build;
    useNavigationStore.setState({
      navigationContent: build.navigationContent,
      moreMenuScreens: build.moreMenuScreens,
      tabGroupsAndScreens: build.tabGroupsAndScreens,
      isDefaultNavigation: false,
      myDutyWebviewUrl: build.myDutyWebviewUrl,
      myDutyWebviewItem: build.myDutyWebviewItem,
    });
    useDashBoardIconsStore.setState({ navigationIcons: build.navigationIcons });
    globals.bottomBarKeys = build.bottomBarKeys;
    return build.navigationContent;
  } catch (error) {
    console.log('error during initNavigation', error);
    return [];
  }
}

/** Loads the server's navigation, adds the app's own entries and rebuilds from it. */
export async function initNavigation(
  source: NavigationSource,
  t: TranslateFunction,
): Promise<Navigation[]> {
  try {
    const answer = await source.GET(NAVIGATION_ROUTE, { device_app_version: getAppVersion() });
    source.naviResult = answer;
    if (isNavigationAnswer(answer) && globals.isLoggedIn) addSignedInEntries(answer, t);
    return await refreshNavigation(source, t);
  } catch (error) {
    console.log('error during initNavigation', error);
    return [];
  }
}
