import { Modal, StyleSheet, Text, View } from 'react-native';

import { ButtonType, CoreButton } from '../../../ui/buttons';
import type { Theme } from '../../../ui/theme';

export interface BookingConfirmationDialogProps {
  theme: Theme;
  visible: boolean;
  title: string;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  /** "Abbrechen", a tap on the dimmed backdrop and the phone's back button. */
  onCancel: () => void;
}

const TITLE_ID = 'booking-confirmation-title';

/** A question with two buttons over a dimmed backdrop; a tap beside it cancels. */
export function BookingConfirmationDialog({
  theme,
  visible,
  title,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: BookingConfirmationDialogProps) {
  return (
    // The modal is the dialog (on the web it holds the focus and answers Escape), named by its
    // question.
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onCancel}
      aria-labelledby={TITLE_ID}
    >
      <View style={styles.backdrop}>
        {/* the backdrop takes taps, not the keyboard focus (a pressable could be focused when
            the modal sends Tab round): the dialog's buttons have that */}
        <View
          onStartShouldSetResponder={() => true}
          onResponderRelease={onCancel}
          style={StyleSheet.absoluteFill}
          testID="booking-confirmation-backdrop"
        />
        <View style={[styles.dialog, { backgroundColor: theme.colors.white }]}>
          <Text
            nativeID={TITLE_ID}
            role="heading"
            style={[theme.FontStyles.h2, styles.title, { color: theme.colors.text }]}
          >
            {title}
          </Text>
          <View style={styles.buttons}>
            <CoreButton
              theme={theme}
              title={cancelText}
              onPress={onCancel}
              fontSize={16}
              testID="booking-cancel"
            />
            <CoreButton
              theme={theme}
              title={confirmText}
              buttonType={ButtonType.Negative}
              onPress={onConfirm}
              fontSize={16}
              testID="booking-confirm"
            />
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
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  dialog: { width: '100%', maxWidth: 400, borderRadius: 12, padding: 20, gap: 20 },
  title: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
});
