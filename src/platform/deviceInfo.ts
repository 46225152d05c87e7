import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { getInstallationId } from './deviceInfoCommon';
import { isAndroid, isIOS } from './os';

export { getAppVersion, getBundleId, getModel, getOsVersion, isTablet } from './deviceInfoCommon';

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
