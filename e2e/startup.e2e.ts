import { expect, test, type Page } from '@playwright/test';

import {
  addMenuEntryOfUnknownPage,
  ANNA,
  narrowBranches,
  resetDemo,
  saveScreenshot,
  setFault,
  signIn,
  tab,
  tabLabels,
  waitForSplashGone,
  watchForFaults,
} from './support';

const NO_INTERNET_MESSAGE =
  'Es konnte derzeit keine aktive Internetverbindung festgestellt werden.';
const API_DOWN_MESSAGE =
  'Es scheint so, als sind die Talvern App Server derzeit nicht verfügbar. Überprüfen Sie Ihre Internetverbindung und versuchen Sie es bitte später erneut.';

/**
 * Counts, from the first script of the page on, how often a toast with each text slid into view.
 * The toast host keeps the last card in the page above the screen's top edge when it hides it,
 * so a toast is shown when its card is on screen.
 */
async function countToastShows(page: Page, texts: string[]): Promise<() => Promise<number[]>> {
  await page.addInitScript((watched: string[]) => {
    const counts = watched.map(() => 0);
    const onScreen = watched.map(() => false);
    (window as unknown as { __toastShows: number[] }).__toastShows = counts;
    const tick = () => {
      const cards = [...document.querySelectorAll('[data-testid="toast-card"]')];
      watched.forEach((text, index) => {
        const shown = cards.some(
          (card) =>
            (card.textContent ?? '').includes(text) && card.getBoundingClientRect().bottom > 0,
        );
        if (shown && !onScreen[index]) counts[index] += 1;
        onScreen[index] = shown;
      });
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, texts);
  return () => page.evaluate(() => (window as unknown as { __toastShows: number[] }).__toastShows);
}

/**
 * Starts the app with the connection cut once its files are loaded but before it first asks the
 * network: the app draws nothing before its fonts are there, so the last font cuts the line.
 */
async function startOffline(page: Page): Promise<void> {
  let fonts = 0;
  await page.route('**/*.ttf', async (route) => {
    const response = await route.fetch();
    fonts += 1;
    if (fonts === 2) await page.context().setOffline(true);
    await route.fulfill({ response });
  });
  await page.goto('/');
}

/** Where the parts of a splash lie, and how it is coloured and lettered. */
async function splashLayout(page: Page, splashSelector: string) {
  return page.locator(splashSelector).evaluate(async (splash) => {
    await document.fonts.ready;
    const box = (element: Element | null | undefined) => {
      if (!element) return null;
      const { x, y, width, height } = element.getBoundingClientRect();
      return [x, y, width, height].map((value) => Math.round(value));
    };
    const parts = [...splash.querySelectorAll('*')];
    const text = parts.find(
      (part) => part.childElementCount === 0 && part.textContent === 'App wird gestartet',
    );
    const band = parts.find(
      (part) => getComputedStyle(part).backgroundColor === 'rgb(255, 255, 255)',
    );
    const textStyle = text ? getComputedStyle(text) : null;
    return {
      splash: box(splash),
      background: getComputedStyle(splash).backgroundColor,
      band: box(band),
      logo: box(splash.querySelector('svg')),
      text: box(text),
      lettering: textStyle && [textStyle.fontFamily, textStyle.fontSize, textStyle.color],
      spinner: box(splash.querySelector('[role="progressbar"]')),
    };
  });
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test.describe('cold start', () => {
  test("the page draws the splash before its script runs, and the app's splash takes its place", async ({
    page,
    request,
  }) => {
    const watch = watchForFaults(page);
    await narrowBranches(request, ['nord']);
    // Without its script the page shows its own splash and nothing else.
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto('/');
    await expect(page.getByText('App wird gestartet')).toBeVisible();
    const drawnByThePage = await splashLayout(page, '#startup-splash');
    await saveScreenshot(page, 'splash-from-the-page');

    // With its script, and a main API slow to answer, the app's splash stays up loading.
    await page.unroute('**/_expo/static/js/**');
    await setFault(request, { prefix: '/nord/api/', delayMs: 4_000 });
    await page.goto('/');
    await expect(page.getByTestId('splash-spinner')).toBeVisible();
    await expect(page.locator('#startup-splash')).toHaveCount(0);
    expect(await splashLayout(page, '[data-testid="splash-screen"]')).toEqual(drawnByThePage);
    await saveScreenshot(page, 'splash-from-the-app');
    expect(drawnByThePage.lettering).toEqual(['NunitoSans10pt-Bold', '17px', 'rgb(255, 255, 255)']);
    expect(watch.faults).toEqual([]);
  });

  test('online with one branch: the splash, then the signed-out tabs of the server menu', async ({
    page,
    request,
  }) => {
    const watch = watchForFaults(page);
    await narrowBranches(request, ['nord']);
    await page.goto('/');

    await expect(page.getByText('App wird gestartet')).toBeVisible();
    await waitForSplashGone(page);
    await expect(page.getByText('Herzlich Willkommen!')).toBeVisible();
    await expect.poll(() => tabLabels(page)).toEqual(['Login', 'Lexiro', 'Impressum']);
    // With three tabs on a phone the open one shows its label, the others their icon only.
    await expect(tab(page, 'Login')).toHaveText('Login');
    await expect(tab(page, 'Lexiro')).toHaveText('');
    // A single branch is taken without asking, so there is no way back to a choice.
    await expect(page.getByText('Bitte wählen Sie ein Bundesland')).toBeHidden();
    await expect(page.getByRole('button', { name: 'zurück zur Auswahl' })).toHaveCount(0);
    expect(watch.faults).toEqual([]);
  });

  for (const [locale, warning] of [
    ['de-DE', null],
    ['de-AT', null],
    ['en-US', 'language "en" of locale "en_US" is not supported, "de" is used'],
  ] as const) {
    test(`a browser in ${locale}: the texts are set up before the first screen asks, in German`, async ({
      browser,
      request,
    }) => {
      await narrowBranches(request, ['nord']);
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      const lines: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      await page.goto('/');
      await waitForSplashGone(page);
      await expect(page.getByText('Herzlich Willkommen!')).toBeVisible();

      expect(lines.filter((line) => line.includes('i18next instance'))).toEqual([]);
      expect(lines.filter((line) => line.includes('is not supported'))).toEqual(
        warning ? [warning] : [],
      );
      expect(lines).toContain('language: de');
      await context.close();
    });
  }

  test('offline: the splash walks to its fallback with one no-internet toast, and recovers', async ({
    page,
  }) => {
    const watch = watchForFaults(page);
    const toastShows = await countToastShows(page, [NO_INTERNET_MESSAGE]);
    await startOffline(page);

    await expect(page.getByText('Prüfe Internetverbindung...')).toBeVisible();
    await expect(page.getByText(NO_INTERNET_MESSAGE)).toBeVisible();
    await expect(page.getByText('Kein Internet', { exact: true })).toBeVisible();
    // The splash's text and the single built-in tab both say so.
    await expect(page.getByText('Keine Internetverbindung', { exact: true })).toHaveCount(2);
    await expect.poll(() => tabLabels(page)).toEqual(['Keine Internetverbindung']);
    await saveScreenshot(page, 'startup-offline-fallback');

    // Closed, the toast must not come back from the checks that keep failing meanwhile. (The
    // card itself takes no tap, which marks its close mark as disabled for the accessibility
    // tree, though a click reaches it.)
    const toast = page.getByTestId('toast-card').filter({ hasText: NO_INTERNET_MESSAGE });
    await expect(toast).toBeInViewport();
    await page.getByRole('button', { name: 'Schließen' }).click({ force: true });
    await expect(toast).not.toBeInViewport();
    await page.waitForTimeout(3_000);
    expect(await toastShows()).toEqual([1]);

    await page.context().setOffline(false);
    await expect(page.getByText('Verbunden', { exact: true })).toBeVisible();
    await expect(page.getByText('Sie sind wieder mit dem Talvern Server verbunden.')).toBeVisible();
    await waitForSplashGone(page);
    await expect(page.getByText('Keine Internetverbindung', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Bitte wählen Sie ein Bundesland')).toBeVisible();
    expect(watch.faults).toEqual([]);
  });

  test('online with the main API down: the API toast, the fallback without the no-internet toast, and recovery', async ({
    page,
    request,
  }) => {
    const toastShows = await countToastShows(page, [API_DOWN_MESSAGE, NO_INTERNET_MESSAGE]);
    await setFault(request, { unreachable: 'refuse', scope: 'api' });
    await page.goto('/');

    await expect(page.getByText(API_DOWN_MESSAGE)).toBeVisible();
    await expect(page.getByText('Fehler', { exact: true })).toBeVisible();
    // The splash gives up (its text beside the built-in tab's label); the back-online checks go on.
    await expect(page.getByText('Keine Internetverbindung', { exact: true })).toHaveCount(2);
    expect((await toastShows())[1]).toBe(0);

    await setFault(request, { unreachable: 'off' });
    await expect(page.getByText('Verbunden', { exact: true })).toBeVisible();
    await waitForSplashGone(page);
    await expect(page.getByText('Bitte wählen Sie ein Bundesland')).toBeVisible();
    expect((await toastShows())[1]).toBe(0);
  });
});

test.describe('deep links', () => {
  for (const link of ['/view/close', '/dashboard']) {
    test(`"${link}" opens a signed-in app on the dashboard and is handled once`, async ({
      page,
    }) => {
      await signIn(page, ANNA);
      await page.goto(link);
      await expect(page.getByText('Hallo Anna!')).toBeVisible();
      await expect(page.getByText('Meine Dienste', { exact: true })).toBeVisible();
      // The address is set back, so reloading the page does not act on the link again.
      await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    });
  }

  test('"/login/success" without a sign-in that the app started signs nobody in', async ({
    page,
    request,
  }) => {
    await narrowBranches(request, ['nord']);
    await page.goto('/login/success');
    await waitForSplashGone(page);
    await expect(page.getByText('Herzlich Willkommen!')).toBeVisible();
    await expect(tab(page, 'Login')).toBeVisible();
  });
});

test('a menu entry whose page key the app does not know opens "Under Construction"', async ({
  page,
  request,
}) => {
  await narrowBranches(request, ['nord']);
  await addMenuEntryOfUnknownPage(page, 'Wetterdienst');
  await page.goto('/');
  await waitForSplashGone(page);

  await tab(page, 'Wetterdienst').click();
  await expect(page.getByText('Under Construction')).toBeVisible();
  await expect(page.getByText('Herzlich Willkommen!')).toBeHidden();
});

for (const { colorScheme, textIsLight } of [
  { colorScheme: 'light', textIsLight: false },
  { colorScheme: 'dark', textIsLight: true },
] as const) {
  test.describe(`in the ${colorScheme} colour scheme`, () => {
    test.use({ colorScheme });

    test("the app draws in the browser's colour scheme", async ({ page, request }) => {
      await narrowBranches(request, ['nord']);
      await page.goto('/');
      await waitForSplashGone(page);
      const welcome = page.getByText('Herzlich Willkommen!');
      await expect(welcome).toBeVisible();
      const [red, green, blue] = (
        await welcome.evaluate((element) => getComputedStyle(element).color)
      )
        .match(/\d+/g)!
        .map(Number);
      expect(0.299 * red + 0.587 * green + 0.114 * blue > 128).toBe(textIsLight);
      await saveScreenshot(page, `login-${colorScheme}`);
    });
  });
}
