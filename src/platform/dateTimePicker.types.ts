import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type PickerMode = 'date' | 'time';

/** A date or time field of a form. */
export interface DateTimeFieldProps {
  mode: PickerMode;
  value: Date;
  /** The value as the field shows it. */
  text: string;
  /** What the field is ("Startdatum"); the phone's field adds its value to it. */
  accessibilityLabel: string;
  /** A phone's field asks for the picker; its owner then shows `DateTimePickerView`. */
  onOpenPicker: () => void;
  /** A browser's field is the picker itself and hands over the value the member set in it. */
  onValueChange: (value: Date) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The scheme of the app's theme: a browser draws its field's own icons in it (light). */
  colorScheme?: 'light' | 'dark';
  testID?: string;
}

/** The phone's date or time picker, 24-hour, in its spinning-wheel style. */
export interface DateTimePickerViewProps {
  mode: PickerMode;
  value: Date;
  /** iOS: every turn of the wheel; Android: the value chosen in the system dialog. */
  onValueChange: (value: Date) => void;
  /** Android: the system dialog was closed without a value. */
  onDismiss: () => void;
  testID?: string;
}
