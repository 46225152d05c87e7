import * as Notifications from 'expo-notifications';

/** Raises a local notification at once; 'not available' where the phone cannot show one. */
export async function createNotification(
  title: string,
  description: string,
): Promise<'raised' | 'not available'> {
  try {
    await Notifications.scheduleNotificationAsync({
      content: { title, body: description },
      trigger: null,
    });
    return 'raised';
  } catch (error) {
    console.log('test notification could not be raised', error);
    return 'not available';
  }
}
