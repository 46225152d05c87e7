import RNDateTimePicker from '@react-native-community/datetimepicker';
import { Pressable, Text } from 'react-native';

import type { DateTimeFieldProps, DateTimePickerViewProps } from './dateTimePicker.types';

export type * from './dateTimePicker.types';

/**
 * The field shows its value; a tap asks for the phone's picker. Its name says the value too,
 * since on the phones a name stands in for the text it covers.
 */
export function DateTimeField({
  text,
  accessibilityLabel,
  onOpenPicker,
  style,
  textStyle,
  testID,
}: DateTimeFieldProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${accessibilityLabel}, ${text}`}
      onPress={onOpenPicker}
      style={style}
      testID={testID}
    >
      <Text style={textStyle}>{text}</Text>
    </Pressable>
  );
}

/** On Android the system's dialog, on iOS a wheel drawn in place. */
export function DateTimePickerView({
  mode,
  value,
  onValueChange,
  onDismiss,
  testID,
}: DateTimePickerViewProps) {
  return (
    <RNDateTimePicker
      mode={mode}
      value={value}
      display="spinner"
      is24Hour
      locale="de-DE"
      onValueChange={(_event, date) => onValueChange(date)}
      onDismiss={onDismiss}
      testID={testID}
    />
  );
}
