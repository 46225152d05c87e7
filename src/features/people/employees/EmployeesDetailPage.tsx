import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DataManager } from '../../../core/data/DataManager';
import { Profile } from '../../../core/models/profile';
import { useEmployeeStore } from '../../../core/stores/useEmployeeStore';
import { ToastManager } from '../../../core/toast/ToastManager';
import { watchServerReason } from '../../../core/toast/serverReason';
import type { PageProps } from '../../../core/navigation/pageProps';
import { CoreBackButton } from '../../../ui/buttons';
import { CoreActionBarDistanceHolder } from '../../../ui/cards';
import { useTheme } from '../../../ui/theme';
import { themeFromRoute } from '../../../ui/theme/themeFromRoute';
import { ProfileComponent } from '../profile/ProfileComponent';

const TOASTS = 'toasts.';

function profileOf(params: unknown): Profile | null {
  const profile = (params as { profile?: unknown } | undefined)?.profile;
  return profile instanceof Profile ? profile : null;
}

/**
 * The route's profile holds the changed state too, so a screen the navigator builds again from
 * these params shows the star as it is now, not as it was when the page opened.
 */
function keepFavouriteOnRouteProfile(profile: Profile, favourite: boolean) {
  profile.isFavourite = favourite;
}

/** Another member's profile, with the star that adds or removes the member as a favourite. */
export function EmployeesDetailPage(props: PageProps) {
  const { t } = useTranslation();
  const phoneTheme = useTheme();
  const theme = themeFromRoute(props.route) ?? phoneTheme;
  const [profile] = useState(() => profileOf(props.route.params));
  // the star's state for as long as the page lives; it starts from the loaded profile
  const [isFavourite, setIsFavourite] = useState(() => profile?.isFavourite === true);
  const isChanging = useRef(false);

  function getFavouriteIcon() {
    return isFavourite ? theme.FontAwesomeIcon.fasStar : theme.FontAwesomeIcon.star;
  }

  async function onFavouriteButtonClicked() {
    // one change at a time: a second tap would ask for the same change again
    if (!profile || isChanging.current) return;
    isChanging.current = true;
    const favourite = !isFavourite;
    const serverReason = watchServerReason();
    let changed = false;
    try {
      const dataManager = await DataManager.getInstance();
      changed = favourite
        ? await dataManager.addEmployeeToFavourites(profile.profileId)
        : await dataManager.removeEmployeeFromFavourites(profile.profileId);
    } catch (error) {
      console.log('error during onFavouriteButtonClicked', error);
    }
    if (changed) {
      const outcome = favourite ? 'added' : 'removed';
      ToastManager.showSuccess(
        t(`${TOASTS}success_change_member_favourite_header_${outcome}`),
        t(`${TOASTS}success_change_member_favourite_message_${outcome}`),
      );
      keepFavouriteOnRouteProfile(profile, favourite);
      useEmployeeStore.setState({ lastFavouritedProfileID: profile.profileId });
      setIsFavourite(favourite);
    } else {
      serverReason.showError(
        t(`${TOASTS}error_change_member_favourite_header`),
        t(`${TOASTS}error_change_member_favourite_message`),
      );
    }
    isChanging.current = false;
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: theme.Paddings.pageHorizontal }}>
        <ProfileComponent
          profileData={profile ?? new Profile(-1)}
          isOwnProfile={false}
          navigation={props.navigation}
          theme={theme}
        />
        <CoreActionBarDistanceHolder theme={theme} />
      </ScrollView>
      <CoreBackButton props={props} theme={theme} style={{ bottom: 20 }} />
      <CoreBackButton
        props={props}
        theme={theme}
        style={{ bottom: 20 }}
        isCustomButton
        fontAwesomeIconString={getFavouriteIcon()}
        customIconColor={isFavourite ? theme.colors.primary : theme.colors.lightGray}
        accessibilityLabel={isFavourite ? 'Favorit entfernen' : 'Als Favorit hinzufügen'}
        onCustomButtonClicked={() => void onFavouriteButtonClicked()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
