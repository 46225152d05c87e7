/*
 * Covers the version parser, the comparison built on it and the notice of AppUpdateCheck. The
 * mocked app version is 2.0.16, so a notice test steers the outcome through the serverAppVersion
 * it writes into the real dashboard store. Fake timers play the 5 s wait. Each test needs a new
 * AppUpdateCheck, because stop() sets back neither its started nor its noticeShown flag.
 */
import { useDashBoardStore } from '../../core/stores/useDashBoardStore';
import { ToastManager } from '../../core/toast/ToastManager';
import { getAppVersion } from '../../platform/deviceInfo';
import { AppUpdateCheck, isServerVersionNewer, parseSemver } from './appUpdateCheck';

jest.mock('../../core/toast/ToastManager', () => ({
  UPDATE_LINK: 'UPDATE_LINK',
  ToastManager: { showNewsfeedItem: jest.fn() },
}));
jest.mock('../../platform/deviceInfo', () => ({ getAppVersion: jest.fn(() => '2.0.16') }));

const showNewsfeedItem = ToastManager.showNewsfeedItem as jest.Mock;

describe('parseSemver', () => {
  // Only the first three parts are read: "2.1.3-beta.4" splits into 2, 1, 3-beta and 4, the
  // leading digits of "3-beta" give 3, and the 4 is dropped. The minus of "-1.0.0" is no digit, so
  // its first part fails.
  it.each([
    ['2.1.0', [2, 1, 0]],
    [' 2.0.16 ', [2, 0, 16]],
    ['2.1.0-beta', [2, 1, 0]],
    ['2.1.3-beta.4', [2, 1, 3]],
    ['10.20.30.40', [10, 20, 30]],
    ['2.1', null],
    ['v2.1.0', null],
    ['2.x.0', null],
    ['-1.0.0', null],
    ['', null],
    [2.1, null],
    [null, null],
  ])('reads %p as %p', (text, expected) => {
    expect(parseSemver(text)).toEqual(expected);
  });
});

describe('isServerVersionNewer', () => {
  // Parts compare as numbers, so 2.0.9 is below 2.0.16 although "9" sorts after "1" as text. The
  // first part that differs decides: 1 against 2 settles 1.99.99.
  it.each([
    ['2.1.0', '2.0.16', true],
    ['2.0.16', '2.0.16', false],
    ['2.0.9', '2.0.16', false],
    ['3.0.0', '2.9.9', true],
    ['1.99.99', '2.0.0', false],
    ['2.1.0-beta', '2.0.16', true],
    ['2.1', '2.0.16', null],
    ['v2.1.0', '2.0.16', null],
    ['2.1.0', 'unbekannt', null],
  ])('server %p against app %p gives %p', (server, app, expected) => {
    expect(isServerVersionNewer(server, app)).toBe(expected);
  });
});

describe('the app-update notice', () => {
  let check: AppUpdateCheck;

  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    showNewsfeedItem.mockClear();
    useDashBoardStore.getState().reset();
    check = new AppUpdateCheck();
  });
  afterEach(() => {
    // The store outlives the test, so a check left subscribed would also react to the versions of
    // the next one.
    check.stop();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('appears 5 s after start when the dashboard brought a newer version before', () => {
    check.start();
    // Nothing is subscribed yet at this point; the first check reads the version from the store
    // when the timer fires.
    useDashBoardStore.setState({ serverAppVersion: '2.1.0' });
    jest.advanceTimersByTime(4999);
    expect(showNewsfeedItem).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(showNewsfeedItem).toHaveBeenCalledWith(
      'App Update verfügbar!',
      'Tippe hier, um die App zu aktualisieren.',
      'UPDATE_LINK',
    );
  });

  it('appears when the newer version arrives after the first 5 s, and only once per run', () => {
    check.start();
    check.start();
    jest.advanceTimersByTime(5000);
    expect(showNewsfeedItem).not.toHaveBeenCalled();
    useDashBoardStore.setState({ serverAppVersion: '2.1.0' });
    // The notice for 2.1.0 has already ended the subscription, so this change reaches no check.
    useDashBoardStore.setState({ serverAppVersion: '2.2.0' });
    jest.advanceTimersByTime(60_000);
    expect(showNewsfeedItem).toHaveBeenCalledTimes(1);
  });

  it('does not appear for the same, an older or an unreadable version', () => {
    check.start();
    jest.advanceTimersByTime(5000);
    // Each value differs from the one before, so each one sets off a check; the last two parse to
    // null, which does not count as newer.
    for (const version of ['2.0.16', '2.0.1', '2.1', 'v3.0.0']) {
      useDashBoardStore.setState({ serverAppVersion: version });
    }
    expect(showNewsfeedItem).not.toHaveBeenCalled();
  });

  it('logs a failing comparison and keeps the app running', () => {
    (getAppVersion as jest.Mock).mockImplementationOnce(() => {
      throw new Error('no version');
    });
    check.start();
    jest.advanceTimersByTime(5000);
    expect(console.log).toHaveBeenCalledWith(
      'Error while comparing app versions:',
      expect.any(Error),
    );
  });
});
