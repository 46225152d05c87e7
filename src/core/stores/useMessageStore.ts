import { create } from 'zustand';

// types only: the message model reads this store for its unread count
import type { MessageChannel } from '../models/message';

export interface MessageState {
  /** The member's channels of the last message reload. */
  channels: MessageChannel[];
  /** The channel the message detail page shows. */
  channelDetail: MessageChannel | null;
  /** Push ids marked read on this phone during this run; a message carrying one counts as read. */
  locallyMarkedAsReadPushIDs: Set<number>;
}

export interface MessageStore extends MessageState {
  reset: () => void;
}

const initialState = (): MessageState => ({
  channels: [],
  channelDetail: null,
  locallyMarkedAsReadPushIDs: new Set<number>(),
});

export const useMessageStore = create<MessageStore>()((set) => ({
  ...initialState(),
  reset: () => set(initialState()),
}));
