/*
 * Checks how the browser's inputs turn text into dates, first through `valueFromInput` alone and
 * then through rendered fields. Expected values are built from local date parts, as the code does,
 * so they hold in whichever zone the run uses. The rendered case follows a value out into the
 * input's text and back through its change event.
 */
import { View } from 'react-native';

import { fireEvent, hostElementsOfType, render } from '../../testingLibrary';
import { DateTimeField, DateTimePickerView, valueFromInput } from './dateTimePicker.web';

// Local times of the phone, whatever its zone: the run repeats under zones east and west of UTC.
const morning = new Date(2025, 2, 30, 8, 45, 12, 500);

describe('the browser twin of the date and time picker', () => {
  // The missing day rolls over instead of giving null: February 2025 has 28 days, so day 31
  // becomes 3 March, with the clock time kept.
  it.each<[string, 'date' | 'time', string, Date | null]>([
    ['a date keeps the clock time', 'date', '2025-12-31', new Date(2025, 11, 31, 8, 45, 12, 500)],
    ['a time keeps the day', 'time', '23:30', new Date(2025, 2, 30, 23, 30, 0, 0)],
    ['a time with seconds', 'time', '00:05:09', new Date(2025, 2, 30, 0, 5, 9, 0)],
    ['an emptied date', 'date', '', null],
    ['an emptied time', 'time', '', null],
    ['a day that does not exist', 'date', '2025-02-31', new Date(2025, 2, 3, 8, 45, 12, 500)],
  ])('reads %s', (_case, mode, text, expected) => {
    expect(valueFromInput(mode, text, morning)).toEqual(expected);
  });

  it('shows the value in the input and hands over what the member sets', async () => {
    const onValueChange = jest.fn();
    const onOpenPicker = jest.fn();
    await render(
      <View>
        <DateTimeField
          mode="date"
          value={morning}
          text="30.03.2025"
          accessibilityLabel="Startdatum"
          onOpenPicker={onOpenPicker}
          onValueChange={onValueChange}
          testID="from-date"
        />
        <DateTimeField
          mode="time"
          value={morning}
          text="08:45"
          accessibilityLabel="Startzeit"
          onOpenPicker={onOpenPicker}
          onValueChange={onValueChange}
        />
        <DateTimePickerView
          mode="date"
          value={morning}
          onValueChange={jest.fn()}
          onDismiss={jest.fn()}
        />
      </View>,
    );
    // Just two inputs come back, in tree order, because the browser's `DateTimePickerView` renders
    // nothing.
    const [date, time] = hostElementsOfType('input');
    expect([date.props.type, date.props.value, date.props['aria-label']]).toEqual([
      'date',
      '2025-03-30',
      'Startdatum',
    ]);
    expect([time.props.type, time.props.value]).toEqual(['time', '08:45']);

    await fireEvent(time, 'change', { target: { value: '17:05' } });
    await fireEvent(date, 'change', { target: { value: '' } });
    // One call in all: 17:05 is laid over 30 March with seconds and milliseconds at 0, while the
    // emptied date reads as null and is not handed over.
    expect(onValueChange.mock.calls).toEqual([[new Date(2025, 2, 30, 17, 5, 0, 0)]]);
    expect(onOpenPicker).not.toHaveBeenCalled();
  });
});
