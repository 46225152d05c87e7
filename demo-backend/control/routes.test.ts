/*
 * Tests the control API by setting faults or data through it and then sending ordinary requests to
 * see the effect. Most of the cases inject requests into servers without a network port; the block
 * on real connections starts its own listening servers, since a dropped or refused connection has
 * to be seen by a network client. The injected cases get new servers before each test, while the
 * live ones are shared by their block, so a fault set there has to be used up or switched off
 * before the next test.
 */
import { startDemoServers, type DemoServers } from '../servers';
import { json, postJson, signIn, startForInject } from '../testSupport';

let servers: DemoServers;

beforeEach(async () => {
  servers = await startForInject();
});

afterEach(async () => {
  await servers.close();
});

/**
 * Posts to the main server even when the fault is meant for another port, as in the books case
 * below.
 */
const fault = (body: unknown) => postJson(servers.main, '/__control/fault', body);

describe('fault injection', () => {
  // With `times: 1` the first dashboard request uses the fault up, so the second one, sent with
  // the same key, gets the normal answer.
  it('answers a path prefix with the given status for the given number of requests', async () => {
    const apikey = await signIn(servers.main);
    await fault({
      prefix: '/nord/api/dashboard',
      status: 500,
      body: '<html>kaputt</html>',
      contentType: 'text/html',
      times: 1,
    });
    const faulty = await servers.main.inject({
      url: '/nord/api/dashboard/load',
      headers: { apikey },
    });
    expect(faulty.statusCode).toBe(500);
    expect(faulty.body).toBe('<html>kaputt</html>');
    const healthy = await servers.main.inject({
      url: '/nord/api/dashboard/load',
      headers: { apikey },
    });
    expect(json(healthy).state.code).toBe(200);
  });

  // A browser hides an answer without cross-origin headers from the page, which would then see a
  // network error instead of the 500. The preflight must pass with 204, or the browser would not
  // send the real request at all.
  it.each([['status'], ['malformed']])(
    'answers a %s fault with the cross-origin headers, and lets its preflight through',
    async (action) => {
      await fault({ prefix: '/nord/api/dashboard', action, status: 500 });
      const origin = 'http://localhost:8080';
      const preflight = await servers.main.inject({
        method: 'OPTIONS',
        url: '/nord/api/dashboard/load',
        headers: { origin, 'access-control-request-method': 'GET' },
      });
      expect(preflight.statusCode).toBe(204);
      expect(preflight.headers['access-control-allow-origin']).toBe(origin);
      const answer = await servers.main.inject({
        url: '/nord/api/dashboard/load',
        headers: { origin },
      });
      expect(answer.statusCode).toBe(500);
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
    },
  );

  // No status is given here, so the broken body arrives with 200: the client sees a success until
  // it tries to parse the answer.
  it('sends a body that is not valid JSON', async () => {
    await fault({ prefix: '/endpoints/list', action: 'malformed' });
    const response = await postJson(servers.main, '/endpoints/list', { version: '1' });
    expect(response.statusCode).toBe(200);
    expect(() => JSON.parse(response.body)).toThrow();
  });

  it('delays before answering', async () => {
    await fault({ prefix: '/endpoints/list', delayMs: 120 });
    const started = Date.now();
    const response = await postJson(servers.main, '/endpoints/list', {});
    // The bound lies 10 ms under the 120 ms delay to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);
    expect(json(response).state.code).toBe(200);
  });

  it('only hits the server, method and prefix it names', async () => {
    // The control route defaults to no action when neither `action` nor `status` is given; the 503
    // here selects the status action by itself.
    await fault({ prefix: '/api/books', server: 'books', method: 'GET', status: 503 });
    const mainAnswer = await servers.main.inject({ url: '/nord/api/navigation/main' });
    expect(mainAnswer.statusCode).toBe(200);
    const books = await servers.books.inject({ url: '/api/books' });
    expect(books.statusCode).toBe(503);
  });

  // The bodies fail at four different checks: a prefix without a leading slash, an unknown action,
  // an unknown server and an unknown mode for `unreachable`.
  it.each([
    [{ prefix: 'ohne-schraegstrich' }],
    [{ prefix: '/x', action: 'explodieren' }],
    [{ prefix: '/x', server: 'mond' }],
    [{ unreachable: 'vielleicht' }],
  ])('refuses the malformed fault %p', async (body) => {
    expect((await fault(body)).statusCode).toBe(400);
  });
});

