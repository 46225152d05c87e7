import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Appearance } from 'react-native';
import { useTranslation } from 'react-i18next';

import { DataManager } from '../../core/data/DataManager';
import { globals } from '../../core/globals';
import { useNetworkInfo } from '../../core/reachability/networkStatus';
import { useDashBoardStore } from '../../core/stores/useDashBoardStore';
import { ToastManager } from '../../core/toast/ToastManager';
import { getUniqueDeviceId } from '../../platform/deviceInfo';
import { startReachabilityCheck } from '../../platform/netinfo';
import { openSecureStorage } from '../../platform/secureStorage';
import { startLoadingAppFonts, themeForColorScheme, useAppFonts } from '../../ui/theme';
import { showTwoFactorPopup } from '../popup/twoFactorPopup';
import { useCorePopupScreenStore } from '../popup/useCorePopupScreenStore';
import { useSplashScreenHook } from '../../core/stores/useSplashScreenHook';
import { AppUpdateCheck } from './appUpdateCheck';
import { preloadAfterStart, prepareFirstScreen } from './preloadAfterStart';
import { StartupSupervisor, type InternetReachable } from './startup';
import { watchTwoFactorPrompts } from './twoFactorFromDashboard';

/** What the root wrapper adds to the properties of the component it wraps. */
export interface RootWrapperProps {
  toastManager: ToastManager;
}

// One of each for the process: the wrapper is drawn once and lives as long as the app.
const appUpdateCheck = new AppUpdateCheck();
// The fonts, the first reachability check and the secure storage start when the root module is
// read, ahead of the wrapper's first drawing and the stored sign-in's reading.
startLoadingAppFonts();
startReachabilityCheck();
openSecureStorage();

/** Sets the dashboard store's reload flag, so the dashboard reloads when it shows next. */
export function startSetNeedsReloadDashboard(): void {
  useDashBoardStore.getState().setNeedsReload(true);
}

/**
 * Wraps the root component with the start-up and connection supervision: installs the app-wide
 * callbacks into `globals` on every drawing, so each acts on the current state, and draws the
 * wrapped component once the fonts are there (or have failed or taken too long).
 */
export function appHookWrapper<P extends object>(
  Wrapped: ComponentType<P & RootWrapperProps>,
): ComponentType<P> {
  function RootWrapper(props: P) {
    const { isInternetReachable } = useNetworkInfo();
    useSplashScreenHook();
    useDashBoardStore();
    useCorePopupScreenStore();
    const { t } = useTranslation();
    const fontsReady = useAppFonts();
    // The login state lives in `globals`; a reload that changed it draws the shell again.
    const [, setLoginStateSeen] = useState(globals.isLoggedIn);

    const reachableRef = useRef<InternetReachable>(isInternetReachable);
    reachableRef.current = isInternetReachable;
    const [supervisor] = useState(
      () =>
        new StartupSupervisor({
          internetReachable: () => reachableRef.current,
          onReloaded: () => setLoginStateSeen(globals.isLoggedIn),
        }),
    );

    const toastManager = ToastManager.getInstance();
    toastManager.setTranslation(t);

    const popupStore = useCorePopupScreenStore.getState();
    globals.showCorePopupScreen = popupStore.show;
    globals.hideCorePopupScreen = popupStore.hide;
    globals.reloadAppData = supervisor.reloadAppData;
    globals.setNeedsReloadDashboard = startSetNeedsReloadDashboard;
    globals.startInitApiReachableCheck = supervisor.startInitApiReachableCheck;
    globals.triggerOnNetworkErrorSequence = supervisor.triggerOnNetworkErrorSequence;

    useEffect(() => {
      getUniqueDeviceId().catch((error) => console.log('device id not available', error));
      DataManager.loadSystemEndpointsIntoGlobals();
      appUpdateCheck.start();
      const stopFollowingSplash = supervisor.followSplashScreen();
      const stopPreload = preloadAfterStart();
      const stopWatching = watchTwoFactorPrompts((prompt) =>
        showTwoFactorPopup(
          {
            title: prompt.title,
            codes: prompt.codes,
            uniqueID: String(prompt.stateID),
            stateID: prompt.stateID,
          },
          themeForColorScheme(Appearance.getColorScheme()),
        ),
      );
      return () => {
        stopWatching();
        stopFollowingSplash();
        stopPreload();
      };
    }, [supervisor]);

    // Once the root component is drawn, the idle start-up prepares what comes after it.
    useEffect(() => (fontsReady ? prepareFirstScreen() : undefined), [fontsReady]);

    if (!fontsReady) return null;
    return <Wrapped {...props} toastManager={toastManager} />;
  }
  return RootWrapper;
}
