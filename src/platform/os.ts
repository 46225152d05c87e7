import { Platform } from 'react-native';

// Where the app itself behaves differently on Android and iOS. In the web build both are false.

export function isAndroid(): boolean {
  return Platform.OS === 'android';
}

export function isIOS(): boolean {
  return Platform.OS === 'ios';
}
