import { StyleSheet, View, useWindowDimensions } from 'react-native';

import {
  CoreCardContainer,
  CoreCardContainerItem,
  CoreCardContainerItemEntry,
  FontStyle,
  SeperatorStyle,
} from '../../../ui/cards';
import type { Theme } from '../../../ui/theme';
import { CourseListButton } from './CourseListButton';

export interface DashboardListEmptyProps {
  theme: Theme;
  emptyPlaceholderText: string;
  height: number;
  /** With a key, a button under the card opens that course list. */
  buttonNavigationKey?: string;
  buttonNavigationText?: string;
}

/** The one card row of an empty strip: its text, centred. */
export function centredTextRow(text: string): CoreCardContainerItem {
  return new CoreCardContainerItem(
    [new CoreCardContainerItemEntry(text, undefined, FontStyle.Text, 'center', 'center')],
    SeperatorStyle.None,
    false,
    'center',
  );
}

/** Stands in for an empty strip of the dashboard. */
export function DashboardListEmpty({
  theme,
  emptyPlaceholderText,
  height,
  buttonNavigationKey,
  buttonNavigationText = '',
}: DashboardListEmptyProps) {
  const { width } = useWindowDimensions();
  return (
    <View
      style={[styles.block, { height, width, paddingHorizontal: theme.Paddings.pageHorizontal }]}
    >
      <View style={styles.card}>
        <CoreCardContainer items={[centredTextRow(emptyPlaceholderText)]} theme={theme} />
      </View>
      {buttonNavigationKey ? (
        <CourseListButton
          theme={theme}
          routeKey={buttonNavigationKey}
          title={buttonNavigationText}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 5 },
  // a row, so the card fills the height
  card: { height: 40, flexDirection: 'row' },
});
