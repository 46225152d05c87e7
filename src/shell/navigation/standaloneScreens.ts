// Keys of the screens that the root stack holds above the tabs, in stack order. `navigate` opens
// these keys on the root stack; the navigation container builds its screens from them.

/** While a member is signed in. */
export const standaloneScreenKeys: readonly string[] = [
  'license_detail',
  'qualification',
  'course_detail',
  'message_detail',
  'webview',
  'webview_duty',
  'employees_detail_page',
  'course_booking_page',
  'map_page',
  'lexiro_book_list_offline',
  'my_data_singleton',
  'bottom_menu_editor_page',
  'timepunch_page',
  'my_course_list_singleton',
  'course_list_singleton',
  'notification_sound_options_detail',
  'lexiro_webview',
];

/** While nobody is signed in. */
export const standaloneScreenKeysPublic: readonly string[] = [
  'license_detail',
  'webview',
  'lexiro_book_list_offline',
  'lexiro_webview',
];

export function isStandaloneScreenKey(key: string, isLoggedIn: boolean): boolean {
  return (isLoggedIn ? standaloneScreenKeys : standaloneScreenKeysPublic).includes(key);
}
