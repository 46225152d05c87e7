/*
 * These browser journeys update the demo's five books from the dashboard widget and then open the
 * stored copies while the main API or the whole browser is cut off. Each test starts from a reset
 * demo and signs in through a helper that attaches its fault watchers first. The update must
 * finish before the connection is cut, because the offline list is filled from what it stored.
 * Each test restores the connection before it ends with the check that the watchers recorded
 * nothing.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  ANNA,
  requestLog,
  resetDemo,
  saveScreenshot,
  setFault,
  signIn,
  watchForConsoleErrors,
  watchForFaults,
} from './support';

// The demo book server lists five books; each comes with its HTML export and a cover.
const BOOKS = [
  'Algorithmen Notfallmedizin',
  'Medikamentenhandbuch',
  'Hygieneplan',
  'Einsatztaktik',
  'Funkordnung',
];

// Each test waits for the button "5 Updates verfügbar", which a finished update replaces with
// "Letztes Update", so the demo has to go back to its starting state every time.
test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/** From the dashboard's book widget: the question, "Ja", and the finished update. */
async function updateBooksFromDashboard(page: Page): Promise<void> {
  await page.getByRole('button', { name: '5 Updates verfügbar' }).click();
  const question = page.getByRole('dialog', { name: 'Bücher aktualisieren?' });
  await expect(question).toBeVisible();
  // Without exact, Playwright matches names as case-insensitive substrings, so any button with
  // "ja" somewhere in its name would match too.
  await question.getByRole('button', { name: 'Ja', exact: true }).click();
  await expect(page.getByText('Erfolgreich aktualisiert')).toBeVisible();
  await expect(
    page.getByRole('button', { name: /^Letztes Update: \d\d:\d\d:\d\d$/ }),
  ).toBeVisible();
}

/** Signs in, watching for faults from the start, and scrolls to the dashboard's book widget. */
async function signInAtBookWidget(page: Page) {
  // Both watchers start before signIn, so faults during sign-in and the first load of the
  // dashboard count as well.
  const watch = watchForFaults(page);
  const consoleErrors = watchForConsoleErrors(page);
  await signIn(page, ANNA);
  await page.getByText('Lexiro Offline Bücher').scrollIntoViewIfNeeded();
  // The lists are compared only when expectNone is called, so it belongs at the end of a test:
  // whatever happens after the call goes unnoticed.
  return {
    expectNone: () => {
      expect(watch.faults).toEqual([]);
      expect(consoleErrors).toEqual([]);
    },
  };
}

