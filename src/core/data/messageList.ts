import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { now } from '../models/dates';
import { MessageChannel, type Message } from '../models/message';

// Change detection of the message list: the minute timer must not rebuild the channels (and
// redraw the message pages) when neither the answer nor the local read marks changed.

export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

/** Empty for no ids; else the MD5 of the ids in ascending order joined by ",". */
export function generateLocallyMarkedAsReadHash(pushIds: ReadonlySet<number>): string {
  if (pushIds.size === 0) return '';
  return md5Hex([...pushIds].sort((a, b) => a - b).join(','));
}

/** The digests of the last message list taken over; both empty before the first one. */
export interface MessageListDigests {
  messageListHash: string;
  locallyMarkedAsReadHash: string;
}

export type MessageListReading =
  | { changed: false }
  | {
      changed: true;
      channels: MessageChannel[];
      /** The open channel as it stays, is replaced, or null when it is no longer listed. */
      channelDetail: MessageChannel | null;
      /** Messages still without read date, as the app badge shows them. */
      unreadCount: number;
      digests: MessageListDigests;
    };

const isLocallyRead = (message: Message, readIds: ReadonlySet<number>) =>
  message.pushID !== null && readIds.has(message.pushID);

/**
 * A channel's messages as text for comparison. A read date given here on the phone is the time of
 * the reload that gave it, so it stands as a mark; otherwise an open channel whose messages did not
 * change would look changed at every reload.
 */
function messagesText(channel: MessageChannel, readIds: ReadonlySet<number>): string {
  return JSON.stringify(
    channel.messages.map((message) =>
      isLocallyRead(message, readIds) ? { ...message, readDate: 'read here' } : message,
    ),
  );
}

/**
 * Reads a non-empty message list answer against the digests of the last one taken over. Throws
 * when a channel or message is refused by the models; nothing is changed then.
 */
export function readMessageList(
  answer: readonly unknown[],
  held: MessageListDigests,
  readIds: ReadonlySet<number>,
  openChannel: MessageChannel | null,
): MessageListReading {
  const messageListHash = md5Hex(JSON.stringify(answer));
  const locallyMarkedAsReadHash = generateLocallyMarkedAsReadHash(readIds);
  if (
    held.messageListHash !== '' &&
    held.messageListHash === messageListHash &&
    held.locallyMarkedAsReadHash === locallyMarkedAsReadHash
  ) {
    return { changed: false };
  }

  const channels = MessageChannel.fromJsonArray(answer);
  const readNow = now();
  let unreadCount = 0;
  for (const channel of channels) {
    for (const message of channel.messages) {
      // The server's read date stands; only an unread message read here gets one.
      if (message.readDate === null && isLocallyRead(message, readIds)) message.readDate = readNow;
      if (message.readDate === null) unreadCount += 1;
    }
  }

  let channelDetail: MessageChannel | null = null;
  if (openChannel) {
    const listed = channels.find((channel) => channel.channelId === openChannel.channelId);
    if (listed) {
      channelDetail =
        messagesText(listed, readIds) === messagesText(openChannel, readIds) ? openChannel : listed;
    }
  }
  return {
    changed: true,
    channels,
    channelDetail,
    unreadCount,
    digests: { messageListHash, locallyMarkedAsReadHash },
  };
}
