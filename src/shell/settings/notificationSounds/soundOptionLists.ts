import { OptionType } from '../../../core/push/OptionType';

/** A sound to choose: `key` is what is stored and sent, the empty text the phone's own sound. */
export interface SoundOptionRecord {
  key: string;
  name: string;
  /** The option's row on the detail page; -1 until the page has built its rows. */
  index: number;
}

/** One priority as the list shows it and hands it to the detail page. */
export interface PriorityRecord {
  name: string;
  type: OptionType;
}

const SYSTEM_DEFAULT = { key: '', name: 'Systemstandard' };
const CRITICAL = { key: 'talvern.caf', name: 'Kritisch' };
const TONES = ['01', '02', '03', '04', '05', '06', '07', '08'].map((number) => ({
  key: `${number}.caf`,
  name: `Ton ${number}`,
}));
const SILENT = { key: 'silent.caf', name: 'Lautlos' };

const withoutRow = (options: { key: string; name: string }[]): SoundOptionRecord[] =>
  options.map((option) => ({ ...option, index: -1 }));

/** The sounds of the normal and the high priority. */
export function generalSoundOptions(): SoundOptionRecord[] {
  return withoutRow([SYSTEM_DEFAULT, ...TONES, SILENT]);
}

/** The sounds of the critical priority: its own sound first, the phone's own last. */
export function criticalSoundOptions(): SoundOptionRecord[] {
  return withoutRow([CRITICAL, ...TONES, SILENT, SYSTEM_DEFAULT]);
}

export function soundOptionsOf(type: OptionType): SoundOptionRecord[] {
  return type === OptionType.NotificationSoundPrioCritical
    ? criticalSoundOptions()
    : generalSoundOptions();
}

/** The sound of a priority while the member has chosen none. */
export function defaultSoundKey(type: OptionType): string {
  return type === OptionType.NotificationSoundPrioCritical ? CRITICAL.key : SYSTEM_DEFAULT.key;
}

export const PRIORITY_TITLE_KEYS: Record<OptionType, string> = {
  [OptionType.NotificationSoundPrioNormal]:
    'screens.notification_option_detail_page.option_priority_normal',
  [OptionType.NotificationSoundPrioHigh]:
    'screens.notification_option_detail_page.option_priority_high',
  [OptionType.NotificationSoundPrioCritical]:
    'screens.notification_option_detail_page.option_priority_critical',
};

export const PRIORITIES = [
  OptionType.NotificationSoundPrioNormal,
  OptionType.NotificationSoundPrioHigh,
  OptionType.NotificationSoundPrioCritical,
];

export function isOptionType(value: unknown): value is OptionType {
  return PRIORITIES.includes(value as OptionType);
}
