/*
 * Draws the main menu and turns a tap on an entry into a page change, a popup or a logout. The
 * navigation store supplies the categories, `groupNavigationCategories` joins them into groups,
 * and each item of a group becomes a card. A tap on a card goes to `onEntryPressed`, which decides
 * by the item's type. Logout alone takes a longer path: it asks first and holds a lock until the
 * answer has been dealt with.
 */
import { useDeferredValue, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appVersion } from '../../core/config';
import { getDataManager } from '../../core/data/lazyDataManager';
import { globals } from '../../core/globals';
import type { NavigationItem } from '../../core/models/navigation';
import { useMyProfileStore } from '../../core/stores/useMyProfileStore';
import { showYesNoAlert } from '../../core/utils/yesNoAlert';
import { isAndroid } from '../../platform/os';
import {
  CoreActionBarDistanceHolder,
  CoreCardContainer,
  CoreCardContainerItem,
  CoreCardContainerItemEntry,
  FontStyle,
  SeperatorStyle,
} from '../../ui/cards';
import { CoreHeading } from '../../ui/a11y';
import { getFontAwesomeIconPerName, IconView } from '../../ui/icons';
import { ProfileImage } from '../../ui/images/ProfileImage';
import { useTheme, type Theme } from '../../ui/theme';
import { navigate } from '../../core/navigation/navigationRef';
import type { PageProps } from '../../core/navigation/pageProps';
import { useNavigationStore } from '../../core/stores/useNavigationStore';
import { themeFromRoute } from '../../ui/theme/themeFromRoute';
import { PopupScreenContentPermissionCheck } from '../popup/PopupScreenContentPermissionCheck';
import { groupNavigationCategories, type MenuGroup } from './menuGroups';

const BADGE_SIZE = 27;
/**
 * The id the profile store carries before a profile is loaded; `Greeting` uses it to leave out
 * name and id.
 */
const NO_PROFILE_ID = -1;
// Pages the web view shows; from the menu they get the entry's address, as their tabs do.
const WEB_PAGE_TYPES = ['imprint', 'legal_notice', 'privacy'];

/**
 * Builds the single row of an entry's card: icon and title on the left, an arrow without text on
 * the right, pushed apart by `space-between`. An entry without an icon name gets no icon.
 */
function entryRows(item: NavigationItem, theme: Theme): CoreCardContainerItem[] {
  const icon = item.faIcon ? getFontAwesomeIconPerName(item.faIcon, item.faIconPrefix) : undefined;
  return [
    new CoreCardContainerItem(
      [
        new CoreCardContainerItemEntry(
          item.title ?? '',
          icon,
          FontStyle.Text,
          'flex-start',
          'left',
          undefined,
          2,
          16,
        ),
        new CoreCardContainerItemEntry(
          '',
          undefined,
          FontStyle.Text,
          'flex-end',
          'right',
          theme.FontAwesomeIcon.angleRight,
          0,
        ),
      ],
      SeperatorStyle.None,
      false,
      'space-between',
    ),
  ];
}

/**
 * The category text doubles as the translation key. i18next returns a key it cannot find
 * unchanged, so "Team" prints as it is, while "navigation.categories.general" becomes "Allgemein".
 * The badge depends on the icon alone: a colour without an icon draws nothing.
 */
function GroupHeading({ group, theme }: { group: MenuGroup; theme: Theme }) {
  const { t } = useTranslation();
  return (
    <View style={styles.heading}>
      {group.faIcon ? (
        <View
          testID="menu-group-badge"
          style={[styles.badge, { backgroundColor: group.color ?? undefined }]}
        >
          <IconView
            icon={getFontAwesomeIconPerName(
              group.faIcon,
              group.faIconPrefix || globals.defaultFontAwesomeIconPrefix,
            )}
            size={15}
            color={theme.colors.independentWhite}
          />
        </View>
      ) : null}
      <CoreHeading level={2} style={[theme.FontStyles.h1, { color: theme.colors.text }]}>
        {t(group.category)}
      </CoreHeading>
    </View>
  );
}

/**
 * Shows "Hallo Anna!" above the id for a loaded profile and just "Hallo!" before that. The empty
 * view at the end is a counterweight to the image, so the centred texts are not pushed to one
 * side.
 */
function Greeting({ theme }: { theme: Theme }) {
  const { t } = useTranslation();
  const profile = useMyProfileStore((state) => state.profile);
  const hasProfile = profile.profileId !== NO_PROFILE_ID;
  return (
    <View style={styles.greeting}>
      <ProfileImage imgUri={profile.image} theme={theme} />
      <View style={styles.greetingTexts}>
        <CoreHeading level={1} style={[theme.FontStyles.h1, { color: theme.colors.text }]}>
          {hasProfile
            ? `${t('screens.dashboard.hello')} ${profile.firstName}!`
            : `${t('screens.dashboard.hello')}!`}
        </CoreHeading>
        {hasProfile && (
          <Text style={[theme.FontStyles.p, { color: theme.colors.text }]}>
            {String(profile.profileId)}
          </Text>
        )}
      </View>
      <View style={styles.greetingBalance} />
    </View>
  );
}

