/*
 * Runs `getDeviceIp` against a replaced build configuration and a scripted NetInfo answer. Both
 * are shared by the whole file, so they are set back before each test. The cases cover the Wi-Fi
 * lookup, its failure and the debug switch that bypasses it.
 */
import NetInfo from '@react-native-community/netinfo';

import { buildSettings } from '../config';
import { getDeviceIp } from './deviceIp';

// Jest hoists this call above the imports, so `deviceIp` and this test receive the same settings
// object.
jest.mock('../config', () => ({
  buildSettings: { DEBUG_IP: 'false', DEBUG_STATIC_IP: '' },
}));

/**
 * The cast makes the settings writable; changes take effect because `getDeviceIp` reads them on
 * each call.
 */
const settings = buildSettings as { DEBUG_IP: string; DEBUG_STATIC_IP: string };
const fetchState = NetInfo.fetch as jest.Mock;

beforeEach(() => {
  settings.DEBUG_IP = 'false';
  settings.DEBUG_STATIC_IP = '';
  fetchState.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('getDeviceIp', () => {
  it.each([
    [
      'connected to Wi-Fi',
      { isConnected: true, type: 'wifi', details: { ipAddress: '10.1.2.3' } },
      '10.1.2.3',
    ],
    [
      'on Wi-Fi but not connected',
      { isConnected: false, type: 'wifi', details: { ipAddress: '10.1.2.3' } },
      '0.0.0.0',
    ],
    ['on a mobile network', { isConnected: true, type: 'cellular', details: {} }, '0.0.0.0'],
    ['on Wi-Fi without details', { isConnected: true, type: 'wifi', details: null }, '0.0.0.0'],
    [
      'on Wi-Fi with an empty address',
      { isConnected: true, type: 'wifi', details: { ipAddress: '' } },
      '0.0.0.0',
    ],
  ])('answers %s with %s', async (_case, state, ip) => {
    fetchState.mockResolvedValue(state);
    await expect(getDeviceIp()).resolves.toBe(ip);
  });

  it('answers "0.0.0.0" when the reachability service fails', async () => {
    // A failed lookup must end in the no-address answer, not in a rejected promise.
    fetchState.mockRejectedValue(new Error('no service'));
    await expect(getDeviceIp()).resolves.toBe('0.0.0.0');
  });

  it('answers the static address, without asking the phone, only when DEBUG_IP is "true"', async () => {
    settings.DEBUG_STATIC_IP = '192.0.2.7';
    // The switch is compared exactly, so upper case leaves it off and the static address is
    // ignored.
    settings.DEBUG_IP = 'TRUE';
    fetchState.mockResolvedValue({ isConnected: false, type: 'none', details: null });
    await expect(getDeviceIp()).resolves.toBe('0.0.0.0');

    settings.DEBUG_IP = 'true';
    // Forgets the call made by the first half but keeps the scripted answer, so the last check
    // counts only the debug call.
    fetchState.mockClear();
    await expect(getDeviceIp()).resolves.toBe('192.0.2.7');
    expect(fetchState).not.toHaveBeenCalled();
  });

  it('falls back to a fixed address when the debug switch names none', async () => {
    settings.DEBUG_IP = 'true';
    await expect(getDeviceIp()).resolves.toBe('127.0.0.1');
  });
});
