import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { globals } from '../globals';
import { isStandaloneScreenKey } from './pageLookup';

/** Handle of the root navigation container; bound when the container is drawn. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

const OFFLINE_BOOK_LIST_KEY = 'lexiro_book_list_offline';
const OWN_COURSE_KEYS = ['my_course_list', 'my_course_list_singleton'];

/**
 * Opens a page by its key: a bottom-bar key in its tab, a standalone key on the root stack and
 * any other key inside the main-menu tab. Never fails towards its caller; before the container is
 * ready nothing is navigated.
 */
export async function navigate(key: string, params?: Record<string, unknown>): Promise<void> {
  try {
    let target = key;
    if (
      target === 'lexiro_book_list' &&
      params?.skipOfflineLexiroRedirect !== true &&
      !globals.internetIsReachable
    ) {
      target = OFFLINE_BOOK_LIST_KEY;
    }
    console.log('trying to navigate to:', target);

    if (!navigationRef.isReady()) {
      return;
    }
    if (OWN_COURSE_KEYS.includes(target)) {
      // the own-course list loads again whenever it is opened
      globals.pageInitializationComplete.my_course = false;
    }
    if (globals.bottomBarKeys[target] === true) {
      navigationRef.navigate(`${target}_tab`, { params, screen: target });
    } else if (isStandaloneScreenKey(target, globals.isLoggedIn)) {
      navigationRef.navigate(target, params);
    } else {
      navigationRef.navigate('main_menu_tab', { params, screen: target });
    }
  } catch (error) {
    console.error('navigate failed for', key, error);
  }
}

/** Goes back one screen in the innermost place that can. */
export function goBack(): void {
  console.log('trying to go back');
  try {
    if (navigationRef.isReady() && navigationRef.canGoBack()) {
      navigationRef.goBack();
    } else {
      console.log('Cannot go back - no previous screen in stack');
    }
  } catch (error) {
    console.error('goBack failed', error);
  }
}
