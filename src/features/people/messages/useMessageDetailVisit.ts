import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { DataManager } from '../../../core/data/DataManager';
import type { MessageChannel } from '../../../core/models/message';
import { logToVantorServer } from '../../../core/utils/remoteLog';
import {
  createMessageDetailVisitUnreadState,
  getMessageDetailInitialScrollIndex,
  getMessageDetailUnreadMarkerIndex,
  reconcileMessageDetailVisitUnreadState,
  type MessageDetailVisitUnreadState,
} from './unreadMarker';

// One visit of a channel in the message detail: where the unread marker stands, where the list
// opens, and the read marking. 2.5 s after unread rows came into view (or the app came back to the
// front, or the open channel changed) the unread messages with a push id are marked read, but only
// while the app is in the front at that moment.

export const READ_MARKING_DELAY_MS = 2500;
const LOG_SECTION = 'MESSAGE_DETAIL';

function log(text: string): void {
  void logToVantorServer(LOG_SECTION, text);
}

type ReadIds = ReadonlySet<number>;

interface VisitPageState {
  visit: MessageDetailVisitUnreadState | null;
  /** Grows with every new visit; part of the list's identity. */
  visitCounter: number;
  rememberedChannelId: number | null;
  initialScrollIndex: { channelId: number; index: number } | null;
  /** The store values the visit was last reconciled with. */
  seenChannel: MessageChannel | null;
  seenReadIds: ReadIds | null;
}

function startVisit(state: VisitPageState, channel: MessageChannel | null, readIds: ReadIds) {
  return {
    ...state,
    visitCounter: state.visitCounter + 1,
    initialScrollIndex: null,
    visit: channel
      ? createMessageDetailVisitUnreadState(channel.channelId, channel.messages, readIds)
      : null,
  };
}

/** The page state after the store's open channel or read marks changed. */
function followStore(
  held: VisitPageState,
  channel: MessageChannel | null,
  readIds: ReadIds,
): VisitPageState {
  let state = held;
  const channelId = channel?.channelId ?? null;
  if (channelId !== state.rememberedChannelId) {
    // another channel opened into the mounted page starts a visit of its own
    state = { ...state, rememberedChannelId: channelId };
    if (channel) state = startVisit(state, channel, readIds);
  }
  if (channel && (channel !== state.seenChannel || readIds !== state.seenReadIds)) {
    state = {
      ...state,
      visit: reconcileMessageDetailVisitUnreadState(
        state.visit,
        channel.channelId,
        channel.messages,
        readIds,
      ),
    };
  }
  if (channel && state.initialScrollIndex?.channelId !== channel.channelId) {
    state = {
      ...state,
      initialScrollIndex: {
        channelId: channel.channelId,
        index: getMessageDetailInitialScrollIndex(channel.messages, readIds),
      },
    };
  }
  if (state.seenChannel !== channel || state.seenReadIds !== readIds) {
    state = { ...state, seenChannel: channel, seenReadIds: readIds };
  }
  return state;
}

const highestIndex = (indices: readonly number[]) =>
  indices.length === 0 ? -1 : Math.max(...indices);

export interface MessageDetailVisit {
  /** The marker's row for this visit; -1 or none: no marker. */
  markerIndex: number;
  /** 0 until the page was focused once; a new value rebuilds the list. */
  visitCounter: number;
  initialScrollIndex: number;
  /** The list reports the indices of the rows that are in view, the spacer row included. */
  onVisibleIndicesChanged: (indices: number[]) => void;
}

