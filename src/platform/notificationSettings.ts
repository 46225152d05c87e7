import { Linking, Platform } from 'react-native';

import { getBundleId } from './deviceInfo';
import { isIOS } from './os';

const FIRST_API_LEVEL_WITH_CHANNELS = 26;
const FIRST_API_LEVEL_WITH_APP_SETTINGS = 21;

/**
 * Whether the member picks the notification sounds in the app. On iOS the app sends the sound
 * with each notification; Android plays what its notification channels say, set in the system.
 */
export function notificationSoundsChosenInApp(): boolean {
  return isIOS();
}

/**
 * Opens the system's notification settings of the app: its channels from Android 8 on, the
 * app's settings page before. 'unsupported' where neither exists; a failure is only logged.
 */
export async function openNotificationSettings(): Promise<'opened' | 'unsupported'> {
  const apiLevel = Number(Platform.Version);
  if (apiLevel < FIRST_API_LEVEL_WITH_APP_SETTINGS) return 'unsupported';
  try {
    if (apiLevel >= FIRST_API_LEVEL_WITH_CHANNELS) {
      await Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
        { key: 'android.provider.extra.APP_PACKAGE', value: getBundleId() ?? '' },
      ]);
    } else {
      await Linking.openSettings();
    }
  } catch (error) {
    console.log('notification settings could not be opened', error);
  }
  return 'opened';
}
