/*
 * Checks brightening and the hex conversions on fixed colours, including capping and zero padding.
 */
import { brightenColor, hexToRgb, rgbToHex } from './colors';

describe('colour conversions', () => {
  // For "#B70E0C" at 90 percent, red 183 gives 347.7 and is capped at 255 (ff), while green 14
  // gives 26.6, floored to 26 (1a).
  it.each([
    ['#548424', 90, '#9ffa44'],
    ['#B70E0C', 90, '#ff1a16'],
    ['#000000', 50, '#000000'],
    ['#102030', 0, '#102030'],
  ])('brightens %s by %i percent to %s', (colour, percentage, brightened) => {
    expect(brightenColor(colour, percentage)).toBe(brightened);
  });

  it('reads and writes six-digit colours, with leading zeros', () => {
    expect(hexToRgb('#0a0b0c')).toEqual({ r: 10, g: 11, b: 12 });
    expect(hexToRgb('ffffff')).toEqual({ r: 255, g: 255, b: 255 });
    expect(rgbToHex(0, 0, 5)).toBe('#000005');
  });
});
