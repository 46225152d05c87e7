import { CommonActions } from '@react-navigation/native';

import { getAppCallbackUrl } from '../../platform/appLink';
import { getDeviceName, getUniqueDeviceId } from '../../platform/deviceInfo';
import * as secureStorage from '../../platform/secureStorage';
import { showBundeslandSelector } from '../bundesland/bundeslandSelector';
import { navigate, navigationRef } from '../navigation/navigationRef';
import { ApiRequest } from '../api/ApiRequest';
import { clearLexiroCredentials } from '../books/useLexiroStore';
import { buildSettings } from '../config';
import { globals, initialPageFlags } from '../globals';
import { PushManager } from '../push/PushManager';
import { cleanTrailingSlash, deleteFromStorage, saveToStorage, sleep } from '../storage';
import { resetMemberStores } from '../stores';
import type { DataManager } from './DataManager';
import { endMemberSession } from './loadList';
import { forgetSamlAuthentication } from './saml';

// Sign-in is a two-step exchange: a token and the login page first, then, when the page returns
// through the app's deep link "/login/success", the token is traded for this device's API key.
// Neither the token nor the key is ever written to a log line.

const NAVIGATION_READY_POLL_MS = 100;
const SHORTEST_DEVICE_NAME = 4;

/** The name sent with the key request: the server wants at least four characters. */
export function deviceNameForServer(name: string | null): string {
  // A phone without a name has always been sent as "null????".
  if (name === null) return 'null????';
  return Array.from(name).length < SHORTEST_DEVICE_NAME ? `${name}????` : name;
}

