/*
 * Shows the full qualification and education cards on a page of their own. The route's parameters
 * decide whose page it is, and the lists come from the two stores, which have to be filled before
 * the page can show anything. It starts no load itself and turns the card's more button off.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Education, Qualification } from '../../../core/models/profile';
import { useEducationStore } from '../../../core/stores/useEducationStore';
import { useQualificationStore } from '../../../core/stores/useQualificationStore';
import type { PageProps } from '../../../core/navigation/pageProps';
import { CoreBackButton } from '../../../ui/buttons';
import { useTheme } from '../../../ui/theme';
import { themeFromRoute } from '../../../ui/theme/themeFromRoute';
import { EducationList } from './EducationList';
import { QualificationList } from './QualificationList';

interface QualificationPageParams {
  profileID?: number;
  isOwnProfile?: boolean;
}

/**
 * One shared array, because a selector that returned a new [] each time would look changed on each
 * read and could keep the page rendering.
 */
const none: never[] = [];

/** Every qualification and the mandatory educations of the member, as the stores hold them. */
export function QualificationPage(props: PageProps) {
  // Read even when the route brings a theme, since a hook must run on each render.
  const phoneTheme = useTheme();
  const theme = themeFromRoute(props.route) ?? phoneTheme;
  // Without parameters the page counts as another member's and shows empty cards.
  const { profileID = -1, isOwnProfile = false } = (props.route.params ??
    {}) as QualificationPageParams;
  // The stores hold the signed-in member's own lists; another member's page shows none of them.
  const qualifications: Qualification[] = useQualificationStore((state) =>
    isOwnProfile ? state.content : none,
  );
  const educations: Education[] = useEducationStore((state) =>
    isOwnProfile ? state.content : none,
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: theme.Paddings.pageHorizontal }}>
        <QualificationList
          theme={theme}
          qualifications={qualifications}
          isOwnProfile={isOwnProfile}
          profileID={profileID}
          showMoreButton={false}
          navigation={props.navigation}
        />
        <EducationList theme={theme} educations={educations} />
        <View style={styles.end} />
      </ScrollView>
      <CoreBackButton props={props} theme={theme} style={{ bottom: 20 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  end: { height: 100 },
});
