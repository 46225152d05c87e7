import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewToken,
} from 'react-native';

import { DataManager } from '../../../core/data/DataManager';
import { Message } from '../../../core/models/message';
import { useMessageStore } from '../../../core/stores/useMessageStore';
import { watchServerReason } from '../../../core/toast/serverReason';
import { extractInitials, getPastelColor } from '../../../core/utils/initials';
import { goBack, navigate } from '../../../core/navigation/navigationRef';
import type { PageProps } from '../../../core/navigation/pageProps';
import { CoreBackButton } from '../../../ui/buttons';
import { CoreLoadingIndicator, useBottomSheetStore } from '../../../ui/overlays';
import { CustomBottomSheetModal } from '../../../ui/overlays/CustomBottomSheetModal';
import { useTheme } from '../../../ui/theme';
import { themeFromRoute } from '../../../ui/theme/themeFromRoute';
import { AnswerSheet } from './AnswerSheet';
import { askToDelete, runDelete, showDeleteResult } from './deleting';
import {
  buildMessageDetailHeightSignature,
  estimateMessageDetailHeight,
  MESSAGE_DETAIL_DUMMY_ITEM_SIZE,
  shouldLearnMessageDetailHeight,
} from './messageDetailHeights';
import { MessageRow, type ChannelLook } from './MessageRow';
import type { SwipeHandle } from './SwipeToDeleteRow';
import { useMessageDetailHeightStore } from './useMessageDetailHeightStore';
import { useMessageDetailVisit } from './useMessageDetailVisit';
import { useMessagesRefreshControl } from './useMessagesRefreshControl';

const ANSWER_SHEET_KEY = 'show_answers';
// Up to this start row the list draws every row above it at once and scrolls to the start.
const MAX_ROWS_DRAWN_ABOVE_START = 100;
const ROWS_DRAWN_FROM_START = 10;
const NOTHING_MEASURED: ReadonlyMap<number, number> = new Map();
// a row counts as seen as soon as any part of it is in view
const VIEWABILITY = { itemVisiblePercentThreshold: 1 };
const ANSWER_ERROR_TITLE = 'Fehler';
const ANSWER_ERROR_MESSAGE =
  'Die Antwort konnte nicht gesendet werden. Bitte versuchen Sie es später erneut.';

interface MeasuredRows {
  listKey: string;
  heights: ReadonlyMap<number, number>;
}

/** The empty row that ends the list, so the last message can scroll above the back button. */
function spacerItem(): Message {
  const spacer = new Message(-1);
  spacer.hasPriority = 0;
  return spacer;
}

async function dataManager() {
  return DataManager.getInstance();
}

