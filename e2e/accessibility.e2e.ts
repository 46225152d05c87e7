/*
 * Drives the app in a browser against the demo backend and runs axe on the screens it reaches. The
 * large suite runs once per colour scheme on one shared page: a test arranges the server's answers
 * (held back, refused, unreachable), waits until the wanted screen shows, then checks it, and
 * afterEach takes the arrangements away. The tests after it switch the scheme while pages are
 * open, check the UI kit gallery and sign in by keyboard. Demo data outlives a single test, so the
 * order of bookings, refusals and resets matters.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';
import {
  addMenuEntryOfUnknownPage,
  ANNA,
  controlUrl,
  MEMBER_PASSWORD,
  menuEntry,
  narrowBranches,
  openMainMenu,
  openRosterCardWithOpenSlot,
  queueTwoFactor,
  refuseOnce,
  resetDemo,
  sendPush,
  setFault,
  signInFromLoginPage,
  tab,
  waitForSplashGone,
  watchForFaults,
} from './support';

// The popup overlay fades in and slides down for up to a second; axe reads the settled screen.
const POPUP_SETTLE_MS = 1100;
// A sheet slides up; the toast host slides its card in.
const SHEET_SETTLE_MS = 600;
// Long enough for axe to read a page whose answer is held back.
const HELD_ANSWER_MS = 2500;

async function clearFaults(request: APIRequestContext): Promise<void> {
  // Asserted, because a fault left in force would otherwise surface as a puzzling failure in a
  // later test.
  expect((await request.delete(controlUrl('faults'))).ok()).toBe(true);
}

/** The web view's frame. */
const webView = (page: Page) => page.frameLocator('iframe[title="web-view"]');

/**
 * The app started afresh, signed in as Anna on the dashboard: the browser context keeps the
 * sign-in, so only the first start of a context signs in.
 */
async function startSignedIn(page: Page): Promise<void> {
  await page.goto('/');
  // Which screen appears depends on whether the context already holds a sign-in. isVisible() below
  // answers at once without waiting, so the wait for either of the two has to come first.
  const selector = page.getByText('Bitte wählen Sie ein Bundesland');
  const greeting = page.getByText(`Hallo ${ANNA.firstName}!`).first();
  await expect(selector.or(greeting)).toBeVisible();
  if (await selector.isVisible()) {
    await page.getByRole('button', { name: 'Nord', exact: true }).click();
    await waitForSplashGone(page);
    await signInFromLoginPage(page, ANNA);
  }
  await waitForSplashGone(page);
  // Waits for a sample course as well as the greeting, so that callers begin with the dashboard's
  // content drawn.
  await expect(page.getByText('Erste-Hilfe-Grundkurs').first()).toBeVisible();
}

/** Leaves the page on top by its back button, where it has one. */
async function leave(page: Page): Promise<void> {
  const backButton = page.getByRole('button', { name: 'Zurück', exact: true });
  // count() does not wait, so a page without a back button is simply left alone. With several
  // pages stacked, the last button in the document is taken as that of the top page.
  if ((await backButton.count()) > 0) await backButton.last().click();
}

