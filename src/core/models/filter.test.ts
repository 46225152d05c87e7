/*
 * Checks how a filter definition from the server becomes a FilterObject, and how its active choice
 * behaves afterwards. The type table pins the exact text matching, then one region definition
 * feeds the tests on reading, default prefix and refilling. The last tests treat the active item
 * as state that a refill replaces and that callers may change in place.
 */
import { globals } from '../globals';
import { FilterObject, FilterType } from './index';

describe('stringToFilterType', () => {
  it.each([
    ['dropdown', FilterType.Dropdown],
    ['datepicker', FilterType.Dropdown],
    ['text', FilterType.Text],
    ['Dropdown', FilterType.None],
    ['TEXT', FilterType.None],
    [' text', FilterType.None],
    ['', FilterType.None],
    [undefined, FilterType.None],
    [null, FilterType.None],
    [2, FilterType.None],
  ])('%p gives %p', (type, expected) => {
    expect(FilterObject.stringToFilterType(type)).toBe(expected);
  });

  it('has exactly the members None 0, Text 1, Dropdown 2', () => {
    expect([FilterType.None, FilterType.Text, FilterType.Dropdown]).toEqual([0, 1, 2]);
  });
});

describe('FilterObject', () => {
  const region = {
    key: 'region',
    label: 'Region',
    fa_icon: 'map',
    fa_icon_prefix: 'fas',
    type: 'dropdown',
    items: [{ '1': 'Nord' }, { '3': 'Süd' }],
    selected: 3,
  };

  it('reads a definition and starts without a choice', () => {
    const filter = FilterObject.fromJson(region);
    expect(filter).toMatchObject({
      key: 'region',
      label: 'Region',
      faIcon: 'map',
      faIconPrefix: 'fas',
      type: FilterType.Dropdown,
      items: [{ '1': 'Nord' }, { '3': 'Süd' }],
      activeFilterItem: { key: '', text: '' },
    });
    // The definition sends selected: 3, but fromJson reads no such key, so the active item stays
    // empty instead of pointing at 'Süd'.
    expect(filter).not.toHaveProperty('selected');
    expect(filter.hashCode()).toBe('regionRegion');
  });

  // None of these three values counts as set, so readText returns its fallback.
  it.each([[undefined], [null], ['']])('takes the default prefix for %p', (prefix) => {
    expect(FilterObject.fromJson({ ...region, fa_icon_prefix: prefix }).faIconPrefix).toBe(
      globals.defaultFontAwesomeIconPrefix,
    );
  });

  it('clears the chosen option on every fill', () => {
    const filter = FilterObject.fromJson(region);
    filter.setActiveFilterItem({ key: '3', text: 'Süd' });
    // A refill assigns a new empty item, so a choice must be set after filling, not before.
    filter.fromJson(region);
    expect(filter.getActiveFilterItem()).toEqual({ key: '', text: '' });
  });

  it('hands out the held active item itself', () => {
    const filter = new FilterObject('text_filter_7', FilterType.Text);
    // The write goes through the returned reference; a getter returning a copy would leave the
    // filter's text empty.
    filter.getActiveFilterItem().text = 'Kurs';
    expect(filter.activeFilterItem.text).toBe('Kurs');
    expect(filter).toMatchObject({ label: '', faIcon: '', faIconPrefix: 'far', items: [] });
  });
});
