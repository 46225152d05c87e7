import dayjs from 'dayjs';
import { useState } from 'react';

import { globals } from '../../../core/globals';
import { useMyDutyStore } from '../../../core/stores/useMyDutyStore';
import type { PageProps } from '../../../core/navigation/pageProps';
import { useTheme } from '../../../ui/theme';
import { themeFromRoute } from '../../../ui/theme/themeFromRoute';
import { DutyListPageFrame } from './DutyCardList';
import { dutiesOfMonth, dutyCalendarMarks, monthOf, type CalendarMonth } from './dutyDays';
import { MonthCalendar } from './MonthCalendar';
import { NextDutyList } from './NextDutyList';
import { useFirstShowingLoad } from './useFirstShowingLoad';

/**
 * The member's own duties: a month calendar with a mark on each day with a duty, and the
 * month's duties below it. Loads once per run; a failed load is tried again at the next showing.
 */
export function DutyPage(props: PageProps) {
  const phoneTheme = useTheme();
  const theme = themeFromRoute(props.route) ?? phoneTheme;
  const duties = useMyDutyStore((state) => state.content);
  const [shownMonth, setShownMonth] = useState<CalendarMonth>(() => monthOf(dayjs()));
  const isLoading = useFirstShowingLoad('my_duty', (dataManager) => dataManager.initMyDuty());

  const monthDuties = dutiesOfMonth(duties, shownMonth);
  const marks = globals.pageInitializationComplete.my_duty
    ? dutyCalendarMarks(monthDuties, dayjs(), theme)
    : {};

  return (
    <DutyListPageFrame pageProps={props} theme={theme} isLoading={isLoading}>
      <NextDutyList
        theme={theme}
        duties={monthDuties}
        pageProps={props}
        header={
          <MonthCalendar
            theme={theme}
            month={shownMonth}
            onMonthChange={setShownMonth}
            markingType="multi-dot"
            markedDates={marks}
            displayLoadingIndicator={isLoading}
            testID="duty-calendar"
          />
        }
      />
    </DutyListPageFrame>
  );
}
