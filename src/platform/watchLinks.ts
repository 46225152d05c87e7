// The message links to a paired watch. This build carries no watch library on any platform, so
// both links report that they are not available and deliver nothing.

export type WatchMessage = Record<string, unknown>;

/** The link to an Android Wear watch. */
export interface AndroidWearLink {
  isAvailable: boolean;
  /** Listens for the watch's messages until the returned function is called. */
  onMessage: (listener: (message: WatchMessage) => void) => () => void;
  sendMessage: (
    message: WatchMessage,
    onSent: () => void,
    onError: (error: unknown) => void,
  ) => void;
}

/** The link to an Apple Watch. */
export interface AppleWatchLink {
  isAvailable: boolean;
  isReachable: () => Promise<boolean>;
  sendMessage: (
    message: WatchMessage,
    onReply: (reply: unknown) => void,
    onError: (error: unknown) => void,
  ) => void;
}

const notAvailable = () => new Error('not available: no watch link on this device');

export const androidWearLink: AndroidWearLink = {
  isAvailable: false,
  onMessage: () => () => {},
  sendMessage: (_message, _onSent, onError) => onError(notAvailable()),
};

export const appleWatchLink: AppleWatchLink = {
  isAvailable: false,
  isReachable: async () => false,
  sendMessage: (_message, _onReply, onError) => onError(notAvailable()),
};
