import type { ComponentType } from 'react';

const KIT_GALLERY_PATH = '/kit-gallery';

/**
 * The developer page that the address names: "/kit-gallery" shows the UI kit gallery, in a build
 * made with EXPO_PUBLIC_KIT_GALLERY=1 (the test build, whose journeys open it). The bundler drops
 * the gallery from every other build, as the flag is written into the script when it is built.
 */
export function devRouteComponent(): ComponentType | null {
  if (
    process.env.EXPO_PUBLIC_KIT_GALLERY === '1' &&
    globalThis.location?.pathname === KIT_GALLERY_PATH
  ) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('./kitGalleryPage').KitGalleryPage;
  }
  return null;
}
