/*
 * Checks the phone's device id against a mocked platform: which native call supplies the id, and
 * what happens when that call gives nothing or rejects. Each test picks the platform through the
 * mocked checks of ./os, then calls getUniqueDeviceId, which reads the 'device-info' store before
 * it asks the platform. An id kept by one test would therefore answer the next, so the store and
 * the mocks are reset before each one.
 */
import * as Application from 'expo-application';

import { getUniqueDeviceId } from './deviceInfo';
import { openKeyValueStore } from './keyValueStore';
import { isAndroid, isIOS } from './os';

jest.mock('./os', () => ({ isAndroid: jest.fn(() => false), isIOS: jest.fn(() => false) }));
jest.mock('expo-application', () => ({
  applicationId: 'de.talvern.app',
  getAndroidId: jest.fn(),
  getIosIdForVendorAsync: jest.fn(),
}));

const androidId = Application.getAndroidId as jest.Mock;
const vendorId = Application.getIosIdForVendorAsync as jest.Mock;

beforeEach(() => {
  openKeyValueStore('device-info').clearAll();
  jest.mocked(isAndroid).mockReturnValue(false);
  jest.mocked(isIOS).mockReturnValue(false);
  androidId.mockReset();
  vendorId.mockReset();
});

describe('unique device id', () => {
  it('is the Android id on Android and the vendor id on iOS', async () => {
    jest.mocked(isAndroid).mockReturnValue(true);
    androidId.mockReturnValue('a1b2c3');
    await expect(getUniqueDeviceId()).resolves.toBe('a1b2c3');

    // The Android id is kept by now; without this clearing it would be returned again and the
    // vendor id not asked for.
    openKeyValueStore('device-info').clearAll();
    jest.mocked(isAndroid).mockReturnValue(false);
    jest.mocked(isIOS).mockReturnValue(true);
    vendorId.mockResolvedValue('68753A44-4D6F');
    await expect(getUniqueDeviceId()).resolves.toBe('68753A44-4D6F');
  });

  it.each([
    ['reports no id', () => vendorId.mockResolvedValue(null)],
    ['fails', () => vendorId.mockRejectedValue(new Error('unavailable'))],
  ])('is generated and kept when the platform %s', async (_case, arrange) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.mocked(isIOS).mockReturnValue(true);
    arrange();
    const first = await getUniqueDeviceId();
    // A UUID is 32 hex digits and 4 dashes, 36 characters in all.
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    vendorId.mockResolvedValue('appears-later');
    await expect(getUniqueDeviceId()).resolves.toBe(first);
  });
});
