/*
 * Lists the member's message channels from the message store and lets each be opened or deleted.
 * Channels and read marks pass through useChannelRows, which turns them into row models that keep
 * their identity while nothing shown changes. A press on a row stores the channel as the current
 * detail and navigates to it. A press on the trash button runs question, delete, toast and closing
 * of the row, in that order. The page reaches a swiped row through a map of handles by channel id,
 * which the rows fill and empty themselves.
 */
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { DataManager } from '../../../core/data/DataManager';
import type { MessageChannel } from '../../../core/models/message';
import { useMessageStore } from '../../../core/stores/useMessageStore';
import { getDefaultBackButtonContainerStyle } from '../../../ui/buttons/backButton';
import { useInitialDataLoad } from '../../../core/utils/useInitialDataLoad';
import { sleep } from '../../../core/storage';
import { navigate } from '../../../core/navigation/navigationRef';
import type { PageProps } from '../../../core/navigation/pageProps';
import { CoreBackButton } from '../../../ui/buttons';
import { CoreEmptyListPlaceholder, CoreLoadingIndicator } from '../../../ui/overlays';
import { useTheme } from '../../../ui/theme';
import { themeFromRoute } from '../../../ui/theme/themeFromRoute';
import { ChannelRow, CHANNEL_ROW_HEIGHT } from './ChannelRow';
import { buildChannelRows, type ChannelRowModel } from './channelRows';
import { askToDelete, runDelete, showDeleteResult } from './deleting';
import { SwipeToDeleteRow, type SwipeHandle } from './SwipeToDeleteRow';
import { useMessagesRefreshControl } from './useMessagesRefreshControl';

const ROW_GAP = 8;
/**
 * FlatList places rows by this sum instead of measuring them: row 3 starts at 3 * ROW_LENGTH. It
 * has to match the row's real height plus the bottom margin in rowContainer, or scrolling would
 * land on wrong offsets.
 */
const ROW_LENGTH = CHANNEL_ROW_HEIGHT + ROW_GAP;
const SUCCESS_TOAST_DELAY_MS = 1000;

/** The rows of the store's channels, rebuilt when the channels or the read marks change. */
function useChannelRows(
  channels: readonly MessageChannel[],
  locallyReadPushIds: ReadonlySet<number>,
): ChannelRowModel[] {
  // The inputs are kept beside the rows built from them, so a render can tell by identity whether
  // the rows are still current.
  const [built, setBuilt] = useState(() => ({
    channels,
    locallyReadPushIds,
    rows: buildChannelRows(channels, locallyReadPushIds, []),
  }));
  if (built.channels !== channels || built.locallyReadPushIds !== locallyReadPushIds) {
    // The previous rows go in so that unchanged channels keep their row objects. Setting state
    // while rendering makes React render again at once; as the new inputs are stored too, the
    // condition is then false and the repetition ends.
    const rows = buildChannelRows(channels, locallyReadPushIds, built.rows);
    setBuilt({ channels, locallyReadPushIds, rows });
    return rows;
  }
  return built.rows;
}

/** The member's message channels; a row opens the channel, a swipe deletes it. */
export function MessagePage(props: PageProps) {
  const { t } = useTranslation();
  const phoneTheme = useTheme();
  const theme = themeFromRoute(props.route) ?? phoneTheme;
  const channels = useMessageStore((state) => state.channels);
  const locallyReadPushIds = useMessageStore((state) => state.locallyMarkedAsReadPushIDs);

  const [isLoading, setIsLoading] = useState(false);
  const refreshControl = useMessagesRefreshControl(theme);
  // Handles live in a ref because adding or removing one must not cause a render.
  const swipeHandles = useRef(new Map<number, SwipeHandle>());

  const rows = useChannelRows(channels, locallyReadPushIds);

  // Each showing asks for the first load until some load has started.
  useInitialDataLoad('message', isLoading, async () => {
    setIsLoading(true);
    try {
      await (await DataManager.getInstance()).reloadMessages();
    } finally {
      // Runs after a failed load as well, so the loading indicator can't stay on; the error itself
      // still goes on to the caller.
      setIsLoading(false);
    }
  });

  const openChannel = useCallback((channelId: number) => {
    // Reads the store at the time of the press, so the callback needs no dependencies and still
    // finds the current channel. An id that has left the list is ignored.
    const channel = useMessageStore
      .getState()
      .channels.find((entry) => entry.channelId === channelId);
    if (!channel) return;
    useMessageStore.setState({ channelDetail: channel });
    void navigate('message_detail', { channel });
  }, []);

  const closeLoading = useCallback((channelId: number) => {
    swipeHandles.current.get(channelId)?.close();
  }, []);

  const deleteChannel = useCallback(
    async (channelId: number) => {
      const outcome = await runDelete('channel', async () =>
        (await DataManager.getInstance()).deleteMessageChannel(channelId),
      );
      // Only a success waits for the delay; a failure is shown at once. runDelete turns a rejected
      // delete into an outcome, so the toast and the closing below are reached in both cases.
      if (outcome.deleted) await sleep(SUCCESS_TOAST_DELAY_MS);
      showDeleteResult('channel', outcome);
      closeLoading(channelId);
    },
    [closeLoading],
  );

  const deleteChannelAlert = useCallback(
    async (channelId: number) => {
      // Both answers end with the row closed: "Nein" closes it directly, "Ja" once the delete is
      // done.
      if (await askToDelete(t, 'channel')) await deleteChannel(channelId);
      else closeLoading(channelId);
    },
    [t, deleteChannel, closeLoading],
  );

  const renderItem = useCallback(
    ({ item }: { item: ChannelRowModel }) => (
      <SwipeToDeleteRow
        theme={theme}
        deleteLabel="Kanal löschen"
        onDeletePress={() => void deleteChannelAlert(item.channelId)}
        swipeRef={(handle) => {
          // React passes null when the row goes away, which removes its entry so that the map
          // holds mounted rows only.
          if (handle) swipeHandles.current.set(item.channelId, handle);
          else swipeHandles.current.delete(item.channelId);
        }}
        containerStyle={styles.rowContainer}
        testID={`channel-${item.channelId}`}
      >
        <ChannelRow row={item} theme={theme} onOpen={openChannel} />
      </SwipeToDeleteRow>
    ),
    [theme, deleteChannelAlert, openChannel],
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <CoreLoadingIndicator isLoading={isLoading} theme={theme} />
      {rows.length === 0 ? (
        <CoreEmptyListPlaceholder theme={theme} translationKey="screens.message_channels.empty" />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row) => String(row.channelId)}
          renderItem={renderItem}
          getItemLayout={(_data, index) => ({
            length: ROW_LENGTH,
            offset: ROW_LENGTH * index,
            index,
          })}
          refreshControl={refreshControl}
          contentContainerStyle={getDefaultBackButtonContainerStyle(props)}
          testID="message-channel-list"
        />
      )}
      <CoreBackButton props={props} theme={theme} isDefaultBackButton />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 18, paddingVertical: 8 },
  rowContainer: { marginBottom: ROW_GAP },
});
