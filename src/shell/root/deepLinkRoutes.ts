import { DataManager } from '../../core/data/DataManager';
import type { DeepLinkRoutes } from '../../platform/deepLinks';
import { navigate, navigationRef } from '../../core/navigation/navigationRef';

export const LOGIN_SUCCESS_PATH = '/login/success';
export const DASHBOARD_PATH = '/dashboard';
export const VIEW_CLOSE_PATH = '/view/close';

/** Closes the screen in front (the login web view, say), or opens the dashboard. */
function goBackOrOpenDashboard(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
  } else {
    void navigate('dashboard', {});
  }
}

/** The app's deep links: the return of the login page, the dashboard and closing a web page. */
export function createDeepLinkRoutes(): DeepLinkRoutes {
  return {
    [LOGIN_SUCCESS_PATH]: async () => {
      const dataManager = await DataManager.getInstance();
      // Only the return of a sign-in that this app started counts; any other is a stray link.
      if (!dataManager.isLoginPending()) {
        console.log('deep link /login/success ignored: no sign-in is pending');
        return;
      }
      await dataManager.loginSuccess();
      try {
        goBackOrOpenDashboard();
      } catch (error) {
        console.log('error during deep link route /login/success navigation: ', error);
      }
    },
    [DASHBOARD_PATH]: () => navigate('dashboard', {}),
    [VIEW_CLOSE_PATH]: () => {
      try {
        goBackOrOpenDashboard();
      } catch (error) {
        console.log('error during deep link route /view/close: ', error);
      }
    },
  };
}
