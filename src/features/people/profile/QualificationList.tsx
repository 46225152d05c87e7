/*
 * Renders a profile's qualifications as a card with a heading, one item per entry and, on the
 * member's own profile, a button for the full lists. The button has the data manager load the
 * lists and then navigates to the qualification page, handing over just the profile's ID and
 * whether it is the member's own. The loaded lists are not passed along or returned here. The card
 * itself draws what it gets as a prop, so the same component serves a profile and the full page.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { DataManager } from '../../../core/data/DataManager';
import type { Qualification } from '../../../core/models/profile';
import { getFormattedDate } from '../../../core/utils';
import { QualificationIcon } from '../../../ui/badges';
import { CoreButton } from '../../../ui/buttons';
import { getFontAwesomeIconPerName, IconView } from '../../../ui/icons';
import type { Theme } from '../../../ui/theme';
import { EducationalStatusDot } from './EducationalStatusDot';
import { profileStyles } from './profileCardStyles';

/**
 * Prefix of the text keys: with "load_more_button" it gives
 * "screens.qualification.load_more_button".
 */
const TEXTS = 'screens.qualification.';

/** What the cards need of the navigation object of the screen that shows them. */
export interface QualificationNavigation {
  navigate: (name: string, params?: object) => void;
}

/** The heading line of both qualification cards. */
export function QualificationCardHeading({ theme, title }: { theme: Theme; title: string }) {
  return (
    <View style={profileStyles.headingLine}>
      <QualificationIcon width={26} height={26} />
      <Text accessibilityRole="header" style={[theme.FontStyles.h2, { color: theme.colors.text }]}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The heading line with its dot is drawn for each entry, even with an empty title; the lines below
 * appear when their value is there. The two text fields are compared with the empty string, so the
 * model has to hold "" for a missing text: undefined would pass the check and add a blank line.
 */
export function QualificationListItem({
  qualification,
  theme,
}: {
  qualification: Qualification;
  theme: Theme;
}) {
  const { t } = useTranslation();
  const text = { color: theme.colors.text };
  const { educationalStatus, periodicCutoffDate, acquisitionDate } = qualification;
  return (
    <View style={styles.item} testID="qualification-item">
      <View style={styles.headingLine}>
        <Text style={[theme.FontStyles.h3, styles.grow, text]}>
          {educationalStatus?.qualification ?? ''}
        </Text>
        <EducationalStatusDot status={educationalStatus?.icon} />
      </View>
      {periodicCutoffDate ? (
        <Text style={[theme.FontStyles.p, text]}>
          {`${t(`${TEXTS}actual_period_until`)} ${getFormattedDate(periodicCutoffDate)}`}
        </Text>
      ) : null}
      {qualification.openEducationalHours !== '' ? (
        <Text style={[theme.FontStyles.p, text]}>{qualification.openEducationalHours}</Text>
      ) : null}
      {qualification.recertificationStatus !== '' ? (
        <Text style={[theme.FontStyles.p, text]}>{qualification.recertificationStatus}</Text>
      ) : null}
      {acquisitionDate ? (
        <View style={styles.acquired}>
          <IconView
            icon={getFontAwesomeIconPerName('calendar-days', 'far')}
            size={13}
            color={theme.colors.black}
          />
          <Text style={[theme.FontStyles.p, text]}>
            {`${t(`${TEXTS}acquire_label`)} ${getFormattedDate(acquisitionDate)}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export interface QualificationListProps {
  theme: Theme;
  qualifications: Qualification[];
  isOwnProfile: boolean;
  /**
   * Not used for drawing; it is handed on to the qualification page.
   */
  profileID: number;
  /** Offers the button that loads every qualification; only on the member's own profile. */
  showMoreButton: boolean;
  navigation: QualificationNavigation;
}

/** The card of a profile's qualifications. */
export function QualificationList({
  theme,
  qualifications,
  isOwnProfile,
  profileID,
  showMoreButton,
  navigation,
}: QualificationListProps) {
  const { t } = useTranslation();
  // The state drives the button's loading indicator and the ref guards the load. A handler sees
  // the state of the render it was created in, so two presses before a redraw would both read
  // false; the ref changes at once and turns the second away.
  const [isLoading, setIsLoading] = useState(false);
  const isLoadingRef = useRef(false);

  // The load always brings the signed-in member's own lists, so another member's profile never
  // offers it: the page would show the member's own lists under someone else's name.
  const offersMore = showMoreButton && isOwnProfile;

  // Loads, then navigates, in that order, so that the page finds the fresh lists on opening. A
  // press during a running load returns at once.
  async function loadAndNaviateToQualifcations() {
    if (isLoadingRef.current) return;
    isLoadingRef.current = true;
    setIsLoading(true);
    // Fetching the data manager and loading both sit inside the try: a failure of either is logged
    // and the page still opens with what the stores hold.
    try {
      const dataManager = await DataManager.getInstance();
      await dataManager.loadQualificationsAndMandatoryEducations();
    } catch (error) {
      console.log('error during loadAndNaviateToQualifcations', error);
    }
    // The guard is released after the navigation call, so a press in between cannot start a second
    // load and open the page twice.
    navigation.navigate('qualification', { profileID, isOwnProfile });
    isLoadingRef.current = false;
    setIsLoading(false);
  }

  return (
    <View style={[theme.card, profileStyles.card]} testID="qualification-card">
      <QualificationCardHeading
        theme={theme}
        title={t(`${TEXTS}${isOwnProfile ? 'title_own_qualification' : 'title_qualification'}`)}
      />
      {qualifications.map((qualification, index) => (
        <QualificationListItem key={index} qualification={qualification} theme={theme} />
      ))}
      {offersMore ? (
        <CoreButton
          theme={theme}
          title={t(`${TEXTS}load_more_button`)}
          loadingIndicatorText={t(`${TEXTS}load_more_button`)}
          showLoadingIndicator={isLoading}
          onPress={() => void loadAndNaviateToQualifcations()}
          marginTop={10}
          testID="qualification-load-more"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: 12, gap: 2 },
  headingLine: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  acquired: { flexDirection: 'row', alignItems: 'center', gap: 5 },
});
