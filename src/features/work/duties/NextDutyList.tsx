import { FlashList } from '@shopify/flash-list';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { MyDuty } from '../../../core/models/duty';
import { CoreEmptyListPlaceholder } from '../../../ui/overlays';
import type { Theme } from '../../../ui/theme';
import { MyDutyCoreCard } from './MyDutyCoreCard';

export function NextDutyListItem({ duty, theme }: { duty: MyDuty; theme: Theme }) {
  const { t } = useTranslation();
  return new MyDutyCoreCard(duty).renderItem(t, theme);
}

export interface NextDutyListProps {
  theme: Theme;
  duties: MyDuty[];
  /** What scrolls above the list: the page's calendar. */
  header?: ReactNode;
  contentContainerStyle?: ViewStyle;
}

/** The duties of the shown month under their heading, past ones included, in store order. */
export function NextDutyList({ theme, duties, header, contentContainerStyle }: NextDutyListProps) {
  const { t } = useTranslation();
  return (
    <FlashList
      data={duties}
      keyExtractor={(duty, index) => `${duty.hashCode()}-${index}`}
      renderItem={({ item }) => <NextDutyListItem duty={item} theme={theme} />}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={
        <>
          {header}
          <Text
            accessibilityRole="header"
            style={[theme.FontStyles.h2, styles.heading, { color: theme.colors.text }]}
          >
            {t('screens.duty.my_next_duties')}
          </Text>
        </>
      }
      ListEmptyComponent={<CoreEmptyListPlaceholder theme={theme} useTopPadding={false} />}
      ListFooterComponent={<View style={styles.end} />}
      contentContainerStyle={contentContainerStyle}
      testID="next-duty-list"
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  heading: { marginTop: 30, marginBottom: 12 },
  gap: { height: 10 },
  end: { height: 30 },
});
