export { CoreActivityIndicator } from './CoreActivityIndicator';
export {
  CoreEmptyListPlaceholder,
  type CoreEmptyListPlaceholderProps,
} from './CoreEmptyListPlaceholder';
export {
  CoreLoadingIndicator,
  type CoreLoadingIndicatorHandle,
  type CoreLoadingIndicatorProps,
} from './CoreLoadingIndicator';
export { useBottomSheetStore, type BottomSheetState } from './useBottomSheetStore';
