import { useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useDialogFocus } from '../../platform/dialogFocus';

export interface ModalDialogProps {
  /** While true the dialog holds the keyboard's focus; it gives it back when this turns false. */
  isShown: boolean;
  /** The dialog's name, when no element of it names it. */
  label?: string;
  /** The id (`nativeID`) of the dialog's title, which names it. */
  labelledBy?: string;
  /** What Escape does; none leaves Escape alone. */
  onEscape?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * The frame of the app's own dialogs (the popups, the sheets): a modal dialog for screen readers
 * and, on the web, for the keyboard: focus inside while it shows, Tab kept inside, Escape, and the
 * focus back to where it came from when it closes.
 */
export function ModalDialog({
  isShown,
  label,
  labelledBy,
  onEscape,
  style,
  testID,
  children,
}: ModalDialogProps) {
  const dialogRef = useRef<View>(null);
  useDialogFocus(isShown, dialogRef, onEscape);
  return (
    <View
      ref={dialogRef}
      role="dialog"
      aria-modal
      aria-label={label}
      aria-labelledby={labelledBy}
      tabIndex={-1}
      style={style}
      testID={testID}
    >
      {children}
    </View>
  );
}
