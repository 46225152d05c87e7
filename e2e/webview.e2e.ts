/*
 * Signs in against the demo backend, sends a newsfeed push with a link, taps its toast and checks
 * where the address ends up: in the web view's iframe, in an error view or in a call to
 * window.open. The demo is reset before each test. Routes, console listeners and init scripts are
 * set up before sign-in, so that they already apply while the app loads.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetDemo, sendPush, signInWatchingFaults, waitForRequest } from './support';

// Addresses that a newsfeed push hands the web view, as a member meets them: the toast is tapped.

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/** Records the addresses the app opens in a new window, instead of opening them. */
async function recordNewWindows(page: Page): Promise<void> {
  // An init script runs before the page's own scripts and only in documents loaded after this
  // call, so call it before signing in. A reload starts an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedAddresses: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

const openedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);

async function tapNewsfeedToast(page: Page, request: Parameters<typeof sendPush>[0], link: string) {
  // The push waits until the app has asked for its push events; sent earlier, it could find nobody
  // listening and no toast would appear.
  await waitForRequest(request, 'GET', '/nord/push/events');
  await sendPush(request, { type: 'newsfeed', title: 'Neuigkeiten', body: 'Bitte lesen', link });
  await page.getByTestId('toast-card').filter({ hasText: 'Bitte lesen' }).click();
}

test('a plain http page of the intranet loads inside the web view', async ({ page, request }) => {
  await page.route('http://intranet.talvern.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Aktuelles aus dem Intranet</h1>' }),
  );
  const watch = await signInWatchingFaults(page);
  await tapNewsfeedToast(page, request, 'http://intranet.talvern.example/aktuelles');
  await expect(page.locator('iframe[title="web-view"]')).toHaveAttribute(
    'src',
    'http://intranet.talvern.example/aktuelles',
  );
  await expect(
    page.frameLocator('iframe[title="web-view"]').getByRole('heading', {
      name: 'Aktuelles aus dem Intranet',
    }),
  ).toBeVisible();
  watch.expectNone();
});

test('a refused address shows the error view with its reason, never a spinner', async ({
  page,
  request,
}) => {
  const logLines: string[] = [];
  page.on('console', (message) => logLines.push(message.text()));
  const watch = await signInWatchingFaults(page);
  await tapNewsfeedToast(page, request, 'javascript:alert(document.cookie)');
  await expect(page.getByText('Seitenladefehler')).toBeVisible();
  await expect(
    page.getByText('Diese Adresse kann in der App nicht geöffnet werden.'),
  ).toBeVisible();
  await expect(page.locator('iframe[title="web-view"]')).toHaveCount(0);
  // On an array, toContain wants one whole entry equal to this text, so a log line that also
  // carried the rest of the address would not match.
  expect(logLines).toContain('web view refused an address with javascript:');
  await page.getByRole('button', { name: 'Zurück' }).click();
  await expect(page.getByText('Hallo Anna!').first()).toBeVisible();
  watch.expectNone();
});

test('an sms: address goes to the phone, and the member stays where the toast was tapped', async ({
  page,
  request,
}) => {
  await recordNewWindows(page);
  const watch = await signInWatchingFaults(page);
  await tapNewsfeedToast(page, request, 'sms:+4917012345?body=Dienstbeginn');
  // Polls because the click can return before the app calls window.open. The whole list is
  // compared, so a second recorded address would not match.
  await expect.poll(() => openedAddresses(page)).toEqual(['sms:+4917012345?body=Dienstbeginn']);
  await expect(page.getByText('Hallo Anna!').first()).toBeVisible();
  await expect(page.locator('iframe[title="web-view"]')).toHaveCount(0);
  watch.expectNone();
});
