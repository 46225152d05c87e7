import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { getInstallationId } from './deviceInfoCommon';
import { isAndroid, isIOS } from './os';

export { getAppVersion, getBundleId } from './deviceInfoCommon';

/** The phone's model name, as the push server is told it. */
export async function getModel(): Promise<string | null> {
  return Device.modelName;
}

/** The version of the phone's system. */
export async function getOsVersion(): Promise<string | null> {
  return Device.osVersion;
}

/** Whether the phone is a tablet; a screen drawing it may ask at every drawing. */
export function useIsTablet(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}

async function platformDeviceId(): Promise<string | null> {
  if (isAndroid()) return Application.getAndroidId();
  // The vendor id can be missing right after a restart, before the first unlock.
  if (isIOS()) return Application.getIosIdForVendorAsync();
  return null;
}

/** The Android id or the iOS vendor id of this installation, else a generated id kept in storage. */
export function getUniqueDeviceId(): Promise<string> {
  return getInstallationId(platformDeviceId);
}

/** The name the phone's owner gave it, or null when the phone reports none. */
export function getDeviceName(): string | null {
  return Device.deviceName;
}