// a card is named by all it shows, its book's name first
const bookCard = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name} `) });

/** The offline list shows every book with its cover. */
async function expectOfflineList(page: Page): Promise<void> {
  await expect(bookCard(page, BOOKS[0])).toBeVisible();
  await expect(page.getByText('Handlungsempfehlungen für häufige Notfallbilder.')).toBeVisible();
  const cover = bookCard(page, BOOKS[0]).locator('img[src^="data:image/jpeg;base64,"]');
  await expect(cover).toHaveCount(1);
  // An img element counts as present even if its data cannot be decoded; its naturalWidth is then
  // 0, so a width above 0 proves a real picture.
  expect(await cover.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  for (const name of BOOKS) await expect(bookCard(page, name)).toBeAttached();
}

/** Opens a book from the offline list and reads it in the reader. */
async function readBook(page: Page, name: string, chapter: string): Promise<void> {
  await bookCard(page, name).click();
  const frame = page.locator('iframe[title="web-view"]');
  // the book runs without scripts, in the app's sandbox
  await expect(frame).toHaveAttribute('sandbox', 'allow-same-origin');
  const book = page.frameLocator('iframe[title="web-view"]');
  await expect(book.getByRole('heading', { name, level: 1 })).toBeVisible();
  // The link is named by the chapter alone while the heading carries a number, as in "2.
  // Schlaganfall". The heading must be in the viewport, since merely being visible would not prove
  // that the link scrolled to it.
  await book.getByRole('link', { name: chapter, exact: true }).click();
  await expect(
    book.getByRole('heading', { name: new RegExp(`^\\d+\\. ${chapter}$`) }),
  ).toBeInViewport();
}

test('the books are updated from the dashboard, listed offline with covers and read', async ({
  page,
  request,
}) => {
  const watch = await signInAtBookWidget(page);

  // Slowed down, the button shows the update's progress book by book.
  await setFault(request, { prefix: '/api/books/', server: 'books', delayMs: 250 });
  // The steps of updateBooksFromDashboard are spelled out here because the progress text has to be
  // caught between "Ja" and the success message.
  await page.getByRole('button', { name: '5 Updates verfügbar' }).click();
  await page.getByRole('button', { name: 'Ja', exact: true }).click();
  await expect(page.getByText(/^Aktualisiere [1-5]\/5$/)).toBeVisible();
  await expect(page.getByText('Erfolgreich aktualisiert')).toBeVisible();
  await expect(
    page.getByRole('button', { name: /^Letztes Update: \d\d:\d\d:\d\d$/ }),
  ).toBeVisible();
  await setFault(request, { prefix: '/api/books/', server: 'books', delayMs: 0 });
  await saveScreenshot(page, 'books-widget-light');

  const downloads = (await requestLog(request, { server: 'books' })).filter((entry) =>
    entry.path.endsWith('/export/html'),
  );
  // Sorting makes the order of the downloads irrelevant, while the exact list still demands one
  // export per book: a second download of book 3 would add a sixth entry and fail.
  expect(downloads.map((entry) => entry.path).sort()).toEqual(
    [1, 2, 3, 4, 5].map((id) => `/api/books/${id}/export/html`),
  );
  // String turns a missing header into "undefined", which fails the comparison instead of
  // throwing. The check above guarantees five entries, so every cannot pass on an empty list.
  expect(downloads.every((entry) => String(entry.headers.authorization).startsWith('Token '))).toBe(
    true,
  );

  // With the main API gone the widget's probe gets no answer: the stored books open.
  await setFault(request, { unreachable: 'refuse', scope: 'api' });
  await page.getByRole('button', { name: /^Letztes Update: / }).click();
  await expectOfflineList(page);
  await saveScreenshot(page, 'books-offline-list-light');

  await readBook(page, BOOKS[0], 'Schlaganfall');
  await saveScreenshot(page, 'books-reader-light');
  await page.getByRole('button', { name: 'Zurück' }).click();
  await expect(bookCard(page, BOOKS[1])).toBeVisible();
  await setFault(request, { unreachable: 'off' });

  watch.expectNone();
});

test("a book's links of every kind open in the browser, and the reader keeps the book", async ({
  page,
  request,
}) => {
  const watch = await signInAtBookWidget(page);
  await updateBooksFromDashboard(page);
  await setFault(request, { unreachable: 'refuse', scope: 'api' });
  await page.getByRole('button', { name: /^Letztes Update: / }).click();
  await bookCard(page, 'Einsatztaktik').click();

  const book = page.frameLocator('iframe[title="web-view"]');
  const title = book.getByRole('heading', { name: 'Einsatztaktik', level: 1 });
  await expect(title).toBeVisible();
  // Reading the location of a frame from another origin throws, so the catch returns a text that
  // shows up plainly in the failed comparison.
  const frameAddress = () =>
    page.locator('iframe[title="web-view"]').evaluate((frame: HTMLIFrameElement) => {
      try {
        return frame.contentWindow?.location.href;
      } catch {
        return 'a page of another origin';
      }
    });
  const svgLink = book.getByRole('link', { name: 'Medikamentenhandbuch', exact: true });
  // The origin is taken from a link inside the book, so the last case below can build an address
  // on the same server.
  const library = new URL((await svgLink.getAttribute('href')) ?? '').origin;

  // an HTML anchor, SVG anchors with href and with xlink:href, an area of an image map
  const taps: [string, () => Promise<void>, RegExp][] = [
    [
      'HTML anchor',
      () => book.getByRole('link', { name: 'Algorithmen Notfallmedizin online' }).click(),
      /\/books\/1$/,
    ],
    ['SVG href', () => svgLink.click(), /\/books\/2$/],
    [
      'SVG xlink:href',
      // the browser names no link role for it
      () => book.getByText('Hygieneplan', { exact: true }).click(),
      /\/books\/3$/,
    ],
    [
      'image map area',
      () => book.getByRole('img', { name: 'Lageplan' }).click({ position: { x: 40, y: 40 } }),
      /\/books$/,
    ],
    [
      'navigation of the frame from outside',
      () =>
        page.locator('iframe[title="web-view"]').evaluate((frame: HTMLIFrameElement, address) => {
          frame.contentWindow!.location.href = address;
        }, `${library}/books/5`),
      /\/books\/5$/,
    ],
  ];
  for (const [kind, tap, opens] of taps) {
    // The wait is set up before the tap and awaited after it; otherwise a page that opens quickly
    // could be missed.
    const browserPage = page.context().waitForEvent('page');
    await tap();
    const opened = await browserPage;
    await opened.waitForURL(opens);
    await opened.close();
    await expect(title, kind).toBeVisible();
    // A document supplied through srcdoc has the address about:srcdoc, so any other value means
    // that the tap navigated the reader's frame away from the book.
    expect(await frameAddress(), kind).toBe('about:srcdoc');
  }

  await setFault(request, { unreachable: 'off' });
  watch.expectNone();
});

test.describe('in the dark colour scheme', () => {
  test.use({ colorScheme: 'dark' });

  test('with the browser offline the stored books still open', async ({ page }) => {
    const watch = await signInAtBookWidget(page);
    await updateBooksFromDashboard(page);
    await saveScreenshot(page, 'books-widget-dark');

    // This cuts every connection of the browser context, whereas the faults in the tests above are
    // limited to the API. It has to follow the update, which needs the network.
    await page.context().setOffline(true);
    await page.getByRole('button', { name: /^Letztes Update: / }).click();
    await expectOfflineList(page);
    await saveScreenshot(page, 'books-offline-list-dark');

    await readBook(page, BOOKS[1], 'Katecholamine');
    await saveScreenshot(page, 'books-reader-dark');
    await page.getByRole('button', { name: 'Zurück' }).click();
    // Opening a second book after going back shows that the reader changes its content and that
    // the list still works offline.
    await readBook(page, BOOKS[4], 'Statusmeldungen');
    await page.context().setOffline(false);

    watch.expectNone();
  });
});
