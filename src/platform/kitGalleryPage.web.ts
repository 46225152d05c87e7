import { createElement } from 'react';
import { useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KitGallery } from '../ui/gallery';
import { useAppFonts } from '../ui/theme';

/** The UI kit gallery in the browser's colour scheme, drawn once the app's fonts are there. */
export function KitGalleryPage() {
  const scheme = useColorScheme();
  if (!useAppFonts()) return null;
  // The kit's overlays keep clear of the safe-area insets, as inside the app.
  return createElement(
    SafeAreaProvider,
    null,
    createElement(KitGallery, { mode: scheme === 'dark' ? 'dark' : 'light' }),
  );
}
