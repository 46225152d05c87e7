/*
 * Gets the phone's push token, registers it with the push server, confirms notifications as
 * received or read and passes them to the screens. `initialize` subscribes to the platform and
 * requests the token, while `setCallbacks` connects the screens; either may come first, because a
 * launch notification waits in a pending slot. Registration and receipts share one retry loop.
 * Sign-in, server address and start-up state are read from `globals` when needed, so each call
 * sees their current values. Failures are mostly logged and turned into false instead of reaching
 * the caller.
 */
import { asyncKeyValueStore } from '../../platform/asyncKeyValueStore';
import {
  getDeviceName,
  getModel,
  getOsVersion,
  getUniqueDeviceId,
} from '../../platform/deviceInfo';
import { isAndroid, isIOS } from '../../platform/os';
import { push } from '../../platform/push';
import type { PushChannel, PushPayload, PushPlatform } from '../../platform/pushTypes';
import { globals } from '../globals';
import { useMessageStore } from '../stores/useMessageStore';
import { sleep } from '../storage';
import {
  extractPushId,
  getNotificationBody,
  getNotificationTitle,
  parseMetaData,
  twoFactorId,
  twoFactorTitle,
  type PushMetaData,
} from './pushPayload';
import { postToPushServer, stateCodeOf } from './pushServer';

/** What the push service asks of the screens; the root component installs it when it mounts. */
export interface PushCallbacks {
  showMessage: (title: string, body: string) => void;
  /**
   * Called only when the meta data holds a link.
   */
  showNewsfeedItem: (title: string, body: string, link: string) => void;
  show2FAPopup: (
    title: string,
    codes: Record<string, string>,
    uniqueID: string,
    stateID: string | number,
  ) => void;
  /**
   * Receives 'messages' without parameters or 'webview' with a `url`, so the navigation has to
   * know both.
   */
  navigateTo: (route: string, params: Record<string, unknown>) => void;
  /**
   * Has to return a promise, since a catch is attached to the result.
   */
  reloadDashboardAndMessages: () => Promise<void>;
  /**
   * The text is empty when it could not be loaded. Whoever shows the popup must call
   * `onPermissionPopupClosed` afterwards, or the waiting caller never continues.
   */
  showAndroidPermissionPopup: (htmlContent: string) => void;
}

/**
 * Names of values that outlive the app's process; after a rename, values already stored on a phone
 * are no longer found.
 */
export const PUSH_STORE_KEYS = {
  pushToken: 'pushToken',
  deviceIdentifier: 'deviceIdentifier',
  registeredWithServer: 'registeredWithServer',
  permissionCheck: 'has_notification_permission_check_succeeded',
} as const;

/**
 * Android ties a channel's settings to its id from the first creation on, so a changed importance
 * or vibration does not reach phones that already have the channel.
 */
export const PUSH_CHANNELS: readonly PushChannel[] = [
  {
    id: 'talvern-push-normal',
    name: 'Normal',
    importance: 'default',
    description: 'Normale Priorität',
    lights: false,
    vibration: false,
    groupId: 'talvern-normal',
    groupName: 'Talvern - Normal',
    showBadge: true,
  },
  {
    id: 'talvern-push-high',
    name: 'Hoch',
    importance: 'high',
    description: 'Hohe Priorität',
    lights: false,
    vibration: true,
    groupId: 'talvern-high',
    groupName: 'Talvern - Hoch',
    showBadge: true,
  },
];

const OPEN_DELAY_MS = 1000;
const RELOAD_AFTER_READ_MS = 2000;
/**
 * Pause between two checks whether a launch notification can be routed.
 */
const LAUNCH_POLL_MS = 1000;

function log(...parts: unknown[]): void {
  console.log('[PushManager]', ...parts);
}

/**
 * The app's push service: joins the phone's push service, the branch's push server and the
 * screens. One per process through `getInstance`; tests build their own with a fake platform.
 */
export class PushManager {
  static instance: PushManager | null = null;
  /**
   * Counts the first post too: five posts have at most four waits between them, so four seconds in
   * all.
   */
  static readonly MAX_RETRIES = 5;
  static readonly RETRY_DELAY_MS = 1000;
  /** The version the push server is told at registration, not the installed app's. */
  static readonly APP_VERSION = '2.0.16';

