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
    expect(mergeUniqueJsonSerializable([p, q], [q2, r])[1]).toBe(q);
  });

  it('keeps the held order, then the new loaded ones in their order', () => {
    const held = [new Item(3, 'c'), new Item(1, 'a')];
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

  it('compares hashes as text, so 1 and "1" are one element', () => {
    expect(mergeUniqueJsonSerializable([new Item(1, 'n')], [new Item('1', 's')])).toHaveLength(1);
  });

  it('leaves both inputs unchanged', () => {
    const held = [new Item('a', 'a')];
    const loaded = [new Item('b', 'b')];
    mergeUniqueJsonSerializable(held, loaded);
    expect(held).toHaveLength(1);
    expect(loaded).toHaveLength(1);
  });
});
