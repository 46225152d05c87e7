/*
 * Shows the profile held in the profile store inside a scroll view with a back button over it. A
 * pull asks the DataManager to load the profile and takes no result from the call; new data
 * reaches the page through its store subscription. Only the spinner flag is state of the page
 * itself.
 */
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { DataManager } from '../../../core/data/DataManager';
import { useMyProfileStore } from '../../../core/stores/useMyProfileStore';
import type { PageProps } from '../../../core/navigation/pageProps';
import { CoreBackButton } from '../../../ui/buttons';
import { getDefaultBackButtonContainerStyle } from '../../../ui/buttons/backButton';
import { CoreActionBarDistanceHolder } from '../../../ui/cards';
import { useTheme } from '../../../ui/theme';
import { themeFromRoute } from '../../../ui/theme/themeFromRoute';
import { ProfileComponent } from './ProfileComponent';

/**
 * Under this route name the back button sits 20 from the bottom, under any other 110.
 */
const SINGLETON_ROUTE = 'my_data_singleton';

/** The member's own profile as the dashboard load brought it; a pull loads it anew. */
export function MyDataPage(props: PageProps) {
  const phoneTheme = useTheme();
  // A theme that comes with the route wins over the one from the hook.
  const theme = themeFromRoute(props.route) ?? phoneTheme;
  const profile = useMyProfileStore((state) => state.profile);
  const [isRefreshing, setIsRefreshing] = useState(false);

  async function onRefresh() {
    setIsRefreshing(true);
    try {
      const dataManager = await DataManager.getInstance();
      await dataManager.initMyProfile();
    } catch (error) {
      // A failed load is only logged; the finally below still ends the spinner.
      console.log('error during the profile refresh', error);
    } finally {
      setIsRefreshing(false);
    }
  }

  // The back button lies outside the ScrollView and stays in place while the content moves. The
  // two spacers after the profile lengthen the content at its end.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: theme.Paddings.pageHorizontal }}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={() => void onRefresh()}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
          />
        }
        testID="my-data-scroll"
      >
        <ProfileComponent
          profileData={profile}
          isOwnProfile
          navigation={props.navigation}
          theme={theme}
        />
        <View style={{ height: getDefaultBackButtonContainerStyle(props).paddingBottom }} />
        <CoreActionBarDistanceHolder theme={theme} />
      </ScrollView>
      <CoreBackButton
        props={props}
        theme={theme}
        style={{ bottom: props.route.name === SINGLETON_ROUTE ? 20 : 110 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