/** The WCAG contrast ratio of two colours given as "rgb(r, g, b)". */
function contrastRatio(first: string, second: string): number {
  // Gives the relative luminance, from 0 for black to 1 for white. Black against white therefore
  // yields (1 + 0.05) / (0 + 0.05) = 21, and two equal colours yield 1.
  const luminance = (colour: string) => {
    // Just the first three numbers are used, so an alpha value in an "rgba(...)" text is dropped.
    const [r, g, b] = colour
      .match(/\d+(\.\d+)?/g)!
      .slice(0, 3)
      .map((channel) => {
        // Undoes the sRGB curve per channel: 10 becomes 0.0392 and takes the linear branch (about
        // 0.003), while 11 becomes 0.0431 and takes the power branch.
        const value = Number(channel) / 255;
        return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
      });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted in falling order, so the arguments may come either way round and the ratio is never
  // below 1.
  const [lighter, darker] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}

/**
 * How a night-shift badge stands out, as contrast ratios: its disc or its ring against
 * what lies beneath (the larger), and its moon against the disc. Graphics need 3:1.
 */
async function nightBadgeContrast(badge: Locator): Promise<{ edge: number; moon: number }> {
  // This callback runs in the browser and cannot reach contrastRatio. It therefore collects plain
  // colour texts, and the ratios are worked out afterwards on the test's side.
  const colours = await badge.evaluate((badge) => {
    // Lets the browser turn a colour name or hex value into the "rgb(...)" form contrastRatio
    // reads. The probe has to be in the document while it is read, since a detached element has no
    // computed colour.
    const rgb = (colour: string | null | undefined) => {
      const probe = document.createElement('span');
      probe.style.color = colour ?? 'black';
      document.body.append(probe);
      const value = getComputedStyle(probe).color;
      probe.remove();
      return value;
    };
    // Climbs past ancestors whose background is fully transparent, such as "rgba(0, 0, 0, 0)", to
    // the first one that paints something. If none does, white is assumed below.
    let beneath = badge.parentElement;
    while (beneath && /rgba\(.*, 0\)$/.test(getComputedStyle(beneath).backgroundColor)) {
      beneath = beneath.parentElement;
    }
    const disc = badge.querySelector('circle')!;
    const moon = badge.querySelector('path')!;
    // The moon may be filled or merely outlined: its own fill counts first, then the stroke of the
    // nearest element that has one, the path itself included.
    return {
      beneath: beneath ? getComputedStyle(beneath).backgroundColor : 'rgb(255, 255, 255)',
      // an SVG shape without a fill is drawn black
      disc: rgb(disc.getAttribute('fill')),
      ring: disc.getAttribute('stroke') ? rgb(disc.getAttribute('stroke')) : null,
      moon: rgb(moon.getAttribute('fill') ?? moon.closest('[stroke]')?.getAttribute('stroke')),
    };
  });
  // Either the disc or the ring is enough to set the badge off, so the better ratio counts. A
  // missing ring enters as 0 and cannot win, because a real ratio is at least 1.
  return {
    edge: Math.max(
      contrastRatio(colours.disc, colours.beneath),
      colours.ring ? contrastRatio(colours.ring, colours.beneath) : 0,
    ),
    moon: contrastRatio(colours.moon, colours.disc),
  };
}

/** From wherever the main-menu tab stands: the menu (a press on its tab goes to its top). */
async function openMenuPage(page: Page, title: string): Promise<void> {
  await tab(page, 'Menü').click();
  await (await menuEntry(page, title)).click();
}

// Every page state a member reaches with the demo data, in each colour scheme: one browser context
// per scheme, signed in once, each journey starting afresh from the dashboard.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`axe-core on every page in the ${colorScheme} colour scheme`, () => {
    // Set in beforeAll and shared by the tests of this scheme, so a sign-in carries over from one
    // to the next. After a failed test Playwright starts a new worker and runs beforeAll again
    // with an empty context; startSignedIn copes with both cases.
    let page: Page;
    let api: APIRequestContext;
    let watch: { faults: string[] };
    // The scheme is part of the label, so a violation tells which of the two runs it came from.
    const check = (screen: string) =>
      expectNoSeriousAxeViolations(page, `${screen} (${colorScheme})`);

    test.beforeAll(async ({ browser, playwright }, testInfo) => {
      api = await playwright.request.newContext();
      await resetDemo(api);
      // The page fixture lives for one test, so a context that lasts for the whole group is built
      // by hand, with the project's settings passed on and the scheme of this run added.
      const { baseURL, viewport, locale, timezoneId } = testInfo.project.use;
      const context = await browser.newContext({
        baseURL,
        viewport,
        locale,
        timezoneId,
        colorScheme,
      });
      page = await context.newPage();
      // Attached before the first navigation, so that faults during the very first load are
      // recorded too.
      watch = watchForFaults(page);
    });

    test.afterEach(async () => {
      // The clean-up runs before the expectation below; a failing expectation would otherwise
      // leave server faults, routes or the offline state to the next test.
      await clearFaults(api);
      // Does not wait for route handlers still running, and swallows errors they throw after being
      // removed.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await page.context().setOffline(false);
      expect(watch.faults).toEqual([]);
      // Emptied in place, so the array handed out by watchForFaults stays the one being read and
      // this test's faults are not counted against the next.
      watch.faults.length = 0;
    });

    test.afterAll(async () => {
      await page.context().close();
      // A request context made with newContext() belongs to this group and is not closed by
      // Playwright's per-test fixtures.
      await api.dispose();
    });

    test('signed out: start, branch selector, login page and its form, the public tabs', async () => {
      test.setTimeout(120_000);
      // Holding the list back for 2.5 seconds gives time for two states: the splash screen, and
      // then the selector that has no branches to show yet.
      await setFault(api, { prefix: '/endpoints/list', delayMs: HELD_ANSWER_MS, times: 1 });
      await page.goto('/');
      await expect(page.getByText('App wird gestartet')).toBeVisible();
      await check('splash screen');
      await waitForSplashGone(page);
      await expect(page.getByText('Bitte wählen Sie ein Bundesland')).toBeVisible();
      await check('branch selector while its list loads');

      // No "times" here: the failure stays in force until clearFaults, which has to run before the
      // retry button is pressed or the list would fail again.
      await setFault(api, { prefix: '/endpoints/list', action: 'status', status: 500 });
      await page.goto('/');
      // The selector lies under the splash until its fade-out has ended.
      await waitForSplashGone(page);
      await expect(
        page.getByText('Die Liste der Bundesländer konnte nicht geladen werden.'),
      ).toBeVisible();
      await check('branch selector whose list failed');
      await clearFaults(api);
      await page.getByRole('button', { name: 'Erneut versuchen' }).click();
      await expect(page.getByRole('button', { name: 'Nord', exact: true })).toBeVisible();
      await check('branch selector');

      await page.getByRole('button', { name: 'Nord', exact: true }).click();
      await waitForSplashGone(page);
      await expect(page.getByText('Herzlich Willkommen!')).toBeVisible();
      await check('login page');

      await tab(page, 'Lexiro').click();
      // Accepts the web view or a text as the sign of a drawn page. Counting copes with several
      // matches, where toBeVisible would stop with a strict mode error.
      await expect(
        page.locator('iframe[title="web-view"]').or(page.getByText('Lexiro')),
      ).not.toHaveCount(0);
      await page.waitForTimeout(SHEET_SETTLE_MS);
      await check('signed-out book list');
      await tab(page, 'Impressum').click();
      await expect(webView(page).getByText('Talvern e.V.', { exact: false })).toBeVisible();
      await check('signed-out imprint');

      await tab(page, 'Login').click();
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await expect(webView(page).getByLabel('Benutzername')).toBeVisible();
      await check('login form in the web view');
      await webView(page).getByLabel('Benutzername').fill(ANNA.username);
      // The login has to fail: the steps below expect the login page after a fresh start, whereas
      // a signed-in context would open the dashboard.
      await webView(page).getByLabel('Passwort').fill('falsch');
      await webView(page).getByRole('button', { name: 'Anmelden' }).click();
      await page.waitForTimeout(SHEET_SETTLE_MS);
      await check('login form after a wrong password');

      // With a single branch left, the fresh start is expected to show the login page without a
      // choice of branch.
      await narrowBranches(api, ['nord']);
      await addMenuEntryOfUnknownPage(page, 'Wetterdienst');
      await page.goto('/');
      await waitForSplashGone(page);
      await expect(page.getByText('Herzlich Willkommen!')).toBeVisible();
      await check('login page of one branch');
      await tab(page, 'Wetterdienst').click();
      await expect(page.getByText('Under Construction')).toBeVisible();
      await check('under construction');

      // Removes the page's routes and lets handlers already running finish, so none of them is
      // still answering when the servers become unreachable.
      await page.unrouteAll({ behavior: 'wait' });
      await setFault(api, { unreachable: 'refuse', scope: 'api' });
      await page.goto('/');
      // The API toast over the built-in navigation of one tab.
      await expect(page.getByText('Fehler', { exact: true })).toBeVisible();
      await expect(
        page.getByText('Keine Internetverbindung', { exact: true }).first(),
      ).toBeVisible();
      await page.waitForTimeout(SHEET_SETTLE_MS);
      await check('start with the servers down');
      // afterEach clears faults and routes but not the demo data, so the narrowed list of branches
      // is put back here for the tests that follow.
      await setFault(api, { unreachable: 'off' });
      await resetDemo(api);
    });

    test('the dashboard: its sections, prompts, toasts, empty sections and the book widget', async () => {
      test.setTimeout(120_000);
      await startSignedIn(page);
      // axe notices a missing title or language but cannot tell whether the values fit the page,
      // so these are compared directly.
      await expect(page.locator('html')).toHaveAttribute('lang', 'de');
      await expect(page).toHaveTitle('Talvern – Dashboard');
      await expect(tab(page, 'Dashboard')).toHaveAttribute('aria-selected', 'true');
      await check('dashboard');
      // The selector used below wants an SVG with a circle as its direct child, the shape
      // nightBadgeContrast reads its disc from. Here just the badge's edge is measured; the moon
      // is measured on the own duties page.
      const nightCard = page.getByTestId('dashboard-duty-card').filter({ hasText: 'Nachtdienst' });
      expect(
        (await nightBadgeContrast(nightCard.locator('svg:has(> circle)').first())).edge,
      ).toBeGreaterThanOrEqual(3);

      await page.getByTestId('dashboard-read-confirmations').click();
      // Waits for content inside the frame; the iframe element alone may be there while its
      // document is still blank, and axe would then have nothing to read.
      await expect(webView(page).locator('body')).not.toBeEmpty();
      await page.waitForTimeout(SHEET_SETTLE_MS);
      await check('read confirmations in the web view');
      await leave(page);

      await sendPush(api, {
        type: 'message',
        title: 'Neue Nachricht',
        body: 'Bitte Dienstplan prüfen',
        channelId: 2,
      });
      // An element that has been moved off the screen still counts as visible, so the viewport
      // check is what shows that the toast has slid in.
      await expect(
        page.getByTestId('toast-card').filter({ hasText: 'Bitte Dienstplan prüfen' }),
      ).toBeInViewport();
      await page.waitForTimeout(SHEET_SETTLE_MS);
      await check('message toast');

      // Set right before the press, so that the single delay falls on the request this press
      // causes and not on an earlier one.
      await setFault(api, { prefix: '/nord/api/course/me', delayMs: HELD_ANSWER_MS, times: 1 });
      await page
        .getByRole('button', { name: /alle anzeigen/i })
        .last()
        .click();
      await expect(page.getByTestId('loading-indicator')).toBeVisible();
      await check('dashboard while the own courses load');
      // The loaded course shows that the delayed answer has arrived; starting afresh then brings
      // back the plain dashboard for the next steps.
      await expect(page.getByText('Erste-Hilfe-Grundkurs').first()).toBeVisible();
      await startSignedIn(page);

      await queueTwoFactor(api, {
        stateID: 'anmeldung-intranet-7',
        codes: { '1': 'A', '2': 'B' },
        title: 'Anmeldung am Intranet',
      });
      // Going to the menu and back enters the dashboard again, after which the prompt queued on
      // the server is expected to appear.
      await tab(page, 'Menü').click();
      await tab(page, 'Dashboard').click();
      const prompt = page.getByRole('dialog', { name: 'Anmeldung am Intranet' });
      await expect(prompt).toBeVisible();
      await page.waitForTimeout(POPUP_SETTLE_MS);
      // The prompt takes the focus; the screens beneath are out of reach meanwhile.
      await expect(prompt.getByRole('button', { name: 'Schließen' })).toBeFocused();
      await check('two-factor prompt');
      // "A" is the label queued above under code "1"; pressing it is the answer the success toast
      // is expected for.
      await prompt.getByRole('button', { name: 'A', exact: true }).click();
      await expect(page.getByText('Code-Eingabe erfolgreich!')).toBeVisible();
      await page.waitForTimeout(SHEET_SETTLE_MS);
      await check('success toast');

      await page.getByText('Lexiro Offline Bücher').scrollIntoViewIfNeeded();
      await page.getByRole('button', { name: '5 Updates verfügbar' }).click();
      const question = page.getByRole('dialog', { name: 'Bücher aktualisieren?' });
      await expect(question).toBeVisible();
      await check('book update question');
      // Delays the answers for books by 400 ms each, without a limit on their number, so the
      // progress text stays long enough to be seen. The pattern below accepts whichever step from
      // 1/5 to 5/5 is showing.
      await setFault(api, { prefix: '/api/books/', server: 'books', delayMs: 400 });
      await question.getByRole('button', { name: 'Ja', exact: true }).click();
      await expect(page.getByText(/^Aktualisiere [1-5]\/5$/)).toBeVisible();
      await check('books updating');
      await expect(page.getByText('Erfolgreich aktualisiert')).toBeVisible();
      await clearFaults(api);
      await check('books updated');

      // With the main API gone the widget's probe gets no answer: the stored books open.
      await setFault(api, { unreachable: 'refuse', scope: 'api' });
      await page.getByRole('button', { name: /^Letztes Update: / }).click();
      await expect(page.getByRole('button', { name: /Algorithmen Notfallmedizin/ })).toBeVisible();
      await page.waitForTimeout(SHEET_SETTLE_MS);
      await check('offline book list');
      await page.getByRole('button', { name: /Algorithmen Notfallmedizin/ }).click();
      await expect(
        webView(page).getByRole('heading', { name: 'Algorithmen Notfallmedizin', level: 1 }),
      ).toBeVisible();
      await check('book reader');
      await setFault(api, { unreachable: 'off' });

      // Takes the real answer and overwrites just the fields named here, so the rest of the
      // dashboard keeps its sample data. Lists and their counts are emptied together, since a
      // count left over would contradict its list.
      await page.route('**/api/dashboard/load*', async (route) => {
        const response = await route.fetch();
        const answer = await response.json();
        Object.assign(answer.data, {
          my_courses: [],
          my_courses_count: 0,
          my_duties: [],
          my_duties_count: 0,
          instructions: { count: 0, url: '' },
        });
        await route.fulfill({ response, json: answer });
      });
      // Preflight requests go through to the server, as the browser needs its cross-origin headers
      // before it sends the real request. Other message requests get an empty list.
      await page.route('**/api/message/**', (route) =>
        route.request().method() === 'OPTIONS'
          ? route.continue()
          : route.fulfill({ json: { state: { code: 200 }, data: [] } }),
      );
      // The dashboard has to load again for the two routes above to take effect.
      await page.goto('/');
      await waitForSplashGone(page);
      await expect(page.getByText('Keine nächsten Kurse')).toBeVisible();
      await check('dashboard with empty sections');
    });

    test('the main menu and the pages of its entries', async () => {
      test.setTimeout(180_000);
      await startSignedIn(page);
      await openMainMenu(page);
      await expect(page).toHaveTitle('Talvern – Menü');
      await check('main menu');

      // Each pair holds a menu entry and a text expected inside its web page. Waiting for that
      // text shows that the frame has loaded the page before axe reads it.
      for (const [entry, shown] of [
        ['Dienstanweisungen', 'Fahrzeugdesinfektion nach jedem Infektionstransport'],
        ['Intranet', 'Willkommen im Intranet der Talvern.'],
        ['Einsatzberichte', 'Einsatzberichte'],
        ['Lernplattform', 'Lernplattform'],
        ['Impressum', 'Talvern e.V.'],
        ['Datenschutz', 'Datenschutz'],
      ] as const) {
        await openMenuPage(page, entry);
        await expect(webView(page).getByText(shown, { exact: false }).first()).toBeVisible();
        await check(`web page "${entry}"`);
        await leave(page);
      }

      await openMenuPage(page, 'Lexiro');
      await expect(page.locator('iframe[title="web-view"]')).toBeVisible();
      await page.waitForTimeout(SHEET_SETTLE_MS);
      await check('book list');
      await leave(page);

      await openMenuPage(page, 'Blutspende');
      await expect(page.getByText('Under Construction')).toBeVisible();
      await check('page under construction');
      await leave(page);

      await openMenuPage(page, 'Datenschutz in der App');
      await page.waitForTimeout(SHEET_SETTLE_MS);
      await check('data protection in the app');
      await leave(page);

      await openMenuPage(page, 'Uhr-Codes');
      await page.waitForTimeout(SHEET_SETTLE_MS);
      await check('watch codes');
      await leave(page);

      await openMenuPage(page, 'Karten-Spielwiese');
      await page.waitForTimeout(SHEET_SETTLE_MS);
      await check('card playground');
      await leave(page);

      // The licence texts live on the code host, which this machine does not reach.
      await page.route('https://github.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1>MIT License</h1>' }),
      );
      await openMenuPage(page, 'Lizenzen');
      await expect(page.getByText('In der App verwendete Lizenzen')).toBeVisible();
      await check('licences');
      await page.getByText('MIT - @fortawesome/fontawesome-svg-core', { exact: true }).click();
      await expect(page.getByText('Lizenz Details')).toBeVisible();
      await check('licence detail');
      await page.getByRole('button', { name: 'Weiter zur Lizenz' }).click();
      await expect(webView(page).getByText('MIT License')).toBeVisible();
      await check('licence text');
      // Three pages are stacked by now: the licence text, the licence's detail page and the list.
      // Each call closes the top one, which leads back to the menu.
      await leave(page);
      await leave(page);
      await leave(page);

      await openMenuPage(page, 'Benachrichtigungstöne');
      await expect(page.getByText('Benachrichtigungston Priorität: Normal')).toBeVisible();
      await check('notification sounds');
      await page.getByText('Benachrichtigungston Priorität: Hoch').click();
      // The test id carries the word "chosen", so this waits until the sounds are listed and the
      // current choice is marked.
      await expect(page.getByTestId('sound-option Systemstandard chosen')).toBeVisible();
      await check('sounds of a priority');
      await leave(page);
      await leave(page);

      await openMenuPage(page, 'Menü bearbeiten');
      await expect(page.getByRole('switch', { name: 'Kurse', exact: true })).toBeChecked();
      await check('menu editor');
      await leave(page);

      await openMenuPage(page, 'Meine Kurse');
      // The dashboard shows the same course title, so the last match is taken as the one on the
      // page just opened.
      await expect(page.getByText('Erste-Hilfe-Grundkurs', { exact: true }).last()).toBeVisible();
      await check('own courses');
      await leave(page);

      await openMenuPage(page, 'Abmelden');
      const logoutDialog = page.getByRole('dialog', { name: 'Logout' });
      await expect(logoutDialog).toContainText('Möchten Sie sich wirklich ausloggen?');
      await check('logout confirmation');
      // Declining keeps the sign-in, which the following tests share through the browser context.
      await logoutDialog.getByRole('button', { name: 'Nein', exact: true }).click();
      await expect(logoutDialog).toBeHidden();
    });

    test('the messages: channels, a channel, its answers, a delete question and a refusal', async () => {
      await startSignedIn(page);
      // The channels came with the start of the app: the page draws them at once.
      await tab(page, 'Nachrichten').click();
      const leitung = page.getByTestId(/^channel-row-/).filter({ hasText: 'Geschäftsleitung' });
      await expect(leitung).toBeVisible();
      await check('message channels');

      await leitung.click();
      await expect(page.getByRole('heading', { name: 'Geschäftsleitung' })).toBeVisible();
      await expect(page.getByTestId('unread-marker')).toBeVisible();
      await check('message detail');
      await page.getByRole('button', { name: 'Wähle Antwort...' }).click();
      await expect(page.getByRole('button', { name: 'Nur bis Mitternacht' })).toBeVisible();
      await page.waitForTimeout(SHEET_SETTLE_MS);
      await check('answer sheet');
      // Makes one answer request fail. The prefix contains the branch, so it matches because
      // startSignedIn signs in at Nord; another branch would not meet this fault.
      await setFault(api, { prefix: '/nord/api/message/answer', status: 500, times: 1 });
      await page.getByRole('button', { name: 'Ich bin verfügbar' }).click();
      await expect(
        page.getByText(
          'Die Antwort konnte nicht gesendet werden. Bitte versuchen Sie es später erneut.',
        ),
      ).toBeVisible();
      await page.waitForTimeout(SHEET_SETTLE_MS);
      await check('error toast of a refused answer');

      // The delete button lies under the row until a swipe uncovers it; the keyboard reaches it.
      await page.getByRole('button', { name: 'Nachricht löschen' }).first().press('Enter');
      const question = page.getByRole('dialog', { name: 'Nachricht löschen?' });
      await expect(question).toBeVisible();
      await check('delete question');
      await question.getByRole('button', { name: 'Nein', exact: true }).click();

      await leave(page);
      await page.getByRole('button', { name: 'Kanal löschen' }).first().press('Enter');
      const channelQuestion = page.getByRole('dialog', { name: 'Kanal löschen?' });
      await expect(channelQuestion).toBeVisible();
      await check('channel delete question');
      // Both delete questions are declined: the demo data is not reset between these tests, so a
      // deleted message or channel would be missing from then on.
      await channelQuestion.getByRole('button', { name: 'Nein', exact: true }).click();
    });

    test('the own duties: loading, this month, the next month', async () => {
      await startSignedIn(page);
      // Set after the sign-in on purpose: a single delay is used up by the first matching request,
      // which could otherwise be one made during the start.
      await setFault(api, { prefix: '/nord/api/duty/me', delayMs: HELD_ANSWER_MS, times: 1 });
      await tab(page, 'Meine Dienste').click();
      await expect(page.getByRole('heading', { name: 'Meine nächsten Dienste' })).toBeVisible();
      await check('own duties while they load');
      await expect(page.getByTestId('card').first()).toBeVisible();
      await check('own duties');
      // On this page both ratios are checked, the badge's edge against the card and the moon
      // against its disc, each against a minimum of 3.
      const badge = await nightBadgeContrast(
        page.getByRole('img', { name: 'Nachtdienst' }).first(),
      );
      expect(badge.edge, 'the night badge against the card').toBeGreaterThanOrEqual(3);
      expect(badge.moon, 'the moon against its disc').toBeGreaterThanOrEqual(3);
      // Pressed twice, so the check sees the page two months on from the one it opened with.
      await page.getByRole('button', { name: 'Nächster Monat' }).click();
      await page.getByRole('button', { name: 'Nächster Monat' }).click();
      await page.waitForTimeout(SHEET_SETTLE_MS);
      await check('own duties of a later month');
    });

    test('the duty roster: loading, a day, the calendar, an open slot and its confirmation', async () => {
      await startSignedIn(page);
      await setFault(api, { prefix: '/nord/api/duty/roster', delayMs: HELD_ANSWER_MS, times: 1 });
      await openMenuPage(page, 'Dienstplan');
      // The button's name goes on after "Kalender, "; matching just the beginning keeps the test
      // independent of the day it runs on.
      const chosen = page.getByRole('button', { name: /^Kalender, / });
      await expect(chosen).toBeVisible();
      await check('duty roster while it loads');
      await expect(page.locator('[data-testid^="roster-duty-"]').first()).toBeVisible();
      await check('duty roster');
      await chosen.click();
      await expect(page.getByTestId('roster-calendar')).toBeVisible();
      await check('duty roster calendar');
      await page.getByRole('button', { name: /^Nächster Tag, / }).click();
      // Choosing a day is expected to take the calendar away altogether; a count of zero waits for
      // its removal, so the roster beneath is free for the next steps.
      await expect(page.getByTestId('roster-calendar')).toHaveCount(0);

      // tomorrow's duties have not begun yet: a card with an open slot the member does not hold
      const card = page.getByTestId(await openRosterCardWithOpenSlot(page));
      await check('duty roster with an opened duty');
      // A card may offer more than one open slot; the first one will do.
      await card.getByRole('button', { name: 'Hier zum Dienst eintragen' }).first().click();
      const dialog = page.getByRole('dialog', {
        name: 'Sind Sie sicher, dass Sie diesen Dienst buchen möchten?',
      });
      await expect(dialog).toBeVisible();
      await page.waitForTimeout(POPUP_SETTLE_MS);
      await check('duty booking confirmation');
      // This booking is carried out and stays in the demo data until the next reset, so later
      // tests of this group must not rely on the slot being free.
      await dialog.getByRole('button', { name: 'Bestätigen' }).click();
      await expect(card.getByText('Dienst wurde erfolgreich gebucht!')).toBeVisible();
      await expect(dialog).toHaveCount(0);
      await check('duty roster after a booking');
    });

    test('the time clock: loading, its state, the reason sheet, the absence form, the upload sheet', async () => {
      await startSignedIn(page);
      // The prefix covers the whole group of time clock requests, so whichever of them comes first
      // is the one held back.
      await setFault(api, { prefix: '/nord/api/zef/', delayMs: HELD_ANSWER_MS, times: 1 });
      await openMenuPage(page, 'Zeiterfassung');
      await expect(page.getByRole('heading', { name: 'Zeiterfassung' })).toBeVisible();
      await check('time clock while it loads');
      // 502 is the id of a sick note in the sample data. Its row appears once the delayed answer
      // is in, and its upload button is used further down.
      await expect(page.getByTestId('sick-note-502')).toBeVisible();
      await check('time clock');

      await page.getByTestId('timepunch-reason').click();
      await expect(page.getByRole('button', { name: 'Fortbildung', exact: true })).toBeVisible();
      await page.waitForTimeout(SHEET_SETTLE_MS);
      await check('time clock reason sheet');
      await page.getByRole('button', { name: 'Fortbildung', exact: true }).click();

      await page.getByRole('button', { name: 'neue Abwesenheit beantragen' }).click();
      await expect(page.getByLabel('Startdatum')).toBeVisible();
      // the browser draws the fields' calendar and clock icons in the theme's scheme
      for (const field of ['Startdatum', 'Startzeit', 'Enddatum', 'Endzeit']) {
        await expect(page.getByLabel(field)).toHaveCSS('color-scheme', colorScheme);
      }
      await page.waitForTimeout(SHEET_SETTLE_MS);
      await check('absence form');
      await page.getByTestId('absence-type').click();
      await expect(page.getByRole('button', { name: 'Zeitausgleich', exact: true })).toBeVisible();
      await page.waitForTimeout(SHEET_SETTLE_MS);
      await check('absence type sheet');
      await page.getByRole('button', { name: 'Zeitausgleich', exact: true }).click();
      // The refusal carries a text of its own, and the same text is awaited on the screen: this
      // shows that the app passes on the server's message and not a general one.
      await refuseOnce(
        api,
        '/nord/api/zef/abwesenheit',
        'Der Antrag kann gerade nicht angenommen werden.',
      );
      await page.getByRole('button', { name: 'Absenden' }).click();
      await expect(page.getByText('Der Antrag kann gerade nicht angenommen werden.')).toBeVisible();
      await page.waitForTimeout(SHEET_SETTLE_MS);
      await check('absence form refused');
      // The form stays open after a refusal, so it has to be closed before the sick note's upload
      // button can be pressed.
      await page.getByTestId('absence-request-close').click();

      await page.getByTestId('sick-note-upload-502').click();
      await expect(page.getByRole('button', { name: 'Dateien', exact: true }).last()).toBeVisible();
      await page.waitForTimeout(SHEET_SETTLE_MS);
      await check('upload sheet');
    });

    test('the directory: loading, favourites, a search, a filter sheet, no result, a colleague', async () => {
      await startSignedIn(page);
      await setFault(api, { prefix: '/nord/api/profile/list', delayMs: HELD_ANSWER_MS, times: 1 });
      await openMenuPage(page, 'Mitarbeiter');
      // The page slides in for up to 600 ms while the answer is held for 2500 ms, which leaves axe
      // roughly 1900 ms to read the loading state. Raising the first number or lowering the second
      // narrows that window.
      await page.waitForTimeout(SHEET_SETTLE_MS);
      await check('directory while it loads');
      await expect(page.getByText('Favoriten', { exact: true })).toBeVisible();
      await check('directory');

      await page.getByTestId('filter-search').fill('Aigner');
      // Favourites are expected to vanish while a search is active, so their absence shows that
      // the typed text has taken effect.
      await expect(page.getByText('Favoriten', { exact: true })).toHaveCount(0);
      await check('directory searched');
      await page.getByRole('button', { name: 'Dienststelle' }).click();
      await expect(page.getByRole('button', { name: 'Leitstelle', exact: true })).toBeVisible();
      await page.waitForTimeout(SHEET_SETTLE_MS);
      await check('directory filter sheet');
      await page.getByRole('button', { name: 'Leitstelle', exact: true }).click();
      // The two active filters are the search text typed above and the office chosen in the sheet.
      await expect(page.getByTestId('filter-count')).toContainText('Aktive Filter: 2');
      await check('directory filtered');
      await page.getByTestId('filter-search').fill('Zzyzx');
      await expect(page.getByText('Keine Einträge gefunden')).toBeVisible();
      await check('directory without a result');

      // Clears the search and the office in one go. The favourites coming back show that the list
      // is complete again before a colleague is opened.
      await page.getByTestId('filter-reset').click();
      await expect(page.getByText('Favoriten', { exact: true })).toBeVisible();
      await page.getByTestId('employee-list').getByRole('button').first().click();
      // The pattern leaves the rest of the wording open, so it fits a colleague who is a favourite
      // as well as one who is not.
      await expect(page.getByRole('button', { name: /Favorit/ })).toBeVisible();
      await check('colleague');
    });

    test('the courses: loading, the list, a filter sheet, no result, a course, its map and booking', async () => {
      test.setTimeout(90_000);
      await startSignedIn(page);
      await setFault(api, { prefix: '/nord/api/course/list', delayMs: HELD_ANSWER_MS, times: 1 });
      await tab(page, 'Kurse').click();
      await page.waitForTimeout(SHEET_SETTLE_MS);
      await check('course list while it loads');
      // The list opens with one filter already active. The 12 results here and the 4 below depend
      // on the sample courses, so a change to that data has to be followed in both places.
      await expect(page.getByTestId('filter-count')).toHaveText('Aktive Filter: 1, Ergebnisse: 12');
      await check('course list');
      await page.getByRole('button', { name: 'Kategorie' }).click();
      await expect(page.getByRole('button', { name: 'Rettungsdienst', exact: true })).toBeVisible();
      await page.waitForTimeout(SHEET_SETTLE_MS);
      await check('course filter sheet');
      await page.getByRole('button', { name: 'Rettungsdienst', exact: true }).click();
      // Choosing the category adds a second filter to the initial one and narrows the 12 results
      // to 4.
      await expect(page.getByTestId('filter-count')).toHaveText('Aktive Filter: 2, Ergebnisse: 4');
      await check('course list filtered');
      await page.getByTestId('filter-search').fill('Zzyzx');
      await expect(page.getByText('Keine Einträge gefunden')).toBeVisible();
      await check('course list without a result');
      // Without the reset the list would stay empty and the course opened next could not be found.
      await page.getByTestId('filter-reset').click();

      await page.getByText('Kindernotfälle im Rettungsdienst', { exact: true }).click();
      await expect(page.getByText('Kurs ID')).toBeVisible();
      await expect(page).toHaveTitle('Talvern – Kurs Detail');
      await check('course detail');
      await page.getByText('Karte', { exact: true }).last().click();
      await expect(page.getByTestId('map-marker-coordinates')).toBeVisible();
      await check('course map');
      await leave(page);
      await page.getByRole('button', { name: 'Kurs buchen' }).click();
      await expect(page.getByText('Buchungsoptionen wählen')).toBeVisible();
      await check('booking page');
      await page.getByRole('button', { name: 'Verpflegung', exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'Auswahl' })).toBeVisible();
      await page.waitForTimeout(SHEET_SETTLE_MS);
      await check('booking option sheet');
      await page.getByText('Vegetarisches Mittagessen').click();
      // The course page beneath has a button of the same name, so the last match is taken as the
      // one on the booking page.
      await page.getByRole('button', { name: 'Kurs buchen' }).last().click();
      await expect(page.getByRole('dialog', { name: 'Kurs Buchen?' })).toBeVisible();
      await check('booking confirmation');
      await page.getByRole('button', { name: 'Ja', exact: true }).click();
      await expect(page.getByText('Buchung erfolgreich')).toBeVisible();
      await page.waitForTimeout(SHEET_SETTLE_MS);
      await check('course booked');
    });

    test('the own profile and the qualifications, loading and loaded', async () => {
      await startSignedIn(page);
      await page.getByTestId('profile-image').click();
      await expect(page.getByText('Rettungsausbildungsstand').last()).toBeVisible();
      await check('own profile');
      // Set once the profile is on the screen, so the delay is kept for the request that opening
      // the qualifications causes.
      await setFault(api, {
        prefix: '/nord/api/qualification/',
        delayMs: HELD_ANSWER_MS,
        times: 1,
      });
      await page.getByRole('button', { name: 'Alle Qualifikationen anzeigen' }).click();
      await page.waitForTimeout(SHEET_SETTLE_MS);
      await check('qualifications while they load');
      await expect(page.getByText('Pflichtfortbildungen')).toBeVisible();
      await check('qualifications');
    });
  });
}

