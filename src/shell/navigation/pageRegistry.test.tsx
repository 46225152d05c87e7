/*
 * Pins which page each key opens and which keys are screens of the root stack, signed in and
 * signed out. The page index is replaced by marked dummy components, so the real look-up tables
 * run without loading a real page. Each check reads the mark back and compares names.
 */
import type { PageComponent } from '../../core/navigation/pageProps';

// Each page of the index gets a component of its own, so a key that resolves to the wrong page
// shows here even while most pages are still the placeholder.
jest.mock('./pageIndex', () => {
  // The list sits inside the factory because Jest hoists the mock above the module's own
  // constants. A page that the tables use but that is absent here would come back undefined, and
  // pageName would throw on it.
  const names = [
    'AndroidWearCodeGeneratorPage',
    'BottomMenuEditorPage',
    'CoreCardPlaygroundPage',
    'CourseBookingPage',
    'CourseDetailPage',
    'CoursePage',
    'Dashboard',
    'DataProtection',
    'DutyPage',
    'DutyRosterPage',
    'EmployeesDetailPage',
    'EmployeesPage',
    'Impressum',
    'LegalNotice',
    'LicenseDetailPage',
    'LicensePage',
    'LoginPage',
    'MainMenu',
    'MapPage',
    'MessageDetailPage',
    'MessagePage',
    'MyCoursePage',
    'MyDataPage',
    'NotificationOptionsDetailPage',
    'NotificationOptionsPage',
    'QualificationPage',
    'LexiroBookPage',
    'LexiroBookWebviewPage',
    'TimePunchPage',
    'TodoPage',
    'WebViewPage',
  ];
  // Each arrow function is a new object, so every name has its own component, with the name kept
  // in its page property.
  return Object.fromEntries(names.map((name) => [name, Object.assign(() => null, { page: name })]));
});

/* eslint-disable import/first */
import { getPageFromString } from './pageRegistry';
import { isStandaloneScreenKey, NavigationArray } from './standaloneScreens';
/* eslint-enable import/first */

const pageName = (page: PageComponent) => (page as unknown as { page: string }).page;

describe('getPageFromString', () => {
  it.each([
    ['main_menu', 'MainMenu'],
    ['map_page', 'MapPage'],
    ['core_card_playground', 'CoreCardPlaygroundPage'],
    ['data_protection', 'DataProtection'],
    ['messages', 'MessagePage'],
    ['duty', 'DutyPage'],
    ['course_list', 'CoursePage'],
    ['employees', 'EmployeesPage'],
    ['duty_roster_page', 'DutyRosterPage'],
    ['my_data', 'MyDataPage'],
    ['bottom_menu_editor', 'BottomMenuEditorPage'],
    ['timepunch_page', 'TimePunchPage'],
    ['dashboard', 'Dashboard'],
    ['login', 'LoginPage'],
    ['lexiro_book_list_offline', 'LexiroBookPage'],
    ['course_booking_page', 'CourseBookingPage'],
    ['my_course_list', 'MyCoursePage'],
    ['license', 'LicensePage'],
    ['android_wear_code_generator_page', 'AndroidWearCodeGeneratorPage'],
    ['notification_sound_options', 'NotificationOptionsPage'],
    ['notification_sound_options_detail', 'NotificationOptionsDetailPage'],
    ['lexiro_webview', 'LexiroBookWebviewPage'],
    ...[
      'imprint',
      'punch',
      'legal_notice',
      'privacy',
      'lexiro_book_list',
      'webview',
      'webview_duty',
    ].map((key) => [key, 'WebViewPage']),
  ])('%s opens %s', (key, page) => {
    expect(pageName(getPageFromString(key))).toBe(page);
  });

  // The first three keys are in the table and point to the placeholder; the others reach it
  // through the fallback. 'Dashboard' is a page name and not a key, as keys are matched with their
  // case. 'constructor', '__proto__' and 'toString' exist on every plain object, so they would
  // find something if the look-up did not ask for own properties.
  it.each([
    ['blood_donation'],
    ['news'],
    ['support'],
    ['unknown_key'],
    ['Dashboard'],
    [''],
    [undefined],
    [null],
    [42],
    ['constructor'],
    ['__proto__'],
    ['toString'],
  ])('%p opens the placeholder page', (key) => {
    expect(pageName(getPageFromString(key))).toBe('TodoPage');
  });
});

describe('standalone screens', () => {
  it('lists the signed-in screens in stack order with their pages', () => {
    // toEqual compares position as well as content, so a moved, added or dropped entry fails here.
    // One page may stand under several keys, as WebViewPage does for webview and webview_duty.
    expect(
      NavigationArray.standaloneScreens.map((entry) => [entry.key, pageName(entry.component)]),
    ).toEqual([
      ['license_detail', 'LicenseDetailPage'],
      ['qualification', 'QualificationPage'],
      ['course_detail', 'CourseDetailPage'],
      ['message_detail', 'MessageDetailPage'],
      ['webview', 'WebViewPage'],
      ['webview_duty', 'WebViewPage'],
      ['employees_detail_page', 'EmployeesDetailPage'],
      ['course_booking_page', 'CourseBookingPage'],
      ['map_page', 'MapPage'],
      ['lexiro_book_list_offline', 'LexiroBookPage'],
      ['my_data_singleton', 'MyDataPage'],
      ['bottom_menu_editor_page', 'BottomMenuEditorPage'],
      ['timepunch_page', 'TimePunchPage'],
      ['my_course_list_singleton', 'MyCoursePage'],
      ['course_list_singleton', 'CoursePage'],
      ['notification_sound_options_detail', 'NotificationOptionsDetailPage'],
      ['lexiro_webview', 'LexiroBookWebviewPage'],
    ]);
  });

  // All four keys are also in the signed-in list above.
  it('lists the public screens in stack order with their pages', () => {
    expect(
      NavigationArray.standaloneScreensPublic.map((entry) => [
        entry.key,
        pageName(entry.component),
      ]),
    ).toEqual([
      ['license_detail', 'LicenseDetailPage'],
      ['webview', 'WebViewPage'],
      ['lexiro_book_list_offline', 'LexiroBookPage'],
      ['lexiro_webview', 'LexiroBookWebviewPage'],
    ]);
  });

  // Each row holds a key, then the answer signed in, then signed out: course_detail is true and
  // then false, since the public list lacks it. dashboard and messages have pages but stand in
  // neither list.
  it.each([
    ['lexiro_book_list_offline', true, true],
    ['lexiro_webview', true, true],
    ['course_detail', true, false],
    ['my_data_singleton', true, false],
    ['dashboard', false, false],
    ['messages', false, false],
  ])('%s is standalone signed in: %p, signed out: %p', (key, signedIn, signedOut) => {
    expect(isStandaloneScreenKey(key, true)).toBe(signedIn);
    expect(isStandaloneScreenKey(key, false)).toBe(signedOut);
  });
});
