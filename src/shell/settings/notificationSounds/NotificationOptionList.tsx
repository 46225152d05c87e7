import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  CoreActionBarDistanceHolder,
  CoreCardContainer,
  CoreCardContainerItem,
  CoreCardContainerItemEntry,
  FontStyle,
  SeperatorStyle,
} from '../../../ui/cards';
import type { Theme } from '../../../ui/theme';
import type { PageProps } from '../../navigation/pageProps';
import {
  PRIORITIES,
  PRIORITY_TITLE_KEYS,
  soundOptionsOf,
  type PriorityRecord,
} from './soundOptionLists';

export const DETAIL_ROUTE = 'notification_sound_options_detail';

function priorityRows(priority: PriorityRecord): CoreCardContainerItem[] {
  return [
    new CoreCardContainerItem(
      [
        new CoreCardContainerItemEntry(priority.name, undefined, FontStyle.Header),
        new CoreCardContainerItemEntry(
          '',
          undefined,
          FontStyle.Text,
          'flex-end',
          'right',
          'angle-right',
          0,
        ),
      ],
      SeperatorStyle.None,
      false,
      'space-between',
    ),
  ];
}

/** The three priorities; each opens the choice of its sound. */
export function NotificationOptionList({
  navigation,
  theme,
}: Pick<PageProps, 'navigation'> & { theme: Theme }) {
  const { t } = useTranslation();
  return (
    <View style={styles.list}>
      {PRIORITIES.map((type) => {
        const priority: PriorityRecord = { name: t(PRIORITY_TITLE_KEYS[type]), type };
        return (
          <CoreCardContainer
            key={type}
            items={priorityRows(priority)}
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
