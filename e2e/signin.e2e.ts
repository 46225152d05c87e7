/*
 * Follows a member from the choice of a branch through sign-in, two-factor prompts and a web entry
 * to logout. The tests act on the page and then read the server's request log to see which
 * requests were made and which of them carried the key. That log and the queued prompts and faults
 * live on the server, so each test begins with a reset. Reading the log once is sound just after
 * something visible has shown that the request is done; elsewhere the tests wait or poll.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  ANNA,
  JONAS,
  mainApiRequestsSince,
  menuEntry,
  openMainMenu,
  queueTwoFactor,
  requestLog,
  resetDemo,
  sendPush,
  setFault,
  signIn,
  signInFromLoginPage,
  tab,
  tabLabels,
  waitForRequest,
  waitForSplashGone,
  watchForFaults,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('a member picks a branch, signs in through the login page and reaches the signed-in app', async ({
  page,
  request,
}) => {
  // Starts before the first page load so that faults during the start are caught.
  const watch = watchForFaults(page);
  await page.goto('/');
  const heading = page.getByText('Bitte wählen Sie ein Bundesland');
  await expect(heading).toBeVisible();
  // Given a list, the check demands exactly these buttons in this order, so an extra or missing
  // branch fails too.
  await expect(page.getByRole('button', { name: /^(Nord|Süd|West)$/ })).toHaveText([
    'Nord',
    'Süd',
    'West',
  ]);

  // A first choice can be taken back from the login page.
  await page.getByRole('button', { name: 'Nord', exact: true }).click();
  await expect(heading).toBeHidden();
  await waitForSplashGone(page);
  await page.getByRole('button', { name: 'zurück zur Auswahl' }).click();
  // The second choice differs from the first, so the paths expected below also prove that the
  // first one was dropped.
  await page.getByRole('button', { name: 'Süd', exact: true }).click();
  await expect(heading).toBeHidden();

  // The device registers before anyone has signed in, so there is no key yet that it could send.
  const registration = await waitForRequest(request, 'POST', '/sued/push/device/register/');
  expect(registration.headers.apikey).toBeUndefined();
  await expect(page.getByText('Herzlich Willkommen!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();

  await signInFromLoginPage(page, ANNA);
  const start = await waitForRequest(request, 'POST', '/sued/api/auth/getToken');
  // The login is told to return to the origin the app itself runs on, whatever port that is.
  expect(start.body).toMatchObject({ callback: new URL(page.url()).origin });
  // The id of this request marks the point in the log from which the key is expected.
  const keyRequest = await waitForRequest(request, 'POST', '/sued/api/auth/getAPIKey');

  await expect
    .poll(() => tabLabels(page))
    .toEqual(['Dashboard', 'Nachrichten', 'Meine Dienste', 'Kurse', 'Menü']);
  await openMainMenu(page);
  await expect(page.getByText('Hallo Anna!')).toBeVisible();
  for (const category of ['Dienst', 'Kommunikation', 'Aus- und Fortbildung', 'Informationen']) {
    await expect(page.getByText(category, { exact: true })).toBeVisible();
  }
  for (const entry of ['Dienstplan', 'Intranet', 'Meine Kurse', 'Abmelden', 'Blutspende']) {
    await expect(await menuEntry(page, entry)).toBeVisible();
  }

  // From the sign-in on, every request to the branch's main API carries the key, and the key
  // goes nowhere else.
  const later = await mainApiRequestsSince(request, 'sued', keyRequest.id);
  // Also guards the next check, which would pass on an empty list without having seen a single
  // request.
  expect(later.map((entry) => entry.path)).toEqual(
    expect.arrayContaining(['/sued/api/navigation/main', '/sued/api/dashboard/load']),
  );
  // Compares paths instead of a count, so a failure names the requests that lacked the key.
  expect(later.filter((entry) => !entry.headers.apikey).map((entry) => entry.path)).toEqual([]);
  // Searches the whole log since the reset, across servers, and not just the part after the
  // sign-in.
  const elsewhere = (await requestLog(request)).filter(
    (entry) => entry.headers.apikey && !entry.path.startsWith('/sued/api/'),
  );
  expect(elsewhere.map((entry) => `${entry.server} ${entry.path}`)).toEqual([]);
  expect(watch.faults).toEqual([]);
});

test.describe('two-factor prompt', () => {
  test('a prompt in the dashboard answer is answered with the tapped code', async ({
    page,
    request,
  }) => {
    await signIn(page, ANNA);
    // The keys are the codes to send and the values are the button labels: tapping A has to send
    // 1.
    await queueTwoFactor(request, {
      stateID: 'anmeldung-intranet-7',
      codes: { '2': 'B', '1': 'A' },
      title: 'Anmeldung am Intranet',
    });
    // Coming back to the dashboard reloads it.
    await tab(page, 'Nachrichten').click();
    await tab(page, 'Dashboard').click();

    await expect(page.getByText('Anmeldung am Intranet')).toBeVisible();
    await expect(page.getByText(/Möchten Sie sich anmelden\?/)).toBeVisible();
    const codes = page.getByRole('button', { name: /^[AB]$/ });
    // A comes first although B is written first above. JavaScript lists integer-like keys in
    // ascending order, so 1 precedes 2.
    await expect(codes).toHaveText(['A', 'B']);
    await page.getByRole('button', { name: 'A', exact: true }).click();

    const answer = await waitForRequest(request, 'POST', '/nord/api/message/2fa');
    expect(answer.body).toEqual({ stateID: 'anmeldung-intranet-7', code: '1' });
    await expect(page.getByText('Code-Eingabe erfolgreich!')).toBeVisible();
    await expect(page.getByText('Bitte fahren Sie im Browser fort.')).toBeVisible();
    // Once answered, the prompt itself must go and not stay behind the confirmation.
    await expect(page.getByText('Anmeldung am Intranet')).toBeHidden();
  });

  test('a two-factor push while the app is open shows the prompt', async ({ page, request }) => {
    await signIn(page, ANNA);
    // The push needs an open event connection. Sent before the app has asked for one, it could
    // reach nobody.
    await waitForRequest(request, 'GET', '/nord/push/events');
    const sent = await sendPush(request, {
      type: '2FA',
      title: 'Anmeldung im Portal',
      stateID: 'push-anmeldung-3',
      codes: { '17': '17', '42': '42' },
    });
    // Tells a push that no device received apart from one that arrived but was not shown.
    expect(sent.delivered).toBeGreaterThan(0);

    await expect(page.getByText('Anmeldung im Portal')).toBeVisible();
    await page.getByRole('button', { name: '42', exact: true }).click();
    const answer = await waitForRequest(request, 'POST', '/nord/api/message/2fa');
    // Code and label are the same here, unlike in the test before, so this shows the way of the
    // push and not the mapping.
    expect(answer.body).toEqual({ stateID: 'push-anmeldung-3', code: '42' });
    await expect(page.getByText('Code-Eingabe erfolgreich!')).toBeVisible();
  });
});

test('a web entry of the menu opens through the sign-on page with the key in its header', async ({
  page,
  request,
}) => {
  await signIn(page, ANNA);
  await openMainMenu(page);
  await (await menuEntry(page, 'Intranet')).click();

  const frame = page.frameLocator('iframe[title="web-view"]');
  await expect(frame.getByText('Willkommen im Intranet der Talvern.')).toBeVisible();
  await expect(frame.getByText('Angemeldet als Anna Berger')).toBeVisible();

  // The texts in the frame were awaited first, so both requests are in the log by now. Without a
  // matching entry the destructured value is undefined and reading its headers fails the test.
  const [keyAnswer] = await requestLog(request, { pathPrefix: '/nord/api/saml/authkey' });
  expect(keyAnswer.headers.apikey).toBeTruthy();
  const [signOn] = await requestLog(request, { server: 'sso', pathPrefix: '/talvernapp.php' });
  expect(signOn.headers.talvernappauthtoken).toBeTruthy();
  // The sign-on page gets its own token header; the key of the main API must not travel with it.
  expect(signOn.headers.apikey).toBeUndefined();
  expect(String(signOn.query.url)).toMatch(/^http:\/\/localhost:\d+\/portal\/intranet$/);
});

test.describe('logout', () => {
  // Opens the menu, taps the logout entry and answers the question. It does not wait for the
  // outcome, which differs between its callers.
  async function askToLogOut(page: Page, answer: 'Ja' | 'Nein'): Promise<void> {
    await openMainMenu(page);
    await (await menuEntry(page, 'Abmelden')).click();
    await expect(page.getByText('Möchten Sie sich wirklich ausloggen?')).toBeVisible();
    await page.getByRole('button', { name: answer, exact: true }).click();
  }

  test('"Ja" signs out to the branch selector, and the next member sees none of the data before', async ({
    page,
    request,
  }) => {
    await signIn(page, ANNA);
    // Makes sure the first member's course was really shown; otherwise its absence later would
    // prove nothing.
    await expect(page.getByText('Erste-Hilfe-Grundkurs')).toBeVisible();
    await askToLogOut(page, 'Ja');

    await waitForRequest(request, 'POST', '/nord/api/auth/logout');
    await page.getByRole('button', { name: 'West', exact: true }).click();
    await expect(page.getByText('Herzlich Willkommen!')).toBeVisible();
    // The signed-out bar has three tabs, so none of the member's own are left.
    await expect.poll(() => tabLabels(page)).toEqual(['Login', 'Lexiro', 'Impressum']);

    await signInFromLoginPage(page, JONAS);
    // The condition passes over a dashboard request without a key, such as one made before the
    // sign-in, and waits for one made as the new member.
    await waitForRequest(request, 'GET', '/west/api/dashboard/load', (entry) =>
      Boolean(entry.headers.apikey),
    );
    // Waits for the second member's content before looking for leftovers, since a page still
    // loading would show none either way.
    await expect(page.getByText('Funk und Kommunikation')).toBeVisible();
    await expect(page.getByText('Hallo Anna!')).toHaveCount(0);
    await expect(page.getByText('Erste-Hilfe-Grundkurs')).toHaveCount(0);
    await openMainMenu(page);
    await expect(page.getByText('Hallo Jonas!')).toBeVisible();
  });

  test('"Nein" sends nothing, and a logout the server refuses keeps the member signed in', async ({
    page,
    request,
  }) => {
    await signIn(page, ANNA);
    await askToLogOut(page, 'Nein');
    await expect(page.getByText('Möchten Sie sich wirklich ausloggen?')).toBeHidden();
    // Read after the question has closed. The reset emptied the way for this: a logout from an
    // earlier test would otherwise count.
    expect(await requestLog(request, { pathPrefix: '/nord/api/auth/logout' })).toEqual([]);

    // The fault is limited to the logout call, so the other requests go on working and the session
    // can be tried afterwards.
    await setFault(request, {
      prefix: '/nord/api/auth/logout',
      method: 'POST',
      action: 'status',
      status: 500,
    });
    await askToLogOut(page, 'Ja');
    // Proves that the refused request did reach the server, so what follows is the reaction to the
    // refusal.
    await waitForRequest(request, 'POST', '/nord/api/auth/logout');

    await expect(page.getByText('Hallo Anna!')).toBeVisible();
    await expect(page.getByText('Bitte wählen Sie ein Bundesland')).toBeHidden();
    await expect
      .poll(() => tabLabels(page))
      .toEqual(['Dashboard', 'Nachrichten', 'Meine Dienste', 'Kurse', 'Menü']);
    // The key still works.
    const before = (await requestLog(request)).at(-1)!.id;
    // Leaving the dashboard and returning makes it load again, which gives a new request to
    // inspect.
    await tab(page, 'Kurse').click();
    await tab(page, 'Dashboard').click();
    // Looks just at entries after the remembered id, because the dashboard loads from before the
    // refusal carried the key as well.
    await expect
      .poll(async () =>
        (await mainApiRequestsSince(request, 'nord', before)).some(
          (entry) => entry.path === '/nord/api/dashboard/load' && entry.headers.apikey,
        ),
      )
      .toBe(true);
    await expect(page.getByText('Hallo Anna!')).toBeVisible();
  });
});
