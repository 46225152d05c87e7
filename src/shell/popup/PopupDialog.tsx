import { useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useDialogFocus } from '../../platform/dialogFocus';
import { useCorePopupScreenStore } from './useCorePopupScreenStore';

export interface PopupDialogProps {
  /** The id (`nativeID`) of the dialog's title, which names it. */
  titleId: string;
  /** What Escape does: what the dialog's close button does; none when it has no close button. */
  onEscape?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * The frame of a popup overlay's content: a modal dialog named by its title, which takes the
 * focus while the overlay shows and gives it back when the overlay hides.
 */
export function PopupDialog({ titleId, onEscape, style, testID, children }: PopupDialogProps) {
  const isShown = useCorePopupScreenStore((state) => state.isShown);
  const dialogRef = useRef<View>(null);
  useDialogFocus(isShown, dialogRef, onEscape);
  return (
    <View
      ref={dialogRef}
      role="dialog"
      aria-modal
      aria-labelledby={titleId}
      tabIndex={-1}
      style={style}
      testID={testID}
    >
      {children}
    </View>
  );
}