/** One channel as a chat: its messages oldest first, answers, deleting and read marking. */
export function MessageDetailPage(props: PageProps) {
  const { t } = useTranslation();
  const phoneTheme = useTheme();
  const theme = themeFromRoute(props.route) ?? phoneTheme;
  const { width: windowWidth } = useWindowDimensions();
  const channel = useMessageStore((state) => state.channelDetail);
  const locallyReadPushIds = useMessageStore((state) => state.locallyMarkedAsReadPushIDs);
  const heightModel = useMessageDetailHeightStore((state) => state.model);
  const toggleSheet = useBottomSheetStore((state) => state.toggle);
  const hideSheet = useBottomSheetStore((state) => state.hide);

  const visit = useMessageDetailVisit(channel, locallyReadPushIds);
  const [isLoading, setIsLoading] = useState(false);
  const refreshControl = useMessagesRefreshControl(theme);
  const openSwipeMessageId = useRef<number | null>(null);
  const swipeHandles = useRef(new Map<number, SwipeHandle>());
  const listRef = useRef<FlatList<Message>>(null);
  const listKey = channel ? `${channel.channelId}-${visit.visitCounter}` : '';
  // the heights the current list measured, and the last height learned per message
  const [measured, setMeasured] = useState<MeasuredRows>({ listKey: '', heights: new Map() });
  const measuredHeights = measured.listKey === listKey ? measured.heights : NOTHING_MEASURED;
  const lastLearned = useRef(new Map<number, number>());
  const scrolledListKey = useRef('');

  const [spacer] = useState(spacerItem);
  const listData = useMemo(() => (channel ? [...channel.messages, spacer] : []), [channel, spacer]);
  const channelLook = useMemo<ChannelLook>(() => {
    const initials = extractInitials(channel?.name ?? '');
    return {
      imageUrl: channel?.channelImageUrl ?? '',
      initials,
      initialsColor: getPastelColor(initials),
    };
  }, [channel?.name, channel?.channelImageUrl]);

  const signatureOf = useCallback(
    (message: Message, index: number) =>
      buildMessageDetailHeightSignature(windowWidth, message, index === visit.markerIndex),
    [windowWidth, visit.markerIndex],
  );

  // Rows the list has not measured yet are placed by the learned estimates.
  const offsets = useMemo(() => {
    const lengths = listData.map((item, index) =>
      shouldLearnMessageDetailHeight(item)
        ? (measuredHeights.get(item.messageId) ??
          estimateMessageDetailHeight(heightModel, signatureOf(item, index)))
        : MESSAGE_DETAIL_DUMMY_ITEM_SIZE,
    );
    const starts = [0];
    for (const length of lengths) starts.push(starts[starts.length - 1] + length);
    return { lengths, starts };
  }, [listData, signatureOf, heightModel, measuredHeights]);

  const onMeasured = useCallback(
    (message: Message, index: number, height: number) => {
      setMeasured((held) => {
        const heights = held.listKey === listKey ? held.heights : NOTHING_MEASURED;
        if (heights.get(message.messageId) === height) return held;
        return { listKey, heights: new Map(heights).set(message.messageId, height) };
      });
      if (lastLearned.current.get(message.messageId) === height) return;
      lastLearned.current.set(message.messageId, height);
      useMessageDetailHeightStore.getState().recordMeasurement(signatureOf(message, index), height);
    },
    [signatureOf, listKey],
  );

  // A list that draws the rows above its start row scrolls there once they are measured; a
  // longer one starts there itself and places the rows above by their estimates.
  const startIndex = visit.initialScrollIndex;
  const drawsRowsAboveStart = startIndex <= MAX_ROWS_DRAWN_ABOVE_START;
  useEffect(() => {
    if (!drawsRowsAboveStart || startIndex === 0 || scrolledListKey.current === listKey) return;
    const rowsAbove = listData.slice(0, startIndex);
    if (!rowsAbove.every((row) => measuredHeights.has(row.messageId))) return;
    scrolledListKey.current = listKey;
    listRef.current?.scrollToOffset({ offset: offsets.starts[startIndex], animated: false });
  }, [drawsRowsAboveStart, startIndex, listKey, listData, measuredHeights, offsets]);

  const handleUrlPress = useCallback((url: string, ssoauth: boolean) => {
    void navigate('webview', { url, ssoauth });
  }, []);

  const chooseAnswer = useCallback(
    async (messageId: number, answerId: number) => {
      setIsLoading(true);
      const serverReason = watchServerReason();
      try {
        const manager = await dataManager();
        const accepted = await manager.sendMessageAnswer(messageId, answerId);
        if (!accepted) serverReason.showError(ANSWER_ERROR_TITLE, ANSWER_ERROR_MESSAGE);
        await manager.reloadMessages();
      } catch (error) {
        console.log('error during sending the answer', error);
        serverReason.showError(ANSWER_ERROR_TITLE, ANSWER_ERROR_MESSAGE);
      } finally {
        hideSheet();
        setIsLoading(false);
      }
    },
    [hideSheet],
  );

  const getBottomSheetContent = useCallback(
    (message: Message) => (
      <AnswerSheet
        theme={theme}
        answers={message.answers}
        onChoose={(answerId) => chooseAnswer(message.messageId, answerId)}
      />
    ),
    [theme, chooseAnswer],
  );

  const onChooseAnswer = useCallback(
    (message: Message) => toggleSheet(ANSWER_SHEET_KEY, getBottomSheetContent(message)),
    [toggleSheet, getBottomSheetContent],
  );

  const closeRow = useCallback((messageId: number) => {
    swipeHandles.current.get(messageId)?.close();
    if (openSwipeMessageId.current === messageId) openSwipeMessageId.current = null;
  }, []);

  const deleteMessage = useCallback(
    async (messageId: number) => {
      closeRow(messageId);
      const open = useMessageStore.getState().channelDetail;
      if (!open) return;
      const isOnlyMessage = open.messages.length === 1 && open.messages[0].messageId === messageId;
      if (isOnlyMessage) {
        goBack();
        const outcome = await runDelete('message', async () =>
          (await dataManager()).deleteMessageChannel(open.channelId),
        );
        showDeleteResult('channel', outcome);
        return;
      }
      setIsLoading(true);
      const outcome = await runDelete('message', async () =>
        (await dataManager()).deleteMessage(messageId),
      );
      showDeleteResult('message', outcome);
      setIsLoading(false);
    },
    [closeRow],
  );

  const deleteMessageAlert = useCallback(
    async (messageId: number) => {
      if (await askToDelete(t, 'message')) await deleteMessage(messageId);
      else closeRow(messageId);
    },
    [t, deleteMessage, closeRow],
  );

  const onDeletePress = useCallback(
    (messageId: number) => void deleteMessageAlert(messageId),
    [deleteMessageAlert],
  );

  const bindSwipe = useCallback((messageId: number, handle: SwipeHandle | null) => {
    if (handle) swipeHandles.current.set(messageId, handle);
    else swipeHandles.current.delete(messageId);
  }, []);

  const onSwipeWillOpen = useCallback((messageId: number) => {
    const open = openSwipeMessageId.current;
    if (open !== null && open !== messageId) swipeHandles.current.get(open)?.close();
    openSwipeMessageId.current = messageId;
  }, []);

  const onSwipeClose = useCallback((messageId: number) => {
    if (openSwipeMessageId.current === messageId) openSwipeMessageId.current = null;
  }, []);

  const { onVisibleIndicesChanged } = visit;
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<Message>[] }) =>
      onVisibleIndicesChanged(
        viewableItems.flatMap((token) => (token.index === null ? [] : [token.index])),
      ),
    [onVisibleIndicesChanged],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: Message; index: number }) =>
      shouldLearnMessageDetailHeight(item) ? (
        <MessageRow
          message={item}
          index={index}
          showsUnreadMarker={index === visit.markerIndex}
          channelLook={channelLook}
          theme={theme}
          onMeasured={onMeasured}
          onLinkPress={handleUrlPress}
          onChooseAnswer={onChooseAnswer}
          onDeletePress={onDeletePress}
          swipeRef={bindSwipe}
          onSwipeWillOpen={onSwipeWillOpen}
          onSwipeClose={onSwipeClose}
        />
      ) : (
        <View style={styles.spacer} />
      ),
    [
      visit.markerIndex,
      channelLook,
      theme,
      onMeasured,
      handleUrlPress,
      onChooseAnswer,
      onDeletePress,
      bindSwipe,
      onSwipeWillOpen,
      onSwipeClose,
    ],
  );

  if (!channel) return null;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <CustomBottomSheetModal theme={theme} snapPoint="33%" />
      <Text
        accessibilityRole="header"
        style={[theme.FontStyles.h1, styles.title, { color: theme.colors.text }]}
        numberOfLines={2}
      >
        {channel.name}
      </Text>
      <View style={styles.listArea}>
        {visit.visitCounter > 0 && (
          <FlatList
            key={listKey}
            ref={listRef}
            data={listData}
            extraData={visit.markerIndex}
            keyExtractor={(item) => String(item.messageId)}
            renderItem={renderItem}
            getItemLayout={(_data, index) => ({
              length: offsets.lengths[index] ?? MESSAGE_DETAIL_DUMMY_ITEM_SIZE,
              offset: offsets.starts[index] ?? 0,
              index,
            })}
            initialScrollIndex={drawsRowsAboveStart ? undefined : startIndex}
            initialNumToRender={
              drawsRowsAboveStart ? startIndex + ROWS_DRAWN_FROM_START : undefined
            }
            viewabilityConfig={VIEWABILITY}
            onViewableItemsChanged={onViewableItemsChanged}
            refreshControl={refreshControl}
            testID="message-list"
          />
        )}
        <CoreLoadingIndicator isLoading={isLoading} theme={theme} />
      </View>
      <CoreBackButton props={props} theme={theme} style={{ bottom: 20 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { paddingHorizontal: 18, paddingTop: 22, paddingBottom: 12 },
  listArea: { flex: 1 },
  spacer: { height: MESSAGE_DETAIL_DUMMY_ITEM_SIZE },
});
