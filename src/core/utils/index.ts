export {
  cleanTrailingSlash,
  deleteFromStorage,
  loadStringFromStorage,
  saveToStorage,
  sleep,
} from '../storage';
export { brightenColor, hexToRgb, rgbToHex } from './colors';
export {
  addLeadingZeroTwoDigits,
  dateStringForMessage,
  dayNamesShort,
  getFormattedDate,
} from './dateTexts';
export { getDeviceIp } from './deviceIp';
export { extractInitials, getPastelColor } from './initials';
export { mergeUniqueJsonSerializable, type Hashable } from './mergeUnique';
export { logToVantorServer } from './remoteLog';
export { useBeforeRemove } from './useBeforeRemove';
export { showYesNoAlert } from './yesNoAlert';
