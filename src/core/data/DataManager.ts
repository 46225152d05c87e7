/*
 * Holds the session of the signed-in member and turns answers of the main API into a payload, true
 * or false. getInstance creates the one object, whose constructor builds a client without a key;
 * initData then reads the stored key and builds the client again with it. GET, POST and DELETE
 * give a sending function to request, which passes the answer through handleApiResponse. Many
 * feature methods just hand this object to functions in sibling modules. After a change to apiKey
 * or the base URL, initAPI must run again before requests use the new value.
 */
import { getUniqueDeviceId } from '../../platform/deviceInfo';
import * as secureStorage from '../../platform/secureStorage';
import { ApiRequest, type ApiResult, type QueryValues } from '../api/ApiRequest';
import { globals } from '../globals';
import { ToastManager } from '../toast/ToastManager';
import { noteServerReason } from '../toast/serverReason';
import { getAndroidPermissionPopover } from '../push/permissionPopover';
import {
  getLexiroAmountOfBooksThatNeedUpdate,
  getOrFetchLexiroCredentials,
  initLexiroList,
  updateBookList,
  type BookServerCredentials,
} from '../books/bookSync';
import type { LexiroBook } from '../books/LexiroBook';
import { hasStoredLexiroBooks } from '../books/storedBooks';
import { PushManager } from '../push/PushManager';
import {
  loadNotificationOption,
  pushNotificationOptionsToApi,
  saveNotificationOption,
  type SoundOption,
} from '../push/soundOptions';
import type { OptionType } from '../push/OptionType';
import type { DateValue } from '../models/dates';
import {
  getAuthToken,
  isLoginPending,
  login,
  loginSuccess,
  logout,
  performLogout,
  requestAPIKey,
  requestLogout,
} from './auth';
import { getSystemEndpoints, loadSystemEndpointsIntoGlobals, type BranchEntry } from './endpoints';
import {
  initDashboard,
  initMyProfile,
  initMyProfileFromData,
  getDashboardMessageChannel,
} from './dashboard';
import { generateLocallyMarkedAsReadHash } from './messageList';
import {
  deleteMessage,
  deleteMessageChannel,
  initMessagesLoop,
  reloadMessages,
  send2FaAnswer,
  sendMessageAnswer,
  stopMessagesLoop,
} from './messages';
import { initNavigation, refreshNavigation } from './navigation';
import type { Navigation } from '../models/navigation';
import type { MessageChannel } from '../models/message';
import { useMessageStore } from '../stores/useMessageStore';
import type { TranslateFunction } from '../toast/ToastManager';
import { initSamlAuthentication, setSamlAuthenticationError } from './saml';
import {
  API_RESPONSE_CODE_ERROR,
  API_RESPONSE_CODE_LOGOUT,
  API_RESPONSE_CODE_OK,
  readEnvelope,
} from './envelope';
import {
  postCourseBooking,
  initCourses,
  initMyCourses,
  setCourseFilterObjectArray,
  setMyCourseFilterObjectArray,
} from './courses';
import { initDutyRoster, initMyDuty, postDutyBooking } from './duties';
import {
  addEmployeeToFavourites,
  initEmployeeDetail,
  initEmployeeList,
  initFavouriteEmployee,
  removeEmployeeFromFavourites,
  setEmployeeFilterObjectArray,
} from './employees';
import { logErrorToTalvern } from './errorLog';
import { loadQualificationsAndMandatoryEducations } from './qualifications';
import { initTimePunch, punchOfftimeRequest, punchTime, uploadFileForTimePunch } from './timePunch';
import type { BookingOptions } from '../models/course';
import type { FilterObject } from '../models/filter';
import type { Profile } from '../models/profile';
import type { FilterRequest } from '../stores/filterRequest';

export { SAML_AUTHENTICATION_RETRY_COOLDOWN_MS } from './saml';

/**
 * Shown when there is no usable answer, be it a failed connection or a 204 with an empty body.
 */
const NO_ANSWER_TITLE = 'Fehler';
const NO_ANSWER_TEXT =
  'Es scheint so, als sind die Talvern App Server derzeit nicht verfügbar. Überprüfen Sie Ihre Internetverbindung und versuchen Sie es bitte später erneut.';
const REFUSED_TITLE = 'Fehler (x02)';
// The message loop asks every minute; its failures are not worth a toast each time.
const SILENT_ROUTE = '/message/list';

/**
 * The app's data layer: owns the member's API key and the main API client, and checks every
 * answer of the main API in one place. Feature loaders live in their own modules beside it.
 */
