import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ModalDialog } from '../../ui/a11y';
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
export function PopupDialog({ titleId, ...dialogProps }: PopupDialogProps) {
  const isShown = useCorePopupScreenStore((state) => state.isShown);
  return <ModalDialog isShown={isShown} labelledBy={titleId} {...dialogProps} />;
}
