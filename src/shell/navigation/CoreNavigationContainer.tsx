import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { memo, useDeferredValue, useMemo, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { globals, type BottomSheetHandle } from '../../core/globals';
import { sleep } from '../../core/storage';
import { getConfig } from '../../ui/overlays/ToastCard';
import type { ToastManager } from '../../core/toast/ToastManager';
import { ToastCountdown } from '../../core/toast/useToastManagerStore';
import { inertProps, MainLandmark } from '../../ui/a11y';
import { useBottomSheetStore } from '../../ui/overlays';
import type { Theme } from '../../ui/theme';
import { useBundeslandSelectorShown } from '../../core/bundesland/bundeslandSelector';
import { SelectBundeslandScreen } from '../bundesland/SelectBundeslandScreen';
import { CorePopupScreen } from '../popup/CorePopupScreen';
import { useCorePopupScreenStore } from '../popup/useCorePopupScreenStore';
import { SplashScreen } from '../splash/SplashScreen';
import { useSplashScreenHook } from '../../core/stores/useSplashScreenHook';
import './corePageLookup';
import { CoreTabNavigator } from './CoreTabNavigator';
import { CurrentThemeProvider, withCurrentTheme } from './currentTheme';
import { documentTitle } from './documentTitle';
import { navigationRef } from '../../core/navigation/navigationRef';
import { useScreensDrawn } from './screensDrawn';
import { SheetHost } from './SheetHost';
import { standaloneScreensFor } from './standaloneScreens';

/** The toast host sits this far below the top safe-area inset. */
export const TOAST_TOP_GAP = 10;
/**
 * One countdown step per display frame (about 16 ms), as the phone's timers fire: a success
 * toast then stays about 3 s, an error about 16 s and a message about 32 s, each closable.
 */
export const TOAST_STEP_INTERVAL_MS = 16;

const Stack = createNativeStackNavigator();

const documentTitleOptions = {
  formatter: (options?: { title?: string }, route?: { name: string }) =>
    documentTitle(options?.title, route?.name),
};

export interface CoreNavigationContainerProps {
  theme: Theme;
  toastManager: ToastManager;
}

// The one slot of the shared bottom sheet; the sheet drawn last binds itself into it.
const sharedSheetSlot: { current: BottomSheetHandle | null } = { current: null };

/** Hands the services the shared sheet's slot and its hide action; the same at every call. */
function installSharedBottomSheet(): void {
  globals.bottomSheetRef = sharedSheetSlot;
  globals.hideBottomSheet = useBottomSheetStore.getState().hide;
}

function useToastCountdown(): ToastCountdown {
  const [countdown] = useState(
    () =>
      new ToastCountdown(
        () => Toast.hide(),
        () => sleep(TOAST_STEP_INTERVAL_MS),
      ),
  );
  return countdown;
}

/** Whether one of the layers over the screens covers them: the screens are out of reach then. */
function useScreensCovered(): boolean {
  const splashShown = useSplashScreenHook((state) => state.isInitialLoading);
  const selectorShown = useBundeslandSelectorShown((state) => state.isShown);
  const popupShown = useCorePopupScreenStore((state) => state.isShown);
  return splashShown || selectorShown || popupShown;
}

interface NavigationLayersProps {
  theme: Theme;
  /** "dashboard" while a member is signed in, else "login". */
  rootKey: string;
  screensCovered: boolean;
  drawsScreens: boolean;
  topInset: number;
}

/**
 * The navigation container with its layers: the bottom-sheet host around the root stack, the
 * splash screen, the branch selector and the popup overlay. Drawn again only when what it shows
 * changed: the root wrapper's drawings for its own state pass it by.
 */
const NavigationLayers = memo(function NavigationLayers({
  theme,
  rootKey,
  screensCovered,
  drawsScreens,
  topInset,
}: NavigationLayersProps) {
  const screenOptions: NativeStackNavigationOptions = {
    headerShown: true,
    header: () => <View style={{ height: topInset, backgroundColor: theme.topBar.background }} />,
    title: '',
    headerBackTitle: '',
    headerTintColor: '#fff',
  };
  return (
    <CurrentThemeProvider value={theme}>
      <NavigationContainer ref={navigationRef} theme={theme} documentTitle={documentTitleOptions}>
        <View style={styles.fill}>
          <View style={styles.fill} {...inertProps(screensCovered)}>
            {drawsScreens && (
              <SheetHost theme={theme}>
                <StatusBar backgroundColor={theme.colors.primary} barStyle="light-content" />
                <Stack.Navigator initialRouteName={rootKey} screenOptions={screenOptions}>
                  <Stack.Group navigationKey={rootKey}>
                    <Stack.Screen
                      name={rootKey}
                      component={withCurrentTheme(CoreTabNavigator)}
                      initialParams={{ theme }}
                    />
                    {standaloneScreensFor(rootKey === 'dashboard').map((screen) => (
                      <Stack.Screen
                        key={screen.key}
                        name={screen.key}
                        component={withCurrentTheme(screen.component)}
                        initialParams={{ theme }}
                        layout={MainLandmark}
                      />
                    ))}
                  </Stack.Group>
                </Stack.Navigator>
              </SheetHost>
            )}
          </View>
          <SplashScreen theme={theme} />
          {drawsScreens && <SelectBundeslandScreen theme={theme} />}
          {drawsScreens && <CorePopupScreen theme={theme} />}
        </View>
      </NavigationContainer>
    </CurrentThemeProvider>
  );
});

/** The toast host, drawn again only when its settings change. */
const ToastHost = memo(Toast);

/**
 * The root of everything drawn: the splash screen, the branch selector and the popup overlay as
 * layers, the bottom-sheet host around the root stack, and the toast host with its countdown on
 * top. While a layer covers the screens, they are out of reach of keyboard and screen reader. The
 * root stack is keyed by the login state, read at every drawing, so signing in or out starts it
 * afresh at its first screen.
 */
export function CoreNavigationContainer({ theme }: CoreNavigationContainerProps) {
  const insets = useSafeAreaInsets();
  const countdown = useToastCountdown();
  const toastConfig = useMemo(() => getConfig(countdown, countdown.setStep), [countdown]);
  installSharedBottomSheet();
  const screensCovered = useScreensCovered();
  const drawsScreens = useScreensDrawn();
  // The toast host joins in a drawing of its own right after the first, which stays short.
  const drawsToastHost = useDeferredValue(true, false);

  return (
    <>
      <NavigationLayers
        theme={theme}
        rootKey={globals.isLoggedIn ? 'dashboard' : 'login'}
        screensCovered={screensCovered}
        drawsScreens={drawsScreens}
        topInset={insets.top}
      />
      {drawsToastHost && (
        <ToastHost
          config={toastConfig}
          topOffset={insets.top + TOAST_TOP_GAP}
          onShow={countdown.onShow}
          onHide={countdown.onHide}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
