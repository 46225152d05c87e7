import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DataManager } from '../../core/data/DataManager';
import type { BranchEntry } from '../../core/data/endpoints';
import { globals } from '../../core/globals';
import { PushManager } from '../../core/push/PushManager';
import { cleanTrailingSlash } from '../../core/storage';
import { NetInfo, type NetInfoState } from '../../platform/netinfo';
import { OrganisationLogo } from '../../ui/badges';
import { CoreActivityIndicator } from '../../ui/overlays';
import type { Theme } from '../../ui/theme';
import {
  registerSelectBundeslandVisibleSetter,
  setBundeslandSelectorShown,
  setHasMultipleBundeslaender,
  unregisterSelectBundeslandVisibleSetter,
} from './bundeslandSelector';

export {
  getHasMultipleBundeslaender,
  hideBundeslandSelector,
  showBundeslandSelector,
} from './bundeslandSelector';

export const HIDE_AFTER_CHOICE_MS = 500;
const HEADING = 'Bitte wählen Sie ein Bundesland';
const BUTTON_TEXT_COLOR = '#457fc3';
const BUTTON_TEXT_COLOR_BUSY = '#aaa';
const BUTTON_BORDER_COLOR = '#e4e6ec';

// An empty list is also what a failed request gives: ask again, waiting longer each time.
const FIRST_RETRY_MS = 1000;
const LONGEST_RETRY_MS = 30_000;

export function branchListRetryDelay(attempt: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** attempt, LONGEST_RETRY_MS);
}

function isOnline(state: NetInfoState): boolean {
  return state.isConnected === true && state.isInternetReachable !== false;
}

export interface SelectBundeslandScreenProps {
  theme: Theme;
}

/**
 * The full-screen overlay on which a member who is not logged in chooses the branch whose
 * servers the app talks to; a single branch is taken without asking.
 */
export function SelectBundeslandScreen({ theme }: SelectBundeslandScreenProps) {
  const [endpoints, setEndpoints] = useState<BranchEntry[]>([]);
  const [visible, setVisible] = useState(true);
  const [chosenIndex, setChosenIndex] = useState<number | null>(null);
  const [choiceRunning, setChoiceRunning] = useState(false);
  const choiceRunningNow = useRef(false);
  const isMounted = useRef(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    isMounted.current = true;
    registerSelectBundeslandVisibleSetter(setVisible);
    return () => {
      isMounted.current = false;
      unregisterSelectBundeslandVisibleSetter(setVisible);
      if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    };
  }, []);

  const selectBundesland = useCallback(async (entry: BranchEntry, index: number) => {
    if (choiceRunningNow.current) return;
    choiceRunningNow.current = true;
    setChoiceRunning(true);
    setChosenIndex(index);
    try {
      globals.apiconfig.BASE_URL_API = cleanTrailingSlash(entry.apiserver);
      globals.apiconfig.BASE_URL_PUSH = cleanTrailingSlash(entry.pushserver);
      const dataManager = await DataManager.getInstance();
      // the permission text is the chosen branch's, so its client must be on that branch now
      dataManager.initAPI();
      const pushManager = PushManager.getInstance();
      await pushManager.showAndroidPermissionPopupIfNeeded(
        async () => (await dataManager.getAndroidPermissionPopover()) ?? '',
      );
      pushManager
        .registerWithPushServer()
        .catch((error) => console.log('push registration after the branch choice failed', error));
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        setVisible(false);
        setChosenIndex(null);
      }, HIDE_AFTER_CHOICE_MS);
      await globals.reloadAppData();
    } catch (error) {
      console.log('error while applying the branch', error);
    } finally {
      choiceRunningNow.current = false;
      if (isMounted.current) setChoiceRunning(false);
    }
  }, []);

  useEffect(() => {
    if (!visible) return;
    let current = true;
    let loading = false;
    let listIsEmpty = true;
    let attempt = 0;
    let retryTimer: ReturnType<typeof setTimeout> | null = null;
    let wasOnline: boolean | null = null;

    const load = async () => {
      if (loading) return;
      loading = true;
      if (retryTimer !== null) clearTimeout(retryTimer);
      retryTimer = null;
      setChosenIndex(null);
      const [, list] = await Promise.all([
        DataManager.getInstance(),
        DataManager.getSystemEndpoints(),
      ]);
      loading = false;
      if (!current) return;
      if (globals.isLoggedIn) {
        setVisible(false);
        return;
      }
      setHasMultipleBundeslaender(list.length > 1);
      listIsEmpty = list.length === 0;
      if (list.length === 1) {
        void selectBundesland(list[0], 0);
        return;
      }
      setEndpoints(list);
      if (listIsEmpty) retryTimer = setTimeout(load, branchListRetryDelay(attempt++));
    };

    void load();
    const unsubscribe = NetInfo.addEventListener((state) => {
      const online = isOnline(state);
      if (online && wasOnline === false && listIsEmpty) {
        attempt = 0;
        void load();
      }
      wasOnline = online;
    });
    return () => {
      current = false;
      if (retryTimer !== null) clearTimeout(retryTimer);
      unsubscribe();
    };
  }, [visible, selectBundesland]);

  const isShown = visible && !globals.isLoggedIn;
  useEffect(() => {
    setBundeslandSelectorShown(isShown);
    return () => setBundeslandSelectorShown(false);
  }, [isShown]);

  if (!isShown) return null;

  const white = theme.colors.independentWhite;
  return (
    <View
      style={[styles.overlay, { backgroundColor: theme.colors.primary }]}
      // a modal step before the app, which is out of reach beneath it meanwhile
      role="dialog"
      aria-modal
      aria-label={HEADING}
    >
      <View style={styles.topBand} />
      <View style={[styles.logoBand, { backgroundColor: white }]}>
        <OrganisationLogo width={160} height={160} />
      </View>
      {endpoints.length > 0 ? (
        <Text style={[theme.FontStyles.h1, { color: white }]} accessibilityRole="header">
          {HEADING}
        </Text>
      ) : null}
      <View style={styles.column}>
        {endpoints.length === 0 ? (
          <CoreActivityIndicator size="large" color="white" testID="branch-list-loading" />
        ) : (
          endpoints.map((entry, index) => (
            <Pressable
              key={`${index}-${entry.name}`}
              accessibilityRole="button"
              accessibilityState={{ disabled: choiceRunning }}
              disabled={choiceRunning}
              onPress={() => void selectBundesland(entry, index)}
              style={styles.button}
            >
              {chosenIndex === index ? (
                <CoreActivityIndicator size="small" color={BUTTON_TEXT_COLOR} />
              ) : (
                <Text
                  style={[
                    styles.buttonText,
                    { color: choiceRunning ? BUTTON_TEXT_COLOR_BUSY : BUTTON_TEXT_COLOR },
                  ]}
                >
                  {entry.name}
                </Text>
              )}
            </Pressable>
          ))
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1,
    alignItems: 'center',
    gap: 40,
  },
  topBand: { height: '15%' },
  logoBand: { height: 250, width: '100%', justifyContent: 'center', alignItems: 'center' },
  column: { minWidth: '80%', gap: 10 },
  button: {
    backgroundColor: 'white',
    borderWidth: 2,
    borderColor: BUTTON_BORDER_COLOR,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});
