/**
 * The data fields of a notification as the push service hands them over (`push_id`, `title`,
 * `body`, `meta_data`, and on iOS `aps`). Nothing in it is trusted: any field may be missing or
 * of another type.
 */
export type PushPayload = Record<string, unknown>;

/** An Android notification channel; other platforms ignore channels. */
export interface PushChannel {
  id: string;
  name: string;
  importance: 'default' | 'high';
  description: string;
  lights: boolean;
  vibration: boolean;
  groupId: string;
  groupName: string;
  showBadge: boolean;
}

export interface PushEventHandlers {
  /** The push service issued a token, or replaced the one it issued before. */
  onToken: (token: string) => void;
  /** A notification arrived while the app is in front; the platform presents nothing for it. */
  onForeground: (payload: PushPayload) => void;
  /** A notification arrived while the app is in the background; the platform shows it itself. */
  onBackground: (payload: PushPayload) => void;
  /** The member tapped a notification that the platform showed. */
  onOpened: (payload: PushPayload) => void;
}

/** The phone's push-notification service, as the push manager uses it. */
export interface PushPlatform {
  /** Asks the member for the right to show notifications; true when granted. */
  requestPermission(options: { allowCriticalAlerts: boolean }): Promise<boolean>;
  /** The device's push token; rejects when the push service cannot issue one. */
  getDevicePushToken(): Promise<string>;
  createChannels(channels: readonly PushChannel[]): Promise<void>;
  /** The notification whose tap started the app, once per process; null when there was none. */
  getLaunchNotification(): Promise<PushPayload | null>;
  /** Starts delivering events; gives the function that stops them. */
  subscribe(handlers: PushEventHandlers): () => void;
  setBadgeCount(count: number): Promise<void>;
  /**
   * Called after the push server accepted the device's token. Where the phone's push service
   * delivers notifications this does nothing; elsewhere notifications are fetched from that
   * server.
   */
  listenToPushServer(baseUrl: string, token: string): void;
}
