import { getWifiIpAddress } from '../../platform/network';
import { buildSettings } from '../config';

const NO_ADDRESS = '0.0.0.0';
// Used when the debug switch is on but the build names no static address.
const DEBUG_FALLBACK_IP = '127.0.0.1';

/** The address the time clock reports: the debug address, the Wi-Fi address or "0.0.0.0". */
export async function getDeviceIp(): Promise<string> {
  if (buildSettings.DEBUG_IP === 'true') {
    const ip = buildSettings.DEBUG_STATIC_IP || DEBUG_FALLBACK_IP;
    console.log('device ip (debug):', ip);
    return ip;
  }
  try {
    const ip = await getWifiIpAddress();
    if (ip) {
      console.log('device ip (wifi):', ip);
      return ip;
    }
  } catch (error) {
    console.log('device ip lookup failed', error);
  }
  return NO_ADDRESS;
}
