/*
 * Stands in for the push platform by keeping everything in plain fields. A test sets the fields
 * that the methods answer from, runs the code under test, and then reads the fields that the
 * methods have written. It can also call the stored handlers to play an incoming event.
 */
import type { PushChannel, PushEventHandlers, PushPayload, PushPlatform } from './pushTypes';

/** An in-memory push platform for tests: set what it gives, read what it was asked. */
export interface FakePushPlatform extends PushPlatform {
  handlers: PushEventHandlers | null;
  permissionGranted: boolean;
  /** The token it issues, or the error with which it refuses one. */
  token: string | Error;
  launchNotification: PushPayload | null;
  permissionRequests: { allowCriticalAlerts: boolean }[];
  channels: PushChannel[];
  /**
   * Null means that no count was ever set, which differs from a count of 0.
   */
  badgeCount: number | null;
  listeningTo: { baseUrl: string; token: string } | null;
}

export function createFakePush(): FakePushPlatform {
  // The methods go through this variable rather than `this`, so they see later changes to the
  // fields even when called detached.
  const fake: FakePushPlatform = {
    handlers: null,
    permissionGranted: true,
    token: 'fake-token',
    launchNotification: null,
    permissionRequests: [],
    channels: [],
    badgeCount: null,
    listeningTo: null,
    async requestPermission(options) {
      fake.permissionRequests.push(options);
      return fake.permissionGranted;
    },
    async getDevicePushToken() {
      // Thrown inside an async method, the error reaches the caller as a rejected promise.
      if (fake.token instanceof Error) throw fake.token;
      return fake.token;
    },
    async createChannels(channels) {
      fake.channels.push(...channels);
    },
    async getLaunchNotification() {
      // The launch notification is handed out once: reading it clears the field, so a second call
      // gives null.
      const launch = fake.launchNotification;
      fake.launchNotification = null;
      return launch;
    },
    subscribe(handlers) {
      fake.handlers = handlers;
      return () => {
        fake.handlers = null;
      };
    },
    async setBadgeCount(count) {
      fake.badgeCount = count;
    },
    listenToPushServer(baseUrl, token) {
      fake.listeningTo = { baseUrl, token };
    },
  };
  return fake;
}
