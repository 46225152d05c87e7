import dayjs from 'dayjs';
import { StyleSheet, View, type TextStyle } from 'react-native';

import type {
  DateTimeFieldProps,
  DateTimePickerViewProps,
  PickerMode,
} from './dateTimePicker.types';

export type * from './dateTimePicker.types';

// The values of the browser's date and time inputs, in the phone's local time.
const INPUT_FORMATS: Record<PickerMode, string> = { date: 'YYYY-MM-DD', time: 'HH:mm' };
const DATE_INPUT = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_INPUT = /^(\d{2}):(\d{2})(?::(\d{2}))?/;

/**
 * The value with the input's text laid over it: a date input sets the day, a time input the
 * clock time (seconds and milliseconds from the input, 0 when it gives none). Null for an
 * emptied or unreadable input.
 */
export function valueFromInput(mode: PickerMode, text: string, previous: Date): Date | null {
  const next = new Date(previous.getTime());
  if (mode === 'date') {
    const match = DATE_INPUT.exec(text);
    if (!match) return null;
    next.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    return Number.isNaN(next.getTime()) ? null : next;
  }
  const match = TIME_INPUT.exec(text);
  if (!match) return null;
  next.setHours(Number(match[1]), Number(match[2]), Number(match[3] ?? 0), 0);
  return next;
}

/** The browser's own date or time input. */
export function DateTimeField({
  mode,
  value,
  accessibilityLabel,
  onValueChange,
  style,
  textStyle,
  colorScheme = 'light',
  testID,
}: DateTimeFieldProps) {
  const text = StyleSheet.flatten(textStyle) ?? ({} as TextStyle);
  return (
    <View style={style}>
      <input
        type={mode}
        // browsers that follow the field's language show it in German, 24-hour
        lang="de-DE"
        value={dayjs(value).format(INPUT_FORMATS[mode])}
        aria-label={accessibilityLabel}
        data-testid={testID}
        required
        onChange={(event) => {
          const next = valueFromInput(mode, event.target.value, value);
          if (next) onValueChange(next);
        }}
        style={{
          border: 'none',
          background: 'transparent',
          padding: 0,
          width: '100%',
          color: text.color as string | undefined,
          fontFamily: text.fontFamily,
          fontSize: text.fontSize,
          // the calendar and clock icons, which the page's colours do not reach
          colorScheme,
        }}
      />
    </View>
  );
}

/** Never asked for: the browser's fields are their own pickers. */
export function DateTimePickerView(_props: DateTimePickerViewProps) {
  return null;
}