/**
 * The "more" menu: the greeting, every server menu entry by category, and the app's version. The
 * greeting comes in the first drawing, the entries in a drawing of their own right after it,
 * which gives way to input: a tap on the menu tab shows the page at once.
 */
export function MainMenu({ route }: PageProps) {
  const { t } = useTranslation();
  const phoneTheme = useTheme();
  // A theme passed with the route wins over the phone's theme.
  const theme = themeFromRoute(route) ?? phoneTheme;
  const navigationContent = useNavigationStore((state) => state.navigationContent);
  // Groups again only when the store's content changes, not on every drawing.
  const groups = useMemo(() => groupNavigationCategories(navigationContent), [navigationContent]);
  // Gives false in the first drawing and then true from a deferred one that React schedules
  // itself, so the entries need no effect or timer.
  const drawsEntries = useDeferredValue(true, false);
  // one logout at a time, however often the entry is tapped
  const logoutRunning = useRef(false);

  // The lock is a ref because a second tap must see it at once, before any redraw. It is held
  // while the question is open, and `finally` frees it after a yes, a no or an error; without
  // that, one failed logout would block the entry for as long as the menu stays mounted.
  async function onLogoutPressed(): Promise<void> {
    if (logoutRunning.current) return;
    logoutRunning.current = true;
    try {
      const confirmed = await showYesNoAlert(
        t,
        t('alerts.logout.title'),
        t('alerts.logout.message'),
      );
      if (confirmed) await (await getDataManager()).logout();
    } catch (error) {
      console.log('logout from the main menu failed', error);
    } finally {
      logoutRunning.current = false;
    }
  }

  // The cases that do not open a page return early, so they never reach the navigation by type at
  // the end.
  function onEntryPressed(item: NavigationItem): void {
    switch (item.type) {
      case 'notification_options':
        // Off Android the tap does nothing; the `return` stands outside the check so that the type
        // is not taken for a page key.
        if (isAndroid()) {
          globals.showCorePopupScreen(
            'permission_check',
            <PopupScreenContentPermissionCheck theme={theme} />,
          );
        }
        return;
      case 'logout':
        void onLogoutPressed();
        return;
      case 'webview':
      case 'webview_duty':
        console.log('open web view entry', {
          entryPoint: 'main_menu',
          itemId: item.id,
          type: item.type,
          url: item.webviewUrl,
          ssoauth: item.ssoauth,
        });
        // Uses the item's key, not its type, because several web entries can share a type: the
        // entry with id 12 opens "webview_12".
        void navigate(item.key, item.webViewParams);
        return;
      default:
        // Needs both a listed type and an address. An "imprint" entry without an address goes on
        // to the plain navigation below and opens by its type alone.
        if (WEB_PAGE_TYPES.includes(item.type ?? '') && item.webviewUrl) {
          void navigate(item.type ?? '', {
            url: item.webviewUrl,
            itemId: item.id,
            ssoauth: item.ssoauth,
          });
          return;
        }
        void navigate(item.type ?? '');
    }
  }

  // The category can serve as a key because grouping leaves each text once. Items may repeat
  // within a joined group, so their index is part of the key.
  return (
    <ScrollView
      style={{ backgroundColor: theme.colors.backgroundColor }}
      contentContainerStyle={[styles.content, { paddingHorizontal: theme.Paddings.pageHorizontal }]}
    >
      {globals.isLoggedIn && <Greeting theme={theme} />}
      {drawsEntries &&
        groups.map((group, index) => (
          <View key={group.category} testID="menu-group" style={index > 0 && styles.laterGroup}>
            <GroupHeading group={group} theme={theme} />
            <View style={styles.entries}>
              {group.items.map((item, itemIndex) => (
                <CoreCardContainer
                  key={`${item.key}_${itemIndex}`}
                  items={entryRows(item, theme)}
                  theme={theme}
                  onClickCallback={() => onEntryPressed(item)}
                  accessibilityLabel={item.title ?? undefined}
                />
              ))}
            </View>
          </View>
        ))}
      <Text style={[theme.FontStyles.p, styles.version, { color: theme.colors.black }]}>
        {`v${appVersion}`}
      </Text>
      <CoreActionBarDistanceHolder theme={theme} />
    </ScrollView>
  );
}

/**
 * Half of the badge's width as radius, 13.5 for 27, makes it a circle. `laterGroup` spaces the
 * groups from the second one on.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 12, paddingBottom: 16 },
  greeting: { flexDirection: 'row', alignItems: 'center', marginBottom: 26 },
  greetingTexts: { flex: 1, alignItems: 'center' },
  greetingBalance: { width: 55 },
  laterGroup: { marginTop: 55 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 16 },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    justifyContent: 'center',
    alignItems: 'center',
  },
  entries: { gap: 12 },
  version: { textAlign: 'center', marginTop: 30, marginBottom: 10 },
});
