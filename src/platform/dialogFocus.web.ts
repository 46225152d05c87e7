import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';
// Inputs whose parts (day, month, year; hours, minutes) are Tab stops of their own.
const INPUTS_IN_PARTS = new Set(['date', 'time', 'datetime-local', 'month', 'week']);

interface OpenDialog {
  element: HTMLElement;
  escape: RefObject<(() => void) | undefined>;
}

// The dialogs that hold the focus, the one opened last on top: only that one answers the keys.
const openDialogs: OpenDialog[] = [];
// The element that had the focus last: where a dialog opened now sends it back when it closes.
// Kept from the focus events, since covering the screen may take the focus off it first.
let lastFocused: HTMLElement | null = null;
let listening = false;

function reachable(dialog: HTMLElement): HTMLElement[] {
  return Array.from(dialog.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      !element.closest('[inert], [aria-hidden="true"]') &&
      (typeof element.checkVisibility !== 'function' || element.checkVisibility()),
  );
}

function focusIn(dialog: HTMLElement, last = false): void {
  const elements = reachable(dialog);
  (elements.length === 0 ? dialog : last ? elements[elements.length - 1] : elements[0]).focus({
    preventScroll: true,
  });
}

/** Whether the focus is in another modal, such as an alert over the dialog: that one has the keys. */
function focusInAnotherModal(dialog: HTMLElement): boolean {
  const modal = document.activeElement?.closest('[aria-modal="true"]');
  return !!modal && !modal.contains(dialog) && !dialog.contains(modal);
}

/** Tab and Shift+Tab go round the dialog's controls; from outside they come back in. */
function keepTabInside(dialog: HTMLElement, event: KeyboardEvent): void {
  const elements = reachable(dialog);
  const active = document.activeElement as HTMLElement | null;
  const inside = active !== null && active !== dialog && dialog.contains(active);
  const edge = event.shiftKey ? elements[0] : elements.at(-1);
  if (inside && active !== edge) return;
  if (inside && active instanceof HTMLInputElement && INPUTS_IN_PARTS.has(active.type)) {
    // The browser may move to the input's next part: only when the focus leaves is it sent round.
    setTimeout(() => {
      if (!dialog.contains(document.activeElement)) focusIn(dialog, event.shiftKey);
    }, 0);
    return;
  }
  event.preventDefault();
  focusIn(dialog, event.shiftKey);
}

function onKeyDown(event: KeyboardEvent): void {
  const top = openDialogs.at(-1);
  if (!top || event.defaultPrevented || focusInAnotherModal(top.element)) return;
  if (event.key === 'Tab') {
    keepTabInside(top.element, event);
  } else if (event.key === 'Escape' && top.escape.current) {
    event.preventDefault();
    event.stopPropagation();
    top.escape.current();
  }
}

function listen(): void {
  if (listening) return;
  listening = true;
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) lastFocused = event.target;
  });
  document.addEventListener('keydown', onKeyDown);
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
  listen();

  useEffect(() => {
    // react-native-web's views are the page's elements
    const element = dialogRef.current as unknown as HTMLElement | null;
    if (!isShown || !element) return;
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && active !== document.body ? active : lastFocused;
    const returnTo = opener && !element.contains(opener) ? opener : null;
    const entry: OpenDialog = { element, escape };
    openDialogs.push(entry);
    focusIn(element);
    return () => {
      openDialogs.splice(openDialogs.indexOf(entry), 1);
      if (returnTo?.isConnected) returnTo.focus();
      else if (openDialogs.length > 0) focusIn(openDialogs[openDialogs.length - 1].element);
    };
  }, [isShown, dialogRef]);
}
