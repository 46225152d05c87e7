/*
 * Pins badge colours and initials, alone and chained: `extractInitials` feeds `getPastelColor`,
 * which answers black unless it gets exactly two capitals.
 */
import { extractInitials, getPastelColor } from './initials';

describe('getPastelColor', () => {
  // "AA" gives n = 27 and "AB" n = 28. Channels come from n, n + 1 and n + 2, so 134 and 211
  // appear in both, shifted by one place.
  it.each([
    ['AB', 'rgb(134, 211, 214)'],
    ['AA', 'rgb(224, 134, 211)'],
    ['MM', 'rgb(149, 190, 139)'],
    ['ZZ', 'rgb(169, 202, 220)'],
  ])('colours %s as %s', (initials, colour) => {
    expect(getPastelColor(initials)).toBe(colour);
  });

  it('accepts capitals beyond A to Z', () => {
    expect(getPastelColor('ÄÖ')).not.toBe('rgb(0, 0, 0)');
    expect(getPastelColor('ΔΣ')).not.toBe('rgb(0, 0, 0)');
  });

  it.each(['A', 'ABC', 'ab', 'Ab', '12', 'A1', '', 'K ', 'ß'])('answers %p with black', (text) => {
    expect(getPastelColor(text)).toBe('rgb(0, 0, 0)');
  });

  // The noise is at least 0 and below 1, so floor(noise * 128 + 127) runs from 127 to 254.
  it('keeps every channel between 127 and 254', () => {
    for (const a of 'ABCDEFGHIJKLMNOPQRSTUVWXYZ') {
      for (const b of 'AEIMQUZ') {
        const channels = getPastelColor(a + b)
          .match(/\d+/g)!
          .map(Number);
        for (const channel of channels) {
          expect(channel).toBeGreaterThanOrEqual(127);
          expect(channel).toBeLessThanOrEqual(254);
        }
      }
    }
  });
});

describe('extractInitials', () => {
  // "Kurs " splits into "Kurs" and an empty part, which leaves just "K". "ßa" is cut to two
  // letters before upper-casing, which then turns "ß" into "SS".
  it.each([
    ['Kurs', 'KU'],
    ['Team Nord', 'TN'],
    ['Erste-Hilfe Kurse', 'EH'],
    [' Team Nord', 'TN'],
    ['Team   Nord  Süd', 'TN'],
    ['Kurs ', 'K'],
    [' Kurs', 'K'],
    ['', ''],
    ['fahrer', 'FA'],
    ['ärzte team', 'ÄT'],
    ['straße', 'ST'],
    ['ßa', 'SSA'],
  ])('gives %p the initials %p', (name, initials) => {
    expect(extractInitials(name)).toBe(initials);
  });

  it('gives black badges for names that leave one initial', () => {
    expect(getPastelColor(extractInitials('Kurs '))).toBe('rgb(0, 0, 0)');
    expect(getPastelColor(extractInitials('Team Nord'))).not.toBe('rgb(0, 0, 0)');
  });
});
