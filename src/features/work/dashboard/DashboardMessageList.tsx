/*
 * Shows up to two message channels as pressable rows, or a single centred text when there are
 * none. The list takes the channels in the order it is given and neither sorts nor filters them. A
 * press passes only the channel's id on; the channel is then looked up again in the message store,
 * put there as the open one, and handed to the detail page.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MessageChannel } from '../../../core/models/message';
import { useMessageStore } from '../../../core/stores/useMessageStore';
import { navigate } from '../../../core/navigation/navigationRef';
import { ChannelPlaceholderIcon } from '../../../ui/badges';
import { CoreCardContainer } from '../../../ui/cards';
import { AsyncImageNew } from '../../../ui/images';
import type { Theme } from '../../../ui/theme';
import { centredTextRow } from './DashboardListEmpty';
import { IconView } from '../../../ui/icons';

/** At most this many channels on the dashboard. */
export const MAX_SHOWN_CHANNELS = 2;

/**
 * Shared by the picture and its placeholder, so the row does not shift when the image arrives.
 * Half of it, 15, makes the picture round.
 */
const PICTURE_SIZE = 30;

/**
 * Opens a channel as the message store holds it, above the message list. A channel that the store
 * does not hold (the messages have not loaded yet) opens nothing.
 */
function openChannel(channelId: number) {
  // Looks the id up at the time of the press, so the detail page gets the store's current object
  // even if the row was drawn from an older one.
  const channel = useMessageStore
    .getState()
    .channels.find((entry) => entry.channelId === channelId);
  if (!channel) return;
  // Set before either navigation starts, so a page that reads the store finds this channel there.
  useMessageStore.setState({ channelDetail: channel });
  // The order matters: the message list goes first so that the detail page lands on top of it.
  // Neither call is awaited.
  void navigate('messages', {});
  void navigate('message_detail', { channel });
}

function ChannelPicture({ url }: { url: string }) {
  // One element for both uses: shown alone without an address, and as the content of the image's
  // placeholder otherwise.
  const placeholder = <ChannelPlaceholderIcon width={PICTURE_SIZE} height={PICTURE_SIZE} />;
  // an empty address has nothing to load
  if (url === '') return placeholder;
  return (
    <AsyncImageNew source={{ uri: url }} style={styles.picture} PlaceholderContent={placeholder} />
  );
}

/**
 * memo compares by reference, so a row is drawn again for a new channel or theme object. A channel
 * changed in place would keep its old count and text when the list redraws.
 */
const ChannelRow = memo(function ChannelRow({
  channel,
  theme,
}: {
  channel: MessageChannel;
  theme: Theme;
}) {
  // With 2 unread messages "Leitstelle" is shown as "Leitstelle (2)"; with 0 the name stands
  // alone.
  const unread = channel.realCountUnread();
  // Takes the end of the array as the latest message. An empty array gives undefined, which the
  // row shows as an empty line.
  const lastMessage = channel.messages[channel.messages.length - 1];
  const text = { color: theme.colors.text };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openChannel(channel.channelId)}
      style={({ pressed }) => [
        styles.row,
        {
          borderWidth: theme.card.borderWidth,
          borderRadius: theme.card.borderRadius,
          borderColor: theme.card.borderColor,
          backgroundColor: pressed
            ? theme.coreCardContainer.pressedBackgroundColor
            : theme.card.backgroundColor,
        },
      ]}
      testID="dashboard-channel"
    >
      <ChannelPicture url={channel.channelImageUrl} />
      <View style={styles.texts}>
        <Text style={[theme.FontStyles.h4, text]} numberOfLines={1}>
          {unread !== 0 ? `${channel.name} (${unread})` : channel.name}
        </Text>
        <Text style={[theme.FontStyles.h4Regular, text]} numberOfLines={1} ellipsizeMode="tail">
          {lastMessage?.messageText ?? ''}
        </Text>
      </View>
      <IconView icon={theme.FontAwesomeIcon.angleRight} size={16} color={theme.colors.primary} />
    </Pressable>
  );
});

export interface DashboardMessageListProps {
  theme: Theme;
  messageChannels: MessageChannel[];
}

/** The channels with new messages, the first `MAX_SHOWN_CHANNELS` of them. */
export const DashboardMessageList = memo(function DashboardMessageList({
  theme,
  messageChannels,
}: DashboardMessageListProps) {
  const { t } = useTranslation();
  const padding = { paddingHorizontal: theme.Paddings.pageHorizontal };
  // Comes after the hook call, because React needs the same hooks on each render whether or not
  // there are channels.
  if (messageChannels.length === 0) {
    return (
      <View style={[styles.empty, padding]}>
        <CoreCardContainer
          items={[centredTextRow(t('screens.dashboard.no_unread_messages'))]}
          theme={theme}
        />
      </View>
    );
  }
  // Of five channels the first two are drawn; slice() leaves the given array untouched and copes
  // with a single channel.
  return (
    <View style={padding}>
      {messageChannels.slice(0, MAX_SHOWN_CHANNELS).map((channel) => (
        <ChannelRow key={channel.channelId} channel={channel} theme={theme} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  // a row, so the card fills the height
  empty: { height: 40, marginTop: 5, flexDirection: 'row' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 9, padding: 12 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  texts: { flex: 1, gap: 2 },
});
