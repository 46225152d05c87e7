// A text field inside a bottom sheet: the sheet's own field tells the sheet where the keyboard
// has to go.
import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';

import { useTextInStep } from './textInStep';

export function SheetTextInput({
  value,
  onChangeText,
  ...props
}: ComponentProps<typeof BottomSheetTextInput>) {
  const field = useTextInStep(value, onChangeText);
  return <BottomSheetTextInput {...props} value={field.text} onChangeText={field.onChangeText} />;
}
