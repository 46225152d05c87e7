/*
 * Shows the duties of one chosen day beneath a day strip and a calendar that can be folded out.
 * The chosen day is page state: it starts as today, the arrows shift it and the calendar sets it.
 * The first-showing load goes through the DataManager, while the list reads the duties from the
 * store, so changing the day just filters them anew.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { View } from 'react-native';

import { useDutyStore } from '../../../core/stores/useDutyStore';
import type { PageProps } from '../../../core/navigation/pageProps';
import { useTheme } from '../../../ui/theme';
import { themeFromRoute } from '../../../ui/theme/themeFromRoute';
import { DutyListPageFrame } from '../duties/DutyCardList';
import { dutiesOfDay, localDayKey } from '../duties/dutyDays';
import { useFirstShowingLoad } from '../duties/useFirstShowingLoad';
import { DutyCalendar } from './DutyCalendar';
import { DutyRosterDayPicker } from './DutyRosterDayPicker';
import { DutyRosterList } from './DutyRosterList';

/** The organisation's duty roster, one day of the phone's calendar at a time. */
export function DutyRosterPage(props: PageProps) {
  const phoneTheme = useTheme();
  const theme = themeFromRoute(props.route) ?? phoneTheme;
  const duties = useDutyStore((state) => state.dutyContent);
  // The initialiser runs once, when the page mounts; a page left open past midnight keeps its day.
  const [chosenDay, setChosenDay] = useState(() => dayjs().startOf('day'));
  const [isCalendarShown, setIsCalendarShown] = useState(false);
  const isLoading = useFirstShowingLoad('my_duty_roster', (dataManager) =>
    dataManager.initDutyRoster(),
  );

  // The updater form makes quick presses add up: two steps from 28.02.2026 reach 02.03. The arrows
  // also close the calendar, whereas a day picked in the calendar goes straight to setChosenDay
  // and leaves it open.
  const moveBy = (days: number) => {
    setChosenDay((day) => day.add(days, 'day'));
    setIsCalendarShown(false);
  };
  const dayKey = localDayKey(chosenDay);

  return (
    <DutyListPageFrame pageProps={props} theme={theme} isLoading={isLoading}>
      <DutyRosterList
        theme={theme}
        pageProps={props}
        duties={dutiesOfDay(duties, dayKey)}
        dayKey={dayKey}
        header={
          <>
            {/* the strip runs across the whole width */}
            <View style={{ marginHorizontal: -theme.Paddings.pageHorizontal }}>
              <DutyRosterDayPicker
                theme={theme}
                currentDate={chosenDay}
                onDecreaseDate={() => moveBy(-1)}
                onIncreaseDate={() => moveBy(1)}
                toggleCalendar={() => setIsCalendarShown((shown) => !shown)}
              />
            </View>
            <DutyCalendar
              theme={theme}
              visible={isCalendarShown}
              selectedDate={chosenDay}
              onChooseDate={setChosenDay}
            />
          </>
        }
      />
    </DutyListPageFrame>
  );
}
