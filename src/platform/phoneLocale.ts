import { I18nManager, Settings } from 'react-native';

import { isAndroid, isIOS } from './os';

function firstText(value: unknown): string {
  if (typeof value === 'string') return value;
  return Array.isArray(value) && typeof value[0] === 'string' ? value[0] : '';
}

/** The phone's locale text as the system keeps it (e.g. "de_AT"); the empty text when none. */
export function readPhoneLocale(): string {
  if (isIOS()) {
    return firstText(Settings.get('AppleLocale')) || firstText(Settings.get('AppleLanguages'));
  }
  if (isAndroid()) return I18nManager.getConstants().localeIdentifier ?? '';
  return '';
}
