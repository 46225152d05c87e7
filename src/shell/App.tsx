// The texts are set up before any screen module asks for one.
import './texts/i18n';

import { Component } from 'react';
import { Appearance, type ColorSchemeName, type NativeEventSubscription } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaInsetsContext,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import { globals } from '../core/globals';
import { PushManager } from '../core/push/PushManager';
import { AlertHost } from '../ui/overlays/AlertHost';
import { startDeepLinks } from '../platform/deepLinks';
import { GestureRootView } from '../platform/gestureRoot';
import { NetInfo } from '../platform/netinfo';
import { isAndroid } from '../platform/os';
import { themeForColorScheme, type Theme } from '../ui/theme';
import { CoreNavigationContainer } from './navigation/CoreNavigationContainer';
import { appHookWrapper, type RootWrapperProps } from './root/appHookWrapper';
import { createDeepLinkRoutes } from './root/deepLinkRoutes';
import { createPushCallbacks } from './root/pushCallbacks';
import { createReachabilityListener } from './root/reachabilityListener';
import { RootErrorBoundary } from './root/RootErrorBoundary';

/** Name under which the platform knows the app. */
export const appManifest = { name: 'Talvern', displayName: 'Talvern' } as const;

interface AppState {
  colorScheme: ColorSchemeName | null | undefined;
  theme: Theme;
}

/** The root component: push service, deep links, colour scheme and reachability. */
export class App extends Component<RootWrapperProps, AppState> {
  /**
   * Both handles are set at mount and go back to null at unmount.
   */
  subscription: NativeEventSubscription | null = null;
  reachabilityUnsubscribe: (() => void) | null = null;
  /**
   * Made once per instance, so that `cancel` at unmount acts on the same object whose listener was
   * registered at mount.
   */
  private readonly reachability = createReachabilityListener();

  constructor(props: RootWrapperProps) {
    super(props);
    // Read before the first render, so the first frame already has the theme of the phone instead
    // of changing to it afterwards.
    const colorScheme = Appearance.getColorScheme();
    this.state = { colorScheme, theme: themeForColorScheme(colorScheme) };
  }

  componentDidMount(): void {
    const pushManager = PushManager.getInstance();
    // The push service is initialised before it receives the callbacks; the tests hold this order.
    pushManager.initialize();
    pushManager.setCallbacks(
      createPushCallbacks({
        // Functions rather than values: a popup opened after a scheme change gets the theme of
        // that moment, not the one at mount. `appTheme` reads the component's state, `schemeTheme`
        // asks the platform again.
        appTheme: () => this.state.theme,
        schemeTheme: () => themeForColorScheme(Appearance.getColorScheme()),
      }),
    );
    // Other code reaches the push service through these two functions on `globals`, which do
    // nothing for this push manager until the component has mounted.
    globals.resetNotifications = () => pushManager.onLogout();
    globals.initNotifications = () => void pushManager.registerWithPushServer();

    startDeepLinks(globals.deep_link_scheme, createDeepLinkRoutes());

    this.subscription = Appearance.addChangeListener(({ colorScheme }) => {
      // An event without a scheme keeps the last theme: after 'dark' and then null, the app stays
      // dark.
      if (!colorScheme) return;
      this.setState({ colorScheme, theme: themeForColorScheme(colorScheme) });
    });
    this.reachabilityUnsubscribe = NetInfo.addEventListener(this.reachability.listener);
  }

  componentWillUnmount(): void {
    // The listeners are removed first, so no scheme change calls `setState` on the unmounted
    // component, and the reachability object is cancelled last.
    this.subscription?.remove();
    this.subscription = null;
    this.reachabilityUnsubscribe?.();
    this.reachabilityUnsubscribe = null;
    this.reachability.cancel();
  }

  /**
   * The outer provider supplies the insets that the consumer turns into bottom padding for the
   * inner one. On Android a bottom inset of 24 gives a padding of 24, and missing insets give 0;
   * on other platforms the padding is 0.
   */
  render() {
    const { theme } = this.state;
    const { toastManager } = this.props;
    // Done during render, so toasts follow the same state as the tree and a scheme change needs no
    // separate step for them.
    toastManager.setTheme(theme);
    return (
      <GestureRootView style={{ flex: 1 }}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <SafeAreaInsetsContext.Consumer>
            {(insets) => (
              <SafeAreaProvider
                style={{ flex: 1, paddingBottom: isAndroid() ? (insets?.bottom ?? 0) : 0 }}
              >
                <RootErrorBoundary theme={theme}>
                  <CoreNavigationContainer theme={theme} toastManager={toastManager} />
                </RootErrorBoundary>
                <AlertHost />
              </SafeAreaProvider>
            )}
          </SafeAreaInsetsContext.Consumer>
        </SafeAreaProvider>
      </GestureRootView>
    );
  }
}

/** `App` inside the root wrapper: what the entry registers. */
export const WrappedApp = appHookWrapper(App);
