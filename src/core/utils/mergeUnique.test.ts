/*
 * Checks which elements survive a merge, in what order, and when two hashes count as the same key.
 * Labels tell apart elements that share a hash, so a test can see whether the held or the loaded
 * one was kept.
 */
import { mergeUniqueJsonSerializable } from './mergeUnique';

class Item {
  constructor(
    readonly hash: string | number,
    readonly label: string,
  ) {}
  hashCode() {
    return this.hash;
  }
}

describe('mergeUniqueJsonSerializable', () => {
  it('keeps the held element when a loaded one has the same hash', () => {
    const p = new Item('p', 'P');
    const q = new Item('q', 'Q held');
    const q2 = new Item('q', 'Q loaded');
    const r = new Item('r', 'R');
    expect(mergeUniqueJsonSerializable([p, q], [q2, r])).toEqual([p, q, r]);
    // The held object itself must come back, not an equal copy.
    expect(mergeUniqueJsonSerializable([p, q], [q2, r])[1]).toBe(q);
  });

  it('keeps the held order, then the new loaded ones in their order', () => {
    const held = [new Item(3, 'c'), new Item(1, 'a')];
    // Hash 1 is already held, so "a2" is dropped, while 9 and 5 follow in loaded order without
    // sorting.
    const loaded = [new Item(9, 'z'), new Item(1, 'a2'), new Item(5, 'e')];
    expect(mergeUniqueJsonSerializable(held, loaded).map((item) => item.label)).toEqual([
      'c',
      'a',
      'z',
      'e',
    ]);
  });

  it('drops duplicates inside either list', () => {
    const merged = mergeUniqueJsonSerializable(
      [new Item('a', 'a1'), new Item('a', 'a2')],
      [new Item('b', 'b1'), new Item('b', 'b2')],
    );
    expect(merged.map((item) => item.label)).toEqual(['a1', 'b1']);
  });

  /** An element that offers its key as a number too. */
  class NumberedItem extends Item {
    /**
     * `hashCode` gives the id as text and `numericHashCode` the same id as a number, so the merge
     * takes the numeric path.
     */
    constructor(readonly id: number) {
      super(String(id), `#${id}`);
    }
    numericHashCode() {
      return this.id;
    }
  }

  // Text becomes a number key only if that number prints back identically: "01" prints as "1" and
  // "1e3" as "1000", so both stay text. -0 meets "0" because a Set treats 0 and -0 as equal.
  it.each([
    ['1 and "1"', new Item(1, 'n'), new Item('1', 's'), 1],
    ['a numeric key and its text', new NumberedItem(7), new Item('7', 's'), 1],
    ['a numeric key and a number', new NumberedItem(7), new Item(7, 'n'), 1],
    ['"01" and 1', new Item('01', 's'), new NumberedItem(1), 2],
    ['"-0" and 0', new Item('-0', 's'), new Item(0, 'n'), 2],
    ['"0" and -0', new Item('0', 's'), new Item(-0, 'n'), 1],
    ['"1e3" and 1000', new Item('1e3', 's'), new Item(1000, 'n'), 2],
  ])('compares hashes as text: %s give %p element(s)', (_case, held, loaded, count) => {
    expect(mergeUniqueJsonSerializable([held], [loaded])).toHaveLength(count);
  });

  it('leaves both inputs unchanged', () => {
    const held = [new Item('a', 'a')];
    const loaded = [new Item('b', 'b')];
    mergeUniqueJsonSerializable(held, loaded);
    expect(held).toHaveLength(1);
    expect(loaded).toHaveLength(1);
  });
});
