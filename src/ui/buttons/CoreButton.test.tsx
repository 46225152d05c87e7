/*
 * Checks how `CoreButton` answers presses, what it shows as its label and how its types look. Most
 * tests go through `renderButton`, which fills in a theme, a title and a mock `onPress` and lets
 * the test replace any of them. The expected colours are read from the theme objects, so a new
 * palette needs no change here, while sizes are written out as numbers. Icons are drawn as plain
 * views whose label and style carry the properties to check.
 */
import {
  fireEvent,
  hostChildren,
  hostElementsOfType,
  hostParent,
  render,
  screen,
  userEvent,
} from '../../../testingLibrary';
import { DarkTheme, DefaultTheme } from '../theme';
import { ButtonType, CoreButton, type CoreButtonProps } from './CoreButton';

// Draw icons as plain views that name their pair, size and colour.
jest.mock('@fortawesome/react-native-fontawesome', () => {
  // The factory runs before the file's imports are ready, so it loads `View` by itself.
  const { View } = require('react-native');
  return {
    // The pair becomes a label such as `fas plus` and the size becomes the width, which lets the
    // tests read both with ordinary matchers.
    FontAwesomeIcon: ({ icon, size, color }: { icon: string[]; size: number; color: string }) => (
      <View testID="icon" accessibilityLabel={icon.join(' ')} style={{ width: size, color }} />
    ),
  };
});

const theme = DefaultTheme;

/**
 * A function and not a constant, so each call searches the tree as it is then.
 */
const spinners = () => hostElementsOfType('ActivityIndicator');

async function renderButton(props: Partial<CoreButtonProps<string>> = {}) {
  const onPress = jest.fn();
  // The test's props come last and win, even when undefined: `title: undefined` removes the title,
  // and `onPress: undefined` removes the mock, whose returned copy is then never called.
  await render(<CoreButton theme={theme} title="Buchen" onPress={onPress} {...props} />);
  return { onPress, button: screen.getByRole('button') };
}

describe('pressing', () => {
  it('hands onClickItem to onPress, which wins over onClick', async () => {
    const onClick = jest.fn();
    const { onPress, button } = await renderButton({ onClick, onClickItem: 'kurs-7' });
    await userEvent.press(button);
    expect(onPress).toHaveBeenCalledWith('kurs-7');
    expect(onClick).not.toHaveBeenCalled();
  });

  // The explicit undefined takes away the default `onPress`, which would otherwise win over
  // `onClick`. The item is handed on in the same way.
  it('falls back to onClick without onPress', async () => {
    const onClick = jest.fn();
    await renderButton({ onPress: undefined, onClick, onClickItem: 'x' });
    await fireEvent.press(screen.getByRole('button'));
    expect(onClick).toHaveBeenCalledWith('x');
  });

  // Both loading forms have to block presses as `isDisabled` does, or a second tap could start the
  // action again while it runs.
  it.each([
    ['disabled', { isDisabled: true }],
    ['loading without text', { showLoadingIndicator: true }],
    ['loading with text', { showLoadingIndicator: true, loadingIndicatorText: 'Lädt...' }],
  ])('a %s button takes no press', async (_case, props) => {
    const { onPress } = await renderButton(props);
    // pressed as a finger does: fireEvent also calls the onPress the component was given
    await userEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
  });
});

