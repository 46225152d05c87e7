/*
 * Checks the content policy from two sides. One test reads the response headers of two pages and
 * of the script file, then injects an inline script and expects it to be blocked; the other walks
 * through a table of menu entries and expects an empty list of refusals at the end. Both call
 * watchForRefusals before the page first loads, because its init script reaches only documents
 * created afterwards, and later call the function it returned to read what has gathered.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openMenuEntry, resetDemo, signIn, waitForRequest } from './support';

// The web app's server sends its safety headers with every answer, and every page of the app
// works under its content policy: nothing the app does is refused by it.

const demoOrigin = (port: string | undefined, fallback: number) =>
  `http://localhost:${port ?? fallback}`;
const DEMO_SERVERS = [
  demoOrigin(process.env.DEMO_PORT_MAIN, 8790),
  demoOrigin(process.env.DEMO_PORT_BOOKS, 8791),
  demoOrigin(process.env.DEMO_PORT_SSO, 8792),
];

/**
 * Turns the header into a lookup from directive name to sources: "script-src 'self'; object-src
 * 'none'" gives script-src with one source and object-src with one. The single quotes stay part of
 * a source, which is why the expected values carry them too.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((directive) => {
      const [name, ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

/** Collects what the content policy refused, in the app and in its frames. */
async function watchForRefusals(page: Page): Promise<() => Promise<string[]>> {
  // This list lives in the test process, so it survives navigations, and it also receives the
  // console messages of frames.
  const refusals: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) refusals.push(message.text());
  });
  await page.addInitScript(() => {
    // Each document gets its own array on its window, so a reload starts with an empty one.
    const seen: string[] = [];
    Object.assign(window, { policyRefusals: seen });
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  // One refusal can turn up in both sources, so callers should test for presence or emptiness, not
  // for a number.
  return async () => [
    ...refusals,
    ...(await page.evaluate(
      () => (window as unknown as { policyRefusals: string[] }).policyRefusals,
    )),
  ];
}

test('every answer of the web app carries the safety headers, and the policy holds', async ({
  page,
  request,
}) => {
  const index = await request.get('/');
  const script = /<script src="([^"]+)"/.exec(await index.text())?.[1];
  expect(script).toBeTruthy();
  // The script path is checked like the pages, so a server that sets headers on HTML answers alone
  // would fail here.
  for (const path of ['/', '/login/success', script!]) {
    const headers = (await request.get(path)).headers();
    expect(headers['x-content-type-options'], path).toBe('nosniff');
    expect(headers['referrer-policy'], path).toBe('no-referrer');
    expect(headers['x-frame-options'], path).toBe('SAMEORIGIN');
    const policy = directives(headers['content-security-policy']);
    // Further directives are allowed, but the listed ones must match exactly: a second source in
    // script-src fails the test.
    expect(policy, path).toMatchObject({
      'script-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'frame-ancestors': ["'self'"],
    });
    expect(policy['connect-src']).toEqual(expect.arrayContaining(["'self'", ...DEMO_SERVERS]));
    expect(policy['frame-src']).not.toContain('data:');
  }

  // a script written into the page does not run
  const refusals = await watchForRefusals(page);
  await page.goto('/');
  await page.evaluate(() => {
    const inline = document.createElement('script');
    inline.textContent = 'window.inlineScriptRan = true';
    document.head.append(inline);
  });
  // An inline script runs while it is being appended, so the flag would be set by now and no
  // waiting is needed.
  expect(await page.evaluate(() => 'inlineScriptRan' in window)).toBe(false);
  // The violation event comes later than the append, hence the poll.
  await expect.poll(refusals).toContainEqual(expect.stringMatching(/^script-src-elem inline/));
});

test('every page of the menu works under the content policy', async ({ page, request }) => {
  await resetDemo(request);
  const refusals = await watchForRefusals(page);
  await signIn(page);
  await waitForRequest(request, 'GET', '/nord/push/events');

  const inFrame = (text: string) => (shown: Page) =>
    shown.frameLocator('iframe[title="web-view"]').getByText(text, { exact: false }).first();
  // The last match is taken because the same words can stand on the page more than once;
  // "Benachrichtigungstöne" is both a menu entry and the awaited text.
  const onPage = (text: string) => (shown: Page) => shown.getByText(text, { exact: true }).last();
  const entries: [string, (shown: Page) => Locator][] = [
    ['Meine Dienste', onPage('Meine nächsten Dienste')],
    ['Dienstplan', (shown) => shown.getByRole('button', { name: /^Kalender, / })],
    ['Zeiterfassung', onPage('Krankenstandsmeldungen')],
    ['Dienstanweisungen', inFrame('Fahrzeugdesinfektion nach jedem Infektionstransport')],
    ['Nachrichten', onPage('Geschäftsleitung')],
    ['Mitarbeiter', onPage('Favoriten')],
    ['Intranet', inFrame('Willkommen im Intranet der Talvern.')],
    ['Meine Kurse', onPage('Erste-Hilfe-Grundkurs')],
    ['Lexiro', inFrame('Lexiro Bibliothek')],
    ['Lernplattform', inFrame('Die Lernplattform bietet E-Learning-Kurse')],
    ['Meine Daten', onPage('Meine Qualifikationen')],
    ['Benachrichtigungstöne', onPage('Benachrichtigungstöne')],
    ['Menü bearbeiten', (shown) => shown.getByRole('switch', { name: 'Kurse', exact: true })],
    ['Impressum', inFrame('Talvern e.V.')],
    ['Lizenzen', onPage('In der App verwendete Lizenzen')],
    ['Karten-Spielwiese', onPage('HTML 1')],
  ];
  // The step after the loop clicks on the page that the last entry leaves open, so keep that entry
  // last.
  for (const [entry, shows] of entries) {
    await openMenuEntry(page, entry);
    await expect(shows(page), entry).toBeVisible();
  }
  // an HTML text in the web view, with its pictures
  await page.getByText('Zum Web View Test', { exact: true }).last().click();
  await expect(inFrame('Willkommen auf der Testseite der Web-Ansicht')(page)).toBeVisible();

  expect(await refusals()).toEqual([]);
});
