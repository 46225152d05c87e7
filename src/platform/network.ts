import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

/** The phone's address on the Wi-Fi it is connected to, or null when it has none. */
export async function getWifiIpAddress(): Promise<string | null> {
  const state = await NetInfo.fetch();
  if (!state.isConnected || state.type !== NetInfoStateType.wifi) return null;
  return state.details?.ipAddress || null;
}
