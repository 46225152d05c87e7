/*
 * Drives the filter bar against a fake list store and checks the requests, counts and texts that
 * come from typing, choosing, clearing and resetting. The bar is mounted in a small page that
 * subscribes to the store, so a count written by the bar returns to it as a property. Choices go
 * through the real bottom sheet store, which is shared by the tests and reset before each one.
 * Typed text is reported after a delay, so tests that expect a report use fake timers and advance
 * them first.
 */
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { create } from 'zustand';

import { act, fireEvent, render, screen, within } from '../../../testingLibrary';
import { globals } from '../../core/globals';
import { FilterObject } from '../../core/models/filter';
import type { FilterRequest } from '../../core/stores/filterRequest';
import { de } from '../../shell/texts/de';
import { useBottomSheetStore } from '../overlays/useBottomSheetStore';
import { DefaultTheme } from '../theme';
import {
  CoreFilterList,
  FILTER_KEY_CLEAR_ALL_ENTRIES,
  type FilterBarStore,
} from './CoreFilterList';
import { SEARCH_DEBOUNCE_MS } from './CoreFilterTextInput';

jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
jest.mock('@fortawesome/react-native-fontawesome', () => ({ FontAwesomeIcon: () => null }));

// The German texts are loaded because the tests compare whole sentences such as the count line and
// find an option by its translated name.
beforeAll(() =>
  createInstance()
    .use(initReactI18next)
    .init({ lng: 'de', resources: { de: { translation: de } } }),
);

const theme = DefaultTheme;

function definition(json: Record<string, unknown>): FilterObject {
  return FilterObject.fromJson(json);
}

/**
 * The definitions come from functions, not constants, because choosing changes a FilterObject in
 * place and a shared one would carry its choice into the next test.
 */
const region = () =>
  definition({
    key: 'region',
    label: 'Region',
    type: 'dropdown',
    items: [{ '1': 'Nord' }, { '3': 'Süd' }],
  });
const period = () =>
  definition({
    key: 'period',
    label: 'Zeitraum',
    type: 'datepicker',
    items: [{ '2025-03': 'März 2025' }],
  });
const unknownKind = () =>
  definition({ key: 'tree', label: 'Baum', type: 'tree', items: [{ a: 'Ast' }] });

/**
 * Adds to what the bar requires the text filter object and a log of the requests with the counts
 * sent along.
 */
interface FakeStore extends FilterBarStore {
  textFilterObject: FilterObject | null;
  requests: { count: number; request: FilterRequest }[];
}

/** A filterable list store with 17 results that records every request it is handed. */
function createFakeStore(definitions: FilterObject[], hasTextFilter = true) {
  return create<FakeStore>()((set, get) => ({
    hasTextFilter,
    activeFilterCount: 0,
    textFilterObject: null,
    requests: [],
    // Fixed at 17 whatever is filtered, so the expected count lines vary in the number of active
    // filters alone.
    getListCount: () => 17,
    getTextFilterObject: () => get().textFilterObject,
    setTextFilterObject: (filter) => set({ textFilterObject: filter }),
    getFilterObjectArray: jest.fn(async () => definitions),
    onSelectedIndexChanged: jest.fn(async (count, request) => {
      // Stores the count as well as logging the request, because the bar shows the count it reads
      // back from the store. The log is copied into a new array, so earlier snapshots stay
      // unchanged.
      set({ activeFilterCount: count, requests: [...get().requests, { count, request }] });
    }),
    setActiveFilterCount: jest.fn((count) => set({ activeFilterCount: count })),
    resetToPreSelectedFilterObject: jest.fn(async () => {
      // The preselection is written into the same objects that getFilterObjectArray handed to the
      // bar: region gets Süd, and the others are emptied.
      for (const item of definitions) {
        item.setActiveFilterItem(
          item.key === 'region' ? { key: '3', text: 'Süd' } : { key: '', text: '' },
        );
      }
      // The text filter object starts as null, hence the optional call. Emptying its text is what
      // the search field is expected to follow after a reset.
      get().textFilterObject?.setActiveFilterItem({ key: 'text_filter_x', text: '' });
      // One active filter is left after the reset, the preselected region.
      set({ activeFilterCount: 1 });
    }),
  }));
}

