/*
 * Checks who gets through the single-sign-on page and where it sends them. Each test signs in,
 * trades the API key for a sign-on key and opens a target with it; the servers do not listen,
 * requests are injected straight into them. Time comes from the shared clock variable, which is
 * reset before each test so that a key can be made to run out.
 */
import { startDemoServers, type DemoServers } from '../servers';
import { json, PASSWORD, signIn } from '../testSupport';

let clock = Date.parse('2030-03-31T20:00:00Z');
let servers: DemoServers;

beforeEach(async () => {
  clock = Date.parse('2030-03-31T20:00:00Z');
  servers = await startDemoServers({
    listen: false,
    testMode: true,
    memberPassword: PASSWORD,
    // The function reads the variable at each call, so moving the clock in a test takes effect on
    // the running servers.
    now: () => clock,
  });
});

afterEach(async () => {
  await servers.close();
});

/**
 * Needs two steps, as the sign-on key is handed out only to a request carrying the API key from
 * signIn. The check confirms that the key is still valid at the test's clock.
 */
async function signOnKey(): Promise<string> {
  const apikey = await signIn(servers.main);
  const answer = json(
    await servers.main.inject({ url: '/nord/api/saml/authkey', headers: { apikey } }),
  );
  expect(Date.parse(answer.data.validuntil)).toBeGreaterThan(clock);
  return answer.data.TALVERNAPPAUTHTOKEN;
}

/**
 * The target is encoded so that its own special characters stay part of the url parameter.
 */
const open = (target: string, headers: Record<string, string> = {}) =>
  servers.sso.inject({ url: `/talvernapp.php?url=${encodeURIComponent(target)}`, headers });

describe('single-sign-on page', () => {
  it('shows an own page for the member whose key it gets', async () => {
    const key = await signOnKey();
    const page = await open('http://localhost:8792/portal/intranet', { TALVERNAPPAUTHTOKEN: key });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('Angemeldet als Anna Berger');
  });

  // A missing or empty header means not signed in and gives 401, while a key that was sent but is
  // not known gives 403.
  it.each([
    ['no header', {}, 401],
    ['an empty header', { TALVERNAPPAUTHTOKEN: '' }, 401],
    ['an unknown key', { TALVERNAPPAUTHTOKEN: 'erfunden' }, 403],
  ])('refuses a request with %s', async (_case, headers, status) => {
    expect((await open('http://localhost:8792/portal/intranet', headers)).statusCode).toBe(status);
  });

  it('refuses a key that ran out', async () => {
    const key = await signOnKey();
    // Moves the clock two hours ahead, past the life of the key, without any waiting.
    clock += 2 * 60 * 60 * 1000;
    expect(
      (await open('http://localhost:8792/portal/intranet', { TALVERNAPPAUTHTOKEN: key }))
        .statusCode,
    ).toBe(403);
  });

  // The key is valid in all these cases, so the status depends on the target alone. The last one
  // is a localhost page of another server and is passed on.
  it.each([
    ['https://evil.example/phish', 400],
    ['javascript:alert(1)', 400],
    ['kein url', 400],
    ['http://localhost:8791/books', 302],
  ])('sends the target %s on with %i', async (target, status) => {
    const key = await signOnKey();
    const answer = await open(target, { TALVERNAPPAUTHTOKEN: key });
    expect(answer.statusCode).toBe(status);
    if (status === 302) expect(answer.headers.location).toBe(target);
  });

  it('keeps member pages closed without a key and opens the public ones', async () => {
    // These requests go to the portal path directly, without passing through the sign-on page.
    expect((await servers.sso.inject({ url: '/portal/intranet' })).statusCode).toBe(401);
    expect((await servers.sso.inject({ url: '/portal/impressum' })).statusCode).toBe(200);
  });
});
