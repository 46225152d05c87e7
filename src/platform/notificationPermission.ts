import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { isAndroid } from './os';

// Android asks for the right to post notifications from API level 33 on; before that, and on
// iOS, the right comes with the installation.
const FIRST_API_LEVEL_WITH_RUNTIME_PERMISSION = 33;

/** True where the system must be asked before the app may post notifications. */
export function notificationPermissionNeedsRequest(): boolean {
  return isAndroid() && Number(Platform.Version) >= FIRST_API_LEVEL_WITH_RUNTIME_PERMISSION;
}

/**
 * Asks the system for the right to post notifications; resolves true only when it is granted. A
 * refusal the system will not ask about again counts as refused. A failing request rejects.
 */
export async function requestNotificationPermission(): Promise<boolean> {
  const result = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  return result === PermissionsAndroid.RESULTS.GRANTED;
}

/** Opens the app's own page in the system settings; a refusal is only logged. */
export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch (error) {
    console.log('app settings could not be opened', error);
  }
}
