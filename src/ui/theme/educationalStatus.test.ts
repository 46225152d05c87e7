/*
 * Pins each status to its colour: none for missing or 0, red for anything but 1 and 2.
 */
import { getEducationalStatusColor } from './educationalStatus';

describe('getEducationalStatusColor', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    [0, ''],
    [1, '#548424'],
    [2, '#ffa700'],
    [3, '#B70E0C'],
    [4, '#B70E0C'],
    [-1, '#B70E0C'],
  ])('gives status %p the colour %p', (status, colour) => {
    expect(getEducationalStatusColor(status)).toBe(colour);
  });
});
