export {
  cleanTrailingSlash,
  deleteFromStorage,
  loadStringFromStorage,
  saveToStorage,
  sleep,
} from '../storage';
export {
  getBottomBarHeight,
  getDefaultBackButtonContainerStyle,
  getUseDefaultBackButton,
} from './backButton';
export {
  getCalendarGermanLocalization,
  getCalendarThemeJson,
  registerGermanCalendarLocale,
} from './calendar';
export { brightenColor, hexToRgb, rgbToHex } from './colors';
export {
  addLeadingZeroTwoDigits,
  dateStringForMessage,
  dayNamesShort,
  getFormattedDate,
} from './dateTexts';
export { getDeviceIp } from './deviceIp';
export { getEducationalStatusColor } from './educationalStatus';
export { extractInitials, getPastelColor } from './initials';
export { mergeUniqueJsonSerializable, type Hashable } from './mergeUnique';
export { logToVantorServer } from './remoteLog';
export { useBeforeRemove } from './useBeforeRemove';
export { showYesNoAlert } from './yesNoAlert';
