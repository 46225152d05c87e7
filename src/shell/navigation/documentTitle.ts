import { i18n } from '../texts';

export const APP_TITLE = 'Talvern';
const MENU_TITLES = 'navigation.main_menu.';

/**
 * The browser's title of a page: "Talvern – <page title>". The page title is the one its
 * navigator gave the screen, else the menu's name of its route; a page with neither is "Talvern".
 */
export function documentTitle(screenTitle: string | undefined, routeName: string | undefined) {
  const menuKey = `${MENU_TITLES}${routeName ?? ''}`;
  const pageTitle =
    screenTitle || (routeName && i18n.exists(menuKey) ? String(i18n.t(menuKey)) : '');
  return pageTitle ? `${APP_TITLE} – ${pageTitle}` : APP_TITLE;
}
