import { createElement, useLayoutEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KitGallery } from '../../ui/gallery';
import { useAppFonts, useColorScheme } from '../../ui/theme';
import { removeStaticSplash } from '../../platform/staticSplash';

/** The UI kit gallery in the browser's colour scheme, drawn once the app's fonts are there. */
export function KitGalleryPage() {
  const scheme = useColorScheme();
  const fontsReady = useAppFonts();
  // The gallery stands alone: the page's splash of the app goes once the gallery draws.
  useLayoutEffect(() => {
    if (fontsReady) removeStaticSplash();
  }, [fontsReady]);
  if (!fontsReady) return null;
  // The kit's overlays keep clear of the safe-area insets, as inside the app.
  return createElement(
    SafeAreaProvider,
    null,
    createElement(KitGallery, { mode: scheme === 'dark' ? 'dark' : 'light' }),
  );
}
