/*
 * Wraps the library's calendar as a month view steered from outside: the owner passes `month`, and
 * paging comes back through `onMonthChange`. A header drawn here replaces the library's; its
 * arrows call the calendar's `addMonth`, the calendar reports the new month, and the owner returns
 * it as the next `month`. The German locale is registered while the module loads, before a
 * calendar can be drawn.
 */
import { useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
// The month calendar alone: the package's index brings its agenda, timeline and lists along.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

import {
  getCalendarGermanLocalization,
  getCalendarThemeJson,
  registerGermanCalendarLocale,
} from './calendar';
import { addLeadingZeroTwoDigits } from '../../../core/utils/dateTexts';
import { IconView, type IconPair } from '../../../ui/icons';
import type { Theme } from '../../../ui/theme';
import type { CalendarMonth, MarkedDates } from './dutyDays';

registerGermanCalendarLocale();

const ARROW_SIZE = 28;
/**
 * Indexes into `dayNamesShort`, which starts with Sunday at 0. The order has to agree with
 * `firstDay={1}` below, or the names would stand above the wrong columns.
 */
const WEEKDAYS_FROM_MONDAY = [1, 2, 3, 4, 5, 6, 0];

/** What the calendar hands its header: the shown month and the way to page it. */
interface CalendarHeaderProps {
  /**
   * `getMonth` counts from 0 as in `Date`, while `CalendarMonth` counts from 1: March is 2 here
   * and 3 there.
   */
  month?: { getFullYear: () => number; getMonth: () => number };
  addMonth?: (count: number) => void;
  displayLoadingIndicator?: boolean;
}

/**
 * The calendar's header drawn here, so that the month arrows are buttons with a name and the
 * month's title is a heading for screen readers.
 */
function makeHeader(theme: Theme, testID: string | undefined) {
  const locale = getCalendarGermanLocalization();
  const textColor = { color: theme.colors.text };
  // The sign of `by` picks label and test id as well as direction: -1 with the test id
  // "duty-calendar" gives "duty-calendar-previous". Without `addMonth` a press does nothing.
  const arrow = (addMonth: CalendarHeaderProps['addMonth'], by: number, icon: IconPair) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={by < 0 ? 'Vorheriger Monat' : 'Nächster Monat'}
      hitSlop={12}
      onPress={() => addMonth?.(by)}
      style={styles.arrow}
      testID={testID ? `${testID}-${by < 0 ? 'previous' : 'next'}` : undefined}
    >
      <IconView icon={icon} size={ARROW_SIZE} color={theme.calendar.arrowColor} />
    </Pressable>
  );
  function MonthCalendarHeader({ month, addMonth, displayLoadingIndicator }: CalendarHeaderProps) {
    // For March 2025 `getMonth()` is 2, which picks the third name: "März 2025". Without a month
    // the title stays empty.
    const title = month ? `${locale.monthNames[month.getMonth()]} ${month.getFullYear()}` : '';
    return (
      <View>
        <View style={[styles.titleRow, { borderBottomColor: theme.calendar.borderColor }]}>
          {arrow(addMonth, -1, theme.FontAwesomeIcon.angleLeft)}
          <View style={styles.title}>
            <Text accessibilityRole="header" style={[theme.FontStyles.h1, textColor]}>
              {title}
            </Text>
            {displayLoadingIndicator && (
              <ActivityIndicator accessibilityLabel="Lädt" color={theme.colors.primary} />
            )}
          </View>
          {arrow(addMonth, 1, theme.FontAwesomeIcon.angleRight)}
        </View>
        <View style={styles.dayNames}>
          {WEEKDAYS_FROM_MONDAY.map((weekday) => (
            <Text key={weekday} style={[theme.FontStyles.p, styles.dayName, textColor]}>
              {locale.dayNamesShort[weekday]}
            </Text>
          ))}
        </View>
      </View>
    );
  }
  // Each call of `makeHeader` returns a new component type, which React treats as a different
  // component and mounts afresh.
  return MonthCalendarHeader;
}

/**
 * Gives the calendar its date string: year 2025 and month 3 become "2025-03-01". The zero in front
 * is needed for the months 1 to 9.
 */
function firstDayKey({ year, month }: CalendarMonth): string {
  return `${year}-${addLeadingZeroTwoDigits(month)}-01`;
}

export interface MonthCalendarProps {
  theme: Theme;
  /** The month shown; the owner follows the member's paging through `onMonthChange`. */
  month: CalendarMonth;
  onMonthChange: (month: CalendarMonth) => void;
  markedDates: MarkedDates;
  markingType?: 'multi-dot';
  onDayPress?: (day: DateData) => void;
  displayLoadingIndicator?: boolean;
  /**
   * Also the stem of the arrows' test ids; without it they have none.
   */
  testID?: string;
}

/** The German month calendar of the duty pages: weeks from Monday, "Jänner" to "Dezember". */
export function MonthCalendar({
  theme,
  month,
  onMonthChange,
  markedDates,
  markingType,
  onDayPress,
  displayLoadingIndicator = false,
  testID,
}: MonthCalendarProps) {
  // Memoized so that the header keeps its identity between redraws. Otherwise each redraw of the
  // page would remount the arrows and could take the screen reader's focus from them.
  const header = useMemo(() => makeHeader(theme, testID), [theme, testID]);
  const calendarTheme = useMemo(() => getCalendarThemeJson(theme), [theme]);
  return (
    <Calendar
      // its styles are built once per mount
      key={theme.dark ? 'dark' : 'light'}
      customHeader={header}
      initialDate={firstDayKey(month)}
      onMonthChange={(day: DateData) => {
        // Passes on only a month that differs from the owner's. With April shown, a report of any
        // April day ends here; passing it on would give the owner a new object and cause a
        // needless redraw.
        if (day.year !== month.year || day.month !== month.month) {
          onMonthChange({ year: day.year, month: day.month });
        }
      }}
      firstDay={1}
      markingType={markingType}
      markedDates={markedDates}
      onDayPress={onDayPress}
      displayLoadingIndicator={displayLoadingIndicator}
      theme={calendarTheme}
      style={[
        styles.box,
        {
          borderColor: theme.calendar.borderColor,
          backgroundColor: theme.calendar.backgroundColor,
        },
      ]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    marginTop: 6,
    borderBottomWidth: 1,
  },
  arrow: { padding: 6 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8, margin: 10 },
  dayNames: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
  dayName: { width: 32, textAlign: 'center', fontWeight: 'bold', marginTop: 2, marginBottom: 7 },
  box: { borderWidth: 1, borderRadius: 10, overflow: 'hidden', paddingBottom: 6 },
});
