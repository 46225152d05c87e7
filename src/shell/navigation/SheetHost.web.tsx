import { useDeferredValue, useSyncExternalStore, type ReactNode } from 'react';

import { SheetContextRelay } from '../../ui/overlays/sheetContextRelay';
import type { Theme } from '../../ui/theme';
import { deferredScreens } from './deferredScreensLoader';

/**
 * The bottom sheets' host: the sheet library comes with the pages that open sheets, so its layer
 * joins the screens when they load, and the screens reach it through the relay.
 */
export function SheetHost({ theme, children }: { theme: Theme; children: ReactNode }) {
  // The layer is drawn in a pass of its own, which gives way to input.
  const loaded = useDeferredValue(
    useSyncExternalStore(deferredScreens.onLoaded, deferredScreens.loaded),
  );
  const SheetLayer = loaded?.SheetLayer;
  return (
    <SheetContextRelay>
      {children}
      {SheetLayer && <SheetLayer theme={theme} />}
    </SheetContextRelay>
  );
}
