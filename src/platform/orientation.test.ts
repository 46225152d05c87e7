/*
 * Checks that the upright lock is requested and that a refusal ends in the log instead of an
 * unhandled rejection.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { lockToPortrait } from './orientation';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 3 },
  lockAsync: jest.fn(async () => {}),
}));

const lockAsync = jest.mocked(ScreenOrientation.lockAsync);

// Clearing drops the recorded calls but keeps the resolving implementation from the mock above.
beforeEach(() => lockAsync.mockClear());

describe('lockToPortrait', () => {
  it('locks the phone upright', () => {
    lockToPortrait();
    expect(lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  });

  it('only logs when the platform refuses the lock', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    lockAsync.mockRejectedValueOnce(new Error('not supported'));
    expect(() => lockToPortrait()).not.toThrow();
    // lockToPortrait gives no promise to wait for, so one turn of the event loop lets its catch
    // handler run.
    await new Promise((resolve) => setImmediate(resolve));
    expect(log).toHaveBeenCalledWith('orientation lock failed', expect.any(Error));
    log.mockRestore();
  });
});
