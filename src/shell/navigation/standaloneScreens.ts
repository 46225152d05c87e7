import { getPageByName, type PageComponent, type PageName } from './pageRegistry';

// The screens that the root stack holds above the tabs, in stack order: one table while a member
// is signed in, one while nobody is. `navigate` opens these keys on the root stack; the
// navigation container builds its screens from them.

/** A standalone screen: its route name in the root stack and its page. */
export interface StandaloneScreen {
  key: string;
  /** Read from the page index when the container draws the stack. */
  readonly component: PageComponent;
}

function screen(key: string, page: PageName): StandaloneScreen {
  return {
    key,
    get component() {
      return getPageByName(page);
    },
  };
}

export const NavigationArray: {
  readonly standaloneScreens: readonly StandaloneScreen[];
  readonly standaloneScreensPublic: readonly StandaloneScreen[];
} = {
  standaloneScreens: [
    screen('license_detail', 'LicenseDetailPage'),
    screen('qualification', 'QualificationPage'),
    screen('course_detail', 'CourseDetailPage'),
    screen('message_detail', 'MessageDetailPage'),
    screen('webview', 'WebViewPage'),
    screen('webview_duty', 'WebViewPage'),
    screen('employees_detail_page', 'EmployeesDetailPage'),
    screen('course_booking_page', 'CourseBookingPage'),
    screen('map_page', 'MapPage'),
    screen('lexiro_book_list_offline', 'LexiroBookPage'),
    screen('my_data_singleton', 'MyDataPage'),
    screen('bottom_menu_editor_page', 'BottomMenuEditorPage'),
    screen('timepunch_page', 'TimePunchPage'),
    screen('my_course_list_singleton', 'MyCoursePage'),
    screen('course_list_singleton', 'CoursePage'),
    screen('notification_sound_options_detail', 'NotificationOptionsDetailPage'),
    screen('lexiro_webview', 'LexiroBookWebviewPage'),
  ],
  standaloneScreensPublic: [
    screen('license_detail', 'LicenseDetailPage'),
    screen('webview', 'WebViewPage'),
    screen('lexiro_book_list_offline', 'LexiroBookPage'),
    screen('lexiro_webview', 'LexiroBookWebviewPage'),
  ],
};

/** The standalone table of the login state. */
export function standaloneScreensFor(isLoggedIn: boolean): readonly StandaloneScreen[] {
  return isLoggedIn ? NavigationArray.standaloneScreens : NavigationArray.standaloneScreensPublic;
}

export function isStandaloneScreenKey(key: string, isLoggedIn: boolean): boolean {
  return standaloneScreensFor(isLoggedIn).some((entry) => entry.key === key);
}
