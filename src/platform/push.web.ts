import { buildSettings } from '../core/config';
import { asyncKeyValueStore } from './asyncKeyValueStore';
import type { PushEventHandlers, PushPayload, PushPlatform } from './pushTypes';

// A browser has no phone push service: the push server streams this installation's
// notifications as Server-Sent Events, each message one JSON object of the notification's data
// fields. Tapping a notification happens on the app's own toast, so no opened events come from here.
// Only push servers that offer such a stream (the demo servers) are asked for it: the build setting
// WEB_PUSH_EVENTS_PATH names its path, and an empty one means no stream at all.

const TOKEN_KEY = 'webPushToken';

let tokenPromise: Promise<string> | null = null;
let handlers: PushEventHandlers | null = null;
let source: EventSource | null = null;
let sourceUrl = '';

function randomId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

async function loadOrCreateToken(): Promise<string> {
  try {
    const stored = await asyncKeyValueStore.getItem(TOKEN_KEY);
    if (stored) return stored;
  } catch (error) {
    console.log('[push] stored token unreadable', error);
  }
  const token = randomId();
  try {
    await asyncKeyValueStore.setItem(TOKEN_KEY, token);
  } catch (error) {
    console.log('[push] token not stored', error);
  }
  return token;
}

function deliver(data: unknown): void {
  if (!handlers || typeof data !== 'string') return;
  let payload: unknown;
  try {
    payload = JSON.parse(data);
  } catch {
    console.log('[push] ignored a malformed event');
    return;
  }
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return;
  if (document.visibilityState === 'visible') handlers.onForeground(payload as PushPayload);
  else handlers.onBackground(payload as PushPayload);
}

function closeSource(): void {
  source?.close();
  source = null;
  sourceUrl = '';
}

export const push: PushPlatform = {
  async requestPermission() {
    return true;
  },

  getDevicePushToken() {
    tokenPromise ??= loadOrCreateToken();
    return tokenPromise;
  },

  async createChannels() {},

  async getLaunchNotification() {
    return null;
  },

  subscribe(eventHandlers) {
    handlers = eventHandlers;
    return () => {
      handlers = null;
      closeSource();
    };
  },

  async setBadgeCount() {},

  listenToPushServer(baseUrl, token) {
    const eventsPath = buildSettings.WEB_PUSH_EVENTS_PATH;
    if (!eventsPath) return;
    const url = `${baseUrl}${eventsPath}?token=${encodeURIComponent(token)}`;
    if (source && url === sourceUrl) return;
    closeSource();
    sourceUrl = url;
    // EventSource reconnects by itself when the stream drops.
    source = new EventSource(url);
    source.onmessage = (event) => deliver(event.data);
  },
};
