/*
 * Builds the menu structures for signed-in members and for visitors without a login. Both
 * functions describe entries through the shared helper `item` and group them into categories, with
 * web addresses formed from the sign-on server's base. Entries are identified by number, and the
 * bottom bar refers to entries of the main menu by these numbers. The result is built anew on each
 * call and depends only on the addresses passed in.
 */
import type { DemoUrls } from '../context';
import type { NavigationItemJson, NavigationJson } from './types';

/**
 * The defaults describe an entry with no web page, no sign-on and the 'fas' icon style. Since the
 * arguments are positional, an entry that needs a null prefix must also spell out the address and
 * the sign-on flag before it.
 */
function item(
  id: number,
  title: string,
  faIcon: string,
  type: string,
  webviewUrl: string | null = null,
  ssoauth = false,
  faIconPrefix: string | null = 'fas',
): NavigationItemJson {
  return {
    id,
    title,
    fa_icon: faIcon,
    fa_icon_prefix: faIconPrefix,
    type,
    webview_url: webviewUrl,
    ssoauth,
  };
}

/** The menu of a signed-in member: five categories, web pages with and without sign-on. */
export function memberNavigation(urls: DemoUrls): NavigationJson {
  // Common base of the web pages in this menu. Pages given `true` after the address are marked for
  // sign-on; the learning platform, imprint and privacy pages are not.
  const portal = `${urls.sso}/portal`;
  // Ids must be unique across all categories, because bottom_navigation names entries by id alone.
  // [10, 1, 20] stands for 'Nachrichten', 'Meine Dienste' and 'Kurse', in that order; removing one
  // of these entries means updating that list as well.
  return {
    main_navigation: [
      {
        category: 'Dienst',
        fa_icon: 'truck-medical',
        fa_icon_prefix: 'fas',
        color: '#B70E0C',
        items: [
          item(1, 'Meine Dienste', 'calendar-check', 'duty', null, false, null),
          item(2, 'Dienstplan', 'calendar-days', 'duty_roster_page', null, false, null),
          item(3, 'Zeiterfassung', 'clock', 'timepunch_page', null, false, null),
          item(
            4,
            'Dienstanweisungen',
            'file-lines',
            'webview_duty',
            `${portal}/dienstanweisungen`,
            true,
          ),
        ],
      },
      {
        category: 'Kommunikation',
        fa_icon: 'comments',
        fa_icon_prefix: 'fas',
        color: '#457fc3',
        items: [
          item(10, 'Nachrichten', 'envelope', 'messages', null, false, null),
          item(11, 'Mitarbeiter', 'users', 'employees'),
          item(12, 'Intranet', 'globe', 'webview', `${portal}/intranet`, true),
          item(
            13,
            'Einsatzberichte',
            'clipboard-list',
            'webview',
            `${portal}/einsatzberichte`,
            true,
          ),
        ],
      },
      {
        category: 'Aus- und Fortbildung',
        fa_icon: 'graduation-cap',
        fa_icon_prefix: 'fas',
        color: '#548424',
        items: [
          item(20, 'Kurse', 'graduation-cap', 'course_list'),
          item(21, 'Meine Kurse', 'bookmark', 'my_course_list', null, false, null),
          item(22, 'Lexiro', 'book-medical', 'lexiro_book_list'),
          item(23, 'Lernplattform', 'laptop', 'webview', `${portal}/lernplattform`, false),
        ],
      },
      {
        category: 'Persönliches',
        fa_icon: 'user',
        fa_icon_prefix: null,
        color: '#be6c24',
        items: [
          item(30, 'Meine Daten', 'user', 'my_data', null, false, null),
          item(
            31,
            'Benachrichtigungstöne',
            'bell',
            'notification_sound_options',
            null,
            false,
            null,
          ),
          item(32, 'Menü bearbeiten', 'bars-staggered', 'bottom_menu_editor'),
          item(33, 'Abmelden', 'right-from-bracket', 'logout'),
        ],
      },
      {
        category: 'Informationen',
        fa_icon: 'circle-info',
        fa_icon_prefix: 'fas',
        color: '#6c757d',
        items: [
          item(40, 'Impressum', 'building', 'imprint', `${portal}/impressum`),
          item(41, 'Datenschutz', 'shield-halved', 'privacy', `${portal}/datenschutz`),
          item(42, 'Lizenzen', 'scale-balanced', 'license'),
          item(43, 'Blutspende', 'droplet', 'blood_donation'),
          item(44, 'Datenschutz in der App', 'user-shield', 'data_protection'),
        ],
      },
      {
        category: 'navigation.categories.development',
        fa_icon: 'code',
        fa_icon_prefix: 'fas',
        color: '#242833',
        items: [
          item(50, 'Karten-Spielwiese', 'table-cells', 'core_card_playground'),
          item(51, 'Uhr-Codes', 'clock', 'android_wear_code_generator_page'),
        ],
      },
    ],
    bottom_navigation: [10, 1, 20],
  };
}

/** What the app offers before anyone signed in: the book library and the legal pages. */
export function publicNavigation(urls: DemoUrls): NavigationJson {
  const portal = `${urls.sso}/portal`;
  // Entries 22 and 40 have the same ids and types as in the member menu, so an id means the same
  // entry before and after sign-in. The bottom list is empty, as the entries it names for members
  // are not part of this menu.
  return {
    main_navigation: [
      {
        category: 'Informationen',
        fa_icon: 'circle-info',
        fa_icon_prefix: 'fas',
        color: '#457fc3',
        items: [
          item(22, 'Lexiro', 'book-medical', 'lexiro_book_list'),
          item(40, 'Impressum', 'building', 'imprint', `${portal}/impressum`),
        ],
      },
    ],
    bottom_navigation: [],
  };
}
