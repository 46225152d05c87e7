// the locales as the calendar reads them
import { LocaleConfig } from 'react-native-calendars';

import { DarkTheme, DefaultTheme } from '../../../ui/theme/themes';
import {
  getCalendarGermanLocalization,
  getCalendarThemeJson,
  registerGermanCalendarLocale,
} from './calendar';

describe('calendar', () => {
  it('makes the German texts the default locale', () => {
    registerGermanCalendarLocale();
    expect(LocaleConfig.defaultLocale).toBe('de');
    expect(LocaleConfig.locales.de).toEqual(getCalendarGermanLocalization());
    expect(LocaleConfig.locales.de.monthNames[0]).toBe('Jänner');
    expect(LocaleConfig.locales.de.dayNamesShort[0]).toBe('So.');
    expect(LocaleConfig.locales.de.today).toBe('Heute');
  });

  it('styles the calendar from the theme under the keys the calendar reads', () => {
    const style = getCalendarThemeJson(DarkTheme) as Record<string, Record<string, object>>;
    expect(style['stylesheet.calendar.main'].monthView).toEqual({ backgroundColor: '#000000' });
    expect(style['stylesheet.calendar.header'].monthText).toMatchObject({
      fontFamily: 'NunitoSans10pt-Bold',
      fontSize: 17,
      color: '#FFFFFF',
    });
    expect(style['stylesheet.dot'].dot).toMatchObject({ opacity: 0, backgroundColor: '#B70E0C' });
    expect(style['stylesheet.day.basic'].text).toMatchObject({
      fontFamily: 'NunitoSans10pt-Regular',
      fontWeight: '300',
    });
    const light = getCalendarThemeJson(DefaultTheme) as Record<string, Record<string, object>>;
    expect(light['stylesheet.calendar.header'].header).toMatchObject({
      borderBottomColor: '#e4e6ec',
    });
  });
});
