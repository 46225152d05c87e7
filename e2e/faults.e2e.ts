/*
 * Puts the app in a browser against a demo server that can be told to fail, and checks that the
 * app neither floods that server nor strands the member. Faults are set by path prefix through the
 * helpers, and the outcome is read from two sides: what the page shows and what the server's
 * request log holds. Tests that count requests note the newest log id first and look only at
 * entries after it. The later tests apply the same two views to a menu answer, the sign-on page,
 * the logout, a font, the framing headers and the branch list.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

import {
  ANNA,
  controlUrl,
  requestLog,
  resetDemo,
  setFault,
  signIn,
  signInFromLoginPage,
  startAndChooseBranch,
  tab,
  tabLabels,
  waitForRequest,
  waitForSplashGone,
  watchForFaults,
} from './support';

const DASHBOARD_ROUTE = '/nord/api/dashboard/load';

async function clearFaults(request: APIRequestContext): Promise<void> {
  expect((await request.delete(controlUrl('faults'))).ok()).toBe(true);
}

/** The main-API requests of the branch Nord by path, from the given request id on. */
async function countsSince(request: APIRequestContext, sinceId: number) {
  // The prefix narrows the log to this branch; the strict comparison leaves out the entry that
  // gave `sinceId`.
  const entries = (await requestLog(request, { pathPrefix: '/nord/api/' })).filter(
    (entry) => entry.id > sinceId,
  );
  const count = (path: string) => entries.filter((entry) => entry.path === path).length;
  // `all` includes the three named routes. Only `dashboard` and `all` are held to limits; the
  // other two show in the failure message where the traffic went.
  return {
    dashboard: count(DASHBOARD_ROUTE),
    probe: count('/nord/api/auth/checkAPIKey'),
    navigation: count('/nord/api/navigation/main'),
    all: entries.length,
  };
}

async function lastRequestId(request: APIRequestContext): Promise<number> {
  // Takes the last entry as the newest. An empty log gives 0, so that counting starts with the
  // first request.
  return (await requestLog(request)).at(-1)?.id ?? 0;
}

// Some tests end with their fault still set, so the next one relies on this reset.
test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test.describe('a dashboard route that keeps failing', () => {
  for (const [name, fault] of [
    ['answers 500', { action: 'status', status: 500 }],
    ['answers broken JSON', { action: 'malformed' }],
    ['drops the connection', { action: 'drop' }],
  ] as const) {
    test(`${name}: a few tries in 10 s, and the dashboard fills by itself once it answers`, async ({
      page,
      request,
    }) => {
      // The fixed wait of 10 s and up to 30 s for the refill already make 40 s, before sign-in and
      // reload.
      test.setTimeout(90_000);
      const watch = watchForFaults(page);
      await signIn(page, ANNA);
      // Set after the sign-in, so that signing in still meets a working dashboard, and before the
      // id is noted, so that counting starts with the reload.
      await setFault(request, { prefix: DASHBOARD_ROUTE, ...fault });
      const since = await lastRequestId(request);

      // A cold start of the signed-in app meets the failing route at once.
      await page.reload();
      await waitForSplashGone(page);
      // A fixed wait, not a poll: an upper limit on requests means something only once the whole
      // time has passed.
      await page.waitForTimeout(10_000);
      const counts = await countsSince(request, since);
      // Tries at about 0, 2 and 6 s (the loop seen before sent about 166 in 10 s); the browser
      // sends a GET once more by itself when its connection drops, so that counts up to twice.
      expect(counts.dashboard, JSON.stringify(counts)).toBeGreaterThanOrEqual(1);
      // Three tries, each sent twice, make 6; the limit of 8 leaves room for one more doubled try.
      expect(counts.dashboard, JSON.stringify(counts)).toBeLessThanOrEqual(8);
      expect(counts.all, JSON.stringify(counts)).toBeLessThanOrEqual(30);
      await expect(page.getByTestId('loading-indicator')).toBeHidden();

      // Nothing is clicked or reloaded from here on, so only a try of the app's own can fill the
      // dashboard.
      await clearFaults(request);
      await expect(page.getByText('Erste-Hilfe-Grundkurs')).toBeVisible({ timeout: 30_000 });
      await expect(page.getByText('Hallo Anna!').first()).toBeVisible();
      expect(watch.faults).toEqual([]);
    });
  }

  test('starting mid-use: returning to the dashboard tries, then waits longer and longer', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    await signIn(page, ANNA);
    await tab(page, 'Menü').click();
    await setFault(request, { prefix: DASHBOARD_ROUTE, action: 'drop' });
    const since = await lastRequestId(request);
    await tab(page, 'Dashboard').click();
    await page.waitForTimeout(10_000);
    // Four tries, each sent twice, make 8, so the limit of 12 below leaves four spare.
    const counts = await countsSince(request, since);
    // The member's own reload, one at once after it, then tries at about 2 and 6 s; a dropped
    // GET is sent once more by the browser itself.
    expect(counts.dashboard, JSON.stringify(counts)).toBeLessThanOrEqual(12);
    expect(counts.all, JSON.stringify(counts)).toBeLessThanOrEqual(30);
  });
});

