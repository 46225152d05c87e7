import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  useBottomSheet,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BUTTON_LABELS } from '../a11y/labels';
import { ModalDialog } from '../a11y/ModalDialog';

/** The name of a sheet that offers no title of its own. */
export const SHEET_LABEL = 'Auswahl';

// The library names its handle and its background "sliders" without a value, and its backdrop in
// English; the sheet itself is what is named.
function SheetHandle(props: BottomSheetHandleProps) {
  return <BottomSheetHandle {...props} accessibilityRole={null} accessibilityLabel={null} />;
}

function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/** The dimmed screen behind a sheet: a tap on it closes the sheet. */
function SheetBackdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      accessibilityLabel={BUTTON_LABELS.close}
      accessibilityHint={null}
    />
  );
}

/**
 * The library's parts that the kit's sheets share: handle, background and dimming backdrop, and
 * no role or name of the library's own on the sheet (its "Bottom Sheet" slider): the content's
 * dialog is what is named.
 */
export function sheetProps(): Pick<
  BottomSheetModalProps,
  | 'accessibilityRole'
  | 'accessibilityLabel'
  | 'handleComponent'
  | 'backgroundComponent'
  | 'backdropComponent'
> {
  return {
    accessibilityRole: null,
    accessibilityLabel: null,
    handleComponent: SheetHandle,
    backgroundComponent: SheetBackground,
    backdropComponent: SheetBackdrop,
  };
}

/**
 * A sheet's content as a modal dialog named by what it offers, from its opening to its closing:
 * it takes the focus, keeps Tab inside, closes on Escape as on a tap on the backdrop, and gives
 * the focus back to the control that opened it.
 */
export function SheetDialog({
  label = SHEET_LABEL,
  style,
  children,
}: {
  label?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { close } = useBottomSheet();
  // In a view of its own: a modal view hides its siblings from the phones' screen readers, and
  // nothing is to be hidden inside the sheet.
  return (
    <View style={styles.fill}>
      <ModalDialog isShown label={label} onEscape={() => close()} style={style}>
        {children}
      </ModalDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: 'white', borderRadius: 15 },
  fill: { flex: 1 },
});
