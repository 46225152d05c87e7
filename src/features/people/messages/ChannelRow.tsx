/*
 * Draws one channel of the message list as a pressable card of fixed height. The row model arrives
 * with its texts and counts prepared, so the component only lays them out, and a press hands the
 * channel's id to the caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Theme } from '../../../ui/theme';
import { getUnreadBadgeSize, UNREAD_BADGE_HEIGHT, type ChannelRowModel } from './channelRows';
import { RoundPicture } from './RoundPicture';

/**
 * The style below uses this as the real height, so code that computes list offsets from the
 * constant agrees with what is drawn.
 */
export const CHANNEL_ROW_HEIGHT = 80;

export interface ChannelRowProps {
  row: ChannelRowModel;
  theme: Theme;
  onOpen: (channelId: number) => void;
}

function UnreadBadge({ count, theme }: { count: number; theme: Theme }) {
  // The helper decides both whether a badge appears and how large it is; without a size nothing is
  // drawn.
  const size = getUnreadBadgeSize(count);
  if (!size) return null;
  return (
    <View
      style={[styles.badge, size, { backgroundColor: theme.colors.red }]}
      testID="channel-unread-badge"
    >
      <Text style={[theme.FontStyles.h5, { color: theme.colors.independentWhite }]}>{count}</Text>
    </View>
  );
}

/** One channel: picture, name, the newest message and its time, the unread badge. */
export const ChannelRow = memo(function ChannelRow({ row, theme, onOpen }: ChannelRowProps) {
  const text = { color: theme.colors.text };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(row.channelId)}
      style={({ pressed }) => [
        styles.row,
        {
          borderRadius: theme.card.borderRadius,
          borderBottomColor: theme.card.borderColor,
          backgroundColor: pressed
            ? theme.coreCardContainer.pressedBackgroundColor
            : theme.card.backgroundColor,
        },
      ]}
      testID={`channel-row-${row.channelId}`}
    >
      <RoundPicture
        imageUrl={row.imageUrl}
        initials={row.initials}
        initialsColor={row.initialsColor}
        size={60}
        fontSize={20}
      />
      <View style={styles.texts}>
        <Text style={[theme.FontStyles.h3, text]} numberOfLines={1} ellipsizeMode="tail">
          {row.name}
        </Text>
        <Text style={[theme.FontStyles.h4Regular, text]} numberOfLines={2} ellipsizeMode="tail">
          {row.lastMessageText}
        </Text>
      </View>
      <View style={styles.side}>
        <Text style={[theme.FontStyles.h5Regular, text, styles.time]}>{row.lastMessageTime}</Text>
        <UnreadBadge count={row.unreadCount} theme={theme} />
      </View>
    </Pressable>
  );
});

/**
 * The texts take the remaining width and the side column stretches over the full row height. A
 * corner radius of half the badge height gives round ends at whatever width the size helper
 * returns.
 */
const styles = StyleSheet.create({
  row: {
    height: CHANNEL_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  texts: { flex: 1, gap: 2 },
  side: { alignItems: 'flex-end', alignSelf: 'stretch', justifyContent: 'center', gap: 6 },
  time: { fontSize: 12 },
  badge: {
    height: UNREAD_BADGE_HEIGHT,
    borderRadius: UNREAD_BADGE_HEIGHT / 2,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
