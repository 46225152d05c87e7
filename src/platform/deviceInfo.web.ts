import { getInstallationId } from './deviceInfoCommon';

export { getAppVersion, getBundleId, getModel, getOsVersion, isTablet } from './deviceInfoCommon';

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
