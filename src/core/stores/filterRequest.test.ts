/*
 * Checks how raw filter definitions become the preselected request and its label map. Both results
 * must hold the same filter keys, so a definition lacking a usable selection or label is left out
 * of both.
 */
import { getPreSelectedFilterObjectAndMap } from './filterRequest';

const region = (selected: unknown) => ({
  key: 'region',
  items: [{ '1': 'North' }, { '3': 'South' }],
  selected,
});

describe('getPreSelectedFilterObjectAndMap', () => {
  // The request keeps the selection's type, number or text, whereas the label map is keyed by its
  // text form.
  it.each([[3], ['3']])('preselects region -> %p with its label', (selected) => {
    expect(getPreSelectedFilterObjectAndMap([region(selected)])).toEqual({
      preSelectedFilterObject: { text: '', values: { region: selected } },
      preSelectedFilterObjectMap: { region: { '3': 'South' } },
    });
  });

  // The first four are no selection at all; 7 and "07" are valid selections but find no item, so
  // their label stays empty.
  it.each([[0], [undefined], [null], [''], [7], ['07']])('ignores selected %p', (selected) => {
    expect(getPreSelectedFilterObjectAndMap([region(selected)])).toEqual({
      preSelectedFilterObject: { text: '', values: {} },
      preSelectedFilterObjectMap: {},
    });
  });

  // The search runs through all items without stopping at a match, so a later duplicate replaces
  // the earlier label.
  it('takes the label of the last item holding the key', () => {
    const result = getPreSelectedFilterObjectAndMap([
      { key: 'ort', items: [{ a: 'Erst' }, { b: 'B' }, { a: 'Später' }], selected: 'a' },
    ]);
    expect(result.preSelectedFilterObjectMap).toEqual({ ort: { a: 'Später' } });
  });

  // `Number('')` and `Number(' ')` are both 0, but a selected 0 is already dropped as no
  // selection. "2.0" reads as 2 and therefore matches.
  it('matches a number only against a text that reads as it', () => {
    const result = getPreSelectedFilterObjectAndMap([
      { key: 'x', items: [{ '': 'leer' }, { ' ': 'blank' }], selected: 0.0 },
      { key: 'y', items: [{ '2.0': 'zwei' }], selected: 2 },
    ]);
    expect(result.preSelectedFilterObject.values).toEqual({ y: 2 });
  });

  it('skips definitions without key, without label or of malformed shape', () => {
    const result = getPreSelectedFilterObjectAndMap([
      { key: '', items: [{ '1': 'A' }], selected: 1 },
      { key: 'a', items: [{ '1': '' }], selected: 1 },
      { key: 'b', items: 'none', selected: 1 },
      'definition',
      null,
      { key: 'c', items: [{ '1': 'C' }], selected: 1 },
    ]);
    expect(result).toEqual({
      preSelectedFilterObject: { text: '', values: { c: 1 } },
      preSelectedFilterObjectMap: { c: { '1': 'C' } },
    });
  });

  it('keeps a "__proto__" filter key as a plain entry', () => {
    // `JSON.parse` creates "__proto__" as an own property. Assigning 1 under that key on a plain
    // object would be silently ignored, which building the result with `Object.fromEntries`
    // avoids.
    const result = getPreSelectedFilterObjectAndMap(
      JSON.parse('[{"key":"__proto__","items":[{"1":"A"}],"selected":1}]'),
    );
    expect(Object.getPrototypeOf(result.preSelectedFilterObject.values)).toBe(Object.prototype);
    expect(Object.keys(result.preSelectedFilterObject.values ?? {})).toEqual(['__proto__']);
  });

  it('gives an empty preselection for an answer that is no list', () => {
    expect(getPreSelectedFilterObjectAndMap({ filter: [] })).toEqual({
      preSelectedFilterObject: { text: '', values: {} },
      preSelectedFilterObjectMap: {},
    });
  });
});
