/*
 * Puts the permission helpers on pretend phones and in front of scripted system answers. The
 * decision whether to ask is checked from the platform and its version, the request from what the
 * system replies, and the settings page from a refusal that must not reach the caller.
 */
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import {
  notificationPermissionNeedsRequest,
  openAppSettings,
  requestNotificationPermission,
} from './notificationPermission';

/**
 * The afterEach below puts the replaced OS back but not the version, so a test that depends on the
 * version must set it here itself.
 */
function onPhone(os: 'android' | 'ios', version: number | string) {
  jest.replaceProperty(Platform, 'OS', os);
  Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
}

afterEach(() => jest.restoreAllMocks());

describe('notificationPermissionNeedsRequest', () => {
  // 33 is the first Android level that needs the request. The last row gives iOS the same number,
  // to show that the version alone does not decide.
  it.each([
    ['android', 32, false],
    ['android', 33, true],
    ['android', 34, true],
    ['ios', '17.4', false],
    ['ios', 33, false],
  ] as const)('on %s %s gives %s', (os, version, expected) => {
    onPhone(os, version);
    expect(notificationPermissionNeedsRequest()).toBe(expected);
  });
});

describe('requestNotificationPermission', () => {
  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, true],
    [PermissionsAndroid.RESULTS.DENIED, false],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
  ])('asks for the posting right and reads %s as %s', async (answer, granted) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(requestNotificationPermission()).resolves.toBe(granted);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  });
});

describe('openAppSettings', () => {
  it('opens the app page of the system settings and only logs a refusal', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const open = jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('no settings'));
    await expect(openAppSettings()).resolves.toBeUndefined();
    expect(open).toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('app settings could not be opened', expect.any(Error));
  });
});
