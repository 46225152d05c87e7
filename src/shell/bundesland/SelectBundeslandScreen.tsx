/*
 * Shows an overlay that loads the list of branches, lets a member pick one and points the API and
 * push addresses at it. While the overlay is visible, one effect loads the list, schedules retries
 * and reacts to a returning connection; a list with one entry goes straight to `selectBundesland`,
 * a longer one becomes buttons. `selectBundesland` sets the addresses, re-creates the client's
 * connection to them, registers for push, starts the hide timer and then reloads the app data. The
 * selector functions outside the component reach it through the setter it registers at mount.
 * State drives the rendering, while refs hold what running async work must read at once.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DataManager } from '../../core/data/DataManager';
import type { BranchEntry } from '../../core/data/endpoints';
import { globals } from '../../core/globals';
import { PushManager } from '../../core/push/PushManager';
import { cleanTrailingSlash } from '../../core/storage';
import { doublingDelay } from '../../core/utils/doublingDelay';
import { NetInfo, type NetInfoState } from '../../platform/netinfo';
import { OrganisationLogo } from '../../ui/badges';
import { CoreActivityIndicator } from '../../ui/overlays';
import type { Theme } from '../../ui/theme';
import {
  registerSelectBundeslandVisibleSetter,
  setBundeslandSelectorShown,
  setHasMultipleBundeslaender,
  unregisterSelectBundeslandVisibleSetter,
} from '../../core/bundesland/bundeslandSelector';

export {
  getHasMultipleBundeslaender,
  hideBundeslandSelector,
  showBundeslandSelector,
} from '../../core/bundesland/bundeslandSelector';

/**
 * Counted from the moment push registration is started, not from the press, and independent of how
 * long the reload takes.
 */
export const HIDE_AFTER_CHOICE_MS = 500;
const HEADING = 'Bitte wählen Sie ein Bundesland';
export const LIST_FAILED_TEXT = 'Die Liste der Bundesländer konnte nicht geladen werden.';
export const RETRY_LABEL = 'Erneut versuchen';
const BUTTON_TEXT_COLOR = '#457fc3';
const BUTTON_TEXT_COLOR_BUSY = '#aaa';
const BUTTON_BORDER_COLOR = '#e4e6ec';

// An empty list is also what a failed request gives: ask again, waiting longer each time.
const FIRST_RETRY_MS = 1000;
const LONGEST_RETRY_MS = 30_000;

/**
 * An `isInternetReachable` of null, which means not yet known, counts as online; an `isConnected`
 * of null counts as offline.
 */
function isOnline(state: NetInfoState): boolean {
  return state.isConnected === true && state.isInternetReachable !== false;
}

interface SelectorButtonProps {
  title: string;
  /** Shows the spinner in place of the title. */
  busy: boolean;
  /**
   * Separate from `busy`: during a choice all branch buttons are disabled, but only the chosen one
   * shows the spinner.
   */
  disabled: boolean;
  onPress: () => void;
}

/** A white button of the selector: a branch, or the retry of a list that could not be loaded. */
function SelectorButton({ title, busy, disabled, onPress }: SelectorButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled, busy }}
      aria-busy={busy}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
    >
      {busy ? (
        <CoreActivityIndicator size="small" color={BUTTON_TEXT_COLOR} />
      ) : (
        <Text
          style={[
            styles.buttonText,
            { color: disabled ? BUTTON_TEXT_COLOR_BUSY : BUTTON_TEXT_COLOR },
          ]}
        >
          {title}
        </Text>
      )}
    </Pressable>
  );
}

export interface SelectBundeslandScreenProps {
  theme: Theme;
}

/**
 * The full-screen overlay on which a member who is not logged in chooses the branch whose
 * servers the app talks to; a single branch is taken without asking.
 */
