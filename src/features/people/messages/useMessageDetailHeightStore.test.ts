/*
 * Runs the height store against a storage held in memory, to check what it writes, what it reads
 * back and what it refuses from a stored entry. A restart is played by creating a second store on
 * the same storage. The entry can hold anything, so the later cases feed it broken text,
 * impossible numbers and unknown keys, and look at the resulting model or estimate.
 */
import type { KeyValueStorage } from '../../../core/stores/createKeyValueStorage';
import type { MessageDetailHeightSignature } from './messageDetailHeights';
import {
  createMessageDetailHeightStore,
  MESSAGE_DETAIL_HEIGHTS_STORAGE_KEY,
} from './useMessageDetailHeightStore';

/**
 * Exposes its map, so that a test can read the written text directly or see that nothing was
 * written.
 */
function memoryStorage(initial?: string): KeyValueStorage & { values: Map<string, string> } {
  const values = new Map<string, string>();
  // Filled before the store is created, as the tests read the model right after creation and
  // expect the entry to be loaded by then.
  if (initial !== undefined) values.set(MESSAGE_DETAIL_HEIGHTS_STORAGE_KEY, initial);
  return {
    values,
    setItem: (key, value) => void values.set(key, value),
    getItem: (key) => values.get(key) ?? null,
    removeItem: (key) => void values.delete(key),
  };
}

/**
 * The plainest wide row: no extra amounts apply, so its fixed estimate is the base of 190.
 */
const signature: MessageDetailHeightSignature = {
  widthBucket: 'wide',
  textBucket: 'short',
  newlineBucket: 'none',
  urlBucket: 'none',
  answerState: 'none',
  hasUnreadMarker: false,
};

describe('the stored row heights', () => {
  it('writes the model after each measurement and reads it back in a new store', () => {
    const storage = memoryStorage();
    const store = createMessageDetailHeightStore(storage);
    expect(store.getState().estimateHeight(signature)).toBe(190);

    store.getState().recordMeasurement(signature, 250);
    // The storage is read right after the measurement, without waiting, so the write has to be
    // synchronous.
    const stored = JSON.parse(storage.values.get(MESSAGE_DETAIL_HEIGHTS_STORAGE_KEY)!);
    expect(stored.state).toEqual({
      model: {
        exact: { 'wide|short|none|none|none|plain': { avg: 250, samples: 1 } },
        coarse: { 'wide|short|none|none': { avg: 250, samples: 1 } },
        widths: { wide: { avg: 250, samples: 1 } },
      },
    });

    const restarted = createMessageDetailHeightStore(storage);
    expect(restarted.getState().model).toEqual(stored.state.model);
    // One sample is too few for the exact and the coarse average, so the 250 comes from the width
    // average.
    expect(restarted.getState().estimateHeight(signature)).toBe(250);
  });

  it('writes nothing for a measurement it ignores', () => {
    const storage = memoryStorage();
    // NaN is turned away before any average changes, and the untouched map shows that the store
    // did not write the unchanged model either.
    createMessageDetailHeightStore(storage).getState().recordMeasurement(signature, Number.NaN);
    expect(storage.values.size).toBe(0);
  });

  // The first text fails to parse, the second parses but lacks the model, and the third has a list
  // where a map of averages belongs.
  it.each([
    ['no JSON', '{state'],
    ['no model', JSON.stringify({ state: {} })],
    [
      'a map that is a list',
      JSON.stringify({ state: { model: { exact: [], coarse: {}, widths: {} } } }),
    ],
  ])('starts from the empty model on a stored entry with %s', (_case, text) => {
    const store = createMessageDetailHeightStore(memoryStorage(text));
    expect(store.getState().model).toEqual({ exact: {}, coarse: {}, widths: {} });
  });

  // Builds the stored form by hand, with the model inside a state object, so a test can plant
  // content that the store would not write itself.
  const storedText = (model: object) => JSON.stringify({ state: { model }, version: 0 });
  const stored = (storage: ReturnType<typeof memoryStorage>) =>
    JSON.parse(storage.values.get(MESSAGE_DETAIL_HEIGHTS_STORAGE_KEY)!).state.model;

  it('leaves out stored entries that are no statistic', () => {
    // Only the wide entry is usable: regular has a text as its average, and compact has no
    // samples.
    const text = storedText({
      exact: {},
      coarse: {},
      widths: {
        wide: { avg: 300, samples: 2 },
        regular: { avg: 'x', samples: 1 },
        compact: { avg: 1, samples: 0 },
      },
    });
    const store = createMessageDetailHeightStore(memoryStorage(text));
    expect(store.getState().model.widths).toEqual({ wide: { avg: 300, samples: 2 } });
  });

  // Only the width map is filled, with 5 samples, so its average decides if it is accepted.
  // Positive averages are clamped and rounded: 1e12 gives 1400 and 1399.4 gives 1399. Zero and
  // negative ones are not used, which leaves the fixed 190. JSON.stringify writes infinity as
  // null, so that case arrives without a number.
  it.each([
    ['an impossible average', 1e12, 1400],
    ['a tiny average', 0.0001, 120],
    ['an average just inside', 1399.4, 1399],
    ['a zero average', 0, 190],
    ['a negative average', -300, 190],
    ['an average that JSON could not hold', Number.POSITIVE_INFINITY, 190],
  ])('estimates within 120 to 1400 from a stored statistic with %s', (_case, avg, estimate) => {
    const text = storedText({ exact: {}, coarse: {}, widths: { wide: { avg, samples: 5 } } });
    const store = createMessageDetailHeightStore(memoryStorage(text));
    expect(store.getState().estimateHeight(signature)).toBe(estimate);
  });

  it('keeps only the keys the model can hold, and writes back no more than that', () => {
    // These entries are well-formed statistics, so only their keys can rule them out.
    const unknown = Object.fromEntries(
      Array.from({ length: 200_000 }, (_, index) => [`key ${index}`, { avg: 300, samples: 3 }]),
    );
    const text = storedText({
      exact: { ...unknown, 'wide|short|none|none|none|plain': { avg: 260, samples: 3 } },
      // a key of another map, and one every object has
      coarse: { 'wide|short|none|none|none|plain': { avg: 260, samples: 3 }, constructor: {} },
      widths: { ...unknown, huge: { avg: 300, samples: 3 } },
    });
    const storage = memoryStorage(text);
    const store = createMessageDetailHeightStore(storage);
    // The coarse map comes out empty because the planted key has the six parts of an exact key,
    // where a coarse one has four.
    expect(store.getState().model).toEqual({
      exact: { 'wide|short|none|none|none|plain': { avg: 260, samples: 3 } },
      coarse: {},
      widths: {},
    });

    store.getState().recordMeasurement(signature, 250);
    // The kept exact average learns from 250: 260 + 0.22 * (250 - 260) = 257.8, with a fourth
    // sample. The other two maps were empty, so they start at 250 with one sample, and the unknown
    // keys are gone from the storage as well.
    expect(stored(storage)).toEqual({
      exact: { 'wide|short|none|none|none|plain': { avg: 257.8, samples: 4 } },
      coarse: { 'wide|short|none|none': { avg: 250, samples: 1 } },
      widths: { wide: { avg: 250, samples: 1 } },
    });
  });
});
