import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import type { PushChannel, PushEventHandlers, PushPayload, PushPlatform } from './pushTypes';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The data fields as the server sent them: the full APNs dictionary on iOS, the FCM data on
 * Android (expo rewrites some of them in `content.data`, so the trigger is read first). The shown
 * title and body fill in when the server sent no such data field.
 */
export function payloadFromNotification(notification: Notifications.Notification): PushPayload {
  const { content } = notification.request;
  const trigger: unknown = notification.request.trigger;
  const pushTrigger = isRecord(trigger) && trigger.type === 'push' ? trigger : {};
  const remoteMessage = pushTrigger.remoteMessage;
  const sent =
    (isRecord(pushTrigger.payload) && pushTrigger.payload) ||
    (isRecord(remoteMessage) && remoteMessage.data) ||
    content.data;
  return {
    ...(content.title ? { title: content.title } : {}),
    ...(content.body ? { body: content.body } : {}),
    ...(isRecord(sent) ? sent : {}),
  };
}

const isInFront = () => AppState.currentState === 'active';

let launchChecked = false;
let launchNotificationId: string | null = null;
let lastToken: string | null = null;

export const push: PushPlatform = {
  async requestPermission({ allowCriticalAlerts }) {
    const status = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true, allowCriticalAlerts },
    });
    return status.granted;
  },

  async getDevicePushToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    if (typeof token.data !== 'string' || token.data === '') {
      throw new Error('the push service issued no token');
    }
    lastToken = token.data;
    return token.data;
  },

  async createChannels(channels: readonly PushChannel[]) {
    for (const channel of channels) {
      await Notifications.setNotificationChannelGroupAsync(channel.groupId, {
        name: channel.groupName,
      });
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance:
          channel.importance === 'high'
            ? Notifications.AndroidImportance.HIGH
            : Notifications.AndroidImportance.DEFAULT,
        description: channel.description,
        enableLights: channel.lights,
        enableVibrate: channel.vibration,
        groupId: channel.groupId,
        showBadge: channel.showBadge,
      });
    }
  },

  async getLaunchNotification() {
    if (launchChecked) return null;
    launchChecked = true;
    const response = Notifications.getLastNotificationResponse();
    if (!response) return null;
    launchNotificationId = response.notification.request.identifier;
    Notifications.clearLastNotificationResponse();
    return payloadFromNotification(response.notification);
  },

  subscribe(handlers: PushEventHandlers) {
    Notifications.setNotificationHandler({
      // In front the app shows its own toast; behind it the platform shows the notification.
      handleNotification: async () => {
        const show = !isInFront();
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show,
          shouldSetBadge: show,
        };
      },
    });
    const subscriptions = [
      Notifications.addPushTokenListener((token) => {
        if (typeof token.data !== 'string' || token.data === '' || token.data === lastToken) {
          return;
        }
        lastToken = token.data;
        handlers.onToken(token.data);
      }),
      Notifications.addNotificationReceivedListener((notification) => {
        const payload = payloadFromNotification(notification);
        if (isInFront()) handlers.onForeground(payload);
        else handlers.onBackground(payload);
      }),
      Notifications.addNotificationResponseReceivedListener((response) => {
        // The tap that started the app is also reported here when the listener is early enough.
        if (response.notification.request.identifier === launchNotificationId) return;
        handlers.onOpened(payloadFromNotification(response.notification));
      }),
    ];
    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      Notifications.setNotificationHandler(null);
    };
  },

  async setBadgeCount(count: number) {
    await Notifications.setBadgeCountAsync(count);
  },

  // The phone's push service delivers the notifications.
  listenToPushServer() {},
};