  pushToken: string | null = null;
  /**
   * Set as soon as `initialize` has subscribed, before permission and token are settled; its use
   * is to stop a second subscription.
   */
  isRegisteredWithOS = false;
  /**
   * True only after an accepted registration in this process; the stored 'ok' is not read back
   * here.
   */
  isRegisteredWithServer = false;
  /**
   * Holds a single notification; a newer one replaces it.
   */
  pendingInitialNotification: PushPayload | null = null;
  callbacks: PushCallbacks | null = null;
  /**
   * Set and cleared together with `permissionPopupWait`: both belong to the one popup that is
   * open.
   */
  permissionPopupResolve: (() => void) | null = null;

  private permissionPopupWait: Promise<void> | null = null;
  private isProcessingPending = false;

  constructor(private readonly platform: PushPlatform = push) {}

  static getInstance(): PushManager {
    PushManager.instance ??= new PushManager();
    return PushManager.instance;
  }

  /**
   * Returns at once; token, registration and launch notification arrive later through promises.
   */
  initialize(): void {
    if (this.isRegisteredWithOS) {
      log('already initialized');
      return;
    }
    this.platform
      .getLaunchNotification()
      .then((payload) => this.handleInitialNotification(payload))
      .catch((error) => log('Error reading the launch notification:', String(error)));
    this.platform.subscribe({
      onToken: (token) => this.run('handleRegistered', this.handleRegistered(token)),
      onForeground: (payload) =>
        this.run('handleForegroundNotification', this.handleForegroundNotification(payload)),
      onBackground: (payload) =>
        this.run('handleBackgroundNotification', this.handleBackgroundNotification(payload)),
      onOpened: (payload) =>
        this.run('handleNotificationOpened', this.handleNotificationOpened(payload)),
    });
    // Set before any asynchronous result, so that a second call in the same moment already returns
    // above.
    this.isRegisteredWithOS = true;
    this.run('token request', this.requestPushToken());
  }

  setCallbacks(callbacks: PushCallbacks): void {
    this.callbacks = callbacks;
    // The notification came before the screens and nothing was polling, so the checks start here.
    if (this.pendingInitialNotification) {
      this.run('processPendingInitialNotification', this.processPendingInitialNotification());
    }
  }

  /**
   * The token is kept. Emptying the slot also ends a polling loop that is waiting for the sign-in.
   */
  onLogout(): void {
    this.isRegisteredWithServer = false;
    this.pendingInitialNotification = null;
  }

  getPushToken(): string | null {
    return this.pushToken;
  }

  isInitialized(): boolean {
    return this.isRegisteredWithOS;
  }

  isServerRegistered(): boolean {
    return this.isRegisteredWithServer;
  }

  /** The app icon's badge; only iOS shows a count there. */
  async setBadgeCount(count: number): Promise<void> {
    if (!isIOS()) return;
    try {
      await this.platform.setBadgeCount(count);
    } catch (error) {
      log('Error setting the badge:', String(error));
    }
  }

  // Registration

  private async requestPushToken(): Promise<void> {
    if (isIOS()) {
      const granted = await this.platform
        .requestPermission({ allowCriticalAlerts: true })
        .catch((error) => {
          log('Error requesting the permission:', String(error));
          return false;
        });
      // A refusal is only logged, and the token is requested all the same.
      if (!granted) this.handleRegistrationDenied();
    } else {
      // Waits for the channels before asking for the token; a failure here does not stop the
      // registration.
      await this.platform
        .createChannels(PUSH_CHANNELS)
        .catch((error) => log('Error creating the channels:', String(error)));
    }
    let token: string;
    try {
      token = await this.platform.getDevicePushToken();
    } catch (error) {
      this.handleRegistrationError(error);
      return;
    }
    await this.handleRegistered(token);
  }

