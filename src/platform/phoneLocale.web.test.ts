/*
 * Feeds made-up browser languages through the web reading of the locale and on into the language
 * detector. Each case checks both ends: the locale text, and the language the detector settles on
 * with or without a warning.
 */
import { languageDetector } from '../shell/texts/languageDetector';
import { readPhoneLocale } from './phoneLocale.web';

// The detection reads the native module under jest; the browser's reading is handed to it here.
jest.mock('./phoneLocale', () => jest.requireActual('./phoneLocale.web'));

const jestNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function browserLanguages(languages: readonly string[] | undefined, language?: string) {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { languages, language },
  });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  if (jestNavigator) Object.defineProperty(globalThis, 'navigator', jestNavigator);
});

describe("the browser's locale", () => {
  // The columns are the case name, navigator.languages, navigator.language, the expected locale
  // and whether the detector warns. Without a list the single language counts, so "de-CH" gives
  // "de_CH".
  it.each<[string, readonly string[] | undefined, string | undefined, string, boolean]>([
    ['a German browser', ['de-DE', 'en'], 'de-DE', 'de_DE', false],
    ['German without a region', ['de'], 'de', 'de', false],
    ['Austrian German', ['de-AT'], 'de-AT', 'de_AT', false],
    ['an English browser', ['en-US', 'de'], 'en-US', 'en_US', true],
    ['only the single language', undefined, 'de-CH', 'de_CH', false],
    ['no language at all', [], undefined, '', true],
  ])('%s', (_case, languages, language, locale, warns) => {
    browserLanguages(languages, language);
    expect(readPhoneLocale()).toBe(locale);

    const callback = jest.fn();
    languageDetector.detect(callback);
    // The answer is 'de' in every row, so only the warning tells a German locale from a fallback
    // such as the one for "en_US".
    expect(callback).toHaveBeenCalledWith('de');
    expect(console.warn).toHaveBeenCalledTimes(warns ? 1 : 0);
  });
});
