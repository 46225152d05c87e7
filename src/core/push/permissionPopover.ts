const ROUTE = '/system/textpushcheck';

/** What the permission text needs of the data manager: its checked GET and its API client. */
export interface PermissionTextSource {
  GET(route: string): Promise<unknown>;
  api: { GetLastError(): string | undefined };
}

/** The HTML text of the notification-permission popup, or undefined when the server gives none. */
export async function getAndroidPermissionPopover(
  dataManager: PermissionTextSource,
): Promise<string | undefined> {
  const result = await dataManager.GET(ROUTE);
  if (result === false) {
    console.log(
      `Route ${ROUTE} returned no valid results. ${dataManager.api.GetLastError() ?? ''}`,
    );
    return undefined;
  }
  return typeof result === 'string' ? result : undefined;
}
