/*
 * Chooses between two ways of setting notification sounds: the priority list in the app, or a
 * button that leads to the phone's settings. notificationSoundsChosenInApp decides this on each
 * render. The in-app way also needs a reachable internet and shows a text without it. The detail
 * page draws this page too when its route names no priority, so it must not rely on route
 * parameters being complete.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNetworkInfo } from '../../../core/reachability/networkStatus';
import { ToastManager } from '../../../core/toast/ToastManager';
import {
  notificationSoundsChosenInApp,
  openNotificationSettings,
} from '../../../platform/notificationSettings';
import { ButtonType, CoreBackButton, CoreButton } from '../../../ui/buttons';
import { CoreActionBarDistanceHolder, DashboardSubHeader } from '../../../ui/cards';
import { ColorPalette, useTheme, type Theme } from '../../../ui/theme';
import type { PageProps } from '../../../core/navigation/pageProps';
import { themeFromRoute } from '../../../ui/theme/themeFromRoute';
import { NotificationOptionList } from './NotificationOptionList';

const TEXTS = 'screens.notification_option_page';

async function openSystemSettings(): Promise<void> {
  // Only the answer "unsupported" raises a toast; any other result ends here silently.
  if ((await openNotificationSettings()) === 'unsupported') {
    ToastManager.showError(
      `${TEXTS}.open_notification_not_supported_header`,
      `${TEXTS}.open_notification_not_supported_message`,
      true,
    );
  }
}

/**
 * The network hook sits here and not in the page, so the network state is read only where sounds
 * are chosen in the app.
 */
function InAppChoice({ navigation, theme }: Pick<PageProps, 'navigation'> & { theme: Theme }) {
  const { t } = useTranslation();
  const { isInternetReachable } = useNetworkInfo();
  // The state may also be null, which counts as not reachable; the list appears once it is exactly
  // true, and a change swaps the two views on the next render.
  if (isInternetReachable === true) {
    return <NotificationOptionList navigation={navigation} theme={theme} />;
  }
  return (
    <Text style={[theme.FontStyles.p, { color: theme.colors.text }]}>
      {t(`${TEXTS}.page_no_internet_text`)}
    </Text>
  );
}

function SystemSettingsChoice({ theme }: { theme: Theme }) {
  const { t } = useTranslation();
  return (
    <>
      <Text style={[theme.FontStyles.p, { color: theme.colors.text }]}>
        {t(`${TEXTS}.android_page_descirption`)}
      </Text>
      <CoreButton
        theme={theme}
        buttonType={ButtonType.Primary}
        title={t(`${TEXTS}.android_page_to_system_settings_button`)}
        marginTop={20}
        onPress={() => void openSystemSettings()}
      />
    </>
  );
}

/** Where the member chooses the notification sounds: in the app, or in the phone's settings. */
export function NotificationOptionsPage(props: PageProps) {
  const { t } = useTranslation();
  const phoneTheme = useTheme();
  // A theme carried by the route wins; the phone's theme fills in when the route yields none.
  const theme = themeFromRoute(props.route) ?? phoneTheme;
  return (
    <View style={styles.page}>
      <ScrollView
        style={{ backgroundColor: theme.colors.backgroundColor }}
        contentContainerStyle={[
          styles.content,
          { paddingHorizontal: theme.Paddings.pageHorizontal },
        ]}
      >
        <DashboardSubHeader
          theme={theme}
          title={t(`${TEXTS}.page_title`)}
          navigationIcon={{ faIcon: 'cog', faIconPrefix: 'far', color: ColorPalette.gray }}
        />
        {notificationSoundsChosenInApp() ? (
          <InAppChoice navigation={props.navigation} theme={theme} />
        ) : (
          <SystemSettingsChoice theme={theme} />
        )}
        <CoreActionBarDistanceHolder theme={theme} />
      </ScrollView>
      <CoreBackButton props={props} theme={theme} isDefaultBackButton />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { gap: 20, paddingBottom: 20 },
});
