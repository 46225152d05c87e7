import i18next, { type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { de } from './de';
import { languageDetector, SUPPORTED_LANGUAGE } from './languageDetector';

/**
 * The app's translation instance, set up once when this module is first loaded; screens reach it
 * through react-i18next, services through `t`.
 */
export const i18n = i18next;

void i18n
  .use(languageDetector)
  .use(initReactI18next)
  .init({
    resources: {
      de: { translation: de },
      // No detection result selects it; lookups in it would fall back to German anyway.
      en: { translation: {} },
    },
    fallbackLng: SUPPORTED_LANGUAGE,
    initAsync: false,
    // Server texts (menu titles, category names) are looked up too and may hold ":" or name a
    // whole group; they show as they stand.
    nsSeparator: false,
    returnedObjectHandler: (key) => key,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
  });

/** The text of a key; a key the resource lacks gives the key itself. */
export function t(key: string, options?: TOptions): string {
  return String(i18n.t(key, options));
}
