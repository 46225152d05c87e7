/*
 * Drives the select chip and its sheet by presses and new props, with the bottom sheet package
 * replaced by its own mock. The option buttons can be found without opening the sheet first, so
 * opening and closing are seen through spies on present and dismiss. What is chosen is read from
 * the chip's text and from which option is disabled.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';

import { fireEvent, render, screen, within } from '../../../testingLibrary';
import { DefaultTheme } from '../theme';
import { CoreBottomSheetSelect, type CoreBottomSheetSelectProps } from './CoreBottomSheetSelect';

jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

const theme = DefaultTheme;
/**
 * Flattened, these give the keys 3, 5 and 8 at positions 0, 1 and 2; the split over two objects
 * checks that both are read.
 */
const reasons: Record<string, string>[] = [
  { '3': 'Dienstgang' },
  { '5': 'Fortbildung', '8': 'Arzttermin' },
];

let present: jest.SpyInstance;
let dismiss: jest.SpyInstance;

beforeEach(() => {
  // Spied on the prototype because the component calls these through a ref to an instance the
  // tests do not hold.
  present = jest.spyOn(BottomSheetModal.prototype, 'present');
  dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
});

afterEach(() => jest.restoreAllMocks());

async function renderSelect(props: Partial<CoreBottomSheetSelectProps> = {}) {
  const onSelectedIndexChanged = jest.fn();
  // Later props win, and an explicit undefined counts too, so passing items as undefined really
  // removes the default reasons.
  const element = (extra: Partial<CoreBottomSheetSelectProps>) => (
    <CoreBottomSheetSelect
      theme={theme}
      items={reasons}
      title="Grund auswählen"
      onSelectedIndexChanged={onSelectedIndexChanged}
      testID="chip"
      {...props}
      {...extra}
    />
  );
  const view = await render(element({}));
  return {
    onSelectedIndexChanged,
    rerender: (extra: Partial<CoreBottomSheetSelectProps>) => view.rerenderAsync(element(extra)),
  };
}

/**
 * The pattern needs at least one character, so an empty chip finds no text and comes out as an
 * empty string.
 */
const chipText = () => within(screen.getByTestId('chip')).queryByText(/./)?.props.children ?? '';
/**
 * The chip is a button too and shows the chosen label, so it is left out by its testID; the search
 * could otherwise return it instead of the option.
 */
const optionButton = (label: string) =>
  screen
    .getAllByRole('button')
    .find((button) => button.props.testID !== 'chip' && within(button).queryByText(label))!;
const isDisabled = (label: string) => optionButton(label).props['aria-disabled'] === true;

describe('CoreBottomSheetSelect', () => {
  it('offers every key of every object in order and marks the chosen one', async () => {
    await renderSelect({ selectedKey: '5' });
    expect(chipText()).toBe('Fortbildung');
    for (const label of ['Dienstgang', 'Fortbildung', 'Arzttermin']) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    // The chosen option cannot be pressed again, which is how the tests tell the marked one.
    expect(isDisabled('Fortbildung')).toBe(true);
    expect(isDisabled('Arzttermin')).toBe(false);
    expect(isDisabled('Dienstgang')).toBe(false);
  });

  it.each([
    ['no selectedKey', undefined],
    ['a key no option has', '99'],
  ])('shows the first option for %s and reports nothing', async (_case, selectedKey) => {
    const { onSelectedIndexChanged } = await renderSelect({ selectedKey });
    expect(chipText()).toBe('Dienstgang');
    // Falling back to position 0 changes only what is shown; the callback runs on a press.
    expect(onSelectedIndexChanged).not.toHaveBeenCalled();
  });

  it('takes the last option whose key matches', async () => {
    // Both options have the key "a"; the search runs from the end, so position 1 wins over
    // position 0.
    await renderSelect({ items: [{ a: 'Erster' }, { a: 'Zweiter' }], selectedKey: 'a' });
    expect(chipText()).toBe('Zweiter');
  });

  it('opens its sheet from the chip, reports a choice as key and text, and closes', async () => {
    const { onSelectedIndexChanged } = await renderSelect({ selectedKey: '3' });
    await fireEvent.press(screen.getByTestId('chip'));
    expect(present).toHaveBeenCalledTimes(1);

    await fireEvent.press(optionButton('Arzttermin'));
    expect(onSelectedIndexChanged).toHaveBeenCalledWith({ key: '8', text: 'Arzttermin' });
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The owner still passes 3; the chip shows the choice from its own state until the owner
    // passes a different key.
    expect(chipText()).toBe('Arzttermin');
    expect(isDisabled('Arzttermin')).toBe(true);
  });

  it('follows the owner when selectedKey and items change', async () => {
    const { rerender } = await renderSelect({ selectedKey: '3' });
    await rerender({ selectedKey: '8' });
    expect(chipText()).toBe('Arzttermin');

    // New items: the same key stays chosen wherever it now stands.
    await rerender({ selectedKey: '8', items: [{ '8': 'Arzttermin' }, { '3': 'Dienstgang' }] });
    // Key 8 moved from position 2 to 0 and is still found, since the component remembers the key
    // and not the position.
    expect(chipText()).toBe('Arzttermin');
    await rerender({ selectedKey: '8', items: [{ '1': 'Urlaub' }] });
    // No option has key 8 any more, so the first one is shown.
    expect(chipText()).toBe('Urlaub');
  });

  it.each([
    ['no items', undefined],
    ['an empty list', []],
    ['entries that are not objects', [null, 'x', 7]],
  ])('shows an empty chip and no option buttons for %s', async (_case, items) => {
    await renderSelect({ items: items as CoreBottomSheetSelectProps['items'] });
    expect(chipText()).toBe('');
    // the chip and the sheet's close button
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('closes the sheet with its close button', async () => {
    await renderSelect();
    await fireEvent.press(screen.getByTestId('sheet-close'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
