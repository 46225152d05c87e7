/** A browser does not reveal the device's network address. */
export async function getWifiIpAddress(): Promise<string | null> {
  return null;
}
