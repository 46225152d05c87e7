import NetInfo from '@react-native-community/netinfo';

import { fakeResponse } from '../core/api/fakeFetch';
import { buildSettings } from '../core/config';
import './netinfo.web';

describe('web reachability check', () => {
  it("asks the main API's probe route and takes any answer as reachable", async () => {
    const [configuration] = (NetInfo.configure as jest.Mock).mock.calls[0];
    expect(configuration.reachabilityUrl).toBe(
      `${buildSettings.DEFAULT_BASE_URL_API}/auth/checkAPIKey`,
    );
    for (const status of [200, 404, 500]) {
      await expect(configuration.reachabilityTest(fakeResponse({ status }))).resolves.toBe(true);
    }
  });
});