/** Whether the text of the element is drawn in a light colour. */
async function textIsLight(element: Locator): Promise<boolean> {
  // Weighs the channels by how bright they look, giving 0 to 255, and splits in the middle: white
  // gives 255 and is light, while rgb(183, 14, 12) gives about 64 and is not.
  const [red, green, blue] = (await element.evaluate((node) => getComputedStyle(node).color))
    .match(/\d+/g)!
    .map(Number);
  return 0.299 * red + 0.587 * green + 0.114 * blue > 128;
}

test('a colour scheme switched while the app is open reaches the login page, the dashboard and a list', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  // soft, so that every screen after a failed look is still checked
  const soft = expect.configure({ soft: true });
  // This test uses Playwright's own page, whose context starts without a sign-in, so the branch
  // selector is the first screen.
  await resetDemo(request);
  const watch = watchForFaults(page);
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/');
  await page.getByRole('button', { name: 'Nord', exact: true }).click();
  await waitForSplashGone(page);
  const welcome = page.getByText('Herzlich Willkommen!');
  await expect(welcome).toBeVisible();
  soft(await textIsLight(welcome)).toBe(false);

  await page.emulateMedia({ colorScheme: 'dark' });
  // emulateMedia may return before the app has redrawn, so the colour is polled until it turns
  // instead of being read once.
  await soft.poll(() => textIsLight(welcome)).toBe(true);
  await expectNoSeriousAxeViolations(page, 'login page switched to dark');
  await page.emulateMedia({ colorScheme: 'light' });
  await soft.poll(() => textIsLight(welcome)).toBe(false);
  await expectNoSeriousAxeViolations(page, 'login page switched to light');

  await signInFromLoginPage(page, ANNA);
  await waitForSplashGone(page);
  await expect(page.getByTestId('organisation-logo')).toBeVisible();
  // switched once the dashboard has drawn its sections
  await expect(page.getByRole('heading', { name: 'Neue Nachrichten' })).toBeVisible();
  await page.waitForTimeout(SHEET_SETTLE_MS);
  await page.emulateMedia({ colorScheme: 'dark' });
  await soft(page.getByTestId('organisation-logo-dark')).toBeVisible();
  // Reads the bar's computed background, which is black in the dark scheme; the same bar is
  // expected in red after the switch to light further down.
  await soft
    .poll(() =>
      page.getByRole('navigation').evaluate((bar) => getComputedStyle(bar).backgroundColor),
    )
    .toBe('rgb(0, 0, 0)');
  await expectNoSeriousAxeViolations(page, 'dashboard switched to dark');

  await tab(page, 'Kurse').click();
  await expect(page.getByTestId('filter-count')).toBeVisible();
  // The list was first drawn in dark and is now switched to light and back, the opposite direction
  // to the login page and the dashboard.
  await page.emulateMedia({ colorScheme: 'light' });
  await soft
    .poll(() =>
      page.getByRole('navigation').evaluate((bar) => getComputedStyle(bar).backgroundColor),
    )
    .toBe('rgb(183, 14, 12)');
  await expectNoSeriousAxeViolations(page, 'course list switched to light');
  await page.emulateMedia({ colorScheme: 'dark' });
  await soft.poll(() => textIsLight(page.getByTestId('filter-count'))).toBe(true);
  await expectNoSeriousAxeViolations(page, 'course list switched to dark');
  expect(watch.faults).toEqual([]);
});

