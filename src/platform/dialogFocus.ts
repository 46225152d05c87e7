import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * While a dialog of the app's own (a popup, a sheet) shows, the keyboard's focus is inside it and
 * Tab goes round its controls, Escape does what its close button does (when it has one), and when
 * it closes the focus goes back where it was. Dialogs opened over another one take the keys until
 * they close. The phones have no keyboard focus to move: their screen readers find the dialog by its
 * role, and the back gesture stands in for Escape.
 */
export function useDialogFocus(
  _isShown: boolean,
  _dialogRef: RefObject<View | null>,
  _onEscape?: () => void,
): void {}
