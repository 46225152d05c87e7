/*
 * Checks which text the chip shows when first drawn and what a reset through its ref changes. The
 * cases build a real FilterObject, render the chip and read its text back. The bottom sheet and
 * the Font Awesome component are mocked, so no native parts are needed.
 */
import { createRef } from 'react';

import { act, render, screen, within } from '../../../testingLibrary';
import { globals } from '../../core/globals';
import { FilterObject } from '../../core/models/filter';
import { DefaultTheme } from '../theme';
import { CoreFilterDropdown, type CoreFilterDropdownHandle } from './CoreFilterDropdown';

jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
jest.mock('@fortawesome/react-native-fontawesome', () => ({ FontAwesomeIcon: () => null }));

/**
 * The key veg appears twice on purpose: a lookup by key stops at Vegetarisch, so Vegan can show
 * only when the active item is taken over as it stands.
 */
function bookingOption(active?: { key: string; text: string }) {
  const filter = FilterObject.fromJson({
    key: 'meal',
    label: 'Verpflegung',
    type: 'dropdown',
    items: [{ veg: 'Vegetarisch' }, { veg: 'Vegan' }, { none: 'Keine' }],
  });
  // Set before the chip is rendered, because the chip reads its starting text once, when it
  // mounts.
  if (active) filter.setActiveFilterItem(active);
  return filter;
}

/**
 * The pattern matches any non-empty text, and getByText throws unless exactly one element matches,
 * so the chip must hold a single text.
 */
const shownText = () => within(screen.getByTestId('chip')).getByText(/./).props.children;

async function renderChip(filter: FilterObject, initInitialActiveItem = false) {
  const ref = createRef<CoreFilterDropdownHandle>();
  await render(
    <CoreFilterDropdown
      ref={ref}
      theme={DefaultTheme}
      filterObject={filter}
      onSelectedIndexChanged={jest.fn()}
      initInitialActiveItem={initInitialActiveItem}
      testID="chip"
    />,
  );
  return ref;
}

describe('CoreFilterDropdown', () => {
  // In the last row the empty text rules out the take-over, and the lookup by the key none then
  // finds Keine.
  it.each([
    ['no active item shows the label', undefined, false, 'Verpflegung'],
    ['a duplicated key shows its first item', { key: 'veg', text: 'Vegan' }, false, 'Vegetarisch'],
    ['an unknown key shows the label', { key: 'fish', text: 'Fisch' }, false, 'Verpflegung'],
    ['take-over shows the active item as it stands', { key: 'veg', text: 'Vegan' }, true, 'Vegan'],
    ['take-over ignores an item without text', { key: 'none', text: '' }, true, 'Keine'],
  ])('when built, %s', async (_case, active, initInitialActiveItem, expected) => {
    await renderChip(bookingOption(active), initInitialActiveItem);
    expect(shownText()).toBe(expected);
  });

  it('shows the no-choice entry and closes the shared sheet on resetDropown, leaving the definition', async () => {
    globals.hideBottomSheet = jest.fn();
    const filter = bookingOption({ key: 'none', text: 'Keine' });
    const ref = await renderChip(filter);
    expect(shownText()).toBe('Keine');

    // The handle sets state outside a press, so act is needed to have the new text drawn before it
    // is read.
    await act(async () => ref.current!.resetDropown());
    expect(shownText()).toBe('Verpflegung');
    expect(globals.hideBottomSheet).toHaveBeenCalled();
    // The reset changes what the chip shows, while the choice in the definition stays for the
    // caller to clear.
    expect(filter.activeFilterItem).toEqual({ key: 'none', text: 'Keine' });
  });
});