  /**
   * Reached by the token request and by the platform's token event, so it may run more than once;
   * each run registers the token it was given.
   */
  async handleRegistered(token: string): Promise<void> {
    this.pushToken = token;
    // A storage failure costs only the copy for the next start; the registration below works from
    // memory.
    try {
      await asyncKeyValueStore.setItem(PUSH_STORE_KEYS.pushToken, token);
      await asyncKeyValueStore.setItem(PUSH_STORE_KEYS.deviceIdentifier, await getUniqueDeviceId());
    } catch (error) {
      log('Error storing the push token:', String(error));
    }
    // Without a push server the token waits for the branch choice or the sign-in.
    if (globals.apiconfig.BASE_URL_PUSH) await this.registerWithPushServer();
  }

  handleRegistrationError(error: unknown): void {
    log('Registration with the push service failed:', String(error));
  }

  handleRegistrationDenied(): void {
    log('Notifications were not allowed');
  }

  /**
   * Gives true only for an accepted registration. A missing token or server address gives false
   * without a request.
   */
  async registerWithPushServer(): Promise<boolean> {
    try {
      let token = this.pushToken;
      if (!token) {
        token = await asyncKeyValueStore.getItem(PUSH_STORE_KEYS.pushToken).catch((error) => {
          log('Error reading the stored push token:', String(error));
          return null;
        });
        if (token) this.pushToken = token;
      }
      if (!token) return false;
      const baseUrl = globals.apiconfig.BASE_URL_PUSH;
      if (!baseUrl) return false;

      const deviceId = await getUniqueDeviceId();
      // The device id fills two fields, and the token goes under a field name that depends on the
      // platform.
      const form: Record<string, string> = {
        person_key: deviceId,
        device_hw_identifier: deviceId,
        device_name: getDeviceName() ?? '',
        device_model: (await getModel()) ?? '',
        device_system_version: (await getOsVersion()) ?? '',
        device_language: 'de-AT',
        device_app_version: PushManager.APP_VERSION,
        [isIOS() ? 'apple_push_token' : 'android_push_token']: token,
      };
      await asyncKeyValueStore
        .setItem(PUSH_STORE_KEYS.deviceIdentifier, deviceId)
        .catch((error) => log('Error storing the device id:', String(error)));

      // The last argument lets a refused registration be tried again, unlike a refused receipt.
      const accepted = await this.sendWithRetries(baseUrl, '/device/register/', form, true);
      if (!accepted) return false;
      this.isRegisteredWithServer = true;
      await asyncKeyValueStore
        .setItem(PUSH_STORE_KEYS.registeredWithServer, 'ok')
        .catch((error) => log('Error storing the registration:', String(error)));
      // Only after acceptance, so the platform never listens with a token this server has refused.
      this.platform.listenToPushServer(baseUrl, token);
      return true;
    } catch (error) {
      log('Error during registerWithPushServer:', String(error));
      return false;
    }
  }

  /**
   * Up to `MAX_RETRIES` posts. A failed request waits `RETRY_DELAY_MS` before the next; an
   * answer that is not a success ends the sending unless `retryRefused`, which tries again at once.
   */
  private async sendWithRetries(
    baseUrl: string,
    route: string,
    form: Record<string, string>,
    retryRefused: boolean,
  ): Promise<boolean> {
    // With no answer at all, posts go out at 0, 1, 2, 3 and 4 seconds plus the time each request
    // takes. With refusals and `retryRefused`, all five follow one another without a pause.
    for (let attempt = 1; attempt <= PushManager.MAX_RETRIES; attempt++) {
      const result = await postToPushServer(baseUrl, route, form);
      if (result.answered) {
        // A strict comparison: the text "200" is a refusal.
        if (stateCodeOf(result.body) === 200) return true;
        log(`${route} refused (attempt ${attempt})`);
        if (!retryRefused) return false;
      } else if (attempt < PushManager.MAX_RETRIES) {
        await sleep(PushManager.RETRY_DELAY_MS);
      }
    }
    return false;
  }

  // Receipts

  async markAsReceived(pushId: number): Promise<boolean> {
    const baseUrl = globals.apiconfig.BASE_URL_PUSH;
    if (!baseUrl) return false;
    try {
      return await this.sendReceipt(baseUrl, '/push/received/', pushId);
    } catch (error) {
      log('Error during markAsReceived:', String(error));
      return false;
    }
  }

