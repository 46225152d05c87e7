export {
  CoreBackButton,
  type BackButtonScreenProps,
  type CoreBackButtonProps,
} from './CoreBackButton';
export { ButtonType, CoreButton, type ButtonColors, type CoreButtonProps } from './CoreButton';
export { useKeyboardOpen } from './useKeyboardOpen';
