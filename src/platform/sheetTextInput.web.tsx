// A browser has no on-screen keyboard for the sheet to make room for, and the sheet's own field
// reads a focus state the browser build of React Native lacks: a plain field serves.
export { TextInput as SheetTextInput } from 'react-native';
