/*
 * Draws the row of one open slot: the icon, then the booked text or a subscribe button, with the
 * confirmation dialog beside them. Pressing the button only opens the dialog; confirming it posts
 * the slot's id through the DataManager. A success goes to the duty store and not to local state,
 * so the switch to the booked text comes from the store lookup. A refusal or an error ends in a
 * toast and leaves the button in place.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { DataManager } from '../../../core/data/DataManager';
import { useDutyStore } from '../../../core/stores/useDutyStore';
import { ToastManager } from '../../../core/toast/ToastManager';
import { CoreButton } from '../../../ui/buttons';
import type { IconPair } from '../../../ui/icons';
import type { Theme } from '../../../ui/theme';
import { BookingConfirmationDialog } from './BookingConfirmationDialog';
import { RosterIcon } from './DutyRosterListItemLabel';

const TEXTS = 'screens.dutyRoster.';
export const BOOKED_TEXT = 'Dienst wurde erfolgreich gebucht!';
const REFUSED_TITLE = 'Keine Buchung möglich';
const FAILED_TITLE = 'Buchung fehlgeschlagen';
const FAILED_TEXT = 'Der Dienst konnte nicht gebucht werden. Bitte versuchen Sie es später erneut.';

export interface DutyRosterListBookableItemProps {
  theme: Theme;
  icon: IconPair;
  dutyAssignmentId: number;
}

/**
 * An open slot: a subscribe button that asks first and then books the slot. A slot booked in
 * this run shows the booked text wherever it is drawn again; a refused booking says why.
 */
export function DutyRosterListBookableItem({
  theme,
  icon,
  dutyAssignmentId,
}: DutyRosterListBookableItemProps) {
  const { t } = useTranslation();
  // The lookup yields a boolean for this one id, so booking another slot leaves the selected value
  // unchanged.
  const isBooked = useDutyStore((state) => state.bookedAssignmentIds.has(dutyAssignmentId));
  const [isDialogShown, setIsDialogShown] = useState(false);
  const [isBooking, setIsBooking] = useState(false);
  // taps that arrive before the button is drawn as busy
  const isBookingRef = useRef(false);

  async function confirmDutyBooking() {
    setIsDialogShown(false);
    // The ref changes at once, the state not before the next draw. A second confirm in between
    // still sees isBooking as false, but finds the ref set and returns before posting again.
    if (isBookingRef.current) return;
    isBookingRef.current = true;
    setIsBooking(true);
    try {
      const dataManager = await DataManager.getInstance();
      const booked = await dataManager.postDutyBooking(dutyAssignmentId);
      // The answer is true, false or a text with the reason. The strict comparison matters: a
      // reason is truthy too, so a plain `if (booked)` would mark a refused slot as booked.
      if (booked === true) useDutyStore.getState().markAssignmentBooked(dutyAssignmentId);
      else if (booked === false) ToastManager.showError(FAILED_TITLE, FAILED_TEXT);
      else ToastManager.showError(REFUSED_TITLE, booked);
    } catch (error) {
      console.log('error during confirmDutyBooking', error);
      ToastManager.showError(FAILED_TITLE, FAILED_TEXT);
    } finally {
      // Runs after success, refusal and exception alike, so the slot can be tried again after a
      // failure.
      isBookingRef.current = false;
      setIsBooking(false);
    }
  }

  return (
    <View style={styles.row}>
      <RosterIcon theme={theme} icon={icon} />
      {isBooked ? (
        <Text style={[theme.FontStyles.p, { color: theme.colors.text }]}>{BOOKED_TEXT}</Text>
      ) : (
        <CoreButton
          theme={theme}
          title={t(`${TEXTS}subscribe_to_duty`)}
          fontSize={14}
          showLoadingIndicator={isBooking}
          onPress={() => {
            if (!isBookingRef.current) setIsDialogShown(true);
          }}
          testID={`subscribe-${dutyAssignmentId}`}
        />
      )}
      <BookingConfirmationDialog
        theme={theme}
        visible={isDialogShown}
        title={t(`${TEXTS}confirmation_question_text`)}
        confirmText={t(`${TEXTS}confirm`)}
        cancelText={t(`${TEXTS}cancel`)}
        onConfirm={() => void confirmDutyBooking()}
        onCancel={() => setIsDialogShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
