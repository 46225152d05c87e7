import { FlashList } from '@shopify/flash-list';
import { useMemo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Duty } from '../../../core/models/duty';
import { getDefaultBackButtonContainerStyle } from '../../../ui/buttons/backButton';
import type { PageProps } from '../../../core/navigation/pageProps';
import { CoreBackButton } from '../../../ui/buttons';
import { CoreEmptyListPlaceholder, CoreLoadingIndicator } from '../../../ui/overlays';
import type { Theme } from '../../../ui/theme';

export interface DutyCardListProps<T extends Duty> {
  theme: Theme;
  duties: T[];
  /** What scrolls above the cards. */
  header: ReactNode;
  renderCard: (duty: T) => ReactElement;
  /** Distinguishes the cards of one list from those of another showing of it. */
  keyPrefix?: string;
  gap: number;
  /** The page the list fills: below the cards it keeps room for the back button. */
  pageProps: PageProps;
  paddingTop?: number;
  testID: string;
}

/**
 * The cards of a duty page under the page's own header, in a list that recycles its rows;
 * "Keine Einträge gefunden" when there are none.
 */
export function DutyCardList<T extends Duty>({
  theme,
  duties,
  header,
  renderCard,
  keyPrefix = '',
  gap,
  pageProps,
  paddingTop = 0,
  testID,
}: DutyCardListProps<T>) {
  const Separator = useMemo(
    () =>
      function Gap() {
        return <View style={{ height: gap }} />;
      },
    [gap],
  );
  return (
    <FlashList
      data={duties}
      keyExtractor={(duty, index) => `${keyPrefix}-${duty.hashCode()}-${index}`}
      renderItem={({ item }) => renderCard(item)}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={<>{header}</>}
      ListEmptyComponent={<CoreEmptyListPlaceholder theme={theme} useTopPadding={false} />}
      ListFooterComponent={<View style={styles.end} />}
      contentContainerStyle={{
        paddingHorizontal: theme.Paddings.pageHorizontal,
        paddingTop,
        ...getDefaultBackButtonContainerStyle(pageProps),
      }}
      testID={testID}
    />
  );
}

/** The frame of a duty page: its list, the spinner of the first load and the back button. */
export function DutyListPageFrame({
  pageProps,
  theme,
  isLoading,
  children,
}: {
  pageProps: PageProps;
  theme: Theme;
  isLoading: boolean;
  children: ReactNode;
}) {
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      {children}
      <CoreLoadingIndicator theme={theme} isLoading={isLoading} />
      <CoreBackButton props={pageProps} theme={theme} isDefaultBackButton />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  end: { height: 30 },
});