type Store = ReturnType<typeof createFakeStore>;

/**
 * The spread order lets a property given to rerender win over the same one given at the first
 * rendering.
 */
async function renderBar(store: Store, props: Partial<Parameters<typeof CoreFilterList>[0]> = {}) {
  function Page(extra: Partial<Parameters<typeof CoreFilterList>[0]>) {
    // Without a selector the page subscribes to the whole state, so each change of the store draws
    // the bar again with fresh values.
    const state = store();
    return (
      <CoreFilterList
        theme={theme}
        uniqueID="course_filter"
        filterAbleObject={state}
        {...props}
        {...extra}
      />
    );
  }
  const view = await render(<Page />);
  // The definitions arrive through a promise; this empty act lets it settle, so the chips exist
  // when the helper returns.
  await act(async () => {});
  return {
    // The extra properties replace those of an earlier rerender, while the ones passed to
    // renderBar stay in force.
    rerender: (extra: Partial<Parameters<typeof CoreFilterList>[0]>) =>
      view.rerenderAsync(<Page {...extra} />),
  };
}

/**
 * The query form gives null for an absent chip, which lets a test assert that there is none.
 */
const chip = (key: string) => screen.queryByTestId(`filter-chip-${key}`);
const chipText = (key: string) => within(chip(key)!).getByText(/./).props.children;
const lastRequest = (store: Store) => store.getState().requests.at(-1);

/**
 * Changes the field without moving the clock, so the caller decides when the delay has passed.
 */
async function typeSearch(text: string) {
  await fireEvent.changeText(screen.getByTestId('filter-search'), text);
}

/**
 * Expects the sheet to be closed: the first press opens it, and with that chip's sheet already
 * open it would close it instead.
 */
async function choose(chipKey: string, label: string) {
  await fireEvent.press(chip(chipKey)!);
  // Chips are buttons too and may show the same text as an option, so they are left out by their
  // testID.
  const option = screen
    .getAllByRole('button')
    .find(
      (button) =>
        !button.props.testID?.startsWith('filter-chip') && within(button).queryByText(label),
    );
  await fireEvent.press(option!);
  // Lets the asynchronous store call that follows a choice finish before the test looks at the
  // requests.
  await act(async () => {});
}

beforeEach(() => {
  // The sheet store outlives a test. A sheet left open under the key region would turn the next
  // test's first press on that chip into a close.
  useBottomSheetStore.setState({ content: undefined, isShown: false, activeKey: '' });
  // The components close the sheet through globals, so the mock is tied to the store and isShown
  // reflects a close.
  globals.hideBottomSheet = jest.fn(() => useBottomSheetStore.getState().hide());
});

// Runs after a failed test too, so fake timers do not reach the tests that follow.
afterEach(() => jest.useRealTimers());

