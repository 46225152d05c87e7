/*
 * Checks by object identity and by counting `make` calls when a held object is reused and when it
 * is rebuilt.
 */
import { keepIfUnchanged } from './keepIfUnchanged';

describe('keepIfUnchanged', () => {
  // Copies each entry, so a result is a new object even for equal data.
  const make = (data: { id: number }[]) => jest.fn(() => data.map((entry) => ({ ...entry })));

  it('keeps the held object for equal data and makes a new one for other data', () => {
    const first = keepIfUnchanged([], [{ id: 1 }], make([{ id: 1 }]));
    const again = make([{ id: 1 }]);
    expect(keepIfUnchanged(first, [{ id: 1 }], again)).toBe(first);
    expect(again).not.toHaveBeenCalled();

    const changed = keepIfUnchanged(first, [{ id: 2 }], make([{ id: 2 }]));
    expect(changed).not.toBe(first);
    expect(changed).toEqual([{ id: 2 }]);
  });

  it('makes anew for an object it did not make, such as a store emptied at logout', () => {
    // Equal data is not enough: this array was never recorded as made from anything, so nothing
    // matches.
    const emptied: { id: number }[] = [];
    const fresh = make([{ id: 1 }]);
    expect(keepIfUnchanged(emptied, [{ id: 1 }], fresh)).toEqual([{ id: 1 }]);
    expect(fresh).toHaveBeenCalledTimes(1);
    // absent data is data too, never a match for an object made from nothing
    const fromNothing = jest.fn(() => ({}));
    // `JSON.stringify(undefined)` gives undefined, as does the lookup of an unknown object; the
    // text fallback keeps the two from matching.
    keepIfUnchanged({}, undefined, fromNothing);
    expect(fromNothing).toHaveBeenCalledTimes(1);
  });
});
