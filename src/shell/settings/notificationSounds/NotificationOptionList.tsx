/*
 * Draws a card per notification priority and, on a tap, navigates to the detail route with that
 * priority, the theme and a freshly built sound list as parameters, so the detail page can draw
 * itself from its route alone.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CoreActionBarDistanceHolder, CoreCardContainer } from '../../../ui/cards';
import type { Theme } from '../../../ui/theme';
import type { PageProps } from '../../../core/navigation/pageProps';
import { headingWithIconRows } from '../settingsCards';
import {
  PRIORITIES,
  PRIORITY_TITLE_KEYS,
  soundOptionsOf,
  type PriorityRecord,
} from './soundOptionLists';

export const DETAIL_ROUTE = 'notification_sound_options_detail';

/** The three priorities; each opens the choice of its sound. */
export function NotificationOptionList({
  navigation,
  theme,
}: Pick<PageProps, 'navigation'> & { theme: Theme }) {
  const { t } = useTranslation();
  return (
    <View style={styles.list}>
      {PRIORITIES.map((type) => {
        // The translated title is used twice: as the card's text and, through the route data, as
        // the heading of the detail page, which translates the title itself only when the route
        // carries no string name.
        const priority: PriorityRecord = { name: t(PRIORITY_TITLE_KEYS[type]), type };
        return (
          <CoreCardContainer
            key={type}
            items={headingWithIconRows(priority.name, 'angle-right')}
            theme={theme}
            onClickCallback={() =>
              navigation.navigate(DETAIL_ROUTE, {
                data: priority,
                theme,
                optionArray: soundOptionsOf(type),
              })
            }
          />
        );
      })}
      <CoreActionBarDistanceHolder theme={theme} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
});
