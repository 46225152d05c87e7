/*
 * Shows a month calendar for choosing the roster's day. DutyCalendar mounts the inner component
 * only while it is visible; that one holds the month being looked at, while the chosen day stays
 * with the parent.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { View } from 'react-native';

import type { Theme } from '../../../ui/theme';
import { chosenDayMark, localDayKey, monthOf } from '../duties/dutyDays';
import { MonthCalendar } from '../duties/MonthCalendar';

export interface DutyCalendarProps {
  theme: Theme;
  visible: boolean;
  selectedDate: Dayjs;
  onChooseDate: (day: Dayjs) => void;
}

/** The roster's month calendar: it opens on today's month and marks the chosen day only. */
export function DutyCalendar({ theme, visible, selectedDate, onChooseDate }: DutyCalendarProps) {
  // Returning null unmounts the inner calendar and drops its month. Hiding it by style would keep
  // the month last paged to.
  if (!visible) return null;
  return (
    <ShownDutyCalendar theme={theme} selectedDate={selectedDate} onChooseDate={onChooseDate} />
  );
}

function ShownDutyCalendar({
  theme,
  selectedDate,
  onChooseDate,
}: Omit<DutyCalendarProps, 'visible'>) {
  // each showing starts again at the month of today
  const [month, setMonth] = useState(() => monthOf(dayjs()));
  // Calendar months run from 1 and Date months from 0, so a tap on 2 March passes month 2 to Date.
  // The parent gets that day's local midnight.
  return (
    <View style={{ marginTop: 12 }}>
      <MonthCalendar
        theme={theme}
        month={month}
        onMonthChange={setMonth}
        markedDates={chosenDayMark(localDayKey(selectedDate), theme)}
        onDayPress={(day) => onChooseDate(dayjs(new Date(day.year, day.month - 1, day.day)))}
        testID="roster-calendar"
      />
    </View>
  );
}
