/*
 * Draws the alert that `useShownAlert` hands out as a transparent modal dialog and passes the
 * choice back through `answerAlert`. A press answers with the pressed button; a close request,
 * such as Escape, answers with the button that `wayOut` picked. The component keeps no state of
 * its own, so the dialog shows as long as the hook yields an alert and is gone on the first render
 * without one.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { answerAlert, useShownAlert, wayOut } from '../../platform/alert.web';
import { ColorPalette } from '../theme/ColorPalette';
import { FontStyles } from '../theme/styleConstants';

/** Draws the current alert; mounted once by the root component. */
export function AlertHost() {
  const alert = useShownAlert();
  if (!alert) return null;
  // There may be no such button; a close request then does nothing, and pressing a button remains
  // the way to answer.
  const cancel = wayOut(alert.buttons);
  // Alert 7 gets the ids `alert-title-7` and `alert-message-7`. An id is referenced only if its
  // text is drawn: with an empty title the message becomes the dialog's label instead, so the
  // dialog does not point at a missing element.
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
      onRequestClose={() => cancel && answerAlert(alert, cancel)}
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
                onPress={() => answerAlert(alert, button)}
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

/**
 * `cancelText` and `destructiveText` carry only a colour and come after `buttonText` in the style
 * array, so they replace its blue and keep its font.
 */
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