test('a menu entry without a type is left out and the app stays usable, every icon drawn', async ({
  page,
  request,
}) => {
  const watch = watchForFaults(page);
  const demoOrigin = new URL(controlUrl('reset')).origin;
  // Fetched before the fault is set, as the route answers with the replacement afterwards.
  // Starting from the real answer keeps the rest of the menu intact.
  const answer = await (await request.get(`${demoOrigin}/nord/api/navigation/main`)).json();
  const [first] = answer.data.main_navigation;
  first.items.push(
    { id: 90, title: 'Ohne Typ', fa_icon: 'bed', fa_icon_prefix: 'fas', type: null },
    { id: 91, title: 'Leerer Typ', fa_icon: 'car', fa_icon_prefix: 'fas', type: '' },
    { id: 92, title: 'Kantine', fa_icon: 'utensils', fa_icon_prefix: 'fas', type: 'canteen' },
    { id: 93, title: 'Quellcode', fa_icon: 'github', fa_icon_prefix: 'fab', type: 'source' },
  );
  // The fault serves as a replacement answer here: status 200 with the changed menu as its body.
  await setFault(request, {
    prefix: '/nord/api/navigation/main',
    action: 'status',
    status: 200,
    body: answer,
    contentType: 'application/json',
  });
  await startAndChooseBranch(page);
  await waitForSplashGone(page);
  // Waiting for an added entry proves that the changed menu is drawn; before that, the two checks
  // for absence would pass on an empty tab bar.
  await expect.poll(() => tabLabels(page)).toContain('Kantine');
  const labels = await tabLabels(page);
  expect(labels).not.toContain('Ohne Typ');
  expect(labels).not.toContain('Leerer Typ');
  expect(labels).toContain('Quellcode');
  await expect(page.getByText('Herzlich Willkommen!')).toBeVisible();
  expect(watch.faults).toEqual([]);
});

test("the dashboard's duty card opens the duty page through the sign-on page", async ({
  page,
  request,
}) => {
  await signIn(page, ANNA);
  await page.getByTestId('dashboard-duty-card').first().click();
  const frame = page.frameLocator('iframe[title="web-view"]');
  await expect(
    frame.getByText('Fahrzeugdesinfektion nach jedem Infektionstransport'),
  ).toBeVisible();
  await expect(frame.getByText('Anmeldung erforderlich')).toHaveCount(0);
  const signOn = await waitForRequest(request, 'GET', '/talvernapp.php');
  expect(signOn.headers.talvernappauthtoken).toBeTruthy();
});

test('after a confirmed logout no request carries the ended key, and the logout runs once', async ({
  page,
  request,
}) => {
  await signIn(page, ANNA);
  await tab(page, 'Menü').click();
  const entry = page.getByText('Abmelden', { exact: true }).last();
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await page.getByRole('button', { name: 'Ja', exact: true }).click();
  await expect(page.getByText('Bitte wählen Sie ein Bundesland')).toBeVisible();
  // Must stay longer than the 1 s of grace below, or no time would be left in which a late request
  // could be caught.
  await page.waitForTimeout(3_000);

  const log = await requestLog(request, { pathPrefix: '/nord/api/' });
  const logouts = log.filter((logged) => logged.path === '/nord/api/auth/logout');
  expect(logouts).toHaveLength(1);
  // A request sent while the logout was on its way may still carry the key and arrive a moment
  // later; everything the app sends once the answer is in goes without it.
  const answeredBy = Date.parse(logouts[0].time) + 1_000;
  // Both times come from the server's log. With the logout logged at second 10, a request with a
  // key at 10.8 is let through and one at 11.2 fails the test.
  const laterWithKey = log.filter(
    (logged) => Date.parse(logged.time) > answeredBy && Boolean(logged.headers.apikey),
  );
  expect(laterWithKey).toEqual([]);
});

test('a font that cannot be loaded leaves no blank app', async ({ page }) => {
  // Registered before the page opens, because the fonts are requested while it loads.
  await page.route('**/*.ttf', (route) => route.abort());
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Nord', exact: true })).toBeVisible();
});

test('only the app itself may frame the web app', async ({ page }) => {
  const response = await page.goto('/');
  expect(response?.headers()['content-security-policy']).toContain("frame-ancestors 'self'");
  expect(response?.headers()['x-frame-options']).toBe('SAMEORIGIN');
});

test.describe('a branch list that cannot be loaded', () => {
  // The second case is a successful answer without entries: it leaves nothing to choose, so the
  // app has to treat it like a failure.
  for (const [name, fault] of [
    ['an error answer', { action: 'status', status: 500 }],
    ['an empty list', { action: 'status', status: 200, body: { state: { code: 200 }, data: [] } }],
  ] as const) {
    test(`after ${name} says so, and "Erneut versuchen" brings the branches back`, async ({
      page,
      request,
    }) => {
      await setFault(request, { prefix: '/endpoints/list', ...fault });
      await page.goto('/');
      await expect(
        page.getByText('Die Liste der Bundesländer konnte nicht geladen werden.'),
      ).toBeVisible();

      // Cleared before the button is pressed, or the new try would meet the same fault.
      await clearFaults(request);
      await page.getByRole('button', { name: 'Erneut versuchen' }).click();
      await page.getByRole('button', { name: 'Nord', exact: true }).click();
      await expect(page.getByText('Bitte wählen Sie ein Bundesland')).toBeHidden();
      await signInFromLoginPage(page, ANNA);
    });
  }
});
