/*
 * Draws a card with a translated heading over one row per education, the title on the left and the
 * date and status stacked on the right.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { Education } from '../../../core/models/profile';
import { getFormattedDate } from '../../../core/utils';
import type { Theme } from '../../../ui/theme';
import { profileStyles } from './profileCardStyles';
import { QualificationCardHeading } from './QualificationList';

export function EducationListItem({ education, theme }: { education: Education; theme: Theme }) {
  // Nested inside the style arrays below; React Native flattens them, and a later style wins over
  // an earlier one.
  const text = [theme.FontStyles.p, { color: theme.colors.text }];
  return (
    <View style={styles.item} testID="education-item">
      <Text style={[text, styles.title]}>{education.title}</Text>
      <View style={styles.facts}>
        {education.cutoffDate ? (
          <Text style={[text, styles.right]}>{getFormattedDate(education.cutoffDate)}</Text>
        ) : null}
        {education.status !== '' ? (
          <Text style={[text, styles.right]}>{education.status}</Text>
        ) : null}
      </View>
    </View>
  );
}

/** The card of the member's mandatory educations. */
export function EducationList({ theme, educations }: { theme: Theme; educations: Education[] }) {
  // An empty list still draws the card: the heading stands there with no rows under it.
  const { t } = useTranslation();
  return (
    <View style={[theme.card, profileStyles.card]} testID="education-card">
      <QualificationCardHeading
        theme={theme}
        title={t('screens.qualification.mandatory_education_title')}
      />
      {educations.map((education, index) => (
        <EducationListItem key={index} education={education} theme={theme} />
      ))}
    </View>
  );
}

/**
 * The flex values 2 and 1.4 share the row's width: of 340 points the title gets 200 and the facts
 * 140.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', marginBottom: 10 },
  title: { flex: 2 },
  facts: { flex: 1.4 },
  right: { textAlign: 'right' },
});
