/*
 * Checks the phone's field and picker through what they render. The field must hand a press to its
 * owner without opening anything itself, and the picker must pass its settings to the native wheel
 * and return a plain `Date`.
 */
import { fireEvent, render, screen } from '../../testingLibrary';
import { DateTimeField, DateTimePickerView } from './dateTimePicker';

const noon = new Date(2025, 5, 1, 12, 0);

describe('the phone date and time picker', () => {
  it('shows the field as a button named with its value that asks for the picker', async () => {
    const onOpenPicker = jest.fn();
    await render(
      <DateTimeField
        mode="time"
        value={noon}
        text="12:00"
        accessibilityLabel="Endzeit"
        onOpenPicker={onOpenPicker}
        onValueChange={jest.fn()}
      />,
    );
    // on a phone the name stands in for the text it covers: it carries the value
    await fireEvent.press(screen.getByRole('button', { name: 'Endzeit, 12:00' }));
    expect(screen.getByText('12:00')).toBeTruthy();
    expect(onOpenPicker).toHaveBeenCalledTimes(1);
  });

  it('draws the 24-hour wheel in the mode asked for and passes on each value', async () => {
    const onValueChange = jest.fn();
    await render(
      <DateTimePickerView
        mode="date"
        value={noon}
        onValueChange={onValueChange}
        onDismiss={jest.fn()}
        testID="picker"
      />,
    );
    const wheel = screen.getByTestId('picker');
    expect(wheel.props).toMatchObject({ mode: 'date', displayIOS: 'spinner', is24Hour: true });
    const chosen = new Date(2025, 5, 3, 12, 0);
    // The native event carries milliseconds, which the library turns back into a `Date`; the view
    // drops the event and hands on the date alone, hence the single argument expected below.
    await fireEvent(wheel, 'change', { nativeEvent: { timestamp: chosen.getTime() } });
    expect(onValueChange).toHaveBeenCalledWith(chosen);
  });
});
