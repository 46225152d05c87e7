import { asyncKeyValueStore } from '../../platform/asyncKeyValueStore';
import { getUniqueDeviceId } from '../../platform/deviceInfo';
import { OptionType } from './OptionType';
import { globals } from '../globals';
import { noteServerReason } from '../toast/serverReason';
import { postToPushServer, refusalReasonOf, stateCodeOf } from './pushServer';

/** A notification sound: `key` is its file name, the empty text for the phone's standard sound. */
export interface SoundOption {
  key: string;
  name: string;
}

const SOUND_FIELDS: Partial<Record<number, string>> = {
  [OptionType.NotificationSoundPrioNormal]: 'sound_normal_priority',
  [OptionType.NotificationSoundPrioHigh]: 'sound_high_priority',
  [OptionType.NotificationSoundPrioCritical]: 'sound_critical_priority',
};

export function notificationOptionKey(priority: OptionType): string {
  return `notification_option_${priority}`;
}

/**
 * The stored sound key of the priority. A stored empty text is the member's choice of the
 * standard sound and is given back as such; only a priority with nothing stored gets the default.
 */
export async function loadNotificationOption(
  priority: OptionType,
  defaultKey = '',
): Promise<string> {
  try {
    const stored = await asyncKeyValueStore.getItem(notificationOptionKey(priority));
    return stored ?? defaultKey;
  } catch (error) {
    console.log('Error during loadNotificationOption', error);
    return defaultKey;
  }
}

/** Tells the push server the sound of one priority; true only when it accepted it. */
export async function pushNotificationOptionsToApi(
  priority: OptionType,
  soundKey: string,
): Promise<boolean> {
  try {
    const baseUrl = globals.apiconfig.BASE_URL_PUSH;
    if (!baseUrl) return false;
    const form: Record<string, string> = { device_hw_identifier: await getUniqueDeviceId() };
    const field = SOUND_FIELDS[priority];
    if (field) form[field] = soundKey;
    const result = await postToPushServer(baseUrl, '/v1/sound/', form);
    if (!result.answered) {
      console.log('Error pushNotificationOptionsToApi:', 'the push server gave no answer');
      return false;
    }
    const code = stateCodeOf(result.body);
    if (code === 200 || code === '200') return true;
    const reason = refusalReasonOf(result.body);
    if (reason !== undefined) noteServerReason(reason);
    return false;
  } catch (error) {
    console.log('Error pushNotificationOptionsToApi:', error);
    return false;
  }
}

// Saves run one after another, so that the choice kept on the phone is the last one the push
// server accepted, whatever order the answers of quick taps would arrive in.
let lastSave: Promise<boolean> = Promise.resolve(true);

async function sendThenKeep(priority: OptionType, soundKey: string): Promise<boolean> {
  if (!(await pushNotificationOptionsToApi(priority, soundKey))) return false;
  try {
    await asyncKeyValueStore.setItem(notificationOptionKey(priority), soundKey);
    return true;
  } catch (error) {
    console.log('Error during saveNotificationOption', error);
    return false;
  }
}

/**
 * Sends the choice to the push server and keeps it on the phone only when the server accepted
 * it, so that a refused choice leaves the earlier one standing on both sides. True when both
 * hold the new choice.
 */
export function saveNotificationOption(
  priority: OptionType,
  option: Pick<SoundOption, 'key'>,
): Promise<boolean> {
  const save = lastSave.then(() => sendThenKeep(priority, option.key));
  lastSave = save;
  return save;
}
