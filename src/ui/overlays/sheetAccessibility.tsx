import {
  BottomSheetHandle,
  type BottomSheetHandleProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import type { AccessibilityRole } from 'react-native';

/** The name of a sheet that offers no title of its own. */
export const SHEET_LABEL = 'Auswahl';

// The library names its handle a "slider" without a value; the sheet itself is what is named.
function SheetHandle(props: BottomSheetHandleProps) {
  return <BottomSheetHandle {...props} accessibilityRole={null} accessibilityLabel={null} />;
}

/**
 * What the kit's sheets tell screen readers: a dialog named by what it offers, instead of the
 * library's unnamed sliders around the sheet's buttons.
 */
export function sheetAccessibilityProps(
  label: string = SHEET_LABEL,
): Pick<BottomSheetModalProps, 'accessibilityRole' | 'accessibilityLabel' | 'handleComponent'> {
  return {
    // react-native-web takes any role; React Native's role list has no "dialog" for this prop
    accessibilityRole: 'dialog' as AccessibilityRole,
    accessibilityLabel: label,
    handleComponent: SheetHandle,
  };
}
