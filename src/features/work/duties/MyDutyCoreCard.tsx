/*
 * Builds the card of one duty of the member as a list of row objects, which CoreCardContainer then
 * draws. The rows are made in getItemArray: a header line with date, time range and shift icon,
 * then the optional texts, then the assignments. Drawing is a separate step in renderItem, which
 * passes the same theme to the rows and to their container. The shift icon is exported on its own,
 * as the roster's cards draw it too.
 */
import type { TFunction } from 'i18next';
import { View } from 'react-native';

import { Duty, type MyDuty } from '../../../core/models/duty';
import { DayShiftIcon, NightShiftIcon } from '../../../ui/badges';
import {
  CoreCardContainer,
  CoreCardContainerItem,
  CoreCardContainerItemEntry,
  FontStyle,
  SeperatorStyle,
  type CoreIconSource,
} from '../../../ui/cards';
import type { Theme } from '../../../ui/theme';
import { dutyDateText, dutyTimeRange } from './dutyDays';

const SHIFT_ICON_SIZE = 24;

/** The moon of a night duty or the sun of a day duty, named for screen readers. */
export function ShiftIcon({
  isNightshift,
  size = SHIFT_ICON_SIZE,
}: {
  isNightshift: boolean;
  size?: number;
}) {
  // Picture and spoken label are chosen from the same flag in two places, so a change to one needs
  // the other.
  const Icon = isNightshift ? NightShiftIcon : DayShiftIcon;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={isNightshift ? 'Nachtdienst' : 'Tagdienst'}
      style={{ alignSelf: 'center' }}
    >
      <Icon width={size} height={size} />
    </View>
  );
}

function textRow(label: string, icon: CoreIconSource) {
  return new CoreCardContainerItem([new CoreCardContainerItemEntry(label, icon)]);
}

/** The card of one of the member's own duties; it takes no taps. */
export class MyDutyCoreCard {
  myDuty: MyDuty;

  constructor(myDuty: MyDuty) {
    this.myDuty = myDuty;
  }

  getItemArray(theme: Theme): CoreCardContainerItem[] {
    const duty = this.myDuty;
    const icons = theme.FontAwesomeIcon;
    const rows = [
      new CoreCardContainerItem(
        [
          new CoreCardContainerItemEntry(dutyDateText(duty), icons.calendarDays, FontStyle.Header),
          new CoreCardContainerItemEntry(
            dutyTimeRange(duty),
            icons.clock,
            FontStyle.Header,
            'flex-end',
            'right',
            <ShiftIcon isNightshift={duty.isNightshift} />,
          ),
        ],
        SeperatorStyle.Line,
        false,
        'space-between',
      ),
    ];
    // An empty type or info adds no row: a duty with neither and with no assignments gives the
    // header row alone.
    if (duty.dutyType !== '') rows.push(textRow(duty.dutyType, icons.towerBroadcast));
    if (duty.info !== '') rows.push(textRow(duty.info, icons.towerBroadcast));
    const slotIcon = Duty.getIconForType(theme, 1);
    for (const assignment of duty.assignments) {
      // One row per assignment, in the duty's own order, with number and value joined by a space.
      rows.push(textRow(`${assignment.dutyNumber} ${assignment.value}`, slotIcon));
    }
    return rows;
  }

  renderItem(_t: TFunction, theme: Theme) {
    return <CoreCardContainer items={this.getItemArray(theme)} theme={theme} />;
  }
}
