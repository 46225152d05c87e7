// The phone reports its own reachability; the library's defaults serve as they are.
export { default as NetInfo, useNetInfo, type NetInfoState } from '@react-native-community/netinfo';

/** The phone reports its reachability by itself: there is no first check to start. */
export function startReachabilityCheck(): void {}
