/*
 * Draws the roster of one day as cards, each with a duty's head, place, type and slots.
 * DutyRosterList hands the duties to DutyCardList, which calls back for a DutyRosterListItem per
 * duty; that card draws a Slot for each assignment. Two states decide how a slot looks: the card's
 * own edit mode, passed down to its slots, and the set of booked assignment ids in the duty store,
 * which card and slots each read for themselves.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Duty, type DutyAssignment } from '../../../core/models/duty';
import { useDutyStore } from '../../../core/stores/useDutyStore';
import { IconView } from '../../../ui/icons';
import type { Theme } from '../../../ui/theme';
import type { PageProps } from '../../../core/navigation/pageProps';
import { DutyCardList } from '../duties/DutyCardList';
import { dutyDateText, dutyTimeRange } from '../duties/dutyDays';
import { ShiftIcon } from '../duties/MyDutyCoreCard';
import { DutyRosterListBookableItem } from './DutyRosterListBookableItem';
import { DutyRosterListItemLabel } from './DutyRosterListItemLabel';

/**
 * Prefix of this list's translation keys, joined at the call: "missing_assignee" is looked up as
 * "screens.dutyRoster.missing_assignee". Searching the code for a full key finds nothing.
 */
const TEXTS = 'screens.dutyRoster.';

/**
 * Draws one assignment in one of three ways: as a bookable row, as an alert that somebody is
 * missing, or as plain text with number and value. The order of the checks matters, since the
 * alert is meant for what the first check leaves over.
 */
function Slot({
  theme,
  assignment,
  isEditMode,
}: {
  theme: Theme;
  assignment: DutyAssignment;
  isEditMode: boolean;
}) {
  const { t } = useTranslation();
  const icon = Duty.getIconForType(theme, 1);
  // Asks the store for this one slot's yes or no, not for the whole set, as the slot needs no
  // more.
  const isBooked = useDutyStore((state) => state.bookedAssignmentIds.has(assignment.id));
  // A booked slot keeps its bookable row when edit mode is off, so closing edit mode doesn't turn
  // it back into a missing assignee. An assignment that isn't bookable never gets here, even if
  // its id is in the set.
  if (assignment.isBookable && (isEditMode || isBooked)) {
    return (
      <DutyRosterListBookableItem theme={theme} icon={icon} dutyAssignmentId={assignment.id} />
    );
  }
  // What remains here is open, not booked and seen outside edit mode.
  if (assignment.isBookable) {
    return (
      <DutyRosterListItemLabel
        theme={theme}
        icon={icon}
        value={t(`${TEXTS}missing_assignee`)}
        isAlert
      />
    );
  }
  return (
    <DutyRosterListItemLabel
      theme={theme}
      icon={icon}
      value={`${assignment.dutyNumber} ${assignment.value}`}
    />
  );
}

/** One duty of the roster with its slots; open slots can be taken in its edit mode. */
export function DutyRosterListItem({ duty, theme }: { duty: Duty; theme: Theme }) {
  const { t } = useTranslation();
  // Edit mode belongs to the single card, so opening one duty leaves the others closed. It is lost
  // when the card is unmounted or gets another key.
  const [isEditMode, setIsEditMode] = useState(false);
  const booked = useDutyStore((state) => state.bookedAssignmentIds);
  // Of two bookable slots with one booked, the other still counts as open and the toggle stays.
  // Once both are booked, or if the duty has no assignments, the toggle goes away. isEditMode may
  // then still be true, which changes nothing on screen, because booked slots are drawn the same
  // in both modes.
  const hasOpenSlots = duty.assignments.some(
    (assignment) => assignment.isBookable && !booked.has(assignment.id),
  );
  const icons = theme.FontAwesomeIcon;
  const toggleColor = theme.dutyRoster.arrowColor;
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: theme.dutyCard.backgroundColor,
          borderColor: theme.dutyCard.borderColor,
        },
      ]}
      testID={`roster-duty-${duty.dutyId}`}
    >
      <View style={[styles.head, { borderBottomColor: theme.dutyCard.borderColor }]}>
        <DutyRosterListItemLabel
          theme={theme}
          icon={icons.calendarDays}
          value={dutyDateText(duty)}
          bigger
        />
        <View style={styles.time}>
          <DutyRosterListItemLabel
            theme={theme}
            icon={icons.clock}
            value={dutyTimeRange(duty)}
            bigger
          />
          <ShiftIcon isNightshift={duty.isNightshift} />
        </View>
      </View>
      <View style={styles.lines}>
        <DutyRosterListItemLabel
          theme={theme}
          icon={icons.mapLocation}
          value={duty.location || '-'}
        />
        <DutyRosterListItemLabel theme={theme} icon={icons.towerBroadcast} value={duty.dutyType} />
      </View>
      <View style={[styles.lines, !hasOpenSlots && styles.slotsEnd]}>
        {duty.assignments.map((assignment, index) => (
          <Slot
            key={`${assignment.id}-${index}`}
            theme={theme}
            assignment={assignment}
            isEditMode={isEditMode}
          />
        ))}
      </View>
      {hasOpenSlots && (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: isEditMode }}
          onPress={() => setIsEditMode((value) => !value)}
          style={styles.toggle}
        >
          <Text style={[theme.FontStyles.p, { color: theme.colors.text }]}>
            {t(`${TEXTS}${isEditMode ? 'edit_mode_no_edit_text' : 'edit_mode_edit_text'}`)}
          </Text>
          <IconView
            icon={isEditMode ? icons.angleUp : icons.angleDown}
            size={22}
            color={toggleColor}
          />
        </Pressable>
      )}
    </View>
  );
}

export interface DutyRosterListProps {
  theme: Theme;
  duties: Duty[];
  /** What scrolls above the cards: the day picker and the calendar. */
  header: ReactNode;
  /** Cards of another day are new cards, with edit mode off. */
  dayKey: string;
  pageProps: PageProps;
}

/** The duties of the chosen day, in store order. */
export function DutyRosterList({ theme, duties, header, dayKey, pageProps }: DutyRosterListProps) {
  // The day goes into the list's key prefix as well as into each card's key. With the card's key
  // alone tied to the duty, a duty shown again under another day could keep its open edit mode.
  return (
    <DutyCardList
      theme={theme}
      duties={duties}
      header={<View style={styles.header}>{header}</View>}
      // keyed, so that a recycled row never keeps another duty's edit mode
      renderCard={(duty) => (
        <DutyRosterListItem key={`${dayKey}-${duty.hashCode()}`} duty={duty} theme={theme} />
      )}
      keyPrefix={dayKey}
      gap={12}
      pageProps={pageProps}
      testID="roster-list"
    />
  );
}

/**
 * slotsEnd has to come after lines in the card's style array, as the later entry wins: it raises
 * the bottom margin from 8 to 15 when no toggle follows the slots.
 */
const styles = StyleSheet.create({
  header: { marginBottom: 6 },
  card: { borderWidth: 1, borderRadius: 10, paddingVertical: 10 },
  head: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 15,
    paddingBottom: 8,
    marginBottom: 8,
    borderBottomWidth: 1,
  },
  time: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lines: { paddingHorizontal: 15, gap: 6, marginBottom: 8 },
  slotsEnd: { marginBottom: 15 },
  toggle: {
    flexDirection: 'row',
    alignSelf: 'flex-end',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 15,
  },
});
