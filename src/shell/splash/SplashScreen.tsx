import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { globals } from '../../core/globals';
import { removeStaticSplash } from '../../platform/staticSplash';
import { OrganisationLogo } from '../../ui/badges';
import { CoreButton } from '../../ui/buttons';
import { getFontAwesomeIconPerName, IconView } from '../../ui/icons';
import { CoreActivityIndicator } from '../../ui/overlays';
import type { Theme } from '../../ui/theme';
import { navigate } from '../../core/navigation/navigationRef';
import { fadeInDuration, fadeOutDelay, fadeOutDuration } from './splashTimings';
import { useSplashScreenHook } from '../../core/stores/useSplashScreenHook';

export { fadeInDuration, fadeOutDelay, fadeOutDuration } from './splashTimings';

const LOGO_SIZE = 160;
const LOGO_BAND_HEIGHT = 250;
const STATUS_ICON_SIZE = 34;

// Once the first start-up has faded out, the splash never shows again in this run.
let showOnFirstMount = true;

export interface SplashScreenProps {
  theme: Theme;
}

/** Leaves the offline fallback for the stored books; no offline toast until the connection is back. */
export function onOpenOfflineLexiroPress(theme: Theme): void {
  const store = useSplashScreenHook.getState();
  store.setSuppressOfflineNetworkToasts(true);
  Toast.hide();
  store.setShowOfflineLexiroButton(false);
  store.setIsOfflineStartupFallback(false);
  store.setOverrideLoadingText('');
  store.setLoadingFinishedIcon('check');
  store.setIsInitialLoading(false);
  void navigate('lexiro_book_list_offline', { theme });
}

function animateOpacity(opacity: Animated.Value, toValue: number, duration: number) {
  return new Promise<void>((resolve) => {
    Animated.timing(opacity, { toValue, duration, useNativeDriver: false }).start(() => resolve());
  });
}

/**
 * Covers the app from its first frame until the start-up has ended: logo, loading text and
 * spinner, then the outcome, and for a start without connection the offline fallback.
 */
export function SplashScreen({ theme }: SplashScreenProps) {
  const { t } = useTranslation();
  const {
    isInitialLoading,
    isOfflineStartupFallback,
    showOfflineLexiroButton,
    overrideLoadingText,
    loadingFinishedIcon,
  } = useSplashScreenHook();

  const [shownFromStart, setShownFromStart] = useState(showOnFirstMount);
  const [fadingIn, setFadingIn] = useState(false);
  const [fadingOut, setFadingOut] = useState(false);
  // The marks are read by the flag's handler before the next drawing.
  const fadingInRef = useRef(false);
  const fadingOutRef = useRef(false);
  const [opacity] = useState(() => new Animated.Value(1));
  const mountedRef = useRef(true);

  // Drawn in the same place as the web page's own splash, which goes before the next paint.
  useLayoutEffect(removeStaticSplash, []);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  useEffect(() => {
    const markFadingIn = (value: boolean) => {
      fadingInRef.current = value;
      if (mountedRef.current) setFadingIn(value);
    };
    const markFadingOut = (value: boolean) => {
      fadingOutRef.current = value;
      if (mountedRef.current) setFadingOut(value);
    };
    const fadeOutLater = () => {
      markFadingOut(true);
      setTimeout(async () => {
        await animateOpacity(opacity, 0, fadeOutDuration);
        markFadingOut(false);
        useSplashScreenHook.getState().setIsInitialLoading(false);
        showOnFirstMount = false;
        if (mountedRef.current) setShownFromStart(false);
      }, fadeOutDelay);
    };

    if (isInitialLoading && !fadingInRef.current && !fadingOutRef.current) {
      console.log('start fade in');
      markFadingIn(true);
      void (async () => {
        await useSplashScreenHook.getState().setToLoadDashboardState();
        await animateOpacity(opacity, 1, fadeInDuration);
        markFadingIn(false);
        // A start-up that ended during the fade-in has its fade-out scheduled already.
        if (!globals.isInitialLoading && !fadingOutRef.current) fadeOutLater();
      })();
    } else if (!isInitialLoading && !fadingOutRef.current && showOnFirstMount) {
      // Only a splash that is still up fades out; once hidden it stays so for the run.
      console.log('start fade out');
      fadeOutLater();
    }
  }, [isInitialLoading, opacity]);

  if (!(fadingIn || fadingOut || isInitialLoading || shownFromStart)) return null;

  const statusIcon = isOfflineStartupFallback ? null : isInitialLoading ? (
    <CoreActivityIndicator testID="splash-spinner" size={34} color="white" />
  ) : (
    <IconView
      testID={`splash-icon-${loadingFinishedIcon}`}
      icon={getFontAwesomeIconPerName(loadingFinishedIcon)}
      size={STATUS_ICON_SIZE}
      color="white"
    />
  );

  return (
    <Animated.View
      testID="splash-screen"
      // screen readers say how the start goes, and its offline fallback
      role="status"
      pointerEvents={isInitialLoading ? 'auto' : 'none'}
      style={[styles.layer, { opacity, backgroundColor: theme.colors.primary }]}
    >
      <View style={styles.topBand} />
      <View style={styles.logoBand}>
        <OrganisationLogo width={LOGO_SIZE} height={LOGO_SIZE} />
      </View>
      <Text style={[theme.FontStyles.h1, styles.text]}>
        {overrideLoadingText || t('global.splash_screen_loading_text')}
      </Text>
      {statusIcon}
      {isOfflineStartupFallback && showOfflineLexiroButton && (
        <CoreButton
          theme={theme}
          title={t('global.splash_screen_open_lexiro_offline')}
          onPress={() => onOpenOfflineLexiroPress(theme)}
        />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 2,
    elevation: 2,
    alignItems: 'center',
    gap: 40,
  },
  topBand: { height: '15%', width: '100%' },
  logoBand: {
    height: LOGO_BAND_HEIGHT,
    width: '100%',
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: 'white', textAlign: 'center' },
});
