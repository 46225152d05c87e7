import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from '../ui/theme/ColorPalette';
import { FontStyles } from '../ui/theme/styleConstants';
import type { AlertButton } from './alert.types';

export type { AlertButton } from './alert.types';

interface PendingAlert {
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

function press(alert: PendingAlert, button: AlertButton): void {
  setQueue(queue.filter((pending) => pending !== alert));
  try {
    button.onPress?.();
  } catch (error) {
    console.log('alert button handler failed', error);
  }
}

/** The button that Escape presses: the cancel button, or the one button there is. */
export function wayOut(buttons: AlertButton[]): AlertButton | undefined {
  return (
    buttons.find((button) => button.style === 'cancel') ??
    (buttons.length === 1 ? buttons[0] : undefined)
  );
}

/** Draws the current alert; mounted once by the root component. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, () => queue[0]);
  if (!alert) return null;
  const cancel = wayOut(alert.buttons);
  const titleId = `alert-title-${alert.id}`;
  const messageId = `alert-message-${alert.id}`;
  // The modal is the dialog: it takes the focus while it shows (and gives it back), keeps Tab
  // inside and answers Escape. Its title and message name it.
  return (
    <Modal
      transparent
      visible
      // no fade: from its first frame the modal is the named dialog that holds the focus
      animationType="none"
      onRequestClose={() => cancel && press(alert, cancel)}
      aria-labelledby={alert.title !== '' ? titleId : undefined}
      aria-describedby={alert.message !== '' ? messageId : undefined}
      aria-label={alert.title === '' ? alert.message : undefined}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog}>
          {alert.title !== '' && (
            <Text style={styles.title} nativeID={titleId} role="heading" aria-level={2}>
              {alert.title}
            </Text>
          )}
          {alert.message !== '' && (
            <Text style={styles.message} nativeID={messageId}>
              {alert.message}
            </Text>
          )}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                onPress={() => press(alert, button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  dialog: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    backgroundColor: ColorPalette.white,
  },
  title: { ...FontStyles.h2, color: ColorPalette.black, marginBottom: 8 },
  message: { ...FontStyles.p, color: ColorPalette.lightGray3, marginBottom: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 6 },
  buttonPressed: { backgroundColor: ColorPalette.buttonBlue },
  buttonText: { ...FontStyles.h4, color: ColorPalette.blue },
  cancelText: { color: ColorPalette.gray },
  destructiveText: { color: ColorPalette.primary },
});
