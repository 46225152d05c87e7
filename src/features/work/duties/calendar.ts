import type { CalendarProps } from 'react-native-calendars/src/calendar';
import CalendarLocales from 'xdate';

import type { Theme } from '../../../ui/theme/themes';
import { dayNamesShort } from '../../../core/utils/dateTexts';

const GERMAN_LOCALE = 'de';

export function getCalendarGermanLocalization() {
  return {
    monthNames: [
      'Jänner',
      'Februar',
      'März',
      'April',
      'Mai',
      'Juni',
      'Juli',
      'August',
      'September',
      'Oktober',
      'November',
      'Dezember',
    ],
    monthNamesShort: [
      'Jan.',
      'Feb.',
      'März',
      'April',
      'Mai',
      'Juni',
      'Juli',
      'Aug.',
      'Sept.',
      'Okt.',
      'Nov.',
      'Dez.',
    ],
    dayNames: ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'],
    dayNamesShort: dayNamesShort(),
    today: 'Heute',
  };
}

/**
 * Makes the German texts the calendars' default; the calendar screens call it before drawing. The
 * calendar's date library holds its locales (the calendar package offers them as `LocaleConfig`
 * from its index, which would bring all its other components along).
 */
export function registerGermanCalendarLocale(): void {
  CalendarLocales.locales[GERMAN_LOCALE] = getCalendarGermanLocalization();
  CalendarLocales.defaultLocale = GERMAN_LOCALE;
}

type CalendarTheme = NonNullable<CalendarProps['theme']>;

/** The month calendar's style from the theme. */
export function getCalendarThemeJson(theme: Theme): CalendarTheme {
  const { calendar, FontStyles, colors } = theme;
  const pFont = { fontSize: FontStyles.p.fontSize, fontFamily: FontStyles.p.fontFamily };
  // The calendar reads its style overrides under these dotted keys.
  return {
    // the days of the months before and after; the calendar's own grey vanishes on dark
    textDisabledColor: calendar.inactiveTextColor,
    'stylesheet.calendar.main': {
      monthView: { backgroundColor: calendar.backgroundColor },
      week: {
        marginVertical: 10,
        flexDirection: 'row',
        justifyContent: 'space-around',
        backgroundColor: calendar.backgroundColor,
      },
    },
    'stylesheet.calendar.header': {
      header: {
        flexDirection: 'row',
        justifyContent: 'space-between',
        paddingLeft: 10,
        paddingRight: 10,
        marginTop: 6,
        alignItems: 'center',
        borderBottomWidth: 1,
        borderBottomColor: calendar.borderColor,
      },
      monthText: {
        fontSize: FontStyles.h1.fontSize,
        fontFamily: FontStyles.h1.fontFamily,
        fontWeight: 'bold',
        color: colors.text,
        margin: 10,
      },
      dayHeader: {
        marginTop: 2,
        marginBottom: 7,
        width: 32,
        textAlign: 'center',
        ...pFont,
        fontWeight: 'bold',
        color: colors.text,
      },
    },
    'stylesheet.dot': {
      dot: {
        width: 10,
        height: 10,
        marginTop: 9,
        marginHorizontal: 1,
        borderRadius: 5,
        opacity: 0,
        backgroundColor: colors.primary,
      },
    },
    'stylesheet.day.basic': {
      text: { ...pFont, marginTop: 4, fontWeight: '300', color: colors.text },
    },
  } as CalendarTheme;
}
