import { createElement, type ComponentType } from 'react';
import { useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KitGallery } from '../ui/gallery';
import { useAppFonts } from '../ui/theme';

const KIT_GALLERY_PATH = '/kit-gallery';

/** The UI kit gallery in the browser's colour scheme, drawn once the app's fonts are there. */
function KitGalleryPage() {
  const scheme = useColorScheme();
  if (!useAppFonts()) return null;
  // The kit's overlays keep clear of the safe-area insets, as inside the app.
  return createElement(
    SafeAreaProvider,
    null,
    createElement(KitGallery, { mode: scheme === 'dark' ? 'dark' : 'light' }),
  );
}

/** The developer page that the address names: "/kit-gallery" shows the UI kit gallery. */
export function devRouteComponent(): ComponentType | null {
  return globalThis.location?.pathname === KIT_GALLERY_PATH ? KitGalleryPage : null;
}
