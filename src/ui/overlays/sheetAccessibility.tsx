import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import { StyleSheet, View, type AccessibilityRole } from 'react-native';

import { BUTTON_LABELS } from '../a11y/labels';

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
 * The parts and names that the kit's sheets share: the dimming backdrop, and for screen readers
 * a dialog named by what it offers.
 */
export function sheetProps(
  label: string = SHEET_LABEL,
): Pick<
  BottomSheetModalProps,
  | 'accessibilityRole'
  | 'accessibilityLabel'
  | 'handleComponent'
  | 'backgroundComponent'
  | 'backdropComponent'
> {
  return {
    // react-native-web takes any role; React Native's role list has no "dialog" for this prop
    accessibilityRole: 'dialog' as AccessibilityRole,
    accessibilityLabel: label,
    handleComponent: SheetHandle,
    backgroundComponent: SheetBackground,
    backdropComponent: SheetBackdrop,
  };
}

const styles = StyleSheet.create({ background: { backgroundColor: 'white', borderRadius: 15 } });
