// A browser build shows no phone notifications: there is no right to ask for.

export function notificationPermissionNeedsRequest(): boolean {
  return false;
}

export async function requestNotificationPermission(): Promise<boolean> {
  return true;
}

export async function openAppSettings(): Promise<void> {}