export function useMessageDetailVisit(
  channel: MessageChannel | null,
  readIds: ReadIds,
): MessageDetailVisit {
  const [held, setHeld] = useState<VisitPageState>(() => ({
    visit: null,
    visitCounter: 0,
    rememberedChannelId: channel?.channelId ?? null,
    initialScrollIndex: null,
    seenChannel: null,
    seenReadIds: null,
  }));
  const state = followStore(held, channel, readIds);
  if (state !== held) setHeld(state);

  const lastProcessedIndexRef = useRef(-1);
  const lastVisibleRef = useRef<number[]>([]);
  const appStateRef = useRef<AppStateStatus>(AppState.currentState);
  const isFocusedRef = useRef(false);
  const pendingRuns = useRef(new Map<ReturnType<typeof setTimeout>, () => void>());
  const hasStarted = state.visitCounter > 0;
  const latestChannel = useRef(channel);
  useEffect(() => {
    latestChannel.current = channel;
  }, [channel]);

  const markMessagesAsRead = useCallback(
    async (maxVisibleIndex: number, scheduledChannel: MessageChannel | null) => {
      if (!scheduledChannel || maxVisibleIndex < 0) {
        log('markMessagesAsRead aborted: no channel or maxVisibleIndex is invalid.');
        return;
      }
      const targetIndex = Math.max(lastProcessedIndexRef.current, maxVisibleIndex);
      try {
        const dataManager = await DataManager.getInstance();
        let handled = 0;
        for (const message of scheduledChannel.messages) {
          if (message.readDate !== null || message.pushID === null) continue;
          await dataManager.markPushAsRead(message.pushID, false);
          log(`markMessagesAsRead ${message.pushID}`);
          handled += 1;
        }
        if (handled > 0) {
          await dataManager.reloadMessages();
          log('markMessagesAsRead RELOAD MESSAGES');
        }
      } catch (error) {
        console.log('error during markMessagesAsRead', error);
      }
      log(`Updated lastProcessedIndexRef from ${lastProcessedIndexRef.current} to ${targetIndex}`);
      lastProcessedIndexRef.current = targetIndex;
    },
    [],
  );

  const scheduleMarkAsRead = useCallback(
    (maxVisibleIndex: number, scheduledChannel: MessageChannel | null) => {
      const run = () => {
        pendingRuns.current.delete(timer);
        const appState = appStateRef.current;
        if (appState !== 'active') {
          log(`App is not active (${appState}), will not mark messages as read.`);
          return;
        }
        void markMessagesAsRead(maxVisibleIndex, scheduledChannel);
      };
      const timer = setTimeout(run, READ_MARKING_DELAY_MS);
      pendingRuns.current.set(timer, run);
    },
    [markMessagesAsRead],
  );

  // Leaving the page ends its timers; what was scheduled while the member looked is done now.
  const runPendingNow = useCallback(() => {
    for (const [timer, run] of [...pendingRuns.current]) {
      clearTimeout(timer);
      run();
    }
  }, []);

  // Also while another screen covers the page: its rows last in view are the ones handled.
  const scheduleIfInFront = useEffectEvent(() => {
    const appState = appStateRef.current;
    if (appState === 'active') {
      log('App is active, scheduling a mark as read task.');
      scheduleMarkAsRead(highestIndex(lastVisibleRef.current), channel);
    } else {
      log(`App is not active (${appState}), will not mark messages as read.`);
    }
  });

  const reloadMessages = useCallback(async () => {
    try {
      await (await DataManager.getInstance()).reloadMessages();
    } catch (error) {
      console.log('error during reloadMessages', error);
    }
  }, []);

  const onAppStateChange = useEffectEvent((next: AppStateStatus) => {
    log(`AppState changed to: ${next}`);
    appStateRef.current = next;
    if (next === 'active') void reloadMessages();
    scheduleIfInFront();
  });

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => onAppStateChange(next));
    return () => {
      subscription?.remove();
      runPendingNow();
    };
  }, [runPendingNow]);

  useFocusEffect(
    useCallback(() => {
      isFocusedRef.current = true;
      // a focus reads the store values of the last drawing
      setHeld((previous) =>
        startVisit(previous, previous.seenChannel, previous.seenReadIds ?? new Set()),
      );
      return () => {
        isFocusedRef.current = false;
        setHeld((previous) => ({ ...previous, visit: null }));
        runPendingNow();
      };
    }, [runPendingNow]),
  );

  // A new visit forgets what the last one saw and handled.
  useEffect(() => {
    lastVisibleRef.current = [];
    lastProcessedIndexRef.current = -1;
  }, [state.visitCounter]);

  const afterReconcile = useEffectEvent(() => {
    if (!channel) return;
    log(`visitUnreadMarkerIndex ${state.visit?.markerIndex ?? -1}`);
    const markerIndex = getMessageDetailUnreadMarkerIndex(channel.messages, readIds);
    lastProcessedIndexRef.current = markerIndex > 0 ? markerIndex - 1 : -1;
    log(`Initialized lastProcessedIndexRef to ${lastProcessedIndexRef.current}`);
  });
  useEffect(() => {
    if (hasStarted) afterReconcile();
  }, [channel, readIds, hasStarted]);

  useEffect(() => {
    if (hasStarted) scheduleIfInFront();
  }, [channel, hasStarted]);

  const onVisibleIndicesChanged = useCallback(
    (indices: number[]) => {
      lastVisibleRef.current = indices;
      const highest = highestIndex(indices);
      if (
        isFocusedRef.current &&
        appStateRef.current === 'active' &&
        highest > lastProcessedIndexRef.current
      ) {
        log(`New unread items in view up to index ${highest}. Scheduling mark as read.`);
        scheduleMarkAsRead(highest, latestChannel.current);
      }
    },
    [scheduleMarkAsRead],
  );

  return {
    markerIndex: state.visit?.markerIndex ?? -1,
    visitCounter: state.visitCounter,
    initialScrollIndex: state.initialScrollIndex?.index ?? 0,
    onVisibleIndicesChanged,
  };
}
