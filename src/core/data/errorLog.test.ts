/*
 * Exercises error reporting on a data manager whose fetch is scripted, so the tests see both the
 * request that goes out and the side effects that must stay away. The console spy is set before
 * the data manager is built and also records the lines one test asks for.
 */
import { globals, initialPageFlags } from '../globals';
import { ToastManager } from '../toast/ToastManager';
import type { DataManager } from './DataManager';
import { loaderDataManager, serveRoutes, success } from './loaderTestKit';

jest.mock('../toast/ToastManager', () => ({ ToastManager: { showError: jest.fn() } }));

let dataManager: DataManager;
let logs: jest.SpyInstance;
beforeEach(async () => {
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  dataManager = await loaderDataManager();
  // The toast mock is created once for the file. Clearing it after the setup leaves only the calls
  // of the test itself to be counted.
  jest.mocked(ToastManager.showError).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('logErrorToTalvern', () => {
  it('posts the label and the details as JSON text on the next line', async () => {
    const requests = serveRoutes({ 'POST /log/error': success() });
    await dataManager.logErrorToTalvern('webview failed', { url: 'https://a.test', code: -2 });
    expect(requests).toEqual([
      {
        method: 'POST',
        route: '/log/error',
        body: { logtext: 'webview failed\n{"url":"https://a.test","code":-2}' },
      },
    ]);
  });

  it('sends {} when no details are given', async () => {
    const requests = serveRoutes({ 'POST /log/error': success() });
    await dataManager.logErrorToTalvern('nur Text');
    expect(requests[0].body).toEqual({ logtext: 'nur Text\n{}' });
  });

  it('writes one console line and nothing else while the server is unreachable', async () => {
    serveRoutes({ 'POST /log/error': 'network-error' });
    // Starts as false so that the last check can tell an untouched flag from one that the report
    // has set to true.
    globals.internetIsReachable = false;
    await expect(dataManager.logErrorToTalvern('offline', {})).resolves.toBeUndefined();
    expect(logs).toHaveBeenCalledWith('Route /log/error returned error. ');
    expect(ToastManager.showError).not.toHaveBeenCalled();
    expect(globals.pageInitializationComplete).toEqual(initialPageFlags());
    expect(globals.internetIsReachable).toBe(false);
  });

  it('still reports details that cannot be written as JSON', async () => {
    const requests = serveRoutes({ 'POST /log/error': success() });
    const circular: Record<string, unknown> = {};
    // JSON.stringify throws on a cycle, so detailsText falls back to String(), which gives
    // '[object Object]' for a plain object.
    circular.self = circular;
    await dataManager.logErrorToTalvern('kreis', circular);
    expect(requests[0].body).toEqual({ logtext: 'kreis\n[object Object]' });
  });
});
