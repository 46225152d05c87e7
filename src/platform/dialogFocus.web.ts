import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

// The element that last had the focus outside every dialog: where a closing dialog sends it back.
// Kept from the focus events, since covering the screen may take the focus off it first.
let lastFocusedOutsideDialogs: HTMLElement | null = null;
let watching = false;

function watchFocus(): void {
  if (watching) return;
  watching = true;
  document.addEventListener('focusin', (event) => {
    const target = event.target;
    if (target instanceof HTMLElement && !target.closest('[role="dialog"]')) {
      lastFocusedOutsideDialogs = target;
    }
  });
}

/** See dialogFocus.ts. */
export function useDialogFocus(
  isShown: boolean,
  dialogRef: RefObject<View | null>,
  onEscape?: () => void,
): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  watchFocus();

  useEffect(() => {
    if (!isShown) return;
    const returnTo = lastFocusedOutsideDialogs;
    // react-native-web's views are the page's elements
    const dialog = dialogRef.current as unknown as HTMLElement | null;
    const first = dialog?.querySelector<HTMLElement>(FOCUSABLE);
    (first ?? dialog)?.focus();

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !escape.current) return;
      event.stopPropagation();
      escape.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      if (returnTo?.isConnected) returnTo.focus();
    };
  }, [isShown, dialogRef]);
}
