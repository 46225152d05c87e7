import { create } from 'zustand';

import { Navigation, type NavigationItem } from '../models/navigation';
import { getPageFromString } from '../navigation/pageLookup';
import type { PageComponent } from '../navigation/pageProps';

/** A screen of a tab's stack. */
export interface TabScreen {
  /** Route name inside the tab's stack: a page key or a server item's type. */
  key: string;
  component: PageComponent;
  params?: { url?: string | null; itemId?: number | null; ssoauth?: boolean };
}

/** One bottom-bar tab with its stack of screens. */
export interface TabGroup {
  /** The tab's route name: "dashboard_tab", "login_tab", "main_menu_tab" or an item key + "_tab". */
  key: string;
  title: string;
  faIcon: string;
  faIconPrefix: string | null;
  /** Only the main-menu tab: its stack also holds the more-menu screens. */
  isMoreMenu?: boolean;
  screens: TabScreen[];
}

export interface NavigationState {
  isDefaultNavigation: boolean;
  navigationContent: Navigation[];
  moreMenuScreens: NavigationItem[];
  tabGroupsAndScreens: TabGroup[];
  myDutyWebviewUrl: string;
  /** The menu's duty page entry, opened by the dashboard's duty cards as the menu opens it. */
  myDutyWebviewItem: NavigationItem | null;
}

/** The one menu category of the built-in offline navigation. */
export function getDefaultNavigationItem(): Navigation {
  return Navigation.fromJson({
    category: 'Personalmanagement',
    fa_icon: 'user',
    fa_icon_prefix: null,
    color: '#457fc3',
    items: [
      {
        id: 1,
        title: 'Lexiro',
        fa_icon: 'first-aid',
        fa_icon_prefix: null,
        type: 'lexiro_book_list',
        webview_url: null,
      },
    ],
  });
}

/** The built-in offline navigation: one tab with the offline book list under the online list's name. */
export function getDefaultTabGroupAndScreens(): TabGroup[] {
  return [
    {
      key: 'dashboard_tab',
      title: 'Lexiro',
      faIcon: 'first-aid',
      faIconPrefix: null,
      screens: [
        {
          key: 'lexiro_book_list',
          // read when the tab is drawn: the page module may still be loading when this runs
          get component() {
            return getPageFromString('lexiro_book_list_offline');
          },
        },
      ],
    },
  ];
}

/** Written from outside with whole-field updates; no actions. */
export const useNavigationStore = create<NavigationState>()(() => ({
  isDefaultNavigation: true,
  navigationContent: [getDefaultNavigationItem()],
  moreMenuScreens: [],
  tabGroupsAndScreens: getDefaultTabGroupAndScreens(),
  myDutyWebviewUrl: '',
  myDutyWebviewItem: null,
}));