export class DataManager {
  /**
   * Set before start-up has finished, so go through getInstance, which also waits for initPromise.
   */
  static myInstance: DataManager | null = null;
  /**
   * Kept after start-up, so later getInstance calls await a promise that has already settled.
   */
  static initPromise: Promise<void> | null = null;

  static readonly API_RESPONSE_CODE_OK = API_RESPONSE_CODE_OK;
  static readonly API_RESPONSE_CODE_ERROR = API_RESPONSE_CODE_ERROR;
  static readonly API_RESPONSE_CODE_LOGOUT = API_RESPONSE_CODE_LOGOUT;

  /** Non-empty exactly while a member is signed in. Never logged. */
  apiKey = '';
  authToken = '';
  loginUrl = '';
  /** True from `login` until the login page's return link is acted on. */
  loginPending = false;
  /**
   * Assigned by initAPI in the constructor, which TypeScript cannot see, hence the exclamation
   * mark. initAPI replaces the whole object, so read this field anew for each request instead of
   * keeping a reference.
   */
  api!: ApiRequest;
  messageListHash = '';
  locallyMarkedAsReadHash = '';
  /** Of the last message list answer taken over: the digest of its body text as it came. */
  messageBodyHash = '';
  /** The channels of the last message list taken over, so a reload rebuilds only changed ones. */
  messageChannelsByDigest: ReadonlyMap<string, MessageChannel> = new Map();
  isLoggingOut = false;
  logoutPromise: Promise<void> | null = null;
  samlAuthenticationPromise: Promise<DateValue | null> | null = null;
  samlAuthenticationCooldownUntil: Date | null = null;
  naviResult: unknown = null;
  /**
   * The type is derived from setInterval because the handle is a number on some platforms and an
   * object on others.
   */
  messageRefreshInterval: ReturnType<typeof setInterval> | null = null;

  constructor() {
    // getInstance sets myInstance after its own construction has returned, so that first
    // construction passes this test.
    if (DataManager.myInstance) {
      throw new Error('Error: Instantiation failed: Use DataManager.getInstance() instead of new.');
    }
    // A client exists from the start, so that a start-up cut short leaves a usable instance.
    this.initAPI();
  }

  /** The one instance, once its start-up has finished; callers arriving together share it. */
  static async getInstance(): Promise<DataManager> {
    // No await stands between this test and the two assignments, so two callers cannot both create
    // an instance. A caller arriving during start-up skips the block and waits for the same
    // promise.
    if (!DataManager.myInstance) {
      const instance = new DataManager();
      DataManager.myInstance = instance;
      DataManager.initPromise = instance.initData();
    }
    await DataManager.initPromise;
    return DataManager.myInstance;
  }

  /** Takes the stored key only when it was stored on this device; never fails. */
  async initData(): Promise<void> {
    // Stays null when no id is stored or the read fails. Null matches no device id, so a key found
    // afterwards is discarded.
    let storedDeviceId: string | null = null;
    try {
      storedDeviceId = await secureStorage.getItem('device_id');
    } catch (error) {
      console.log('error on loading device id from secure storage', error);
    }
    try {
      // Asked for before the key is read: if this fails, the outer catch ends start-up signed out,
      // and the stored key stays where it is.
      const deviceId = await getUniqueDeviceId();
      const storedKey = await this.loadAPIKeyFromSecureStorage();
      if (storedKey) {
        // With 'other-device' stored and 'this-device' current, the key is dropped; with equal ids
        // it is taken over.
        if (storedDeviceId !== deviceId) {
          console.log('stored api key belongs to another device, discarding it');
          // Removes the device id as well as the key. A failure yields false instead of an
          // exception, so start-up goes on signed out either way.
          await this.clearSecureStorage();
        } else {
          // The key must be set before initAPI runs below, because the client receives the key's
          // value at that point.
          this.apiKey = storedKey;
          globals.isLoggedIn = true;
        }
      }
      // Replaces the constructor's client, whose key header is still empty. It also runs when no
      // key was accepted.
      this.initAPI();
    } catch (error) {
      console.log('error during initData', error);
    }
  }

  /** A new main API client on the base URL of the moment, sending the current key. */
  initAPI(): void {
    this.api = new ApiRequest(globals.apiconfig.BASE_URL_API);
    // The header holds the key as it is now. Changing apiKey later does not alter it, so call
    // initAPI again after a sign-in or sign-out.
    this.api.SetAdditionalHeaderObject({ apikey: this.apiKey });
    // Logs whether a key exists, as true or false, and not the key itself.
    console.log('API client on', globals.apiconfig.BASE_URL_API, 'with key:', this.apiKey !== '');
  }

