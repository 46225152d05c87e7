/*
 * Shows the licence table as a list of cards and sends the tapped package whole, together with the
 * theme, to the detail route.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CoreActionBarDistanceHolder, CoreCardContainer } from '../../../ui/cards';
import type { Theme } from '../../../ui/theme';
import type { PageProps } from '../../../core/navigation/pageProps';
import { headingWithIconRows } from '../settingsCards';
import { licenseEntries } from './licenseEntries';

export const LICENSE_DETAIL_ROUTE = 'license_detail';

/** Every package of the app with its licence; a tap opens its details. */
export function LicenseViewer({
  navigation,
  theme,
}: Pick<PageProps, 'navigation'> & { theme: Theme }) {
  // Built once per mount: the table is bundled with the app and does not change while it runs, and
  // a stable array spares the list from seeing new data on each render.
  const entries = useMemo(() => licenseEntries(), []);
  return (
    <FlatList
      data={entries}
      keyExtractor={(entry) => `${entry.name}@${entry.version}`}
      renderItem={({ item }) => (
        <CoreCardContainer
          items={headingWithIconRows(`${item.license} - ${item.name}`, 'angle-right')}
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

/**
 * Kept at module level so that its identity is stable; a component defined inline would be mounted
 * anew whenever the list's parent renders.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  gap: { height: 10 },
});
