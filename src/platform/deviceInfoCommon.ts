import * as Application from 'expo-application';
import type * as ExpoDevice from 'expo-device';

import { appVersion } from '../core/config';
import { openKeyValueStore } from './keyValueStore';

// What the phone and the browser report alike; deviceInfo.ts and deviceInfo.web.ts add the rest.

const INSTALLATION_ID_KEY = 'installation_id';

// expo-device works its answers out when it loads, in the browser by parsing the whole user agent
// text; it is loaded at the first question instead (the module registry keeps it after that), so
// that the parsing stays out of the start.
function expoDevice(): typeof ExpoDevice {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-device') as typeof ExpoDevice;
}

export function getModel(): string | null {
  return expoDevice().modelName;
}

export function getOsVersion(): string | null {
  return expoDevice().osVersion;
}

export function getAppVersion(): string {
  return appVersion;
}

export function getBundleId(): string | null {
  return Application.applicationId;
}

export function isTablet(): boolean {
  const { deviceType, DeviceType } = expoDevice();
  return deviceType === DeviceType.TABLET;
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
