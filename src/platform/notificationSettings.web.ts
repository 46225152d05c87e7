// The browser build takes its notifications from the push server's event stream, which sends
// the sounds chosen in the app: there are no system settings to open.

export function notificationSoundsChosenInApp(): boolean {
  return true;
}

export async function openNotificationSettings(): Promise<'opened' | 'unsupported'> {
  return 'unsupported';
}
