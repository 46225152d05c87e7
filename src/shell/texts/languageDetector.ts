import type { LanguageDetectorAsyncModule } from 'i18next';
import { I18nManager, Settings } from 'react-native';

import { isAndroid, isIOS } from '../../platform/os';

export const SUPPORTED_LANGUAGE = 'de';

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

/** The app speaks German only: any other language of the phone is reported and replaced. */
export function languageForLocale(locale: string): string {
  const language = locale.split('_')[0];
  if (language === SUPPORTED_LANGUAGE) return language;
  console.warn(
    `language "${language}" of locale "${locale}" is not supported, "${SUPPORTED_LANGUAGE}" is used`,
  );
  return SUPPORTED_LANGUAGE;
}

/**
 * Reports the app's language once at set-up. When the locale cannot be read nothing is reported,
 * and every lookup takes the fallback language, which is German too.
 */
export const languageDetector: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  callbackApi: true,
  init: () => {},
  detect: (callback) => {
    let language: string;
    try {
      language = languageForLocale(readPhoneLocale());
    } catch (error) {
      console.log('error reading language', error);
      return;
    }
    console.log('language:', language);
    callback(language);
  },
};