export function SelectBundeslandScreen({ theme }: SelectBundeslandScreenProps) {
  // Kept while the overlay is hidden, so the former buttons show again on reopening until the new
  // answer replaces them.
  const [endpoints, setEndpoints] = useState<BranchEntry[]>([]);
  const [visible, setVisible] = useState(true);
  const [chosenIndex, setChosenIndex] = useState<number | null>(null);
  const [choiceRunning, setChoiceRunning] = useState(false);
  // The last answer held no branch (the request failed or the list was empty).
  const [listFailed, setListFailed] = useState(false);
  const [retrying, setRetrying] = useState(false);
  // Mirrors `choiceRunning` for the check at the start of a choice. State changes only with the
  // next render, so two quick presses could both see false there; the ref changes at once.
  const choiceRunningNow = useRef(false);
  const isMounted = useRef(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect again on the same
    // instance, as it does in strict mode during development.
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
      // Both addresses are replaced before the client is initialised, because `initAPI` is to work
      // with the new one.
      globals.apiconfig.BASE_URL_API = cleanTrailingSlash(entry.apiserver);
      globals.apiconfig.BASE_URL_PUSH = cleanTrailingSlash(entry.pushserver);
      const dataManager = await DataManager.getInstance();
      // the permission text is the chosen branch's, so its client must be on that branch now
      dataManager.initAPI();
      const pushManager = PushManager.getInstance();
      // Hands over a function instead of the text, which leaves it to the push manager whether and
      // when to load it; a missing text becomes an empty string.
      await pushManager.showAndroidPermissionPopupIfNeeded(
        async () => (await dataManager.getAndroidPermissionPopover()) ?? '',
      );
      // Not awaited: a slow or failed registration neither delays the hiding nor ends the choice,
      // and a failure is just logged.
      pushManager
        .registerWithPushServer()
        .catch((error) => console.log('push registration after the branch choice failed', error));
      // Started before the reload is awaited, so the overlay goes after 500 ms even if the reload
      // takes longer. Until the reload ends, the choice still counts as running and a reopened
      // selector keeps its buttons disabled.
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        setVisible(false);
        setChosenIndex(null);
      }, HIDE_AFTER_CHOICE_MS);
      await globals.reloadAppData();
    } catch (error) {
      console.log('error while applying the branch', error);
      // Takes the spinner off the chosen button, so that its title shows again.
      if (isMounted.current) setChosenIndex(null);
    } finally {
      // The lock is released on success and failure alike; without this, one failed choice would
      // block later ones.
      choiceRunningNow.current = false;
      if (isMounted.current) setChoiceRunning(false);
    }
  }, []);

  // The running load of the list, shared by the automatic tries and the retry button.
  const loadList = useRef<(() => Promise<void>) | null>(null);

  // Runs at mount and whenever the overlay becomes visible again, so reopening loads a fresh list
  // with its own retry count.
  useEffect(() => {
    if (!visible) return;
    // Turns false when the overlay hides or unmounts; an answer that arrives afterwards is
    // dropped.
    let current = true;
    let loading: Promise<void> | null = null;
    let listIsEmpty = true;
    let attempt = 0;
    let retryTimer: ReturnType<typeof setTimeout> | null = null;
    // Null until the first report, so being online at the start does not count as a returning
    // connection.
    let wasOnline: boolean | null = null;

    const fetchList = async () => {
      // A load started by a press or by the network replaces the scheduled retry, which would
      // otherwise request the list a second time.
      if (retryTimer !== null) clearTimeout(retryTimer);
      retryTimer = null;
      setChosenIndex(null);
      let list: BranchEntry[] = [];
      try {
        // Waits for both but keeps only the list. If either one rejects, `list` stays empty and
        // the code below treats it as a failed load.
        [, list] = await Promise.all([DataManager.getInstance(), DataManager.getSystemEndpoints()]);
      } catch (error) {
        console.log('the branch list could not be loaded', error);
      }
      if (!current) return;
      // Checked after the wait, because the login state may have changed while the request was
      // running.
      if (globals.isLoggedIn) {
        setVisible(false);
        return;
      }
      // Three branches give true; one or none gives false.
      setHasMultipleBundeslaender(list.length > 1);
      listIsEmpty = list.length === 0;
      setListFailed(listIsEmpty);
      // Returns before `setEndpoints`, so a single branch does not appear as a button and the
      // spinner stays until the overlay hides.
      if (list.length === 1) {
        void selectBundesland(list[0], 0);
        return;
      }
      setEndpoints(list);
      if (listIsEmpty) {
        // `attempt` is passed before it is raised: 0 gives 1000 ms and 1 gives 2000 ms, with 30
        // seconds as the upper limit.
        const delay = doublingDelay(attempt++, FIRST_RETRY_MS, LONGEST_RETRY_MS);
        retryTimer = setTimeout(() => void load(), delay);
      }
    };
    const load = (): Promise<void> => {
      // A call during a running load gets the same promise, so the timer, the retry button and the
      // network listener cannot start parallel requests. It is cleared at the end, on failure too,
      // so that the next call loads afresh.
      loading ??= fetchList().finally(() => {
        loading = null;
      });
      return loading;
    };
    loadList.current = load;

    void load();
    const unsubscribe = NetInfo.addEventListener((state) => {
      const online = isOnline(state);
      // Needs a change from offline to online and a list that is still empty. The waits then start
      // over at 1000 ms, since the earlier failures may have been due to the connection.
      if (online && wasOnline === false && listIsEmpty) {
        attempt = 0;
        void load();
      }
      wasOnline = online;
    });
    return () => {
      current = false;
      loadList.current = null;
      if (retryTimer !== null) clearTimeout(retryTimer);
      unsubscribe();
    };
  }, [visible, selectBundesland]);

  // Joins a load that is already running, so the button stays busy until that one ends. A
  // scheduled retry is replaced by the new load.
  async function retryList() {
    if (retrying) return;
    setRetrying(true);
    try {
      await loadList.current?.();
    } finally {
      if (isMounted.current) setRetrying(false);
    }
  }

  // `globals.isLoggedIn` is not React state: a change to it takes effect here with the next
  // render, not by itself.
  const isShown = visible && !globals.isLoggedIn;
  useEffect(() => {
    setBundeslandSelectorShown(isShown);
    // Also runs at unmount, so the selector is not still reported as shown once it is gone.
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
        {endpoints.length === 0 && listFailed ? (
          <View style={styles.failure}>
            <Text style={[styles.failureText, { color: white }]}>{LIST_FAILED_TEXT}</Text>
            <SelectorButton
              title={RETRY_LABEL}
              busy={retrying}
              disabled={retrying}
              onPress={() => void retryList()}
            />
          </View>
        ) : endpoints.length === 0 ? (
          <CoreActivityIndicator size="large" color="white" testID="branch-list-loading" />
        ) : (
          endpoints.map((entry, index) => (
            <SelectorButton
              key={`${index}-${entry.name}`}
              title={entry.name}
              busy={chosenIndex === index}
              disabled={choiceRunning}
              onPress={() => void selectBundesland(entry, index)}
            />
          ))
        )}
      </View>
    </View>
  );
}

/**
 * The overlay is pinned to the four edges of its parent and raised with `zIndex`, so it covers
 * siblings such as the login page.
 */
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
  failure: { alignItems: 'stretch', gap: 20 },
  failureText: { fontSize: 16, textAlign: 'center' },
});
