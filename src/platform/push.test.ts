/*
 * Runs the real push adapter against a mocked expo-notifications. Tests subscribe a set of mock
 * handlers, pull out the listeners that the adapter registered with the library, and call them as
 * the system would. What reaches the handlers, and what the library was asked to do, is then
 * compared. Subscribing has to come first, since there is no listener to pull out before it.
 */
import type * as NotificationsModule from 'expo-notifications';
import { AppState } from 'react-native';

import type { PushEventHandlers } from './pushTypes';

type Notifications = jest.Mocked<typeof NotificationsModule>;

// The adapter keeps per-process state (launch checked, last token): each test loads it afresh.
function load() {
  let loaded!: { adapter: typeof import('./push'); notifications: Notifications };
  // Both modules are required in the same isolated registry, so the adapter and the test hold the
  // same mock of the library. The callback runs synchronously, which is why `loaded` is set before
  // the return.
  jest.isolateModules(() => {
    loaded = {
      adapter: require('./push'),
      notifications: require('expo-notifications'),
    };
  });
  return loaded;
}

function notification(
  identifier: string,
  trigger: unknown,
  content: Partial<NotificationsModule.NotificationContent> = {},
): NotificationsModule.Notification {
  // The cast allows an incomplete notification; a null trigger stands for a local one.
  return {
    date: 0,
    request: {
      identifier,
      content: { title: null, body: null, data: {}, ...content },
      trigger,
    },
  } as unknown as NotificationsModule.Notification;
}

function handlers(): jest.Mocked<PushEventHandlers> {
  return {
    onToken: jest.fn(),
    onForeground: jest.fn(),
    onBackground: jest.fn(),
    onOpened: jest.fn(),
  };
}

function listenerOf<T>(mock: jest.Mock): (event: T) => void {
  // Takes the listener of the latest registration, so it throws when nothing has been registered
  // yet.
  return mock.mock.calls[mock.mock.calls.length - 1][0];
}

function setAppState(state: string) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
}

afterEach(() => {
  // The state set by a test would outlast it, so the app is put back in the foreground.
  setAppState('active');
});

describe('payloadFromNotification', () => {
  const { adapter } = load();

  // The trigger decides where the payload comes from: the APNs dictionary, the FCM data or,
  // without a trigger, the content data. In the third row the data hold only push_id, so the title
  // and body shown are added; in the second the data bring their own.
  it.each([
    [
      'iOS: the whole APNs dictionary',
      { type: 'push', payload: { aps: { alert: 'Hi' }, push_id: '5', meta_data: '{}' } },
      {},
      { aps: { alert: 'Hi' }, push_id: '5', meta_data: '{}' },
    ],
    [
      'Android: the FCM data, not expo’s rewritten content data',
      { type: 'push', remoteMessage: { data: { push_id: '6', title: 'T', body: 'B' } } },
      { data: { rewritten: true } },
      { push_id: '6', title: 'T', body: 'B' },
    ],
    [
      'the shown title and body when the data have none',
      { type: 'push', remoteMessage: { data: { push_id: '7' } } },
      { title: 'Shown', body: 'Text' },
      { push_id: '7', title: 'Shown', body: 'Text' },
    ],
    [
      'the content data of a local notification',
      null,
      { data: { push_id: '8' } },
      { push_id: '8' },
    ],
  ])('%s', (_case, trigger, content, expected) => {
    expect(adapter.payloadFromNotification(notification('n', trigger, content))).toEqual(expected);
  });
});

