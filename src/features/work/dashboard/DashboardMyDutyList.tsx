import type { TFunction } from 'i18next';
import { memo, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';

import { DATE_FORMAT, TIME_FORMAT } from '../../../core/models/dates';
import type { MyDuty } from '../../../core/models/duty';
import type { NavigationItem } from '../../../core/models/navigation';
import { dayNamesShort } from '../../../core/utils/dateTexts';
import { navigate } from '../../../core/navigation/navigationRef';
import { useNavigationStore } from '../../../core/stores/useNavigationStore';
import { DayShiftIcon, NightShiftIcon } from '../../../ui/badges';
import {
  CoreCardContainer,
  CoreCardContainerItem,
  CoreCardContainerItemEntry,
  type CoreIconSource,
} from '../../../ui/cards';
import type { Theme } from '../../../ui/theme';
import { DashboardListEmpty } from './DashboardListEmpty';
import { DUTY_CARD_MIN_HEIGHT, useHeightStore } from './useHeightStore';

const CARD_WIDTH = 185;

function row(label: string, icon?: CoreIconSource) {
  return new CoreCardContainerItem([new CoreCardContainerItemEntry(label, icon)]);
}

/** "So. 14.04.2024", in the UTC reading the duty holds. */
function dutyDateLine(duty: MyDuty): string {
  return `${dayNamesShort()[duty.dateStart.day()]} ${duty.dateStart.format(DATE_FORMAT)}`;
}

/**
 * One duty card. `sharedHeight` 0 lets the card take its natural height, which it then reports
 * through `onLayout`; the card takes taps only when there is a duty page to open.
 */
export function renderDashboardMyDutyListItem(
  sharedHeight: number,
  index: number,
  duty: MyDuty,
  theme: Theme,
  _t: TFunction,
  dutyPage: NavigationItem | null,
  onLayout: (event: LayoutChangeEvent) => void,
  key: string = `${duty.dutyId}-${index}`,
) {
  const icons = theme.FontAwesomeIcon;
  const rows = [
    row(dutyDateLine(duty), icons.calendarDays),
    row(`${duty.dateStart.format(TIME_FORMAT)} - ${duty.dateEnd.format(TIME_FORMAT)}`, icons.clock),
    row(duty.location || '-', icons.mapLocation),
    row(duty.dutyType),
  ];
  return (
    <View
      key={key}
      onLayout={onLayout}
      style={{
        width: CARD_WIDTH,
        minHeight: DUTY_CARD_MIN_HEIGHT,
        height: sharedHeight > 0 ? sharedHeight : undefined,
        marginLeft: index === 0 ? theme.Paddings.pageHorizontal : 10,
        // a row, so the card fills the shared height
        flexDirection: 'row',
      }}
      testID="dashboard-duty-card"
    >
      <CoreCardContainer
        items={rows}
        theme={theme}
        cornerIcon={duty.isNightshift ? NightShiftIcon : DayShiftIcon}
        onClickCallback={
          dutyPage?.webviewUrl
            ? () => void navigate('webview_duty', dutyPage.webViewParams)
            : undefined
        }
      />
    </View>
  );
}

export interface DashboardMyDutyListProps {
  theme: Theme;
  myDuties?: MyDuty[] | null;
}

/**
 * The member's next duties, all equally tall: as tall as the tallest card measured since the
 * number of duties last changed.
 */
export const DashboardMyDutyList = memo(function DashboardMyDutyList({
  theme,
  myDuties,
}: DashboardMyDutyListProps) {
  const { t } = useTranslation();
  const dutyPage = useNavigationStore((state) => state.myDutyWebviewItem);
  const maxHeight = useHeightStore((state) => state.dashboardDutyListMaxHeight);
  const { updateDashboardDutyListMaxHeight, resetDashboardDutyListMaxHeight } =
    useHeightStore.getState();

  const count = myDuties?.length ?? 0;
  // A changed number of duties starts a new round of measuring with fresh cards.
  const [round, setRound] = useState({ count, number: 0 });
  if (round.count !== count) setRound({ count, number: round.number + 1 });
  // Until every card of this round has reported, the cards keep their natural height: a height
  // given to a card before it reported would be measured back as if it were its own.
  const [reported, setReported] = useState<{ round: number; cards: ReadonlySet<number> }>({
    round: -1,
    cards: new Set(),
  });

  useLayoutEffect(() => {
    // before the fresh cards report their heights
    if (round.number > 0) resetDashboardDutyListMaxHeight();
  }, [round.number, resetDashboardDutyListMaxHeight]);

  if (!myDuties || myDuties.length === 0) {
    return (
      <DashboardListEmpty
        theme={theme}
        emptyPlaceholderText={t('screens.dashboard.duty_empty')}
        height={95}
      />
    );
  }

  const allReported = reported.round === round.number && reported.cards.size >= count;
  const sharedHeight = allReported ? maxHeight : 0;
  const reportFor = (index: number) => (event: LayoutChangeEvent) => {
    updateDashboardDutyListMaxHeight(event.nativeEvent.layout.height);
    setReported((previous) => {
      const sameRound = previous.round === round.number;
      if (sameRound && previous.cards.has(index)) return previous;
      const cards = new Set(sameRound ? previous.cards : []);
      cards.add(index);
      return { round: round.number, cards };
    });
  };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingRight: theme.Paddings.pageHorizontal }}
    >
      {myDuties.map((duty, index) =>
        renderDashboardMyDutyListItem(
          sharedHeight,
          index,
          duty,
          theme,
          t,
          dutyPage,
          reportFor(index),
          `${round.number}-${duty.dutyId}-${index}`,
        ),
      )}
    </ScrollView>
  );
});
