import type { Message } from '../../../core/models/message';

// Where the line "ungelesen" stands in a channel, oldest message first. The place is fixed when a
// visit of the channel begins, so reading the messages does not move it away under the member.

type ReadIds = ReadonlySet<number>;

/** Read: the server gave a read date, or its push id was marked read on this phone. */
export function isMessageRead(message: Message, locallyReadPushIds: ReadIds): boolean {
  return (
    message.readDate !== null || (message.pushID !== null && locallyReadPushIds.has(message.pushID))
  );
}

/**
 * The index of the oldest unread message after the newest read one; -1 when the newest message is
 * read or there is none, 0 when nothing is read.
 */
export function getMessageDetailUnreadMarkerIndex(
  messages: readonly Message[],
  locallyReadPushIds: ReadIds,
): number {
  const newest = messages.length - 1;
  if (newest < 0 || isMessageRead(messages[newest], locallyReadPushIds)) return -1;
  for (let index = newest - 1; index >= 0; index -= 1) {
    if (isMessageRead(messages[index], locallyReadPushIds)) return index + 1;
  }
  return 0;
}

export interface MessageDetailVisitUnreadState {
  channelId: number;
  /** The row above which the marker stands; -1: no marker. */
  markerIndex: number;
}

export function createMessageDetailVisitUnreadState(
  channelId: number,
  messages: readonly Message[],
  locallyReadPushIds: ReadIds,
): MessageDetailVisitUnreadState {
  return {
    channelId,
    markerIndex: getMessageDetailUnreadMarkerIndex(messages, locallyReadPushIds),
  };
}

/** Keeps a marker once set; a visit without one takes the first that unread messages give. */
export function reconcileMessageDetailVisitUnreadState(
  state: MessageDetailVisitUnreadState | null,
  channelId: number,
  messages: readonly Message[],
  locallyReadPushIds: ReadIds,
): MessageDetailVisitUnreadState {
  if (!state || state.channelId !== channelId) {
    return createMessageDetailVisitUnreadState(channelId, messages, locallyReadPushIds);
  }
  if (state.markerIndex >= 0) return state;
  const markerIndex = getMessageDetailUnreadMarkerIndex(messages, locallyReadPushIds);
  return markerIndex === -1 ? state : { channelId, markerIndex };
}

/**
 * The row the list opens at: the first unread message after the newest read one, the newest
 * message when it is read, the oldest when none is read.
 */
export function getMessageDetailInitialScrollIndex(
  messages: readonly Message[],
  locallyReadPushIds: ReadIds,
): number {
  const newest = messages.length - 1;
  if (newest < 0) return 0;
  const markerIndex = getMessageDetailUnreadMarkerIndex(messages, locallyReadPushIds);
  return Math.min(Math.max(markerIndex === -1 ? newest : markerIndex, 0), newest);
}
