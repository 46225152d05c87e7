import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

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
import { licenseEntries, type LicenseEntry } from './licenseEntries';

export const LICENSE_DETAIL_ROUTE = 'license_detail';

function entryRows(entry: LicenseEntry): CoreCardContainerItem[] {
  return [
    new CoreCardContainerItem(
      [
        new CoreCardContainerItemEntry(
          `${entry.license} - ${entry.name}`,
          undefined,
          FontStyle.Header,
        ),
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

/** Every package of the app with its licence; a tap opens its details. */
export function LicenseViewer({
  navigation,
  theme,
}: Pick<PageProps, 'navigation'> & { theme: Theme }) {
  const entries = useMemo(() => licenseEntries(), []);
  return (
    <FlatList
      data={entries}
      keyExtractor={(entry) => `${entry.name}@${entry.version}`}
      renderItem={({ item }) => (
        <CoreCardContainer
          items={entryRows(item)}
          theme={theme}
          onClickCallback={() => navigation.navigate(LICENSE_DETAIL_ROUTE, { data: item, theme })}
        />
      )}
      ItemSeparatorComponent={Gap}
      ListFooterComponent={<CoreActionBarDistanceHolder theme={theme} />}
      initialNumToRender={15}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  gap: { height: 10 },
});