  /**
   * Gives null both when no key is stored and when the read fails, so callers treat the two alike.
   */
  async loadAPIKeyFromSecureStorage(): Promise<string | null> {
    try {
      return await secureStorage.getItem('apikey');
    } catch (error) {
      console.log('error on loading api key from secure storage', error);
      return null;
    }
  }

  /**
   * Writes the stored copy and nothing else: the apiKey field, the device id and the running
   * client stay as they are. A failed write is reported as false.
   */
  async saveAPIKeyToSecureStorage(key: string): Promise<boolean> {
    try {
      await secureStorage.setItem('apikey', key);
      return true;
    } catch (error) {
      console.log('error on saving api key to secure storage', error);
      return false;
    }
  }

  async clearSecureStorage(): Promise<boolean> {
    try {
      // Deletes one entry after another. The first failure ends the loop, so false can mean that
      // some entries are already gone and others remain.
      for (const key of secureStorage.SECURE_STORAGE_KEYS) await secureStorage.deleteItem(key);
      return true;
    } catch (error) {
      console.log('error on clearing secure storage', error);
      return false;
    }
  }

  /**
   * Inside the method, the bare name is the imported function and not the method itself, so this
   * does not call itself. The same holds for the other methods here that share a name with an
   * import.
   */
  login(): Promise<void> {
    return login(this);
  }

  loginSuccess(): Promise<void> {
    return loginSuccess(this);
  }

  /** Whether a return link "/login/success" is expected now. */
  isLoginPending(): boolean {
    return isLoginPending(this);
  }

  /**
   * handleApiResponse also calls this, without waiting, when the server ends the sign-in.
   */
  logout(): Promise<void> {
    return logout(this);
  }

  performLogout(): Promise<void> {
    return performLogout(this);
  }

  getAuthToken(): Promise<unknown> {
    return getAuthToken(this);
  }

  requestAPIKey(token: string): Promise<unknown> {
    return requestAPIKey(this, token);
  }

  requestLogout(): Promise<unknown> {
    return requestLogout(this);
  }

  initSamlAuthentication(): Promise<DateValue | null> {
    return initSamlAuthentication(this);
  }

  setSamlAuthenticationError(message: string, attemptAt: DateValue): void {
    setSamlAuthenticationError(this, message, attemptAt);
  }

  /**
   * A getter, so it is read as a property without parentheses: `dataManager.getApiKey`.
   */
  get getApiKey(): string {
    return this.apiKey;
  }

  /** The payload, true for a success without one, or false; shows the toasts the answer asks for. */
  handleApiResponse(response: ApiResult, route: string): unknown {
    // The sign-in state counts at the moment the answer is handled: a 406 with a message means
    // logout while signed in, but a refusal when nobody is.
    const outcome = readEnvelope(response, globals.isLoggedIn);
    switch (outcome.kind) {
      case 'success':
        return outcome.result;
      case 'no-answer':
        console.log('No valid apiResponse!');
        // The comparison is exact, so the toast is left out for '/message/list' alone; the result
        // is false in both cases.
        if (route !== SILENT_ROUTE) ToastManager.showError(NO_ANSWER_TITLE, NO_ANSWER_TEXT);
        return false;
      case 'logout':
        console.log(
          'sign-in ended by the server',
          route,
          outcome.code,
          outcome.message,
          globals.apiconfig.BASE_URL_API,
        );
        // Not awaited, because this method answers synchronously. The catch keeps a failing logout
        // from becoming an unhandled rejection.
        this.logout().catch((error) => console.log('logout after code 406 failed', error));
        // Counts as a success for the caller, so a request that ended the sign-in does not also
        // look like a failed one.
        return true;
      case 'refused':
        // Undefined means that no toast is due. A 402 with 'Nicht erlaubt' shows that text, while
        // a code 17 with a message shows nothing but is still recorded below.
        if (outcome.messageToShow !== undefined) {
          ToastManager.showError(REFUSED_TITLE, outcome.messageToShow);
          noteServerReason(outcome.messageToShow);
          console.log('request refused', route, outcome.code, outcome.message);
        }
        // Recorded for refusals with and without a toast, so a caller that got false can ask the
        // client for the reason. The code keeps its type, so '402' stays a string.
        this.api.SetLastError(outcome.message);
        this.api.SetLastErrorCode(outcome.code);
        return false;
    }
  }

  GET(route: string, values?: QueryValues, withCredentials?: boolean): Promise<unknown> {
    // The arrow function reads this.api when request calls it. The label ends in a blank because
    // the route is appended directly in the log line.
    return this.request('GET ', route, () => this.api.Get(route, values, withCredentials));
  }