describe('label', () => {
  it('shows only a spinner while loading without a loading text', async () => {
    await renderButton({ showLoadingIndicator: true });
    expect(screen.queryByText('Buchen')).toBeNull();
    expect(spinners()).toHaveLength(1);
  });

  it('shows the loading text with the spinner to its right', async () => {
    await renderButton({ showLoadingIndicator: true, loadingIndicatorText: 'Lädt...' });
    const row = hostParent(screen.getByText('Lädt...'))!;
    expect(row).toHaveStyle({ flexDirection: 'row-reverse' });
    // Laid out right to left: the first child, the spinner, stands at the right.
    expect(hostChildren(row)[0]).toBe(spinners()[0]);
    expect(screen.queryByText('Buchen')).toBeNull();
  });

  // A size of 0 counts as not given and yields the default of 17, just as undefined does; 20 is
  // taken as it is.
  it.each([
    [undefined, 17],
    [0, 17],
    [20, 20],
  ])('fontSize %s gives the label size %s', async (fontSize, expected) => {
    await renderButton({ fontSize });
    expect(screen.getByText('Buchen')).toHaveStyle({ fontSize: expected });
  });

  it('shows an icon alone when there is no title', async () => {
    await renderButton({ title: undefined, fontAwesomeIconString: ['fas', 'plus'] });
    expect(screen.getByTestId('icon')).toHaveProp('accessibilityLabel', 'fas plus');
    // The pattern matches any text with at least one character, so this rules out every visible
    // label, not just the default title.
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('looks', () => {
  // A missing type and the numbers 0 and 42 all have to end in the Primary look. The casts get the
  // bare numbers past the type check.
  it.each([
    ['no type', undefined],
    ['type 0', 0 as ButtonType],
    ['type 42', 42 as ButtonType],
  ])('%s has the Primary look', async (_case, buttonType) => {
    const { button } = await renderButton({ buttonType });
    expect(button).toHaveStyle({ backgroundColor: theme.button.primary.backgroundColor });
    expect(screen.getByText('Buchen')).toHaveStyle({ color: theme.button.primary.color });
  });

  // Each of the caller's wishes differs from the fixed look, so any that got through would fail a
  // check: width 100% against 82, height 43 against 70, icon size 40 against 24, a reversed row
  // against a column, and the plus against the map icon.
  it('a Map button is 82 by 70 with the map icon above the label, whatever the caller asks', async () => {
    const { button } = await renderButton({
      buttonType: ButtonType.Map,
      buttonWidth: '100%',
      buttonHeight: 43,
      iconSize: 40,
      flexDirection: 'row-reverse',
      fontAwesomeIconString: ['fas', 'plus'],
    });
    expect(button).toHaveStyle({ width: 82, height: 70, paddingHorizontal: 0 });
    expect(screen.getByTestId('icon')).toHaveProp('accessibilityLabel', 'far map-location');
    expect(screen.getByTestId('icon')).toHaveStyle({ width: 24 });
    expect(hostParent(screen.getByTestId('icon'))).toHaveStyle({ flexDirection: 'column' });
  });

  // Width and height fall back to 40 separately: a width of 100% is kept beside a default height
  // of 40, while a height of `auto` is replaced by 40. The radius stays 40 even for a button of 32
  // by 32. `as const` keeps values such as `'100%'` as literal types, which the size props can
  // accept.
  it.each([
    [ButtonType.ClearFilter, {}, 40, 40],
    [ButtonType.ClearFilter, { buttonWidth: 32, buttonHeight: 32 }, 32, 32],
    [ButtonType.Close, { buttonWidth: '100%' }, '100%', 40],
    [ButtonType.CloseXOnly, { buttonHeight: 'auto' }, 40, 40],
  ] as const)('circle look %s with %j is %s by %s', async (buttonType, size, width, height) => {
    const { button } = await renderButton({ buttonType, ...size });
    expect(button).toHaveStyle({ width, height, borderRadius: 40 });
  });

  // The caller's border of 3 has to give way to 0, so the look overrides the prop.
  it('draws the close mark without a border', async () => {
    const { button } = await renderButton({ buttonType: ButtonType.CloseXOnly, borderWidth: 3 });
    expect(button).toHaveStyle({ borderWidth: 0, backgroundColor: 'transparent' });
  });

  // The text override colours the icon too, so label and icon stay alike on the chip.
  it('a disabled chip shows the override colours', async () => {
    const { button } = await renderButton({
      isDisabled: true,
      overrideDisabledBackgroundColor: theme.colors.primary,
      overrideDisabledTextColor: theme.colors.independentWhite,
      fontAwesomeIconString: ['fas', 'plus'],
    });
    expect(button).toHaveStyle({ backgroundColor: theme.colors.primary });
    expect(screen.getByText('Buchen')).toHaveStyle({ color: theme.colors.independentWhite });
    expect(screen.getByTestId('icon')).toHaveStyle({ color: theme.colors.independentWhite });
  });

  it('a disabled button without overrides is drawn in the theme roles', async () => {
    // Rendered with the dark theme, so a colour taken from the default theme by mistake shows up
    // wherever the two differ.
    await render(<CoreButton theme={DarkTheme} title="Buchen" onPress={jest.fn()} isDisabled />);
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: DarkTheme.colors.white,
      borderColor: DarkTheme.colors.lightGray,
    });
    expect(screen.getByText('Buchen')).toHaveStyle({ color: DarkTheme.colors.disabled });
  });

  // Both cases are disabled and ask for the shadow, so the type alone decides: Primary keeps it in
  // spite of being disabled, Filter goes without.
  it.each([
    [ButtonType.Primary, true],
    [ButtonType.Filter, false],
  ])('look %s keeps the backdrop shadow: %s', async (buttonType, hasShadow) => {
    const { button } = await renderButton({
      buttonType,
      isDisabled: true,
      usesBackdropShadow: true,
    });
    if (hasShadow) {
      expect(button).toHaveStyle({ elevation: 10, shadowOpacity: 1 });
    } else {
      expect(button).not.toHaveStyle({ elevation: 10 });
    }
  });
});
