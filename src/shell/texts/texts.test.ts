/*
 * Checks the German texts from lookup to display: keys resolved by the real i18next instance,
 * placeholders filled in, and the phone's locale turned into the app's language. The instance is
 * set up while the imports load, before any test has mocked a platform, so the detection tests
 * call the detector directly. The last test loads a second copy of the modules to run the set-up
 * itself under a failing locale read.
 */
import { I18nManager, Settings } from 'react-native';

import * as os from '../../platform/os';
import { readPhoneLocale } from '../../platform/phoneLocale';
import { de } from './de';
import { i18n, t } from './i18n';
import { languageDetector, languageForLocale } from './languageDetector';
import { fillPlaceholder, TextPlaceholder } from './placeholders';

type Platform = 'ios' | 'android' | 'web';

/**
 * Both checks are mocked together so that they cannot contradict each other; `web` makes both
 * false.
 */
function onPlatform(platform: Platform) {
  jest.spyOn(os, 'isIOS').mockReturnValue(platform === 'ios');
  jest.spyOn(os, 'isAndroid').mockReturnValue(platform === 'android');
}

function iosSettings(values: Record<string, unknown>) {
  jest.mocked(Settings.get).mockImplementation((key: string) => values[key]);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('lookup', () => {
  it.each([
    ['screens.login.button_login', 'Login'],
    ['navigation.tab_bar_offline.offline_label', 'Keine Internetverbindung'],
    ['navigation.categories.general', 'Allgemein'],
    ['navigation.main_menu.duty', 'Dienste'],
    ['screens.permission_check_popup.version', 'Version: '],
    [
      'screens.notification_option_page.page_no_internet_text',
      de.screens.notification_option_page.page_no_internet_text,
    ],
  ])('%s gives %p', (key, text) => {
    expect(t(key)).toBe(text);
  });

  // These rest on the options given to `init`: with `nsSeparator` off a colon is ordinary text,
  // and `returnedObjectHandler` gives the key where a group is found. Points still split a key, so
  // "Dr. med. Meier" is searched as a path, not found, and returned whole.
  it.each([
    ['a category name without a key', 'Personalmanagement'],
    ['a key the resource lacks', 'screens.login.button_logout'],
    ['a server title with a colon', 'Hinweis: Dienstplan'],
    ['a server title with points', 'Dr. med. Meier'],
    ['a group rather than a text', 'screens.login'],
    ['a top-level group', 'navigation'],
    ['a text asked for beyond its end', 'screens.login.button_login.x'],
  ])('%s shows as itself', (_case, key) => {
    expect(t(key)).toBe(key);
  });

  it('is German, with German as fallback', () => {
    expect(i18n.language).toBe('de');
    expect(i18n.options.fallbackLng).toEqual(['de']);
    expect(t('language')).toBe('German');
  });

  it('serves the toast service as its translation function', () => {
    const translate: (key: string) => string = t;
    expect(translate('toasts.error_api_not_reachable_title')).toBe('Fehler');
  });

  it('keeps every text a non-empty string', () => {
    const texts: unknown[] = [];
    // Collects leaves of any type, so a number or boolean in the resource fails the check below
    // instead of being skipped.
    const walk = (node: object) =>
      Object.values(node).forEach((v) => (typeof v === 'object' ? walk(v) : texts.push(v)));
    walk(de);
    expect(texts.every((text) => typeof text === 'string' && text !== '')).toBe(true);
  });
});

describe('placeholders', () => {
  // Read while the tests are being collected, before any `beforeEach`; this works because the
  // instance is set up synchronously on import.
  const updates = t('screens.dashboard.lexiro_widget_loading_button_x_updates_available');

  it.each([
    ['the update count', updates, TextPlaceholder.count, 3, '3 Updates verfügbar'],
    [
      'no update yet',
      t('screens.dashboard.lexiro_widget_no_update_label'),
      TextPlaceholder.lastUpdate,
      '-',
      'Letztes Update: -',
    ],
    ['only the first occurrence', '[count] und [count]', TextPlaceholder.count, 2, '2 und [count]'],
    [
      'a value with replacement patterns',
      updates,
      TextPlaceholder.count,
      '$& $1',
      '$& $1 Updates verfügbar',
    ],
    ['a placeholder the text lacks', updates, TextPlaceholder.maxBookSize, 15, updates],
  ])('%s', (_case, text, placeholder, value, filled) => {
    expect(fillPlaceholder(text, placeholder, value)).toBe(filled);
  });

  it('the book-size text names the limit', () => {
    expect(
      fillPlaceholder(
        t('screens.lexiro_book_page.save_file_to_disk'),
        TextPlaceholder.maxBookSize,
        15,
      ),
    ).toMatch(/^Das Offline-Buch ist größer als 15 Megabyte/);
  });
});

describe('language detection', () => {
  // The settings column also picks the source: a string is the Android locale identifier, an
  // object the iOS settings. The last column says whether a warning is due. The language is the
  // part before an underscore, so "de_AT" gives "de" without a warning, while "de-AT" stays whole,
  // differs from "de" and warns, though the app still gets "de".
  it.each<[string, Platform, Record<string, unknown> | string, string, boolean]>([
    ['iOS AppleLocale', 'ios', { AppleLocale: 'de_AT', AppleLanguages: ['en-US'] }, 'de_AT', false],
    ['iOS first of AppleLanguages', 'ios', { AppleLanguages: ['en-US', 'de-AT'] }, 'en-US', true],
    ['iOS without settings', 'ios', {}, '', true],
    ['Android locale', 'android', 'en_US', 'en_US', true],
    ['Android with hyphen', 'android', 'de-AT', 'de-AT', true],
    ['Android German', 'android', 'de_DE', 'de_DE', false],
    ['another platform', 'web', {}, '', true],
  ])('%s', (_case, platform, settings, locale, warns) => {
    onPlatform(platform);
    if (typeof settings === 'string') {
      jest.spyOn(I18nManager, 'getConstants').mockReturnValue({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: settings,
      });
    } else {
      iosSettings(settings);
    }
    expect(readPhoneLocale()).toBe(locale);

    const callback = jest.fn();
    // The detector calls back before `detect` returns, so nothing has to be awaited.
    languageDetector.detect(callback);
    expect(callback).toHaveBeenCalledWith('de');
    // The locale is read twice in this test, but only `detect` judges the language, hence one
    // warning at most.
    expect(console.warn).toHaveBeenCalledTimes(warns ? 1 : 0);
  });

  it('names the part and the whole locale in its warning', () => {
    expect(languageForLocale('en_US')).toBe('de');
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/"en".*"en_US"/));
  });

  it('reports nothing when the locale cannot be read, and the texts stay German', () => {
    onPlatform('ios');
    jest.mocked(Settings.get).mockImplementation(() => {
      throw new Error('no settings');
    });
    const callback = jest.fn();
    languageDetector.detect(callback);
    expect(callback).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('error reading language', expect.any(Error));

    // the set-up itself, with a phone whose settings cannot be read
    jest.isolateModules(() => {
      // The isolated registry holds its own copies of these modules, so the mocks made above do
      // not reach them. Both must be prepared before `./i18n` is required, because loading it runs
      // the detection.
      jest.spyOn(require('../../platform/os'), 'isIOS').mockReturnValue(true);
      const freshSettings = require('react-native/Libraries/Settings/Settings').default;
      freshSettings.get.mockImplementation(() => {
        throw new Error('no settings');
      });
      const fresh = require('./i18n') as typeof import('./i18n');
      // Shows that the set-up did try to read the locale; the texts below then come from the
      // fallback language, as no language was reported.
      expect(freshSettings.get).toHaveBeenCalled();
      expect(fresh.t('screens.login.button_login')).toBe('Login');
      expect(fresh.t('global.ok')).toBe('Ok');
    });
  });
});