  /**
   * The result tells only whether the server accepted; the local mark is set before sending and
   * stays even after a refusal.
   */
  async markAsRead(pushId: number, reloadAfter = true): Promise<boolean> {
    const baseUrl = globals.apiconfig.BASE_URL_PUSH;
    if (!baseUrl) return false;
    try {
      const readIds = useMessageStore.getState().locallyMarkedAsReadPushIDs;
      if (!readIds.has(pushId)) {
        // Builds a new set instead of adding to the old one, because store subscribers notice a
        // change by the new object.
        useMessageStore.setState({ locallyMarkedAsReadPushIDs: new Set([...readIds, pushId]) });
      }
      const accepted = await this.sendReceipt(baseUrl, '/push/read/', pushId);
      if (accepted && reloadAfter && this.callbacks) {
        setTimeout(() => {
          // Read again when the timer fires, as the callbacks may have been replaced in the
          // meantime.
          const callbacks = this.callbacks;
          if (callbacks) this.run('reload after read', callbacks.reloadDashboardAndMessages());
        }, RELOAD_AFTER_READ_MS);
      }
      return accepted;
    } catch (error) {
      log('Error during markAsRead:', String(error));
      return false;
    }
  }

  private async sendReceipt(baseUrl: string, route: string, pushId: number): Promise<boolean> {
    const form = { device_hw_identifier: await getUniqueDeviceId(), push_id: String(pushId) };
    return this.sendWithRetries(baseUrl, route, form, false);
  }

  // Notifications

  async handleForegroundNotification(payload: PushPayload): Promise<void> {
    const meta = parseMetaData(payload);
    if (!globals.isLoggedIn) return;
    const pushId = extractPushId(payload);
    // Awaited before anything is shown, so a server that does not answer delays the display by at
    // least four seconds.
    if (pushId !== null) await this.markAsReceived(pushId);
    // Taken after the wait, so that callbacks installed during it are used.
    const callbacks = this.callbacks;
    if (!callbacks || !meta.type) return;

    const title = getNotificationTitle(payload, isIOS());
    const body = getNotificationBody(payload, isIOS());
    switch (meta.type) {
      case 'message':
        callbacks.showMessage(title, body);
        break;
      case 'newsfeed':
        if (meta.link) callbacks.showNewsfeedItem(title, body, meta.link);
        break;
      case '2FA':
        if (meta.stateID !== undefined && meta.codes) {
          callbacks.show2FAPopup(
            twoFactorTitle(title),
            meta.codes,
            twoFactorId(payload, meta),
            meta.stateID,
          );
        }
        // Leaves without the reload at the end, which message, newsfeed and unknown types reach.
        return;
    }
    await callbacks.reloadDashboardAndMessages();
  }

  /**
   * Needs no callbacks, so the receipt goes out even before the screens exist.
   */
  async handleBackgroundNotification(payload: PushPayload): Promise<void> {
    if (!globals.isLoggedIn) return;
    const pushId = extractPushId(payload);
    if (pushId !== null) await this.markAsReceived(pushId);
  }

  async handleNotificationOpened(payload: PushPayload): Promise<void> {
    const meta = parseMetaData(payload);
    const pushId = extractPushId(payload);
    if (!globals.isLoggedIn) return;
    if (pushId !== null) await this.markAsReceived(pushId);
    if (!this.callbacks || !meta.type) return;

    // Leaving by `break`, or with an unknown type, leads to the read receipt below; a `return`
    // skips it. A tapped message is therefore not marked as read here.
    switch (meta.type) {
      case 'message':
        this.afterOpenDelay((callbacks) => callbacks.navigateTo('messages', {}));
        return;
      case 'newsfeed': {
        const link = meta.link;
        if (!link) return;
        this.afterOpenDelay((callbacks) => callbacks.navigateTo('webview', { url: link }));
        break;
      }
      case '2FA':
        this.openTwoFactorPrompt(payload, meta);
        break;
    }
    if (pushId !== null) await this.markAsRead(pushId, true);
  }

  private openTwoFactorPrompt(payload: PushPayload, meta: PushMetaData): void {
    const { stateID, codes } = meta;
    // Opens nothing when the data is incomplete; the caller still sends the read receipt.
    if (stateID === undefined || !codes) return;
    const title = twoFactorTitle(getNotificationTitle(payload, isIOS()));
    const uniqueID = twoFactorId(payload, meta);
    this.afterOpenDelay((callbacks) => callbacks.show2FAPopup(title, codes, uniqueID, stateID));
  }

