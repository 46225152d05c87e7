import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DataManager } from '../../../core/data/DataManager';
import { globals } from '../../../core/globals';
import { useMyDutyStore } from '../../../core/stores/useMyDutyStore';
import { getDefaultBackButtonContainerStyle } from '../../../core/utils/backButton';
import { themeFromRoute, type PageProps } from '../../../shell/navigation/pageProps';
import { CoreBackButton } from '../../../ui/buttons';
import { CoreLoadingIndicator } from '../../../ui/overlays';
import { useTheme } from '../../../ui/theme';
import { dutiesOfMonth, dutyCalendarMarks, monthOf, type CalendarMonth } from './dutyDays';
import { MonthCalendar } from './MonthCalendar';
import { NextDutyList } from './NextDutyList';

/**
 * The member's own duties: a month calendar with a mark on each day with a duty, and the
 * month's duties below it. Loads once per run; a failed load is tried again at the next showing.
 */
export function DutyPage(props: PageProps) {
  const phoneTheme = useTheme();
  const theme = themeFromRoute(props.route) ?? phoneTheme;
  const duties = useMyDutyStore((state) => state.content);
  const [shownMonth, setShownMonth] = useState<CalendarMonth>(() => monthOf(dayjs()));
  const [isLoading, setIsLoading] = useState(false);
  // one load per showing: a failed load leaves the page flag clear for the next showing
  const hasTriedLoading = useRef(false);

  async function initialDataLoad() {
    setIsLoading(true);
    try {
      const dataManager = await DataManager.getInstance();
      await dataManager.initMyDuty();
    } catch (error) {
      console.log('error during initialDataLoad of the own duties', error);
    } finally {
      setIsLoading(false);
    }
  }

  useEffect(() => {
    if (isLoading || hasTriedLoading.current || globals.pageInitializationComplete.my_duty) return;
    hasTriedLoading.current = true;
    void initialDataLoad();
  });

  const monthDuties = dutiesOfMonth(duties, shownMonth);
  const marks = globals.pageInitializationComplete.my_duty
    ? dutyCalendarMarks(monthDuties, dayjs(), theme)
    : {};

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <NextDutyList
        theme={theme}
        duties={monthDuties}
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
        contentContainerStyle={{
          paddingHorizontal: theme.Paddings.pageHorizontal,
          paddingTop: theme.Paddings.pageVertical,
          ...getDefaultBackButtonContainerStyle(props),
        }}
      />
      <CoreLoadingIndicator theme={theme} isLoading={isLoading} />
      <CoreBackButton props={props} theme={theme} isDefaultBackButton />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
