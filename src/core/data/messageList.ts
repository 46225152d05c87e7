import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { now, type DateValue } from '../models/dates';
import { MessageChannel, type Message } from '../models/message';

// Change detection of the message list: the minute timer must not rebuild the channels (and
// redraw the message pages) when neither the answer nor the local read marks changed, and a
// change rebuilds only the channels it touches, so one new message among thousands stays cheap.
// An answer whose body text is the one of the last answer taken over is unchanged without
// serialising it again.

const utf8 = new TextEncoder();

export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8.encode(text)));
}

/** Empty for no ids; else the MD5 of the ids in ascending order joined by ",". */
export function generateLocallyMarkedAsReadHash(pushIds: ReadonlySet<number>): string {
  if (pushIds.size === 0) return '';
  return md5Hex([...pushIds].sort((a, b) => a - b).join(','));
}

/**
 * What is kept of the last message list taken over: the digests of its JSON text and of the
 * locally read set (both empty before the first one), the digest of its body text as it came, and
 * its channels by the digest of each channel's JSON text.
 */
export interface MessageListDigests {
  messageListHash: string;
  locallyMarkedAsReadHash: string;
  messageBodyHash: string;
  messageChannelsByDigest: ReadonlyMap<string, MessageChannel>;
}

export const NO_MESSAGE_LIST: MessageListDigests = {
  messageListHash: '',
  locallyMarkedAsReadHash: '',
  messageBodyHash: '',
  messageChannelsByDigest: new Map(),
};

export type MessageListReading =
  | {
      changed: false;
      /** What to keep: the same as before, but perhaps for an answer with another body text. */
      digests: MessageListDigests;
    }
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

const LIST_START = utf8.encode('[');
const LIST_SEPARATOR = utf8.encode(',');
const LIST_END = utf8.encode(']');

/**
 * The MD5 of the list's JSON text, and that of each element's JSON text: the list's digest is the
 * one of the whole text, fed element by element instead of building a text of megabytes first.
 */
function digestList(list: readonly unknown[]): { listDigest: string; elementDigests: string[] } {
  const listHash = md5.create();
  listHash.update(LIST_START);
  const elementDigests = list.map((element, index) => {
    const bytes = utf8.encode(JSON.stringify(element) ?? 'null');
    if (index > 0) listHash.update(LIST_SEPARATOR);
    listHash.update(bytes);
    return bytesToHex(md5(bytes));
  });
  listHash.update(LIST_END);
  return { listDigest: bytesToHex(listHash.digest()), elementDigests };
}

/** The server's read date stands; only an unread message read here gets one. */
function markReadHere(channel: MessageChannel, readIds: ReadonlySet<number>, readNow: DateValue) {
  for (const message of channel.messages) {
    if (message.readDate === null && isLocallyRead(message, readIds)) message.readDate = readNow;
  }
  return channel;
}

/** A message read here since the channel was built has no read date yet. */
const hasNewReadMark = (channel: MessageChannel, readIds: ReadonlySet<number>) =>
  channel.messages.some((message) => message.readDate === null && isLocallyRead(message, readIds));

/**
 * Reads a non-empty message list answer, given with its body text as it came ('' when unknown),
 * against what is kept of the last one taken over. A channel whose JSON text is unchanged keeps
 * its object unless a message of it was read here meanwhile. Throws when a channel or message is
 * refused by the models; nothing is changed then.
 */
export function readMessageList(
  answer: readonly unknown[],
  answerBody: string,
  held: MessageListDigests,
  readIds: ReadonlySet<number>,
  openChannel: MessageChannel | null,
): MessageListReading {
  const locallyMarkedAsReadHash = generateLocallyMarkedAsReadHash(readIds);
  const readMarksKept =
    held.messageListHash !== '' && held.locallyMarkedAsReadHash === locallyMarkedAsReadHash;
  // The same body text gives the same list, so its digest needs no second look.
  const messageBodyHash = answerBody === '' ? '' : md5Hex(answerBody);
  if (readMarksKept && messageBodyHash !== '' && messageBodyHash === held.messageBodyHash) {
    return { changed: false, digests: held };
  }
  const { listDigest: messageListHash, elementDigests } = digestList(answer);
  if (readMarksKept && messageListHash === held.messageListHash) {
    return { changed: false, digests: { ...held, messageBodyHash } };
  }

  // Each kept channel serves once, so two equal channels of an answer stay two objects.
  const reusable = new Map(held.messageChannelsByDigest);
  const messageChannelsByDigest = new Map<string, MessageChannel>();
  const readNow = now();
  const channels = answer.map((json, index) => {
    const digest = elementDigests[index];
    const kept = reusable.get(digest);
    reusable.delete(digest);
    const channel =
      kept && !hasNewReadMark(kept, readIds)
        ? kept
        : markReadHere(MessageChannel.fromJson(json), readIds, readNow);
    messageChannelsByDigest.set(digest, channel);
    return channel;
  });

  let unreadCount = 0;
  for (const channel of channels) {
    for (const message of channel.messages) if (message.readDate === null) unreadCount += 1;
  }

  let channelDetail: MessageChannel | null = null;
  if (openChannel) {
    const listed = channels.find((channel) => channel.channelId === openChannel.channelId);
    if (listed) {
      const unchanged =
        listed === openChannel ||
        messagesText(listed, readIds) === messagesText(openChannel, readIds);
      channelDetail = unchanged ? openChannel : listed;
    }
  }
  return {
    changed: true,
    channels,
    channelDetail,
    unreadCount,
    digests: {
      messageListHash,
      locallyMarkedAsReadHash,
      messageBodyHash,
      messageChannelsByDigest,
    },
  };
}
