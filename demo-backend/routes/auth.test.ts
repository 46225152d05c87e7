/*
 * Checks the sign-in routes, the key check in front of the member routes and the answer envelope,
 * using injected requests. The sign-in tests walk the whole path: getToken issues a token, the
 * login form confirms it, getAPIKey trades it for a key, and logout ends that key. Refusals are
 * mostly read from the `code` in the body, while the login pages are judged by their HTTP status.
 */
import type { DemoServers } from '../servers';
import {
  json,
  PASSWORD,
  postJson,
  signIn,
  startForInject,
  startSignIn,
  submitLogin,
} from '../testSupport';

let servers: DemoServers;

// Starts servers for each test, since tests sign in, log out and even change the list of branches.
beforeEach(async () => {
  servers = await startForInject();
});

afterEach(async () => {
  await servers.close();
});

describe('sign-in', () => {
  it('returns to the app after the login form and trades the token for an API key once', async () => {
    const { main } = servers;
    const { token, login_url } = await startSignIn(main, 'nord', 'http://localhost:8080');
    // `inject` gets path and query only, taken from the absolute login address.
    const page = await main.inject({
      url: new URL(login_url).pathname + new URL(login_url).search,
    });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('name="password"');

    // A wrong password must not use up the token, because the same token signs in further down.
    const wrong = await submitLogin(main, 'nord', token, 'anna.berger', 'falsch');
    expect(wrong.statusCode).toBe(401);
    expect(wrong.body).toContain('Benutzername oder Passwort ist falsch.');

    // The token is live but nobody has signed in with it yet, so no key is given out. This early
    // attempt must leave the token usable as well.
    const early = await postJson(main, '/nord/api/auth/getAPIKey', {
      token,
      devicename: 'Gerät',
      device_hw_identifier: 'device-1',
    });
    expect(json(early)).toEqual({
      code: 402,
      message: 'Die Anmeldung wurde noch nicht abgeschlossen.',
    });

    // The capital letters are deliberate: the login name has to match regardless of case.
    const right = await submitLogin(main, 'nord', token, 'Anna.Berger', PASSWORD);
    expect(right.statusCode).toBe(303);
    expect(right.headers.location).toBe('http://localhost:8080/login/success');

    const body = { token, devicename: 'Gerät', device_hw_identifier: 'device-1' };
    const first = json(await postJson(main, '/nord/api/auth/getAPIKey', body));
    expect(first.state.code).toBe(200);
    expect(first.data.apikey).toMatch(/^[0-9a-f]{48}$/);
    // The same body a second time: the token was spent on the first key, so the answer is a
    // refusal and no second key.
    const second = json(await postJson(main, '/nord/api/auth/getAPIKey', body));
    expect(second.code).toBe(402);
  });

  it('does not take a token of another branch', async () => {
    const { token } = await startSignIn(servers.main, 'nord');
    // The token comes from `nord` and the form is sent to `sued`. Name and password are right, so
    // the 410 can only stem from the branch.
    const response = await submitLogin(servers.main, 'sued', token, 'anna.berger', PASSWORD);
    expect(response.statusCode).toBe(410);
  });

  it('refuses to start a sign-in that would return to a foreign site', async () => {
    // The callback is checked before a token is issued, so the refusal comes at the very first
    // step.
    const response = await postJson(servers.main, '/nord/api/auth/getToken', {
      callback: 'https://evil.example',
    });
    expect(json(response)).toEqual({
      code: 402,
      message: 'Die Rückkehradresse der App ist ungültig.',
    });
  });
});

