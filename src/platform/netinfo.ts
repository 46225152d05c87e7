// The phone reports its own reachability; the library's defaults serve as they are.
export { default as NetInfo, useNetInfo, type NetInfoState } from '@react-native-community/netinfo';