/**
 * Switches the open page to dark: it must change its look at once (the tab bar aside, which
 * changes anyway) and stay readable; then back to light.
 */
async function followsSchemeSwitch(page: Page, screen: string): Promise<void> {
  // The mask covers the tab bar in the same way in each picture, so its change of colour cannot
  // make two pictures differ.
  const look = () => page.screenshot({ mask: [page.getByRole('navigation')] });
  const light = await look();
  await page.emulateMedia({ colorScheme: 'dark' });
  // The pictures are compared byte by byte, so one changed pixel counts as a new look. Callers
  // therefore wait for the page's content first; something still loading would pass for a change
  // of scheme. A soft failure lets the remaining pages be tried.
  await expect.soft
    .poll(async () => !(await look()).equals(light), { message: `${screen} turns dark` })
    .toBe(true);
  await expectNoSeriousAxeViolations(page, `${screen} switched to dark`);
  // The next call takes its first picture expecting the light scheme, so the page must not be left
  // in dark.
  await page.emulateMedia({ colorScheme: 'light' });
}

test('every page follows a colour scheme switched while it is open', async ({ page, request }) => {
  test.setTimeout(150_000);
  await resetDemo(request);
  const watch = watchForFaults(page);
  await page.emulateMedia({ colorScheme: 'light' });
  // The context is new, so this call goes through the branch selector and the login form; the page
  // is in the light scheme by then, as followsSchemeSwitch expects.
  await startSignedIn(page);

  await tab(page, 'Nachrichten').click();
  await expect(page.getByTestId(/^channel-row-/).first()).toBeVisible();
  await followsSchemeSwitch(page, 'message channels');
  await page
    .getByTestId(/^channel-row-/)
    .first()
    .click();
  await expect(page.getByRole('button', { name: 'Nachricht löschen' }).first()).toBeVisible();
  await followsSchemeSwitch(page, 'message detail');
  await leave(page);

  await tab(page, 'Meine Dienste').click();
  await expect(page.getByTestId('card').first()).toBeVisible();
  await followsSchemeSwitch(page, 'own duties');

  await tab(page, 'Kurse').click();
  await page.getByText('Kindernotfälle im Rettungsdienst', { exact: true }).click();
  await expect(page.getByText('Kurs ID')).toBeVisible();
  await followsSchemeSwitch(page, 'course detail');
  await page.getByRole('button', { name: 'Kurs buchen' }).click();
  await expect(page.getByText('Buchungsoptionen wählen')).toBeVisible();
  await followsSchemeSwitch(page, 'booking page');
  // Two pages lie on the course list here, the booking page and the course detail, so two calls
  // are needed.
  await leave(page);
  await leave(page);

  // Locators are resolved when they are used, so they can be listed here before the pages they
  // belong to are open.
  for (const [entry, shown] of [
    ['Dienstplan', page.getByRole('button', { name: /^Kalender, / })],
    ['Zeiterfassung', page.getByText('ABWESEND', { exact: true })],
    ['Mitarbeiter', page.getByText('Favoriten', { exact: true })],
    ['Meine Daten', page.getByText('Rettungsausbildungsstand').last()],
    ['Meine Kurse', page.getByText('Erste-Hilfe-Grundkurs', { exact: true }).last()],
    ['Benachrichtigungstöne', page.getByText('Benachrichtigungston Priorität: Normal')],
    ['Menü bearbeiten', page.getByRole('switch', { name: 'Kurse', exact: true })],
    ['Lizenzen', page.getByText('In der App verwendete Lizenzen')],
    ['Datenschutz in der App', page.getByRole('heading').first()],
    ['Uhr-Codes', page.getByText('Create notification')],
    ['Karten-Spielwiese', page.getByText('Connection Infos')],
  ] as const) {
    await openMenuPage(page, entry);
    await expect(shown).toBeVisible();
    await followsSchemeSwitch(page, `"${entry}"`);
    await leave(page);
  }
  await openMainMenu(page);
  await followsSchemeSwitch(page, 'main menu');
  expect(watch.faults).toEqual([]);
});