describe('faults on real connections', () => {
  let live: DemoServers;

  beforeAll(async () => {
    // Port 0 lets the system choose free ports, so the tests have to take the addresses from
    // `live.urls`.
    live = await startDemoServers({
      testMode: true,
      ports: { main: 0, books: 0, sso: 0 },
      bind: '127.0.0.1',
    });
  });

  afterAll(async () => {
    await live.close();
  });

  const control = (body: unknown) =>
    fetch(`${live.urls.main}/__control/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  // The single drop is spent on the first fetch, which rejects because no HTTP answer comes; the
  // second reaches the route.
  it('drops the connection of a matching request without an answer', async () => {
    await control({ prefix: '/nord/api/navigation', action: 'drop', times: 1 });
    await expect(fetch(`${live.urls.main}/nord/api/navigation/main`)).rejects.toThrow();
    expect((await fetch(`${live.urls.main}/nord/api/navigation/main`)).status).toBe(200);
  });

  it('takes the main API off the air and back, leaving the branch list and control API up', async () => {
    // No scope is sent, so it falls back to "api", which leaves the branch list and the control
    // route reachable. Without the latter the mode could not be switched off again.
    await control({ unreachable: 'refuse' });
    await expect(fetch(`${live.urls.main}/sued/api/navigation/main`)).rejects.toThrow();
    const list = await fetch(`${live.urls.main}/endpoints/list`, { method: 'POST', body: '{}' });
    expect(list.status).toBe(200);
    await control({ unreachable: 'off' });
    expect((await fetch(`${live.urls.main}/sued/api/navigation/main`)).status).toBe(200);
  });

  // The client gives up after 300 ms, far ahead of the 5000 ms hang, so the rejection comes from
  // its own time-out. The lower bound of 290 ms rules out a connection that was refused at once.
  it('holds requests past the time-out while the main API hangs', async () => {
    await control({ unreachable: 'hang', hangMs: 5000 });
    const started = Date.now();
    const attempt = fetch(`${live.urls.main}/west/api/navigation/main`, {
      signal: AbortSignal.timeout(300),
    });
    await expect(attempt).rejects.toThrow();
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    // The live servers outlast this test, so the hang must not be left on.
    await control({ unreachable: 'off' });
  });
});

describe('control API', () => {
  // The exact comparison expects the two entries in the order of sending, across both ports. After
  // the reset, neither the reset request nor the query for the log may show up in it.
  it('logs requests of every port with headers and body, and forgets them at reset', async () => {
    await postJson(servers.main, '/endpoints/list', { version: '2.1.0' });
    await servers.books.inject({ url: '/api/books', headers: { authorization: 'Token falsch' } });
    const log = json(await servers.main.inject({ url: '/__control/requests' }));
    expect(log).toEqual([
      expect.objectContaining({
        server: 'main',
        method: 'POST',
        path: '/endpoints/list',
        body: { version: '2.1.0' },
      }),
      expect.objectContaining({
        server: 'books',
        path: '/api/books',
        headers: expect.objectContaining({ authorization: 'Token falsch' }),
      }),
    ]);
    const filtered = json(await servers.main.inject({ url: '/__control/requests?server=books' }));
    expect(filtered).toHaveLength(1);
    await postJson(servers.main, '/__control/reset', {});
    expect(json(await servers.main.inject({ url: '/__control/requests' }))).toEqual([]);
  });

  // Changes three things before the reset: a key is issued, message 7001 is deleted and a fault
  // covers the branch. The old key then gets 401, not the fault's 500, which shows that both key
  // and fault are gone; a new sign-in is needed to find the message back.
  it('resets the sample data, the issued keys and the faults', async () => {
    const apikey = await signIn(servers.main);
    await postJson(servers.main, '/nord/api/message/del', { message_id: 7001 }, { apikey });
    await fault({ prefix: '/nord', status: 500 });
    await postJson(servers.main, '/__control/reset', {});
    expect(
      json(await servers.main.inject({ url: '/nord/api/dashboard/load', headers: { apikey } }))
        .code,
    ).toBe(401);
    const fresh = await signIn(servers.main);
    const channels = json(
      await postJson(servers.main, '/nord/api/message/list', {}, { apikey: fresh }),
    ).data;
    expect(channels[0].messages.map((message: { id: number }) => message.id)).toContain(7001);
  });

  // The dashboard hands the record out once, but its codes can still be answered afterwards. An
  // unknown code gives 402 and leaves the record open, the right one succeeds, and repeating it
  // gives 402 because the record is used up.
  it('puts a two-factor record into the next dashboard answer only and accepts one of its codes', async () => {
    const apikey = await signIn(servers.main);
    await postJson(servers.main, '/__control/two-factor', {
      stateID: 'st-1',
      codes: { a1: 'A1', b2: 'B2' },
    });
    const first = json(
      await servers.main.inject({ url: '/nord/api/dashboard/load', headers: { apikey } }),
    );
    expect(first.data['2fa']).toEqual({ stateID: 'st-1', codes: { a1: 'A1', b2: 'B2' } });
    const second = json(
      await servers.main.inject({ url: '/nord/api/dashboard/load', headers: { apikey } }),
    );
    expect(second.data['2fa']).toBeUndefined();
    const send = (code: string) =>
      postJson(servers.main, '/nord/api/message/2fa', { stateID: 'st-1', code }, { apikey });
    expect(json(await send('zz')).code).toBe(402);
    expect(json(await send('b2')).state.code).toBe(200);
    expect(json(await send('b2')).code).toBe(402);
  });

  it('exists only in test mode', async () => {
    const plain = await startDemoServers({ listen: false, testMode: false });
    // Closes the extra servers even when the expectation fails, as afterEach knows only the shared
    // ones.
    try {
      expect(
        (await plain.main.inject({ method: 'POST', url: '/__control/reset' })).statusCode,
      ).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
