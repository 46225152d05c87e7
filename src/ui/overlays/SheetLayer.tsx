import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

import type { Theme } from '../theme';
import { CustomBottomSheetModal } from './CustomBottomSheetModal';
import { SheetContextSource } from './sheetContextRelay';

/**
 * The sheets' host drawn over the screens rather than around them, with the shared sheet; the
 * screens reach it through `SheetContextRelay`. Touches pass through while no sheet is open.
 */
export function SheetLayer({ theme }: { theme: Theme }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>
        <SheetContextSource />
        <CustomBottomSheetModal theme={theme} />
      </BottomSheetModalProvider>
    </View>
  );
}
