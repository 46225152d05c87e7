export { CoreHeading, type CoreHeadingProps } from './CoreHeading';
export { inertProps } from './inert';
export { BUTTON_LABELS, LOADING_LABEL, NAVIGATION_LABEL } from './labels';
export { MainLandmark } from './MainLandmark';
export { ModalDialog, type ModalDialogProps } from './ModalDialog';
