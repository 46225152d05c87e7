/*
 * Turns the requests of the push service into calls on the toasts, the popups, the navigation and
 * the data manager. The themes come in as functions and are read only when a popup opens, so a
 * theme changed after the callbacks were created is still the one drawn.
 */
import { DataManager } from '../../core/data/DataManager';
import { globals } from '../../core/globals';
import type { PushCallbacks } from '../../core/push/PushManager';
import { ToastManager } from '../../core/toast/ToastManager';
import type { Theme } from '../../ui/theme';
import { navigate } from '../../core/navigation/navigationRef';
import { PopupScreenContentPermissionCheck } from '../popup/PopupScreenContentPermissionCheck';
import { showTwoFactorPopup } from '../popup/twoFactorPopup';

export interface PushCallbackThemes {
  /** The theme the root component holds at this moment. */
  appTheme: () => Theme;
  /** The theme of the phone's colour scheme at this moment. */
  schemeTheme: () => Theme;
}

/** What the push service may ask of the screens. */
export function createPushCallbacks({ appTheme, schemeTheme }: PushCallbackThemes): PushCallbacks {
  return {
    showMessage: (title, body) => ToastManager.showMessage(title, body),
    showNewsfeedItem: (title, body, link) => ToastManager.showNewsfeedItem(title, body, link),
    show2FAPopup: (title, codes, uniqueID, stateID) =>
      showTwoFactorPopup({ title, codes, uniqueID, stateID }, appTheme()),
    // The promise is dropped, so the push service does not wait for the navigation.
    navigateTo: (key, params) => void navigate(key, params),
    reloadDashboardAndMessages: async () => {
      const dataManager = await DataManager.getInstance();
      // The messages follow only after the dashboard call has finished; if that rejects, they are
      // not reloaded.
      await dataManager.initDashboard();
      await dataManager.reloadMessages();
    },
    showAndroidPermissionPopup: (htmlContent) =>
      globals.showCorePopupScreen(
        'permission_check',
        <PopupScreenContentPermissionCheck htmlContent={htmlContent} theme={schemeTheme()} />,
      ),
  };
}
