import type { MessageChannel } from '../../../core/models/message';
import { dateStringForMessage } from '../../../core/utils/dateTexts';
import { extractInitials, getPastelColor } from '../../../core/utils/initials';

/** What a row of the channel list shows; rows redraw only when one of these changes. */
export interface ChannelRowModel {
  channelId: number;
  name: string;
  imageUrl: string;
  initials: string;
  initialsColor: string;
  /** The newest message's text and date; empty for a channel without messages. */
  lastMessageText: string;
  lastMessageTime: string;
  unreadCount: number;
}

const SHOWN_FIELDS = [
  'name',
  'imageUrl',
  'lastMessageText',
  'lastMessageTime',
  'unreadCount',
] as const;

export function buildChannelRow(
  channel: MessageChannel,
  locallyReadPushIds: ReadonlySet<number>,
): ChannelRowModel {
  const newest = channel.messages.at(-1);
  const initials = extractInitials(channel.name);
  return {
    channelId: channel.channelId,
    name: channel.name,
    imageUrl: channel.channelImageUrl,
    initials,
    initialsColor: getPastelColor(initials),
    lastMessageText: newest?.messageText ?? '',
    lastMessageTime: newest ? dateStringForMessage(newest.creationDate, true) : '',
    unreadCount: channel.realCountUnread(locallyReadPushIds),
  };
}

/**
 * The rows of the channels, in their order; a row that shows the same as before keeps its object,
 * so a reload that changed one channel redraws one row. Linear in the number of messages.
 */
export function buildChannelRows(
  channels: readonly MessageChannel[],
  locallyReadPushIds: ReadonlySet<number>,
  previous: readonly ChannelRowModel[],
): ChannelRowModel[] {
  const held = new Map(previous.map((row) => [row.channelId, row]));
  return channels.map((channel) => {
    const row = buildChannelRow(channel, locallyReadPushIds);
    const before = held.get(row.channelId);
    return before && SHOWN_FIELDS.every((field) => before[field] === row[field]) ? before : row;
  });
}

export type UnreadBadgeSize = { width: number } | { minWidth: number; paddingHorizontal: number };

export const UNREAD_BADGE_HEIGHT = 20;

/** The badge's width: 20 for one digit, as wide as its text for more; none without unread. */
export function getUnreadBadgeSize(unreadCount: number): UnreadBadgeSize | null {
  if (unreadCount <= 0) return null;
  return unreadCount <= 9
    ? { width: UNREAD_BADGE_HEIGHT }
    : { minWidth: UNREAD_BADGE_HEIGHT, paddingHorizontal: 6 };
}
