import { asyncKeyValueStore } from '../../platform/asyncKeyValueStore';
import { getUniqueDeviceId } from '../../platform/deviceInfo';
import { readLexiroLastUpdateDateText } from '../books/storedBooks';
import { globals } from '../globals';
import { Course } from '../models/course';
import { MyDuty } from '../models/duty';
import { isJsonObject, isSet, readNumber, readText, type JsonObject } from '../models/json';
import { MessageChannel } from '../models/message';
import { Profile } from '../models/profile';
import { PUSH_STORE_KEYS } from '../push/PushManager';
import { useDashBoardStore, type TwoFactorPrompt } from '../stores/useDashBoardStore';
import { useMyProfileStore } from '../stores/useMyProfileStore';
import { keepIfUnchanged } from '../utils/keepIfUnchanged';
import type { DataManager } from './DataManager';

/** What the dashboard and profile loaders need of the data manager. */
export type DashboardSource = Pick<
  DataManager,
  'GET' | 'POST' | 'api' | 'getLexiroAmountOfBooksThatNeedUpdate'
>;

const DEFAULT_SERVER_APP_VERSION = '2.0.0';

const lastError = (source: DashboardSource) => source.api.GetLastError();

/** The channels of the dashboard's message widget; empty when any channel is refused. */
export function getDashboardMessageChannel(list: unknown): MessageChannel[] {
  if (!Array.isArray(list) || list.length === 0) return [];
  try {
    return MessageChannel.fromJsonArray(list);
  } catch (error) {
    console.log('error during getDashboardMessageChannel', error);
    return [];
  }
}

/** The member's profile from its JSON; false (store untouched) when there is none or it is refused. */
export function initMyProfileFromData(source: DashboardSource, profileJson: unknown): boolean {
  if (!isJsonObject(profileJson)) {
    console.log('Route /profile/me returned no valid results. ', lastError(source));
    return false;
  }
  try {
    const held = useMyProfileStore.getState().profile;
    const profile = keepIfUnchanged(held, profileJson, () => Profile.fromJson(profileJson));
    if (profile !== held) useMyProfileStore.setState({ profile });
    return true;
  } catch (error) {
    console.log('error during initMyProfileFromData', error);
    return false;
  }
}

export async function initMyProfile(source: DashboardSource): Promise<void> {
  initMyProfileFromData(source, await source.GET('/profile/me'));
}

/** A pending two-factor prompt: only with a state id and a map of codes. */
function readTwoFactorPrompt(value: unknown): TwoFactorPrompt | false {
  if (!isJsonObject(value) || !isSet(value.stateID) || !isJsonObject(value.codes)) return false;
  const { stateID, codes, title } = value;
  if (typeof stateID !== 'string' && typeof stateID !== 'number') return false;
  const labels: Record<string, string> = {};
  for (const [code, label] of Object.entries(codes)) {
    if (typeof label === 'string' || typeof label === 'number') labels[code] = String(label);
  }
  return { stateID, codes: labels, ...(typeof title === 'string' ? { title } : {}) };
}

/** Tells the server this phone's id when it holds none or another one; the answer is not read. */
function keepHardwareIdCurrent(source: DashboardSource, answer: JsonObject, deviceId: string) {
  if (answer.device_hw_identifier === deviceId && deviceId !== '') return;
  void source.POST('/device/hwidentifier', { device_hw_identifier: deviceId });
  asyncKeyValueStore
    .setItem(PUSH_STORE_KEYS.deviceIdentifier, deviceId)
    .catch((error) => console.log('Failed to store the device identifier', String(error)));
}

// A failed first load ends the dashboard's spinner; its last content stays, and a later load
// fills it.
function endInitialLoading(): void {
  if (globals.isLoggedIn && useDashBoardStore.getState().isInitialLoading) {
    useDashBoardStore.setState({ isInitialLoading: false });
  }
}

let pendingBookCount: Promise<void> | null = null;

/**
 * Counts the books that need an update and shows the count when it is known. The book server may
 * take minutes to answer, so the dashboard does not wait for it; one count runs at a time.
 */
function refreshBooksNeedUpdateCount(source: DashboardSource): void {
  pendingBookCount ??= source
    .getLexiroAmountOfBooksThatNeedUpdate()
    .then((booksNeedUpdateCount) => {
      if (globals.isLoggedIn) useDashBoardStore.setState({ booksNeedUpdateCount });
    })
    .catch((error) => console.log('error during the book count', error))
    .finally(() => {
      pendingBookCount = null;
    });
}

/**
 * Loads the dashboard into its store in one write. True when the store was written; false when
 * the answer is unusable, and the store keeps what it held.
 */
export async function initDashboard(source: DashboardSource): Promise<boolean> {
  // Without a sign-in there is no dashboard to ask for (a reload may start during a logout).
  if (!globals.isLoggedIn) return false;
  try {
    const answer = await source.GET('/dashboard/load');
    const deviceId = await getUniqueDeviceId();
    if (isJsonObject(answer)) keepHardwareIdCurrent(source, answer, deviceId);
    if (
      !isJsonObject(answer) ||
      !Array.isArray(answer.my_courses) ||
      !Array.isArray(answer.my_duties)
    ) {
      console.log('Route /dashboard/load returned no valid results. ', lastError(source));
      endInitialLoading();
      return false;
    }

    // An unchanged list keeps the objects the dashboard shows, so none of its cards draws again.
    const held = useDashBoardStore.getState();
    const { my_courses, my_duties, messages_channels } = answer;
    const courseContent = keepIfUnchanged(held.courseContent, my_courses, () =>
      Course.fromJsonArray(my_courses),
    );
    const myDutyContent = keepIfUnchanged(held.myDutyContent, my_duties, () =>
      MyDuty.fromJsonArray(my_duties),
    );
    const channels = keepIfUnchanged(held.channels, messages_channels, () =>
      getDashboardMessageChannel(messages_channels),
    );
    const instructions = isJsonObject(answer.instructions) ? answer.instructions : {};
    const lexiroLastUpdateDate = await readLexiroLastUpdateDateText();
    // A logout while the answer was on its way has cleared the member's data.
    if (!globals.isLoggedIn) return false;

    if (isSet(answer.profile_me)) initMyProfileFromData(source, answer.profile_me);
    useDashBoardStore.setState({
      courseContent,
      myCoursesCount: readNumber(answer, 'my_courses_count'),
      myDutyContent,
      myDutiesCount: readNumber(answer, 'my_duties_count'),
      channels,
      channelUnreadCount: readNumber(answer, 'total_unread_messages'),
      instructions_count: readNumber(instructions, 'count'),
      instructions_url: readText(instructions, 'url'),
      isInitialLoading: false,
      lexiroLastUpdateDate,
      twofa: readTwoFactorPrompt(answer['2fa']),
      serverAppVersion: readText(answer, 'server_app_version', DEFAULT_SERVER_APP_VERSION),
    });
    refreshBooksNeedUpdateCount(source);
    return true;
  } catch (error) {
    console.log('error during initDashboard', error);
    endInitialLoading();
    return false;
  }
}
