/*
 * Checks how getAndroidPermissionPopover sorts the server's result into HTML text or undefined,
 * using a hand-made data manager whose GET resolves to a chosen value. A plain false stands for a
 * failed request and is logged; other payloads that are no text give undefined.
 */
import { getAndroidPermissionPopover } from './permissionPopover';

function dataManager(result: unknown) {
  return {
    GET: jest.fn(async () => result),
    api: { GetLastError: () => 'Unauthorized' },
  };
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('getAndroidPermissionPopover', () => {
  it('gives the HTML text from the permission route', async () => {
    const dm = dataManager('<p>Bitte Akku-Optimierung ausschalten</p>');
    expect(await getAndroidPermissionPopover(dm)).toBe('<p>Bitte Akku-Optimierung ausschalten</p>');
    expect(dm.GET).toHaveBeenCalledWith('/system/textpushcheck');
  });

  it('logs the client error and gives nothing when the request fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(await getAndroidPermissionPopover(dataManager(false))).toBeUndefined();
    expect(log).toHaveBeenCalledWith(
      'Route /system/textpushcheck returned no valid results. Unauthorized',
    );
  });

  // True belongs here because the failure branch compares strictly with false, so true skips it
  // and falls to the type check.
  it.each([[true], [{ html: 'x' }], [42]])(
    'gives nothing for a payload %p that is no text',
    async (result) => {
      expect(await getAndroidPermissionPopover(dataManager(result))).toBeUndefined();
    },
  );
});
