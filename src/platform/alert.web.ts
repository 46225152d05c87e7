import { useSyncExternalStore } from 'react';

import type { AlertButton } from './alert.types';

export type { AlertButton } from './alert.types';
export { noAnswer } from './alert.types';

/** An alert waiting to be shown or on screen; the kit's alert host draws it. */
export interface PendingAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}

// react-native-web's Alert does nothing, so alerts wait here, one shown at a time, oldest first.
let queue: readonly PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: readonly PendingAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Shows a modal dialog with the buttons; pressing one closes it and runs its handler. */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  // Like the phone's dialog, an alert without buttons still offers an "OK".
  const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  setQueue([...queue, { id: nextId++, title, message, buttons: shown }]);
}

/** Closes the alert and runs the handler of the button pressed. */
export function answerAlert(alert: PendingAlert, button: AlertButton): void {
  setQueue(queue.filter((pending) => pending !== alert));
  try {
    button.onPress?.();
  } catch (error) {
    console.log('alert button handler failed', error);
  }
}

/** The button that Escape presses: a question's no-answer, or the one button there is. */
export function wayOut(buttons: AlertButton[]): AlertButton | undefined {
  return (
    buttons.find((button) => button.isNoAnswer === true) ??
    (buttons.length === 1 ? buttons[0] : undefined)
  );
}

/** The alert to show now, if any. */
export function useShownAlert(): PendingAlert | undefined {
  return useSyncExternalStore(subscribe, () => queue[0]);
}