describe('events', () => {
  it('tells foreground from background by the app state and presents only in the background', async () => {
    const { adapter, notifications } = load();
    const events = handlers();
    adapter.push.subscribe(events);
    const received = listenerOf<NotificationsModule.Notification>(
      notifications.addNotificationReceivedListener as jest.Mock,
    );
    // This one handler gives opposite answers further down, so it has to read the app state at
    // each call and not when it is created.
    const handler = notifications.setNotificationHandler.mock.calls[0][0]!;
    const n = notification('n1', { type: 'push', remoteMessage: { data: { push_id: '1' } } });

    received(n);
    expect(events.onForeground).toHaveBeenCalledWith({ push_id: '1' });
    // In the foreground the system stays silent, and the notification reaches the app through
    // onForeground alone.
    expect(await handler.handleNotification(n)).toMatchObject({
      shouldShowBanner: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });

    setAppState('background');
    received(n);
    expect(events.onBackground).toHaveBeenCalledWith({ push_id: '1' });
    expect(await handler.handleNotification(n)).toMatchObject({
      shouldShowBanner: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  it('reports the launch tap once and not again as an opened event', async () => {
    const { adapter, notifications } = load();
    const launch = notification('launch', { type: 'push', payload: { push_id: '3' } });
    // The mock goes on returning this response, so the null from the second call below has to come
    // from the adapter's own memory of having checked.
    notifications.getLastNotificationResponse.mockReturnValue({
      notification: launch,
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    });
    const events = handlers();
    adapter.push.subscribe(events);

    expect(await adapter.push.getLaunchNotification()).toEqual({ push_id: '3' });
    expect(await adapter.push.getLaunchNotification()).toBeNull();
    expect(notifications.clearLastNotificationResponse).toHaveBeenCalled();

    const opened = listenerOf<NotificationsModule.NotificationResponse>(
      notifications.addNotificationResponseReceivedListener as jest.Mock,
    );
    // The tap that launched the app comes in again as an event and must be dropped, or it would be
    // handled twice. The later tap has another identifier and passes, leaving push_id 4 as the
    // only call.
    opened({ notification: launch, actionIdentifier: 'default' });
    opened({
      notification: notification('later', { type: 'push', payload: { push_id: '4' } }),
      actionIdentifier: 'default',
    });
    expect(events.onOpened.mock.calls).toEqual([[{ push_id: '4' }]]);
    notifications.getLastNotificationResponse.mockReturnValue(null);
  });

  it('passes on a new token but not the one it already gave', async () => {
    const { adapter, notifications } = load();
    const events = handlers();
    adapter.push.subscribe(events);
    // Asking for the token first makes the adapter remember it; the listener's events are then
    // measured against that value.
    expect(await adapter.push.getDevicePushToken()).toBe('test-token');
    const tokenListener = listenerOf<{ type: string; data: string }>(
      notifications.addPushTokenListener as jest.Mock,
    );
    tokenListener({ type: 'android', data: 'test-token' });
    tokenListener({ type: 'android', data: 'rolled-token' });
    // Comparing the whole call list proves both halves at once: 'test-token' was held back and
    // 'rolled-token' came through exactly once.
    expect(events.onToken.mock.calls).toEqual([['rolled-token']]);
  });

  it('refuses an empty token', async () => {
    const { adapter, notifications } = load();
    notifications.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: '' });
    await expect(adapter.push.getDevicePushToken()).rejects.toThrow();
  });
});

describe('channels and permission', () => {
  it('creates each channel in its group with the platform importance', async () => {
    const { adapter, notifications } = load();
    await adapter.push.createChannels([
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
    ]);
    // The group's name goes to the group call alone; the channel refers to its group by id.
    expect(notifications.setNotificationChannelGroupAsync).toHaveBeenCalledWith('talvern-high', {
      name: 'Talvern - Hoch',
    });
    // The app's own words are translated here: 'high' becomes the library's HIGH, lights becomes
    // enableLights and vibration becomes enableVibrate.
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('talvern-push-high', {
      name: 'Hoch',
      importance: notifications.AndroidImportance.HIGH,
      description: 'Hohe Priorität',
      enableLights: false,
      enableVibrate: true,
      groupId: 'talvern-high',
      showBadge: true,
    });
  });

  it('asks iOS for critical alerts when told to', async () => {
    const { adapter, notifications } = load();
    // The scripted answer holds nothing but a refusal, so the false below comes from `granted`.
    notifications.requestPermissionsAsync.mockResolvedValueOnce({
      granted: false,
    } as NotificationsModule.NotificationPermissionsStatus);
    expect(await adapter.push.requestPermission({ allowCriticalAlerts: true })).toBe(false);
    // Critical alerts are requested along with the ordinary alert, badge and sound rights, not in
    // their place.
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true, allowCriticalAlerts: true },
    });
  });
});