describe('CoreFilterList', () => {
  it('counts a search text and one dropdown choice as 2 and sends both in one request', async () => {
    jest.useFakeTimers();
    const store = createFakeStore([region(), period()]);
    await renderBar(store);

    await typeSearch('Erste Hilfe');
    // Lets the typed text be reported before the choice, so the request under test is the one the
    // choice sends.
    await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    await choose('region', 'Süd');

    // The text counts as one and the region as the other. The values hold the item's key 3, not
    // its text Süd, and period is absent because nothing is chosen there.
    expect(lastRequest(store)).toEqual({
      count: 2,
      request: { text: 'Erste Hilfe', values: { region: '3' } },
    });
    expect(screen.getByTestId('filter-count').props.children).toBe(
      'Aktive Filter: 2, Ergebnisse: 17',
    );
  });

  it('shows a chip for "dropdown" and "datepicker" definitions and none for an unknown type', async () => {
    const tree = unknownKind();
    // The active item makes the case stricter: a definition without a chip must not slip into the
    // values, as the request below shows.
    tree.setActiveFilterItem({ key: 'a', text: 'Ast' });
    const store = createFakeStore([region(), period(), tree]);
    await renderBar(store);

    expect(chip('region')).not.toBeNull();
    expect(chip('period')).not.toBeNull();
    expect(chip('tree')).toBeNull();

    await choose('period', 'März 2025');
    expect(lastRequest(store)?.request).toEqual({ text: '', values: { period: '2025-03' } });
  });

  it('reports a burst of typing once, 150 ms after the last letter', async () => {
    jest.useFakeTimers();
    const store = createFakeStore([region()]);
    const onFilterChangedResult = jest.fn();
    await renderBar(store, { onFilterChangedResult });

    await typeSearch('E');
    // 100 ms after E the second letter restarts the wait. Another 149 ms make 249 since the first
    // letter, yet no request may have gone out.
    await act(async () => jest.advanceTimersByTime(100));
    await typeSearch('Er');
    await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
    expect(store.getState().requests).toHaveLength(0);
    // True is reported while the result is still pending, false once the request is through.
    expect(onFilterChangedResult).toHaveBeenLastCalledWith(true);

    // The last millisecond completes the wait, and the single request carries Er, not E.
    await act(async () => jest.advanceTimersByTime(1));
    expect(store.getState().requests).toEqual([{ count: 1, request: { text: 'Er', values: {} } }]);
    expect(onFilterChangedResult).toHaveBeenLastCalledWith(false);
  });

  it('reports the empty text when the search field is cleared with its clear mark', async () => {
    jest.useFakeTimers();
    const store = createFakeStore([]);
    await renderBar(store);
    await typeSearch('Kurs');
    // Kurs has to be reported first, so that the empty text afterwards is a real change.
    await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));

    await fireEvent.press(screen.getByTestId('filter-search-clear'));
    await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    // With no filter active the count is 0, and the count line disappears as well.
    expect(lastRequest(store)).toEqual({ count: 0, request: { text: '', values: {} } });
    expect(screen.queryByTestId('filter-count')).toBeNull();
  });

  it('sends no store request for a live text filter, and uses its text for the next choice', async () => {
    jest.useFakeTimers();
    const store = createFakeStore([region()]);
    const liveTextFilterCallback = jest.fn(async () => {});
    await renderBar(store, { liveTextFilterCallback });

    await typeSearch('Meier');
    await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(liveTextFilterCallback).toHaveBeenCalledWith('Meier');
    // The callback takes the place of the store request, so the bar has to write the count through
    // setActiveFilterCount.
    expect(store.getState().onSelectedIndexChanged).not.toHaveBeenCalled();
    expect(store.getState().setActiveFilterCount).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('filter-count').props.children).toBe(
      'Aktive Filter: 1, Ergebnisse: 17',
    );

    await choose('region', 'Nord');
    // The live text still counts and travels with the next choice: Meier and region make 2.
    expect(lastRequest(store)).toEqual({
      count: 2,
      request: { text: 'Meier', values: { region: '1' } },
    });
  });

  it('clears a chip from its sheet: label on white, no member in values, sheet closed', async () => {
    const store = createFakeStore([region()]);
    await renderBar(store);
    await choose('region', 'Süd');
    // Checked before clearing, so the white background further down proves a change.
    expect(StyleSheet.flatten(chip('region')!.props.style).backgroundColor).toBe(
      theme.colors.buttonBlue,
    );

    // The choice closed the sheet, so this press opens it again, now with the clear button in
    // reach.
    await fireEvent.press(chip('region')!);
    await fireEvent.press(screen.getByTestId('filter-sheet-clear'));
    await act(async () => {});

    expect(chipText('region')).toBe('Region');
    expect(StyleSheet.flatten(chip('region')!.props.style).backgroundColor).toBe(
      theme.colors.white,
    );
    // The definition now holds the clear key as its active item, but the request must leave region
    // out instead of sending that key.
    expect(lastRequest(store)).toEqual({ count: 0, request: { text: '', values: {} } });
    expect(useBottomSheetStore.getState().isShown).toBe(false);
  });

  it('takes the text of a text definition only while the search field is empty', async () => {
    jest.useFakeTimers();
    const keyword = definition({ key: 'keyword', label: 'Stichwort', type: 'text' });
    // Gives the text definition a text of its own, which stands in while nothing is typed.
    keyword.setActiveFilterItem({ key: 'keyword', text: 'Notfall' });
    const store = createFakeStore([keyword, region()]);
    await renderBar(store);

    await choose('region', 'Nord');
    // Notfall is sent as the request's text, not under keyword in the values, and counts as one
    // filter beside the region.
    expect(lastRequest(store)).toEqual({
      count: 2,
      request: { text: 'Notfall', values: { region: '1' } },
    });
    await typeSearch('Erste Hilfe');
    await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    // The count stays 2 because the typed text replaces the definition's text and does not add to
    // it.
    expect(lastRequest(store)).toEqual({
      count: 2,
      request: { text: 'Erste Hilfe', values: { region: '1' } },
    });
  });

  it("opens a chip's sheet with its filter key, and a second press closes it", async () => {
    const store = createFakeStore([region(), period()]);
    await renderBar(store);
    await fireEvent.press(chip('region')!);
    expect(useBottomSheetStore.getState()).toMatchObject({ activeKey: 'region', isShown: true });
    // The same key toggles the sheet shut; the press on period below then opens the sheet under
    // its own key.
    await fireEvent.press(chip('region')!);
    expect(useBottomSheetStore.getState().isShown).toBe(false);
    await fireEvent.press(chip('period')!);
    expect(useBottomSheetStore.getState()).toMatchObject({ activeKey: 'period', isShown: true });
    expect(screen.getAllByText('März 2025').length).toBeGreaterThan(0);
  });

  it('resets to the preselection: chips, search field and count follow the store', async () => {
    jest.useFakeTimers();
    const store = createFakeStore([region(), period()]);
    const onFilterChangedResult = jest.fn();
    await renderBar(store, { onFilterChangedResult });
    await typeSearch('Kurs');
    await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    await choose('period', 'März 2025');
    // Typing and choosing have already reported results; clearing them leaves the reset's own
    // calls for the comparison at the end.
    onFilterChangedResult.mockClear();

    await fireEvent.press(screen.getByTestId('filter-reset'));
    await act(async () => {});

    expect(store.getState().resetToPreSelectedFilterObject).toHaveBeenCalledTimes(1);
    // Süd comes from the preselection written by the fake store. Period got an empty key, so its
    // chip falls back to the label although März 2025 was chosen before.
    expect(chipText('region')).toBe('Süd');
    expect(chipText('period')).toBe('Zeitraum');
    expect(screen.getByTestId('filter-search').props.value).toBe('');
    // The exact list proves one pending report and one finished report, in that order.
    expect(onFilterChangedResult.mock.calls).toEqual([[true], [false]]);
  });

  it('loads the definitions again and takes over their active items on initialFilterRefresh', async () => {
    const definitions = [region()];
    const store = createFakeStore(definitions);
    const { rerender } = await renderBar(store);
    expect(chipText('region')).toBe('Region');

    // Changed behind the bar's back: the chip keeps its own shown option and needs the refresh to
    // take this one over.
    definitions[0].setActiveFilterItem({ key: '3', text: 'Süd' });
    await rerender({ initialFilterRefresh: true });
    await act(async () => {});
    // One load at mounting and one for the refresh.
    expect(store.getState().getFilterObjectArray).toHaveBeenCalledTimes(2);
    expect(chipText('region')).toBe('Süd');
  });

  it('hides the search field when the store has no text filter', async () => {
    await renderBar(createFakeStore([region()], false));
    expect(screen.queryByTestId('filter-search')).toBeNull();
  });

  it('passes over a chosen no-choice entry and lists a server item of that key as "Zurücksetzen"', async () => {
    // The first item has the same key as the no-choice entry. The sheet is expected to show it
    // under the translated reset text, not as alle.
    const odd = definition({
      key: 'status',
      label: 'Status',
      type: 'dropdown',
      items: [{ [FILTER_KEY_CLEAR_ALL_ENTRIES]: 'alle' }, { open: 'offen' }],
    });
    const store = createFakeStore([odd]);
    await renderBar(store);
    await choose('status', 'offen');
    // A real choice comes first, so that the empty values afterwards show that it was taken back.
    expect(lastRequest(store)?.request.values).toEqual({ status: 'open' });
    await choose('status', 'Zurücksetzen');
    // Choosing the item stores the clear key as the active item, which must add neither to the
    // count nor to the values.
    expect(lastRequest(store)).toEqual({ count: 0, request: { text: '', values: {} } });
  });
});