  /** The screen of a tapped notification opens a moment later, once the app is in front. */
  private afterOpenDelay(action: (callbacks: PushCallbacks) => void): void {
    setTimeout(() => {
      const callbacks = this.callbacks;
      if (!callbacks) return;
      // An error thrown inside a timer has no caller to catch it, so it is logged here.
      try {
        action(callbacks);
      } catch (error) {
        log('Error opening a notification:', String(error));
      }
    }, OPEN_DELAY_MS);
  }

  // Launch notification

  handleInitialNotification(payload: PushPayload | null): void {
    // There is nothing to route without a payload or without meta data, and an earlier pending
    // notification is then left as it is.
    if (!payload || payload.meta_data === undefined || payload.meta_data === null) return;
    this.pendingInitialNotification = payload;
    if (this.callbacks) {
      this.run('processPendingInitialNotification', this.processPendingInitialNotification());
    }
  }

  /**
   * Routes the launch notification once the stored sign-in, the navigation and the start-up
   * are there, checking every second. A start-up that ends signed out drops it, as any
   * notification is ignored while logged out.
   */
  async processPendingInitialNotification(): Promise<void> {
    // Both `setCallbacks` and a new launch notification may start this; a second loop would be
    // redundant, as the running one reads the slot afresh at each check.
    if (this.isProcessingPending) return;
    this.isProcessingPending = true;
    try {
      while (this.pendingInitialNotification) {
        // Must be asked before the sign-in: while start-up is loading, being signed out is not yet
        // a final answer.
        if (!globals.isInitialLoading) {
          if (!globals.isLoggedIn) {
            log('launch notification dropped: nobody is signed in');
            this.pendingInitialNotification = null;
            return;
          }
          if (globals.pageInitializationComplete.navigation) {
            const payload = this.pendingInitialNotification;
            // Emptied before the handling, which can take seconds, so that the same notification
            // is not routed twice.
            this.pendingInitialNotification = null;
            await this.handleNotificationOpened(payload);
            return;
          }
        }
        await sleep(LAUNCH_POLL_MS);
      }
    } finally {
      this.isProcessingPending = false;
    }
  }

  // Android permission popup

  async showAndroidPermissionPopupIfNeeded(
    loadHtml: () => Promise<string | undefined>,
  ): Promise<void> {
    if (!isAndroid()) return;
    const visited = await asyncKeyValueStore
      .getItem(PUSH_STORE_KEYS.permissionCheck)
      .catch((error) => {
        log('Error reading the permission check:', String(error));
        return null;
      });
    if (visited === 'visited') return;
    const callbacks = this.callbacks;
    if (!callbacks?.showAndroidPermissionPopup) return;
    // A second request while the popup is open waits for the same popup.
    if (this.permissionPopupWait) return this.permissionPopupWait;

    // Set before the text is loaded, so a second request during the loading already finds it.
    this.permissionPopupWait = new Promise<void>((resolve) => {
      this.permissionPopupResolve = resolve;
    });
    // A copy of its own, since closing the popup clears the field.
    const wait = this.permissionPopupWait;
    // Starting from a resolved promise also turns an error thrown directly by `loadHtml` into the
    // empty text.
    const html = await Promise.resolve()
      .then(loadHtml)
      .catch((error) => {
        log('Error loading the permission text:', String(error));
        return '';
      });
    try {
      callbacks.showAndroidPermissionPopup(html ?? '');
    } catch (error) {
      log('Error showing the permission popup:', String(error));
      // The popup never appeared and so cannot be closed; this releases everyone waiting for it.
      this.onPermissionPopupClosed();
    }
    return wait;
  }

  onPermissionPopupClosed(): void {
    // Both fields are cleared before resolving, so a repeated call does nothing and the next
    // request can open a new popup.
    const resolve = this.permissionPopupResolve;
    this.permissionPopupResolve = null;
    this.permissionPopupWait = null;
    resolve?.();
  }

  /** Event handlers are not awaited by the platform; their failures end here. */
  private run(label: string, work: Promise<unknown>): void {
    work.catch((error) => log(`Error during ${label}:`, String(error)));
  }
}
