import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';

import { CustomBottomSheetModal } from '../../ui/overlays/CustomBottomSheetModal';
import type { Theme } from '../../ui/theme';

/** The bottom sheets' host around the screens, with the shared sheet above them. */
export function SheetHost({ theme, children }: { theme: Theme; children: ReactNode }) {
  return (
    <BottomSheetModalProvider>
      {children}
      <CustomBottomSheetModal theme={theme} />
    </BottomSheetModalProvider>
  );
}