function textField(payload: unknown, name: string): string {
  if (typeof payload !== 'object' || payload === null) return '';
  const value = (payload as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

/** POST through the answer envelope; a failure is logged with the client's last error. */
async function postLogged(dataManager: DataManager, route: string, body: unknown) {
  try {
    const result = await dataManager.POST(route, body);
    if (result !== false) return result;
    console.log(
      `Route ${route} returned no valid results. ${dataManager.api.GetLastError() ?? ''}`,
    );
    console.log(
      globals.apiconfig.BASE_URL_API,
      dataManager.api.GetLastErrorCode(),
      dataManager.api.GetLastError(),
    );
  } catch (error) {
    console.log(`error during ${route}`, error instanceof Error ? error.message : error);
  }
  return false;
}

// UI steps of the logout must not cut the clearing of the sign-in short.
function runLogged(step: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    console.log(`LOGOUT: ${step} failed`, error);
  }
}

export function getAuthToken(dataManager: DataManager): Promise<unknown> {
  return postLogged(dataManager, '/auth/getToken', { callback: getAppCallbackUrl() });
}

/** Asks for a sign-in token and opens the login page in the incognito web view. */
export async function login(dataManager: DataManager): Promise<void> {
  console.log('LOGIN start', globals.apiconfig.BASE_URL_API, globals.apiconfig.BASE_URL_PUSH);
  const answer = await getAuthToken(dataManager);
  const token = textField(answer, 'token');
  const loginUrl = textField(answer, 'login_url');
  if (token === '' || loginUrl === '') return;
  dataManager.authToken = token;
  dataManager.loginUrl = loginUrl;
  dataManager.loginPending = true;
  await navigate('webview', { url: loginUrl, incognito: true });
}

/** True while a sign-in started by `login` waits for the login page's return link. */
export function isLoginPending(dataManager: DataManager): boolean {
  return dataManager.loginPending;
}

export async function requestAPIKey(dataManager: DataManager, token: string): Promise<unknown> {
  let deviceId: string;
  try {
    deviceId = await getUniqueDeviceId();
  } catch (error) {
    console.log('error during /auth/getAPIKey: no device id', error);
    return false;
  }
  return postLogged(dataManager, '/auth/getAPIKey', {
    token,
    devicename: deviceNameForServer(getDeviceName()),
    device_hw_identifier: deviceId,
  });
}

async function saveDeviceId(): Promise<boolean> {
  try {
    await secureStorage.setItem('device_id', await getUniqueDeviceId());
    return true;
  } catch (error) {
    console.log('error on saving device id to secure storage', error);
    return false;
  }
}

// A key stored without its device id would be discarded at the next start anyway; removing it
// at once keeps the failed sign-in from leaving a credential behind.
async function removeStoredKey(): Promise<void> {
  try {
    await secureStorage.deleteItem('apikey');
  } catch (error) {
    console.log('error on removing api key from secure storage', error);
  }
}

function saveBaseUrl(key: 'BASE_URL_API' | 'BASE_URL_PUSH'): void {
  const value = globals.apiconfig[key];
  if (value) saveToStorage(key, cleanTrailingSlash(value));
}

/**
 * The login page's return link: trades the held token for the API key and signs in. Acted on
 * only once per `login`; a return link without a pending sign-in changes nothing.
 */
export async function loginSuccess(dataManager: DataManager): Promise<void> {
  if (!dataManager.loginPending) {
    console.log('LOGIN return link ignored: no sign-in is pending');
    return;
  }
  dataManager.loginPending = false;
  console.log('LOGIN success start', globals.apiconfig.BASE_URL_API, globals.isLoggedIn);

  const apiKey = textField(await requestAPIKey(dataManager, dataManager.authToken), 'apikey');
  if (apiKey === '') {
    console.log('LOGIN success but could not get API Key');
    return;
  }
  if (!(await dataManager.saveAPIKeyToSecureStorage(apiKey))) return;
  if (!(await saveDeviceId())) {
    await removeStoredKey();
    return;
  }

  dataManager.apiKey = apiKey;
  globals.isLoggedIn = true;
  saveBaseUrl('BASE_URL_API');
  saveBaseUrl('BASE_URL_PUSH');
  dataManager.initAPI();
  await PushManager.getInstance().registerWithPushServer();
  try {
    await globals.reloadAppData();
  } catch (error) {
    console.log('LOGIN reload after sign-in failed', error);
  }
  console.log('LOGIN success done', globals.isLoggedIn);
}

export function requestLogout(dataManager: DataManager): Promise<unknown> {
  return postLogged(dataManager, '/auth/logout', {});
}

/** One logout at a time: a call during a running logout waits for that one. */
export async function logout(dataManager: DataManager): Promise<void> {
  if (dataManager.isLoggingOut) {
    console.log('LOGOUT: Already in progress, waiting for existing logout to complete');
    if (dataManager.logoutPromise) await dataManager.logoutPromise;
    return;
  }
  dataManager.isLoggingOut = true;
  try {
    dataManager.logoutPromise = dataManager.performLogout();
    await dataManager.logoutPromise;
  } finally {
    dataManager.isLoggingOut = false;
    dataManager.logoutPromise = null;
  }
}

// Everything a member's session left in memory, so that the next member sees none of it.
function forgetMemberSession(dataManager: DataManager): void {
  endMemberSession();
  resetMemberStores();
  Object.assign(globals.pageInitializationComplete, initialPageFlags());
  dataManager.stopMessagesLoop();
  dataManager.naviResult = null;
}

/** Tells the server first; clears the local sign-in only when the server confirmed. */
export async function performLogout(dataManager: DataManager): Promise<void> {
  const wasLoggedIn = globals.isLoggedIn;
  console.log('LOGOUT_START', globals.apiconfig.BASE_URL_API, wasLoggedIn);
  await navigate('dashboard', {});

  if ((await dataManager.requestLogout()) === false) return;

  // The key ends with the server's confirmation: from here on no request may carry it (an answer
  // 406 to one would start a second logout), so it goes before anything else waits.
  console.log('Logged out!');
  dataManager.apiKey = '';
  dataManager.authToken = '';
  dataManager.loginUrl = '';
  dataManager.loginPending = false;
  globals.isLoggedIn = false;
  globals.apiconfig.BASE_URL_API = buildSettings.DEFAULT_BASE_URL_API;
  globals.apiconfig.BASE_URL_PUSH = buildSettings.DEFAULT_BASE_URL_PUSH;
  dataManager.api = new ApiRequest(buildSettings.DEFAULT_BASE_URL_API);
  dataManager.api.SetAdditionalHeaderObject({ apikey: undefined });
  forgetSamlAuthentication(dataManager);
  clearLexiroCredentials();
  forgetMemberSession(dataManager);
  deleteFromStorage('BASE_URL_API');
  deleteFromStorage('BASE_URL_PUSH');
  if (!(await dataManager.clearSecureStorage())) {
    console.log('LOGOUT: secure storage could not be cleared');
  }

  runLogged('resetNotifications', () => globals.resetNotifications());
  if (wasLoggedIn) showBundeslandSelector();

  while (!navigationRef.isReady()) await sleep(NAVIGATION_READY_POLL_MS);
  runLogged('navigation reset', () =>
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'login' }] })),
  );
  console.log('LOGOUT_DONE', globals.isLoggedIn);
}