test('the UI kit gallery and a sheet of its select, in both colour schemes', async ({ page }) => {
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    // The gallery is opened by its own address and needs no sign-in. Loading it again in the
    // second round also drops the sheet left open by the first.
    await page.goto('/kit-gallery');
    await expect(page.getByText('UI-Kit', { exact: true })).toBeVisible();
    await expectNoSeriousAxeViolations(page, `kit gallery (${colorScheme})`);
    await page.getByRole('button', { name: /^Grund auswählen: / }).click();
    await expect(page.getByRole('dialog', { name: 'Grund auswählen' })).toBeVisible();
    await expectNoSeriousAxeViolations(page, `kit gallery select sheet (${colorScheme})`);
  }
});

/** Presses Tab until the element has the focus; gives the accessible names passed on the way. */
async function tabTo(page: Page, target: Locator, maxPresses = 60): Promise<string[]> {
  const passed: string[] = [];
  // The limit ends the search when the target cannot be reached by Tab, as the focus could
  // otherwise go round for ever. The error then lists the names passed, which shows where it went.
  for (let press = 0; press < maxPresses; press += 1) {
    await page.keyboard.press('Tab');
    // Asks the element's own document: for a target inside the web view, the outer page's active
    // element would be the iframe and not the field.
    const focused = await target.evaluate(
      (element) => element.ownerDocument.activeElement === element,
    );
    if (focused) return passed;
    passed.push(
      await page.evaluate(() => {
        // An empty label falls through to the text content, and an element with neither adds an
        // empty string, so the list has one entry per press that missed the target.
        const element = document.activeElement;
        return element?.getAttribute('aria-label') || element?.textContent?.trim() || '';
      }),
    );
  }
  throw new Error(`no focus after ${maxPresses} presses of Tab; passed: ${passed.join(' | ')}`);
}

