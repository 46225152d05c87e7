/*
 * Checks the calendar's German texts and whether its day texts stand out from their background.
 * One test registers the locale and reads it back through the calendar package. The other draws
 * MonthCalendar in the light and the dark theme, takes the colours from the drawn texts and
 * measures them with the contrast helper.
 */
import { render, screen } from '../../../../testingLibrary';
import { createElement } from 'react';
import { StyleSheet } from 'react-native';
// the locales as the calendar reads them
import { LocaleConfig } from 'react-native-calendars';

import { DarkTheme, DefaultTheme } from '../../../ui/theme/themes';
import { getCalendarGermanLocalization, registerGermanCalendarLocale } from './calendar';
import { MonthCalendar } from './MonthCalendar';

jest.mock('@fortawesome/react-native-fontawesome', () => ({ FontAwesomeIcon: () => null }));

/** The contrast ratio of two colours "#rrggbb", from 1 (none) to 21 (black on white). */
function contrast(first: string, second: string): number {
  // The channels are cut out at offsets 1, 3 and 5, just past the "#", so a colour needs all six
  // hex digits; "#fff" would end in NaN.
  const luminance = (colour: string) => {
    const [r, g, b] = [1, 3, 5].map((start) => {
      const channel = parseInt(colour.slice(start, start + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting makes the order of the arguments irrelevant. White and black give (1 + 0.05) / (0 +
  // 0.05) = 21, two equal colours give 1.
  const [lighter, darker] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}

describe('calendar', () => {
  it('makes the German texts the default locale', () => {
    registerGermanCalendarLocale();
    expect(LocaleConfig.defaultLocale).toBe('de');
    expect(LocaleConfig.locales.de).toEqual(getCalendarGermanLocalization());
    expect(LocaleConfig.locales.de.monthNames[0]).toBe('Jänner');
    expect(LocaleConfig.locales.de.dayNamesShort[0]).toBe('So.');
    expect(LocaleConfig.locales.de.today).toBe('Heute');
  });

  // February 2026 starts on a Sunday: its sheet begins on Monday 26 January.
  const february = { year: 2026, month: 2 };
  // getByText throws unless exactly one text matches, so a day asked for here must appear once in
  // the sheet. 15 is found only in February and 30 only in January, while 26 would match in both
  // months.
  const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  it.each([
    ['light', DefaultTheme],
    ['dark', DarkTheme],
  ])('draws the days readable on the calendar in the %s theme', async (_look, theme) => {
    await render(
      createElement(MonthCalendar, {
        theme,
        month: february,
        onMonthChange: () => {},
        markedDates: {},
      }),
    );
    expect(screen.getByRole('header', { name: 'Februar 2026' })).toBeOnTheScreen();
    const background = theme.calendar.backgroundColor;
    const thisMonth = colourOf('15');
    const otherMonth = colourOf('30');
    expect(contrast(colourOf('Mo.'), background)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(thisMonth, background)).toBeGreaterThanOrEqual(4.5);
    // the days of the months around are set apart, and still readable
    expect(otherMonth).not.toBe(thisMonth);
    expect(contrast(otherMonth, background)).toBeGreaterThanOrEqual(3);
  });
});