  POST(route: string, body?: unknown): Promise<unknown> {
    return this.request('POST ', route, () => this.api.Post(route, body));
  }

  /** POST, with the answer's body text as it came beside the payload ('' without an answer). */
  async POSTWithBodyText(
    route: string,
    body?: unknown,
  ): Promise<{ result: unknown; bodyText: string }> {
    // Filled from inside the sending function, because request passes on just the checked result
    // and drops the raw answer.
    let bodyText = '';
    const result = await this.request('POST ', route, async () => {
      const response = await this.api.Post(route, body);
      // False means that no answer came, which leaves ''. The text is taken before the check, so a
      // refused answer gives result false together with its full body text.
      if (response !== false) bodyText = response.text;
      return response;
    });
    return { result, bodyText };
  }

  DELETE(route: string, body?: unknown): Promise<unknown> {
    return this.request('DELETE ', route, () => this.api.Delete(route, body));
  }

  /**
   * Shared path of all request methods: sends, checks the answer and turns an exception into
   * false, so callers test the result instead of catching.
   */
  private async request(
    label: string,
    route: string,
    send: () => Promise<ApiResult>,
  ): Promise<unknown> {
    try {
      const result = this.handleApiResponse(await send(), route);
      if (result !== false) {
        // Set for a payload and for true, including the true of an ended sign-in. A refusal leaves
        // the flag unchanged instead of clearing it.
        globals.internetIsReachable = true;
        return result;
      }
    } catch (error) {
      // Catches errors from sending as well as from checking the answer.
      console.log(
        `error during ${label}${route}`,
        this.api.GetLastErrorCode(),
        this.api.GetLastError(),
        error,
      );
    }
    // Reached after a refusal, a missing answer or a caught error, which the caller cannot tell
    // apart by the result.
    return false;
  }

  initDutyRoster(): Promise<void> {
    return initDutyRoster(this);
  }

  initTimePunch(): Promise<void> {
    return initTimePunch(this);
  }

  punchTime(
    clock_in_reason: string | number | null,
    typ_id: number,
    note: string,
  ): Promise<boolean> {
    return punchTime(this, clock_in_reason, typ_id, note);
  }

  punchOfftimeRequest(
    ts_from: string,
    ts_to: string,
    absence_reason: string | number,
    note: string,
  ): Promise<boolean> {
    return punchOfftimeRequest(this, ts_from, ts_to, absence_reason, note);
  }

  uploadFileForTimePunch(absence_id: number, filename: string, data: string): Promise<boolean> {
    return uploadFileForTimePunch(this, absence_id, filename, data);
  }

  initCourses(activeFilterCount: number, filter: FilterRequest = {}): Promise<boolean> {
    return initCourses(this, activeFilterCount, filter);
  }

  logErrorToTalvern(label: string, details: unknown = {}): Promise<void> {
    return logErrorToTalvern(this, label, details);
  }

  initMyCourses(activeFilterCount: number, filter: FilterRequest = {}): Promise<boolean> {
    return initMyCourses(this, activeFilterCount, filter);
  }

  initMyDuty(): Promise<void> {
    return initMyDuty(this);
  }

  initFavouriteEmployee(filter: FilterRequest = {}): Promise<void> {
    return initFavouriteEmployee(this, filter);
  }

  initEmployeeList(activeFilterCount: number, filter: FilterRequest = {}): Promise<boolean> {
    return initEmployeeList(this, activeFilterCount, filter);
  }

  initEmployeeDetail(profileId: number): Promise<Profile | null> {
    return initEmployeeDetail(this, profileId);
  }

  setEmployeeFilterObjectArray(): Promise<FilterObject[]> {
    return setEmployeeFilterObjectArray(this);
  }

  addEmployeeToFavourites(profile_id: number): Promise<boolean> {
    return addEmployeeToFavourites(this, profile_id);
  }

  removeEmployeeFromFavourites(profile_id: number): Promise<boolean> {
    return removeEmployeeFromFavourites(this, profile_id);
  }

  loadQualificationsAndMandatoryEducations(): Promise<void> {
    return loadQualificationsAndMandatoryEducations(this);
  }

  /**
   * Compare the result with true: a returned string is truthy as well, so a plain truth test would
   * mix the two up. The same applies to postCourseBooking.
   */
  postDutyBooking(duty_assignment_id: number): Promise<true | string | false> {
    return postDutyBooking(this, duty_assignment_id);
  }

  postCourseBooking(
    course_id: number,
    bookingOptions: BookingOptions = {},
  ): Promise<boolean | string> {
    return postCourseBooking(this, course_id, bookingOptions);
  }

