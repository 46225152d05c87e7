/*
 * Checks the text field from outside: what it passes to the native input, when the clear mark and
 * error text appear, and how caller styles combine with built-in ones. `renderInput` mounts the
 * field with mock setters, and small query helpers read the current screen each time they are
 * called. Since the mocks store nothing, `value` stays as first given, so changes seen after
 * typing or clearing come from the field's own state.
 */
import { Keyboard, StyleSheet } from 'react-native';

import { fireEvent, hostParent, render, screen } from '../../../testingLibrary';
import { DefaultTheme } from '../theme';
import { CoreInput, InputType, type CoreInputProps } from './CoreInput';

jest.mock('@fortawesome/react-native-fontawesome', () => {
  const { View } = require('react-native');
  return {
    FontAwesomeIcon: ({ icon }: { icon: string[] }) => (
      <View testID="icon" accessibilityLabel={icon.join(' ')} />
    ),
  };
});

const theme = DefaultTheme;

/**
 * `props` is spread last, so a test can replace any default, including the mock setters.
 */
async function renderInput(props: Partial<CoreInputProps> = {}) {
  const setValue = jest.fn();
  const onChangeText = jest.fn();
  await render(
    <CoreInput
      theme={theme}
      value=""
      setValue={setValue}
      onChangeText={onChangeText}
      testID="field"
      {...props}
    />,
  );
  return { setValue, onChangeText, field: screen.getByTestId('field') };
}

/**
 * These are functions because the mark comes and goes; an element stored once would not show the
 * state after an event.
 */
const clearMark = () => screen.queryByTestId('field-clear');
const icons = () => screen.queryAllByTestId('icon').map((icon) => icon.props.accessibilityLabel);
/**
 * The root's style is a nested array; flattening merges it with later entries winning, as on the
 * screen.
 */
const outerStyle = () => StyleSheet.flatten(screen.root!.props.style);

describe('CoreInput', () => {
  // The 0 row pins down that zero means the default of 255 rather than a field that accepts
  // nothing.
  it.each([
    [20, 20],
    [undefined, 255],
    [0, 255],
  ])('takes maxLength %p as a limit of %p characters', async (maxLength, limit) => {
    const { field } = await renderInput({ maxLength });
    expect(field.props.maxLength).toBe(limit);
  });

  it('shows the clear mark while it holds text, following what is typed', async () => {
    const { field, onChangeText } = await renderInput({ value: 'Grund' });
    expect(clearMark()).not.toBeNull();

    await fireEvent.changeText(field, '');
    expect(clearMark()).toBeNull();
    await fireEvent.changeText(field, 'K');
    expect(clearMark()).not.toBeNull();
    // Exact equality also proves that the first render reports no change: only the two edits
    // appear, in order.
    expect(onChangeText.mock.calls).toEqual([[''], ['K']]);
  });

  it('empties the field through both setters and closes the keyboard with the clear mark', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { setValue, onChangeText } = await renderInput({ value: 'Suche' });
    await fireEvent.press(clearMark()!);
    expect(setValue).toHaveBeenCalledWith('');
    expect(onChangeText).toHaveBeenCalledWith('');
    expect(dismiss).toHaveBeenCalled();
    // `value` is still "Suche" here, so the mark's absence shows that clearing updates the local
    // flag.
    expect(clearMark()).toBeNull();
  });

  // The value is empty in these rows, so no clear mark adds its own icon to the list. The
  // undefined row must match the `Text` row.
  it.each([
    [InputType.Number, 'numeric', { width: '40%' }, []],
    [InputType.Search, 'default', { minWidth: '100%' }, ['far search']],
    [InputType.Text, 'default', { minWidth: '100%' }, []],
    [undefined, 'default', { minWidth: '100%' }, []],
  ])(
    'gives the kind %p its keyboard, width and icon',
    async (inputType, keyboard, width, shown) => {
      const { field } = await renderInput({ inputType });
      expect(field.props.keyboardType).toBe(keyboard);
      expect(outerStyle()).toMatchObject(width);
      expect(icons()).toEqual(shown);
    },
  );

  it('shows the error state with the message only while showError is set', async () => {
    await renderInput({ showError: true, errorMessageString: 'Pflichtfeld' });
    expect(screen.getByText('Pflichtfeld')).toBeTruthy();
    // The border belongs to the frame around the input, so the test looks at the input's parent
    // rather than the input.
    const frame = hostParent(screen.getByTestId('field'))!;
    expect(StyleSheet.flatten(frame.props.style).borderColor).toBe(theme.colors.error);

    // The message is still passed while `showError` is left out, which proves that the flag alone
    // decides.
    await screen.rerenderAsync(
      <CoreInput theme={theme} value="" setValue={jest.fn()} errorMessageString="Pflichtfeld" />,
    );
    expect(screen.queryByText('Pflichtfeld')).toBeNull();
  });

  it('lays the caller styles over the built-in ones', async () => {
    await renderInput({ containerStyle: { minWidth: '50%' }, label: 'Bemerkung' });
    // The default is a `minWidth` of 100%, so 50% can only win if the caller's style comes last.
    expect(outerStyle().minWidth).toBe('50%');
    expect(screen.getByText('Bemerkung')).toBeTruthy();
  });
});
