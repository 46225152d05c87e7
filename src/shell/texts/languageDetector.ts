import type { LanguageDetectorAsyncModule } from 'i18next';

import { readPhoneLocale } from '../../platform/phoneLocale';

export const SUPPORTED_LANGUAGE = 'de';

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
