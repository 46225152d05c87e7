/*
 * Shows the server's notice and leads the member to either a granted permission or a deliberate
 * decision to go on without it. Checking asks the system only where a request is needed: a grant
 * closes the popup, a refusal shows an alert that leads to the device settings and leaves the
 * popup open. Continuing becomes possible with the first check and asks for confirmation first.
 * Both ways of leaving meet in `closePopup`, which stores the mark, hides the popup and then tells
 * the push manager, in that order.
 */
import { useId, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { appVersion } from '../../core/config';
import { globals } from '../../core/globals';
import { PUSH_STORE_KEYS, PushManager } from '../../core/push/PushManager';
import { ToastManager } from '../../core/toast/ToastManager';
import { showAlert } from '../../platform/alert';
import { noAnswer } from '../../platform/alert.types';
import { asyncKeyValueStore } from '../../platform/asyncKeyValueStore';
import { RenderHTML, type DomVisitorCallbacks } from '../../platform/htmlRenderer';
import {
  notificationPermissionNeedsRequest,
  openAppSettings,
  requestNotificationPermission as askSystemForPermission,
} from '../../platform/notificationPermission';
import { CoreHeading } from '../../ui/a11y';
import { CoreButton } from '../../ui/buttons';
import { DROPPED_HTML_TAGS, sanitizeAttributes } from '../../ui/cards';
import { getFontAwesomeIconPerName, IconView } from '../../ui/icons';
import type { Theme } from '../../ui/theme';
import { PopupDialog } from './PopupDialog';

/**
 * Common start of the popup's text keys: with "version" it gives
 * "screens.permission_check_popup.version".
 */
const TEXTS = 'screens.permission_check_popup.';
const VISITED = 'visited';

// The server's notice is shown as content: without scripts, event attributes or script links.
const domVisitors: DomVisitorCallbacks = {
  // Only attributes are filtered here; whole elements are left out through `ignoredDomTags` on the
  // same renderer, so the two belong together.
  onElement: (element) => {
    element.attribs = sanitizeAttributes(element.attribs);
  },
};

/** The server's notice as the body of a complete document; without a notice the body is empty. */
export function permissionNoticeDocument(htmlContent?: string): string {
  // The notice goes in unchanged, since the filtering happens when `RenderHTML` draws it. An
  // undefined notice gives "<body></body>" instead of the word "undefined".
  return (
    '<!DOCTYPE HTML PUBLIC "-//W3C//DTD HTML 4.01 Transitional//EN" "http://www.w3.org/TR/html4/loose.dtd">' +
    '<html><head><meta http-equiv="Content-Type" content="text/html; charset=utf-8"></head>' +
    `<body>${htmlContent ?? ''}</body></html>`
  );
}

export interface PopupScreenContentPermissionCheckProps {
  theme: Theme;
  /** The server's notice; absent when the main menu opens the popup. */
  htmlContent?: string;
}

/**
 * The popup that asks for the right to show notifications. Its only ways out store the mark that
 * keeps the branch selector from showing it again and release a branch choice waiting for it.
 */
export function PopupScreenContentPermissionCheck({
  theme,
  htmlContent,
}: PopupScreenContentPermissionCheckProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // Turns true with the first check and does not go back while the popup is mounted, whatever that
  // check brings.
  const [canContinueAnyway, setCanContinueAnyway] = useState(false);
  // the system dialog is asked once at a time
  const requestRunning = useRef(false);
  // Keeps the same source object until the notice changes, so that a redraw, for instance when the
  // second button is enabled, does not hand the renderer a new one.
  const html = useMemo(() => ({ html: permissionNoticeDocument(htmlContent) }), [htmlContent]);
  const white = theme.colors.independentWhite;
  const titleId = useId();

  // A failed write is caught here, so hiding and releasing still follow and callers may drop the
  // promise.
  async function closePopup(): Promise<void> {
    try {
      await asyncKeyValueStore.setItem(PUSH_STORE_KEYS.permissionCheck, VISITED);
    } catch (error) {
      // the member still gets out; the popup may only come again with the next first branch choice
      console.log('permission check mark could not be stored', error);
    }
    // Hidden first, so that the popup is already told to go when a waiting branch choice
    // continues.
    globals.hideCorePopupScreen();
    PushManager.getInstance().onPermissionPopupClosed();
  }

  // Returns the promise of the closing, so the request that led here counts as running until the
  // popup has closed.
  function showGrantedAndClose(): Promise<void> {
    ToastManager.showSuccess(
      t(`${TEXTS}permission_check_popup_granted_permission_title`),
      t(`${TEXTS}permission_check_popup_granted_permission_message`),
    );
    return closePopup();
  }

  // Used after a refusal and after "no" to continuing. It leaves the popup open, so the member can
  // come back from the settings and check again.
  function openSettings(): void {
    showAlert(
      t(`${TEXTS}permission_check_popup_ask_for_permission_title`),
      t(`${TEXTS}permission_check_popup_ask_for_permission_message`),
      [{ text: t('global.ok'), onPress: () => void openAppSettings() }],
    );
  }

  async function requestNotificationPermission(): Promise<void> {
    // Set before anything that can fail: even when the request throws, the member can still
    // continue without the permission.
    setCanContinueAnyway(true);
    if (!notificationPermissionNeedsRequest()) {
      await showGrantedAndClose();
      return;
    }
    // A ref changes at once, whereas a state value would still be the old one for a second press
    // handled before the next drawing.
    if (requestRunning.current) return;
    requestRunning.current = true;
    try {
      if (await askSystemForPermission()) await showGrantedAndClose();
      else openSettings();
    } catch (error) {
      console.log('notification permission request failed', error);
    } finally {
      // Runs after a grant, a refusal and an error alike; without it, one refusal would make each
      // later check that needs a request return without doing anything.
      requestRunning.current = false;
    }
  }

  // "Yes" stores the same mark as a granted permission, so the decision to go without counts as an
  // answered check. "No" goes through `noAnswer`, which makes it the button Escape stands for on
  // the web, and leads to the settings alert.
  function continueAnyway(): void {
    showAlert(
      t(`${TEXTS}permission_check_popup_ignore_title`),
      t(`${TEXTS}permission_check_popup_ignore_message`),
      [
        {
          text: t('global.yes'),
          onPress: () => {
            ToastManager.showInfo(
              t(`${TEXTS}permission_check_popup_no_permission_title`),
              t(`${TEXTS}permission_check_popup_no_permission_message`),
            );
            // The alert does not wait for its handler, so the closing runs on by itself.
            void closePopup();
          },
        },
        noAnswer(t('global.no'), openSettings),
      ],
    );
  }

  // The notice's width leaves out the page padding on both sides, matching the scroll view's own
  // padding: a window 400 wide with a padding of 20 gives 360.
  return (
    <PopupDialog titleId={titleId} style={[styles.page, { backgroundColor: theme.colors.white }]}>
      <View
        style={[
          styles.header,
          {
            backgroundColor: theme.colors.primary,
            paddingHorizontal: theme.Paddings.pageHorizontal,
          },
        ]}
      >
        <IconView
          icon={getFontAwesomeIconPerName('info-circle', 'fas')}
          size={theme.FontStyles.h2.fontSize}
          color={white}
        />
        <CoreHeading level={2} nativeID={titleId} style={[theme.FontStyles.h2, { color: white }]}>
          {t(`${TEXTS}window_title`)}
        </CoreHeading>
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={{ paddingHorizontal: theme.Paddings.pageHorizontal, paddingTop: 10 }}
      >
        <Text style={[theme.FontStyles.h1, { color: theme.colors.black }]}>
          {t(`${TEXTS}page_title`)}
        </Text>
        <Text style={[theme.FontStyles.p, { color: theme.colors.black }]}>
          {`${t(`${TEXTS}version`)}${appVersion}\n`}
        </Text>
        <RenderHTML
          contentWidth={width - 2 * theme.Paddings.pageHorizontal}
          source={html}
          systemFonts={theme.systemFont}
          tagsStyles={theme.htmlTagsStyles}
          ignoredDomTags={DROPPED_HTML_TAGS}
          domVisitors={domVisitors}
        />
      </ScrollView>
      <View style={[styles.footer, { paddingHorizontal: theme.Paddings.pageHorizontal }]}>
        <View style={[styles.separator, { backgroundColor: theme.colors.lightGray4 }]} />
        <CoreButton
          theme={theme}
          title={t(`${TEXTS}button_check_permissions`)}
          onPress={() => void requestNotificationPermission()}
        />
        <CoreButton
          theme={theme}
          title={t(`${TEXTS}button_continue_anyway`)}
          isDisabled={!canContinueAnyway}
          onPress={continueAnyway}
        />
      </View>
    </PopupDialog>
  );
}

/**
 * Page and body both take the free space, so header and buttons stay in place and only the notice
 * scrolls between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  header: { height: 50, flexDirection: 'row', alignItems: 'center', gap: 10 },
  body: { flex: 1 },
  footer: { gap: 10, paddingTop: 10, paddingBottom: 10 },
  separator: { height: 1 },
});
