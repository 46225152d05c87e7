/*
 * Exercises the filter actions through a small zustand store whose two loaders are scripted. As
 * the loaders write their results into the store themselves, the tests can follow a choice from
 * the comparison with the last used request, through the load, to the request remembered
 * afterwards. The same store serves the tests for loading the definitions and for the two resets,
 * which change the active items of the shared `FilterObject` instances and then reload the list.
 * Each test builds its own store, so no state carries over except the console spy, which is
 * renewed each time.
 */
import { create } from 'zustand';

import { FilterObject, FilterType } from '../models/filter';
import {
  createFilterableActions,
  doFilterableObjectFilterDidChangeCheck,
  SAME_FILTER_WARNING,
  type FilterableObject,
} from './filterable';
import { initialFilterableState } from './filterableState';
import type { FilterRequest } from './filterRequest';

interface TestState extends FilterableObject {
  list: string[];
  definitions: FilterObject[];
}

/**
 * A function rather than a constant, because the active item is changed in place; each load thus
 * yields fresh objects that can also be told apart by identity.
 */
const region = () =>
  FilterObject.fromJson({ key: 'region', type: 'dropdown', items: [{ 1: 'Nord' }, { 3: 'Süd' }] });
const topic = () =>
  FilterObject.fromJson({ key: 'topic', type: 'dropdown', items: [{ a: 'Erste Hilfe' }] });

/** A filterable store over scripted loaders. */
function testStore() {
  // Plays the server's answer: two definitions, a preselection of region 3 with its label, and the
  // reload mark cleared. It may refer to `store`, declared further down, because it runs only
  // after the store exists.
  const loadDefinitions = jest.fn(async (): Promise<FilterObject[]> => {
    const definitions = [region(), topic()];
    store.setState({
      definitions,
      preSelectedFilterObject: { text: '', values: { region: 3 } },
      preSelectedFilterObjectMap: { region: { 3: 'Süd' } },
      needsReloadFilter: false,
    });
    return definitions;
  });
  // Keeps the request as the single list entry and stores the given count. The returned true
  // reports success, on which the action remembers the request.
  const loadList = jest.fn(async (count: number, request: FilterRequest) => {
    store.setState({ list: [JSON.stringify(request)], activeFilterCount: count });
    return true;
  });
  const store = create<TestState>()((set, get) => ({
    ...initialFilterableState(true),
    list: [],
    definitions: [],
    ...createFilterableActions(set, get, {
      loaders: { loadDefinitions, loadList },
      // These are functions so that the actions read the state at the time of the call, not the
      // empty lists present at creation.
      listCount: () => get().list.length,
      definitions: () => get().definitions,
      setDefinitions: (definitions) => set({ definitions }),
    }),
  }));
  return { store, loadDefinitions, loadList };
}

