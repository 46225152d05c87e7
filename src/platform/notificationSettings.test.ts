/*
 * Checks which system page opens at each API level, and what the caller is told. Both ways of
 * opening are replaced by mocks, so the counts show that one page at most is opened.
 */
import { Linking, Platform } from 'react-native';

import { openNotificationSettings } from './notificationSettings';

// The intent must carry this id as its package, which the channels cases compare.
jest.mock('./deviceInfo', () => ({ getBundleId: () => 'de.talvern.app' }));

const setApiLevel = (level: number) =>
  Object.defineProperty(Platform, 'Version', { value: level, configurable: true });

describe('openNotificationSettings', () => {
  beforeEach(() => {
    Linking.sendIntent = jest.fn(async () => {});
    Linking.openSettings = jest.fn(async () => {});
  });

  // The rows stand on both sides of each limit: 26 and 25 for the channels, 21 and 20 for the app
  // page.
  it.each([
    [33, 'channels'],
    [26, 'channels'],
    [25, 'app page'],
    [21, 'app page'],
    [20, 'nothing'],
  ])('on API level %p opens the %s', async (level, opened) => {
    setApiLevel(level);
    const result = await openNotificationSettings();
    expect(result).toBe(opened === 'nothing' ? 'unsupported' : 'opened');
    expect(Linking.sendIntent).toHaveBeenCalledTimes(opened === 'channels' ? 1 : 0);
    expect(Linking.openSettings).toHaveBeenCalledTimes(opened === 'app page' ? 1 : 0);
    if (opened === 'channels') {
      expect(Linking.sendIntent).toHaveBeenCalledWith(
        'android.settings.APP_NOTIFICATION_SETTINGS',
        [{ key: 'android.provider.extra.APP_PACKAGE', value: 'de.talvern.app' }],
      );
    }
  });

  it('only logs a refused intent', async () => {
    setApiLevel(30);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.mocked(Linking.sendIntent).mockRejectedValueOnce(new Error('no activity'));
    // A refused intent still gives 'opened': only a too low API level is reported as unsupported.
    await expect(openNotificationSettings()).resolves.toBe('opened');
  });
});