test('with the keyboard alone: a branch, the sign-in and a course', async ({ page, request }) => {
  await resetDemo(request);
  await page.goto('/');
  await expect(page.getByText('Bitte wählen Sie ein Bundesland')).toBeVisible();
  // The names passed on the way are kept, because the next expectation uses them to show that the
  // covered login button was not among them.
  const passedBeforeBranch = await tabTo(
    page,
    page.getByRole('button', { name: 'Süd', exact: true }),
  );
  // The login page beneath the selector is out of reach while the selector shows.
  expect(passedBeforeBranch).not.toContain('Login');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Bitte wählen Sie ein Bundesland')).toBeHidden();
  await waitForSplashGone(page);

  await tabTo(page, page.getByRole('button', { name: 'Login', exact: true }));
  await page.keyboard.press('Enter');
  const form = page.frameLocator('iframe[title="web-view"]');
  // The walk leads from the outer page into the frame, so it also shows that Tab can enter the web
  // view.
  await tabTo(page, form.getByLabel('Benutzername'));
  // Keyboard input goes to whatever holds the focus, with no target named, so tabTo has to have
  // reached the field first.
  await page.keyboard.type(ANNA.username);
  await tabTo(page, form.getByLabel('Passwort'));
  await page.keyboard.type(MEMBER_PASSWORD);
  // Pressed while the focus is in the password field, which submits the form without its button.
  await page.keyboard.press('Enter');
  await expect(page.getByText(`Hallo ${ANNA.firstName}!`).first()).toBeVisible();
  await waitForSplashGone(page);

  // A pattern is used because the button's accessible name may hold more than the course title.
  await tabTo(page, page.getByRole('button', { name: /Erste-Hilfe-Grundkurs/ }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Kurs ID')).toBeVisible();
});
