// A text field inside a bottom sheet: the sheet's own field tells the sheet where the keyboard
// has to go.
export { BottomSheetTextInput as SheetTextInput } from '@gorhom/bottom-sheet';
