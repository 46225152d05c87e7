// Test helper: the logout of one member and the sign-in of the next in the same run of the app.
// Tests that use it mock the navigation, the branch selector and the secure storage, as the
// logout reaches all three.
import type { DataManager } from '../../../core/data/DataManager';
import { serveRoutes, success, TEST_API } from '../../../core/data/loaderTestKit';
import { globals } from '../../../core/globals';

/** The server confirms the logout; then the next member signs in on the same branch. */
export async function logOutAndSignInNextMember(dataManager: DataManager): Promise<void> {
  globals.isLoggedIn = true;
  serveRoutes({ 'POST /auth/logout': success() });
  await dataManager.logout();
  expect(globals.isLoggedIn).toBe(false);
  globals.apiconfig.BASE_URL_API = TEST_API;
  globals.isLoggedIn = true;
  dataManager.initAPI();
}
