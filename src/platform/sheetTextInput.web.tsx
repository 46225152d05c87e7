// A browser has no on-screen keyboard for the sheet to make room for, and the sheet's own field
// reads a focus state the browser build of React Native lacks: a plain field serves.
import { TextInput, type TextInputProps } from 'react-native';

import { useTextInStep } from './textInStep';

export function SheetTextInput({ value, onChangeText, ...props }: TextInputProps) {
  const field = useTextInStep(value, onChangeText);
  return <TextInput {...props} value={field.text} onChangeText={field.onChangeText} />;
}
