/*
 * Draws the member's duties as cards below the page's header and a translated heading.
 * NextDutyList gives DutyCardList the duties, the combined header and a function that turns a duty
 * into a NextDutyListItem, which in turn builds a MyDutyCoreCard and returns its drawing. The
 * duties are passed on unfiltered and unsorted, so the caller picks the month.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import type { MyDuty } from '../../../core/models/duty';
import type { PageProps } from '../../../core/navigation/pageProps';
import type { Theme } from '../../../ui/theme';
import { DutyCardList } from './DutyCardList';
import { MyDutyCoreCard } from './MyDutyCoreCard';

/**
 * The card is a plain class and can't call hooks, so this component fetches the translator for it.
 * A new card object is made at each drawing; state kept on it would be lost.
 */
export function NextDutyListItem({ duty, theme }: { duty: MyDuty; theme: Theme }) {
  const { t } = useTranslation();
  return new MyDutyCoreCard(duty).renderItem(t, theme);
}

export interface NextDutyListProps {
  theme: Theme;
  duties: MyDuty[];
  /** What scrolls above the list: the page's calendar. */
  header: ReactNode;
  pageProps: PageProps;
}

/** The duties of the shown month under their heading, past ones included, in store order. */
export function NextDutyList({ theme, duties, header, pageProps }: NextDutyListProps) {
  const { t } = useTranslation();
  return (
    <DutyCardList
      theme={theme}
      duties={duties}
      header={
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
      renderCard={(duty) => <NextDutyListItem duty={duty} theme={theme} />}
      gap={10}
      pageProps={pageProps}
      paddingTop={theme.Paddings.pageVertical}
      testID="next-duty-list"
    />
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 30, marginBottom: 12 },
});