describe('API key check', () => {
  it.each([
    ['GET', '/dashboard/load'],
    ['POST', '/message/list'],
    ['GET', '/duty/roster'],
    ['POST', '/zef/dashbaord'],
    ['POST', '/course/list'],
    ['GET', '/profile/42'],
    ['GET', '/lexiro/apikey'],
    ['GET', '/saml/authkey'],
    ['GET', '/images/channel/leitung'],
  ])('refuses %s %s without a known key', async (method, route) => {
    // No header, an empty one and an unknown key must all end in the same 401.
    for (const headers of [{}, { apikey: '' }, { apikey: 'unbekannt' }]) {
      const response = await servers.main.inject({
        method: method as 'GET' | 'POST',
        url: `/nord/api${route}`,
        headers: { 'content-type': 'application/json', ...headers },
        payload: method === 'POST' ? '{}' : undefined,
      });
      expect(json(response)).toEqual({
        code: 401,
        message: expect.stringContaining('nicht mehr gültig'),
      });
    }
  });

  it('takes a key only on the branch that issued it', async () => {
    const apikey = await signIn(servers.main, 'nord');
    const own = await servers.main.inject({ url: '/nord/api/dashboard/load', headers: { apikey } });
    expect(json(own).state).toEqual({ code: 200 });
    // The key has just worked on `nord`, so the 401 shows that keys are looked up per branch.
    const other = await servers.main.inject({
      url: '/sued/api/dashboard/load',
      headers: { apikey },
    });
    expect(json(other).code).toBe(401);
  });

  it('answers the public routes without a key and the navigation by sign-in state', async () => {
    const { main } = servers;
    const publicMenu = json(await main.inject({ url: '/nord/api/navigation/main' }));
    const apikey = await signIn(main);
    const memberMenu = json(
      await main.inject({ url: '/nord/api/navigation/main', headers: { apikey } }),
    );
    // Items are counted across all groups, as a menu could differ in its items while having the
    // same number of groups.
    expect(publicMenu.data.main_navigation.flatMap((c: any) => c.items).length).toBeLessThan(
      memberMenu.data.main_navigation.flatMap((c: any) => c.items).length,
    );
    expect(memberMenu.data.bottom_navigation.length).toBeGreaterThan(0);
    const text = json(await main.inject({ url: '/nord/api/system/textpushcheck' }));
    expect(typeof text.data).toBe('string');
  });

  it('signs a stale key out through the probe and the logout, and ends a key at logout', async () => {
    const { main } = servers;
    // Without an argument the header is left out altogether, which the probe answers differently
    // from a key it does not know.
    const probe = (apikey?: string) =>
      postJson(main, '/nord/api/auth/checkAPIKey', [{}], apikey === undefined ? {} : { apikey });
    // No key still gives 200, since the probe then only tells that the server can be reached.
    expect(json(await probe()).state.code).toBe(200);
    expect(json(await probe('veraltet')).code).toBe(406);

    const apikey = await signIn(main);
    expect(json(await probe(apikey)).state.code).toBe(200);
    expect(json(await postJson(main, '/nord/api/auth/logout', {}, { apikey }))).toEqual({
      state: { code: 200 },
    });
    expect(json(await probe(apikey)).code).toBe(406);
    // The key is already gone, and logout answers 406 here where other member routes answer 401.
    expect(json(await postJson(main, '/nord/api/auth/logout', {}, { apikey })).code).toBe(406);
  });
});

describe('answer envelope', () => {
  it('refuses a body that is not JSON and an unknown route in the envelope shape', async () => {
    const apikey = await signIn(servers.main);
    // The payload is raw text that `JSON.parse` rejects; the key is valid, so the 400 comes from
    // the body alone.
    const broken = await servers.main.inject({
      method: 'POST',
      url: '/nord/api/message/list',
      headers: { apikey, 'content-type': 'application/json' },
      payload: '{kaputt',
    });
    expect(broken.statusCode).toBe(400);
    expect(json(broken)).toEqual({ code: 400, message: expect.any(String) });
    // Sends a valid key so that the key check cannot answer with its 401 first.
    const missing = await servers.main.inject({
      url: '/nord/api/gibt/es/nicht',
      headers: { apikey },
    });
    expect(json(missing).code).toBe(404);
  });

  it('answers the branch list with one entry as an object and several as a list', async () => {
    const list = json(await postJson(servers.main, '/endpoints/list', { version: '2.1.0' }));
    expect(list.data.map((entry: any) => entry.name)).toEqual(['Nord', 'Süd', 'West']);
    // With one branch left, `data` changes from an array to a bare object, so clients have to
    // handle both shapes.
    await postJson(servers.main, '/__control/branches', { branches: ['west'] });
    const single = json(await postJson(servers.main, '/endpoints/list', { version: '2.1.0' }));
    expect(single.data).toEqual({
      name: 'West',
      apiserver: 'http://localhost:8790/west/api',
      pushserver: 'http://localhost:8790/west/push',
    });
  });
});
