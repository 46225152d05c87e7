export { CoreBottomSheetSelect, type CoreBottomSheetSelectProps } from './CoreBottomSheetSelect';
export {
  CoreFilePicker,
  FilePickerType,
  getDeviceSpecificPathToFile,
  openImageDialogAndGetImage,
  type CoreFilePickerProps,
  type PickedFile,
} from './CoreFilePicker';
export { CoreInput, InputType, type CoreInputProps } from './CoreInput';
export type { SelectOption } from './selectOptions';
