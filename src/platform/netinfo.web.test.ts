/*
 * Checks the settings that the web module hands to the library when it is imported, and the guard
 * that limits the first check to one request. Both tests share one module instance, so no earlier
 * test may start the check.
 */
import NetInfo from '@react-native-community/netinfo';

import { fakeResponse } from '../core/api/fakeFetch';
import { startReachabilityCheck } from './netinfo.web';

describe('web reachability check', () => {
  it("asks the web app's own origin, not the main API, and takes any answer as reachable", async () => {
    const [configuration] = (NetInfo.configure as jest.Mock).mock.calls[0];
    expect(configuration.reachabilityUrl).toBe('/');
    for (const status of [200, 404, 500]) {
      await expect(configuration.reachabilityTest(fakeResponse({ status }))).resolves.toBe(true);
    }
  });

  it('starts the first check once when asked, after the configuration', () => {
    expect(NetInfo.fetch).not.toHaveBeenCalled();
    startReachabilityCheck();
    startReachabilityCheck();
    expect(NetInfo.fetch).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks in one sequence, so the two orders can be compared.
    const configured = (NetInfo.configure as jest.Mock).mock.invocationCallOrder[0];
    const fetched = (NetInfo.fetch as jest.Mock).mock.invocationCallOrder[0];
    expect(fetched).toBeGreaterThan(configured);
  });
});
