/*
 * Draws the strip with which the roster's day is changed: a button for the day before, one for the
 * chosen day and one for the day after. It holds no state. The labels are worked out from
 * currentDate at each drawing, and taps only call the parent, which has to pass a new date back
 * for the strip to change.
 */
import type { Dayjs } from 'dayjs';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dayNamesShort } from '../../../core/utils/dateTexts';
import { IconView } from '../../../ui/icons';
import type { Theme } from '../../../ui/theme';

/** "Mo. 02.03.": the short day name and the day of the phone's calendar. */
export function dayPickerLabel(day: Dayjs): string {
  // day() counts from 0 for Sunday, so the names must start with Sunday too: Monday 2 March 2026
  // has index 1 and gives "Mo. 02.03.". The date isn't converted here, so a Dayjs in UTC mode
  // would be labelled by its UTC day.
  return `${dayNamesShort()[day.day()]} ${day.format('DD.MM.')}`;
}

export interface DutyRosterDayPickerProps {
  theme: Theme;
  currentDate: Dayjs;
  /**
   * The two side callbacks carry no date. The parent must move by exactly one day, or the day
   * reached differs from the one on the button.
   */
  onIncreaseDate: () => void;
  onDecreaseDate: () => void;
  /**
   * The picker isn't told whether the calendar is open, so its middle button looks the same in
   * both cases.
   */
  toggleCalendar: () => void;
}

/** The previous day, the chosen day (which opens the calendar) and the next day. */
export function DutyRosterDayPicker({
  theme,
  currentDate,
  onIncreaseDate,
  onDecreaseDate,
  toggleCalendar,
}: DutyRosterDayPickerProps) {
  const picker = theme.dutyRoster.dutyDayPicker;
  const text = [theme.FontStyles.p, { color: theme.colors.text }];
  // subtract and add return new objects and leave currentDate as it is. They carry over month
  // ends: on 1 March 2026 the left button shows 28.02.
  const previous = dayPickerLabel(currentDate.subtract(1, 'day'));
  const chosen = dayPickerLabel(currentDate);
  const next = dayPickerLabel(currentDate.add(1, 'day'));
  return (
    <View style={[styles.strip, { borderColor: theme.dutyRoster.borderColor }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Vorheriger Tag, ${previous}`}
        onPress={onDecreaseDate}
        style={styles.side}
        testID="roster-previous-day"
      >
        <IconView icon={theme.FontAwesomeIcon.angleLeft} size={30} color={picker.arrowColor} />
        <Text style={text}>{previous}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Kalender, ${chosen}`}
        onPress={toggleCalendar}
        style={[
          styles.middle,
          { backgroundColor: picker.backgroundColor, borderColor: picker.borderColor },
        ]}
        testID="roster-chosen-day"
      >
        <IconView icon={theme.FontAwesomeIcon.calendarDays} size={18} color={theme.colors.text} />
        <Text style={text}>{chosen}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Nächster Tag, ${next}`}
        onPress={onIncreaseDate}
        style={styles.side}
        testID="roster-next-day"
      >
        <Text style={text}>{next}</Text>
        <IconView icon={theme.FontAwesomeIcon.angleRight} size={30} color={picker.arrowColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    marginTop: 15,
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  middle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
});
