/*
 * Checks the German day names and the two-digit padding against fixed values.
 */
import { addLeadingZeroTwoDigits, dayNamesShort } from './dateTexts';

describe('small date texts', () => {
  it('names the days from Sunday', () => {
    expect(dayNamesShort()).toEqual(['So.', 'Mo.', 'Di.', 'Mi.', 'Do.', 'Fr.', 'Sa.']);
  });

  it('hands out a fresh list, so a caller cannot change the names for everyone', () => {
    // `reverse` works in place, so a shared array would start with "Sa." on the next call.
    dayNamesShort().reverse();
    expect(dayNamesShort()[0]).toBe('So.');
  });

  it.each([
    [0, '00'],
    [7, '07'],
    [10, '10'],
    [12, '12'],
  ])('pads %i as %s', (n, text) => {
    expect(addLeadingZeroTwoDigits(n)).toBe(text);
  });
});