  setCourseFilterObjectArray(preselect: boolean): Promise<FilterObject[]> {
    return setCourseFilterObjectArray(this, preselect);
  }

  setMyCourseFilterObjectArray(preselect: boolean): Promise<FilterObject[]> {
    return setMyCourseFilterObjectArray(this, preselect);
  }

  getOrFetchLexiroCredentials(): Promise<BookServerCredentials | null> {
    return getOrFetchLexiroCredentials(this);
  }

  initLexiroList(offlineOnly: boolean, force = false): Promise<boolean> {
    return initLexiroList(this, offlineOnly, force);
  }

  /**
   * Needs nothing from this object, so the answer does not depend on the sign-in held here.
   */
  hasStoredLexiroBooks(): Promise<boolean> {
    return hasStoredLexiroBooks();
  }

  getLexiroAmountOfBooksThatNeedUpdate(): Promise<number> {
    return getLexiroAmountOfBooksThatNeedUpdate(this);
  }

  /**
   * Works with the address and key passed in, not with this.apiKey or the main API client.
   */
  updateBookList(
    offlineOnly: boolean,
    url: string,
    apikey: string,
    bookList: LexiroBook[],
    force = false,
  ): Promise<boolean> {
    return updateBookList(offlineOnly, url, apikey, bookList, force);
  }

  /** Marks a notification read on this phone and tells the push server. */
  async markPushAsRead(pushId: number, reloadAfter = true): Promise<void> {
    await PushManager.getInstance().markAsRead(pushId, reloadAfter);
  }

  getAndroidPermissionPopover(): Promise<string | undefined> {
    return getAndroidPermissionPopover(this);
  }

  saveNotificationOption(priority: OptionType, option: Pick<SoundOption, 'key'>): Promise<boolean> {
    return saveNotificationOption(priority, option);
  }

  loadNotificationOption(priority: OptionType, defaultKey = ''): Promise<string> {
    return loadNotificationOption(priority, defaultKey);
  }

  pushNotificationOptionsToApi(priority: OptionType, soundKey: string): Promise<boolean> {
    return pushNotificationOptionsToApi(priority, soundKey);
  }

  initNavigation(t: TranslateFunction): Promise<Navigation[]> {
    return initNavigation(this, t);
  }

  /**
   * Unlike initNavigation, this can be called without a translate function.
   */
  refreshNavigation(t?: TranslateFunction): Promise<Navigation[]> {
    return refreshNavigation(this, t);
  }

  initDashboard(): Promise<boolean> {
    return initDashboard(this);
  }

  initMyProfile(): Promise<void> {
    return initMyProfile(this);
  }

  /**
   * Takes profile data the caller already has and reports synchronously whether it could be used.
   */
  initMyProfileFromData(profileJson: unknown): boolean {
    return initMyProfileFromData(this, profileJson);
  }

  getDashboardMessageChannel(list: unknown): MessageChannel[] {
    return getDashboardMessageChannel(list);
  }

  /**
   * Computed from the message store's ids at the time of the call. The result is returned and not
   * written to locallyMarkedAsReadHash here.
   */
  generateLocallyMarkedAsReadHash(): string {
    return generateLocallyMarkedAsReadHash(useMessageStore.getState().locallyMarkedAsReadPushIDs);
  }

  reloadMessages(): Promise<void> {
    return reloadMessages(this);
  }

  initMessagesLoop(): Promise<void> {
    return initMessagesLoop(this);
  }

  /** Ends the message timer and forgets the list digests; part of the logout. */
  stopMessagesLoop(): void {
    stopMessagesLoop(this);
  }

  send2FaAnswer(stateID: string | number, code: string): Promise<boolean> {
    return send2FaAnswer(this, stateID, code);
  }

  sendMessageAnswer(message_id: number, answer_id: number): Promise<boolean> {
    return sendMessageAnswer(this, message_id, answer_id);
  }

  deleteMessageChannel(channel_id: number): Promise<boolean> {
    return deleteMessageChannel(this, channel_id);
  }

  deleteMessage(message_id: number): Promise<boolean> {
    return deleteMessage(this, message_id);
  }

  /** The branch list; needs no instance. Never fails: the empty list stands for any failure. */
  static getSystemEndpoints(): Promise<BranchEntry[]> {
    return getSystemEndpoints();
  }

  /**
   * Takes saved server addresses into the globals when both are present and non-empty. A client
   * that already exists keeps its old address until initAPI runs, so call this before getInstance
   * or follow it with initAPI.
   */
  static loadSystemEndpointsIntoGlobals(): void {
    loadSystemEndpointsIntoGlobals();
  }
}