let warnings: jest.SpyInstance;
beforeEach(() => {
  // Silences the console and lets the tests recognise a refused repeat by its warning.
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('doFilterableObjectFilterDidChangeCheck', () => {
  // Columns are the last used request, the next one and whether that is a change. The comparison
  // goes by content: 3 equals "3", but a missing text or missing values differ from empty ones, so
  // {} against an empty text with empty values is a change although neither filters anything.
  it.each<[string, FilterRequest, FilterRequest | null, boolean]>([
    ['a first request with empty text and values', {}, { text: '', values: {} }, true],
    ['two empty objects', {}, {}, false],
    [
      'the same text and values',
      { text: 'x', values: { a: '1' } },
      { text: 'x', values: { a: '1' } },
      false,
    ],
    ['a number and the text that reads as it', { values: { a: 3 } }, { values: { a: '3' } }, false],
    ['another filter key with the same item', { values: { a: '1' } }, { values: { b: '1' } }, true],
    ['another item of the same filter', { values: { a: 3 } }, { values: { a: '4' } }, true],
    ['an empty text and no text', { text: '' }, {}, true],
    ['another text', { text: 'Nord' }, { text: 'Süd' }, true],
    ['values against none', { text: '' }, { text: '', values: {} }, true],
    ['one more filter', { values: { a: '1' } }, { values: { a: '1', b: '2' } }, true],
    ['no request at all', {}, null, true],
  ])('%s: changed is %s', (_, last, next, changed) => {
    // The next request comes first, the last used one second and wrapped as state, the reverse of
    // the table's column order.
    expect(doFilterableObjectFilterDidChangeCheck(next, { lastUsedFilterObject: last })).toBe(
      changed,
    );
  });
});

describe('onSelectedIndexChanged', () => {
  it('loads a changed request and then takes it as the last used one', async () => {
    const { store, loadList } = testStore();
    await store.getState().onSelectedIndexChanged(1, { text: 'Nord' });
    expect(loadList).toHaveBeenCalledWith(1, { text: 'Nord' });
    expect(store.getState().lastUsedFilterObject).toEqual({ text: 'Nord' });
  });

  // The second call finds the request equal to the one remembered by the first, so it ends in a
  // warning without a load.
  it('only warns for the request already used', async () => {
    const { store, loadList } = testStore();
    await store.getState().onSelectedIndexChanged(1, { text: 'Nord' });
    await store.getState().onSelectedIndexChanged(1, { text: 'Nord' });
    expect(loadList).toHaveBeenCalledTimes(1);
    expect(warnings).toHaveBeenCalledWith(SAME_FILTER_WARNING);
  });

  it('keeps the last used request after a failed load, so the same choice tries again', async () => {
    const { store, loadList } = testStore();
    // Replaces the loader for one call, so nothing is written to the store and failure is
    // reported. The remembered request stays at its initial {}, and the same choice still counts
    // as a change the second time.
    loadList.mockResolvedValueOnce(false);
    await store.getState().onSelectedIndexChanged(1, { text: 'Nord' });
    expect(store.getState().lastUsedFilterObject).toEqual({});
    await store.getState().onSelectedIndexChanged(1, { text: 'Nord' });
    expect(loadList).toHaveBeenCalledTimes(2);
    expect(store.getState().lastUsedFilterObject).toEqual({ text: 'Nord' });
  });

  it('reloads the last used request and count on force, without the check', async () => {
    const { store, loadList } = testStore();
    await store.getState().onSelectedIndexChanged(2, { text: 'a', values: { b: 'c' } });
    // Takes no arguments, so the count 2 and the request must come from what the store kept. An
    // ordinary choice of this request would be refused as already used.
    await store.getState().forceReloadCurrentData();
    expect(loadList).toHaveBeenLastCalledWith(2, { text: 'a', values: { b: 'c' } });
    expect(loadList).toHaveBeenCalledTimes(2);
  });
});

describe('getFilterObjectArray', () => {
  // While the mark is cleared, the action hands out the array held in the store, the very same
  // object. A new mark leads to a second load, whose freshly built array differs in identity.
  it('loads only while marked for reload, and again after a new mark', async () => {
    const { store, loadDefinitions } = testStore();
    const first = await store.getState().getFilterObjectArray();
    await expect(store.getState().getFilterObjectArray()).resolves.toBe(
      store.getState().definitions,
    );
    expect(loadDefinitions).toHaveBeenCalledTimes(1);
    store.getState().setNeedsReloadFilter();
    const second = await store.getState().getFilterObjectArray();
    expect(loadDefinitions).toHaveBeenCalledTimes(2);
    expect(second).not.toBe(first);
  });

  it('gives callers that ask together one load and the same definitions', async () => {
    const { store, loadDefinitions } = testStore();
    // Both calls start before either is awaited. Sharing one array matters because active items
    // are set in place: with two loads, a choice made on one caller's objects would be missing
    // from the other's.
    const [page, bar] = await Promise.all([
      store.getState().getFilterObjectArray(),
      store.getState().getFilterObjectArray(),
    ]);
    expect(loadDefinitions).toHaveBeenCalledTimes(1);
    expect(bar).toBe(page);
  });
});

describe('resetToPreSelectedFilterObject', () => {
  it('shows the preselection again, empties the text and reloads with the preselection', async () => {
    const { store, loadList } = testStore();
    const definitions = await store.getState().getFilterObjectArray();
    // Moves both definitions away from the preselection, one by clearing region and one by
    // choosing a topic, so the reset has to correct each of them.
    definitions[0].setActiveFilterItem({ key: '', text: '' });
    definitions[1].setActiveFilterItem({ key: 'a', text: 'Erste Hilfe' });
    const textFilter = new FilterObject('text_filter_courses', FilterType.Text);
    textFilter.setActiveFilterItem({ key: 'text_filter_courses', text: 'Kurs' });
    store.getState().setTextFilterObject(textFilter);
    // Makes the last used request differ from the preselection; otherwise the reset would be taken
    // for a repeat and load nothing.
    await store.getState().onSelectedIndexChanged(2, { text: 'Kurs', values: { topic: 'a' } });

    // Resolves to the same array as before, so callers holding these definitions see the restored
    // items without fetching them again.
    await expect(store.getState().resetToPreSelectedFilterObject()).resolves.toBe(definitions);

    // The preselected number 3 comes back as the item key "3" with its label, and topic, which has
    // no preselection, is emptied.
    expect(definitions.map((definition) => definition.getActiveFilterItem())).toEqual([
      { key: '3', text: 'Süd' },
      { key: '', text: '' },
    ]);
    // Only the typed text goes; the key of the text filter remains.
    expect(store.getState().textFilterObject?.getActiveFilterItem()).toEqual({
      key: 'text_filter_courses',
      text: '',
    });
    // The count is 1 because region alone is chosen; the empty text does not count as a filter.
    expect(loadList).toHaveBeenLastCalledWith(1, { text: '', values: { region: 3 } });
  });

  it('reloads nothing when the preselection is the request already used', async () => {
    const { store, loadList } = testStore();
    await store.getState().resetToPreSelectedFilterObject();
    // The first reset made the preselection the last used request, so this one finds no change.
    await store.getState().resetToPreSelectedFilterObject();
    expect(loadList).toHaveBeenCalledTimes(1);
    expect(warnings).toHaveBeenCalledWith(SAME_FILTER_WARNING);
  });

  it('asks for the unfiltered list when there is no preselection', async () => {
    const { store, loadDefinitions, loadList } = testStore();
    // Leaves the preselection fields out, so they keep their initial values and the reset has
    // nothing to restore.
    loadDefinitions.mockImplementationOnce(async () => {
      store.setState({ definitions: [topic()], needsReloadFilter: false });
      return store.getState().definitions;
    });
    // Needed because the remembered request starts as {}: without this choice the unfiltered
    // request would equal it and no load would follow.
    await store.getState().onSelectedIndexChanged(1, { values: { topic: 'a' } });
    await store.getState().resetToPreSelectedFilterObject();
    expect(loadList).toHaveBeenLastCalledWith(0, {});
  });
});

describe('resetFilter', () => {
  // Columns are the label, the typed text, the expected count and the expected request. A text
  // counts as one filter and is sent with empty values; without a text the request shrinks to {}
  // with count 0.
  it.each<[string, string, number, FilterRequest]>([
    ['a typed text', 'Nord', 1, { text: 'Nord', values: {} }],
    ['no text', '', 0, {}],
  ])(
    'with %s clears every chosen item and loads with the text alone',
    async (_, text, count, request) => {
      const { store, loadList } = testStore();
      const definitions = await store.getState().getFilterObjectArray();
      definitions[1].setActiveFilterItem({ key: 'a', text: 'Erste Hilfe' });
      const textFilter = new FilterObject('text_filter_x', FilterType.Text);
      textFilter.setActiveFilterItem({ key: 'text_filter_x', text });
      store.getState().setTextFilterObject(textFilter);
      // Remembers a request that differs from both expected ones, so the reload after the reset is
      // not refused as a repeat.
      await store
        .getState()
        .onSelectedIndexChanged(2, { text: 'irgendwas', values: { topic: 'a' } });

      await store.getState().resetFilter();

      // An empty key means no item is chosen. Unlike the reset to the preselection, this reset
      // does not bring region 3 back.
      expect(definitions.every((definition) => definition.getActiveFilterItem().key === '')).toBe(
        true,
      );
      expect(loadList).toHaveBeenLastCalledWith(count, request);
    },
  );
});

describe('loading the stores', () => {
  it('works when the app imports the stores before the data manager', () => {
    // A fresh module registry makes `./index` the first module loaded, whatever the imports above
    // have already evaluated. An import cycle that fails in this order would show as an error or
    // as a missing action.
    jest.isolateModules(() => {
      const stores = require('./index');
      for (const store of [
        stores.useCourseStore,
        stores.useMyCourseStore,
        stores.useEmployeeStore,
      ]) {
        expect(store.getState().getFilterObjectArray).toEqual(expect.any(Function));
      }
    });
  });
});
