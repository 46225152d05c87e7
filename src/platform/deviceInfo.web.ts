import { useEffect, useSyncExternalStore } from 'react';

import { getInstallationId } from './deviceInfoCommon';
import { loadOnce } from './loadOnce';

export { getAppVersion, getBundleId } from './deviceInfoCommon';

// expo-device works its answers out when it loads, in the browser by parsing the whole user agent
// text: it comes in a script of its own at the first question, apart from the start.
const expoDevice = loadOnce(() => import('expo-device'));

/** The device facts wait for an idle moment at least this long ... */
const QUIET_MS = 25;
/** ... or this long at most. */
const FACTS_IDLE_TIMEOUT_MS = 5_000;

/**
 * The device facts that only the push server is told: read once the browser has a longer idle
 * moment (the short ones between the start-up's requests do not count), so that parsing the user
 * agent waits until the start-up's work is done.
 */
function factsWhenIdle(): Promise<typeof import('expo-device')> {
  if (expoDevice.loaded() || typeof requestIdleCallback !== 'function') return expoDevice.load();
  const until = Date.now() + FACTS_IDLE_TIMEOUT_MS;
  return new Promise((resolve, reject) => {
    const ask = () =>
      requestIdleCallback(
        (deadline) => {
          if (deadline.timeRemaining() >= QUIET_MS || deadline.didTimeout) {
            expoDevice.load().then(resolve, reject);
          } else {
            ask();
          }
        },
        { timeout: Math.max(0, until - Date.now()) },
      );
    ask();
  });
}

/** The browser's device model, where its user agent names one. */
export async function getModel(): Promise<string | null> {
  return (await factsWhenIdle()).modelName;
}

/** The version of the browser's system. */
export async function getOsVersion(): Promise<string | null> {
  return (await factsWhenIdle()).osVersion;
}

/**
 * Whether the browser runs on a tablet. The user agent is read at the first call; until it is,
 * the answer is false and the drawing that asked draws again once it is known.
 */
export function useIsTablet(): boolean {
  const device = useSyncExternalStore(expoDevice.onLoaded, expoDevice.loaded);
  useEffect(() => {
    expoDevice.load().catch((error) => console.log('the device facts could not be read', error));
  }, []);
  return device !== undefined && device.deviceType === device.DeviceType.TABLET;
}

/** A random id made on the first visit and kept in this browser's key-value store. */
export function getUniqueDeviceId(): Promise<string> {
  return getInstallationId(async () => null);
}

// Order matters: Edge and Opera also claim to be Chrome, and Chrome claims to be Safari.
const BROWSERS: readonly [RegExp, string][] = [
  [/\bEdg(e|A|iOS)?\//, 'Edge'],
  [/\b(OPR|Opera)\//, 'Opera'],
  [/\bSamsungBrowser\//, 'Samsung Internet'],
  [/\b(Firefox|FxiOS)\//, 'Firefox'],
  [/\bChromium\//, 'Chromium'],
  [/\b(Chrome|CriOS|HeadlessChrome)\//, 'Chrome'],
  [/\bSafari\//, 'Safari'],
];

/** The browser's name as its user agent text gives it, or null for one it does not name. */
export function browserNameFromUserAgent(userAgent: string): string | null {
  return BROWSERS.find(([pattern]) => pattern.test(userAgent))?.[1] ?? null;
}

/** In the browser the device is called by the browser's name. */
export function getDeviceName(): string | null {
  return typeof navigator === 'undefined' ? null : browserNameFromUserAgent(navigator.userAgent);
}
