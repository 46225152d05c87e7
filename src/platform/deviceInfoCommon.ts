import * as Application from 'expo-application';

import { appVersion } from '../core/config';
import { openKeyValueStore } from './keyValueStore';

// What the phone and the browser report alike; deviceInfo.ts and deviceInfo.web.ts add the rest.

const INSTALLATION_ID_KEY = 'installation_id';

export function getAppVersion(): string {
  return appVersion;
}

export function getBundleId(): string | null {
  return Application.applicationId;
}

function randomId(): string {
  const webCrypto = globalThis.crypto;
  if (typeof webCrypto?.randomUUID === 'function') return webCrypto.randomUUID();
  // Uniqueness is all that is asked of this id; it guards nothing.
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (place) => {
    const nibble = Math.floor(Math.random() * 16);
    return (place === 'x' ? nibble : (nibble & 0x3) | 0x8).toString(16);
  });
}

/**
 * The id of this installation: decided once (the platform's own id when it offers one, else a
 * random one) and kept, so it stays the same for as long as the app's storage lives. The id
 * stored beside the API key is compared with it at every start.
 */
export async function getInstallationId(platformId: () => Promise<string | null>): Promise<string> {
  const store = openKeyValueStore('device-info');
  const kept = store.getString(INSTALLATION_ID_KEY);
  if (kept) return kept;
  let id: string | null = null;
  try {
    id = await platformId();
  } catch (error) {
    console.log('device id of the platform unavailable', error);
  }
  const decided = id || randomId();
  store.set(INSTALLATION_ID_KEY, decided);
  return decided;
}
