import type * as pages from './pageIndex';
import type { PageComponent } from '../../core/navigation/pageProps';
import { pageByName } from './pageSource';

/** The page of the index by its name. */
export { pageByName as getPageByName };

export type { PageComponent } from '../../core/navigation/pageProps';
export { TodoPage } from './TodoPage';

export type PageName = keyof typeof pages;

/**
 * The page of each page key that a server menu entry may name, by the page's name in the page
 * index. Names, not pages: the pages are read from the index when asked for, so a page module
 * that is still loading (the index and the pages import each other through the models) is never
 * caught half-loaded.
 */
export const pageNameByKey = {
  main_menu: 'MainMenu',
  map_page: 'MapPage',
  core_card_playground: 'CoreCardPlaygroundPage',
  data_protection: 'DataProtection',
  imprint: 'WebViewPage',
  blood_donation: 'TodoPage',
  news: 'TodoPage',
  support: 'TodoPage',
  messages: 'MessagePage',
  duty: 'DutyPage',
  course_list: 'CoursePage',
  punch: 'WebViewPage',
  employees: 'EmployeesPage',
  duty_roster_page: 'DutyRosterPage',
  my_data: 'MyDataPage',
  bottom_menu_editor: 'BottomMenuEditorPage',
  timepunch_page: 'TimePunchPage',
  dashboard: 'Dashboard',
  login: 'LoginPage',
  lexiro_book_list: 'WebViewPage',
  lexiro_book_list_offline: 'LexiroBookPage',
  course_booking_page: 'CourseBookingPage',
  legal_notice: 'WebViewPage',
  privacy: 'WebViewPage',
  my_course_list: 'MyCoursePage',
  license: 'LicensePage',
  android_wear_code_generator_page: 'AndroidWearCodeGeneratorPage',
  webview: 'WebViewPage',
  webview_duty: 'WebViewPage',
  notification_sound_options: 'NotificationOptionsPage',
  notification_sound_options_detail: 'NotificationOptionsDetailPage',
  lexiro_webview: 'LexiroBookWebviewPage',
} as const satisfies Record<string, PageName>;

export type PageKey = keyof typeof pageNameByKey;

/** The page for a page key; never fails: any other key, an absent one included, gives `TodoPage`. */
export function getPageFromString(key?: unknown): PageComponent {
  if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(pageNameByKey, key)) {
    return pageByName('TodoPage');
  }
  return pageByName(pageNameByKey[key as PageKey]);
}
