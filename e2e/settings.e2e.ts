/*
 * Exercises the pages behind the menu tab: the menu editor, the notification sounds, the licence
 * list and the imprint. Each test resets the demo, signs in with a fault watch running, opens its
 * page by the menu entry and ends by expecting the list of faults to be empty. What a setting did
 * is checked on the visible page and also where it has to last: in the bottom bar after a reload,
 * or in the device records of the server.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  ANNA,
  controlUrl,
  resetDemo,
  saveScreenshot,
  setFault,
  signIn,
  tab,
  tabLabels,
  waitForRequest,
  waitForSplashGone,
  watchForFaults,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/**
 * Collects what must not happen here: page errors, icons that cannot be drawn, and, from the
 * signed-in app on, console errors other than the browser's note of a refused request.
 */
async function signInWatched(page: Page) {
  // The watch starts before the sign-in so that faults during it count too, while the console
  // listener is added afterwards and leaves out what the console says until then.
  const watch = watchForFaults(page);
  await signIn(page, ANNA);
  page.on('console', (message) => {
    // Chromium writes this line for any answer with an error status, and the sound test provokes a
    // 500 on purpose.
    if (message.type() !== 'error' || message.text().startsWith('Failed to load resource')) return;
    // Console errors join the same array as the other faults, so one comparison at the end of a
    // test covers both.
    watch.faults.push(`console error: ${message.text()}`);
  });
  return watch;
}

/**
 * Works from any page that shows the bottom bar. The title must match exactly, so an entry whose
 * name merely contains it is not tapped.
 */
async function openMenuEntry(page: Page, title: string): Promise<void> {
  await tab(page, 'Menü').click();
  await page.getByText(title, { exact: true }).click();
}

/** Drags a row of the menu editor by its handle, `places` rows up (negative) or down. */
async function dragRow(page: Page, title: string, places: number): Promise<void> {
  const handle = page.getByRole('button', { name: `${title} verschieben`, exact: true });
  // The box is null when the handle is not visible, and the test then fails here. The row has to
  // be on screen, since the mouse works with viewport coordinates.
  const box = (await handle.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Height in pixels taken for one row when places are turned into a distance.
  const slot = 60;
  // The way is split into ten moves so that the page sees a drag and not one jump. For -8 places
  // that is 480 pixels up, 48 with each move.
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(x, y + (places * slot * step) / 10);
  }
  await page.mouse.up();
}

/**
 * Asks the server, not the page, and returns one sounds object for each registered device.
 */
async function deviceSounds(request: APIRequestContext): Promise<Record<string, string>[]> {
  const records = await (await request.get(controlUrl('records'))).json();
  return (records.devices as { sounds: Record<string, string> }[]).map((device) => device.sounds);
}

test('the menu editor reorders the bottom bar and keeps the order over a reload', async ({
  page,
}) => {
  const watch = await signInWatched(page);
  // The labels are read at one moment without waiting, so the poll repeats the reading until the
  // bar has settled.
  await expect
    .poll(() => tabLabels(page))
    .toEqual(['Dashboard', 'Nachrichten', 'Meine Dienste', 'Kurse', 'Menü']);

  await openMenuEntry(page, 'Menü bearbeiten');
  await expect(page.getByRole('switch', { name: 'Kurse', exact: true })).toBeChecked();
  await expect(page.getByRole('switch', { name: 'Mitarbeiter', exact: true })).not.toBeChecked();
  await saveScreenshot(page, 'menu-editor-light');

  // Eight rows up carries the entry from fourth place in the bar to second, right behind the
  // dashboard, which keeps the first place.
  await dragRow(page, 'Kurse', -8);
  await expect
    .poll(() => tabLabels(page))
    .toEqual(['Dashboard', 'Kurse', 'Nachrichten', 'Meine Dienste', 'Menü']);

  // One entry is switched on and another off, so the bar still has five tabs and the new one
  // stands in the fourth place.
  await page.getByRole('switch', { name: 'Mitarbeiter', exact: true }).click();
  await page.getByRole('switch', { name: 'Meine Dienste', exact: true }).click();
  await expect
    .poll(() => tabLabels(page))
    .toEqual(['Dashboard', 'Kurse', 'Nachrichten', 'Mitarbeiter', 'Menü']);

  // The reload serves two purposes: the bar must come back from what was stored, and the editor is
  // then pictured in the dark scheme.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.reload();
  await waitForSplashGone(page);
  await expect
    .poll(() => tabLabels(page))
    .toEqual(['Dashboard', 'Kurse', 'Nachrichten', 'Mitarbeiter', 'Menü']);
  await openMenuEntry(page, 'Menü bearbeiten');
  await expect(page.getByRole('switch', { name: 'Mitarbeiter', exact: true })).toBeChecked();
  await saveScreenshot(page, 'menu-editor-dark');
  // Page listeners outlive a reload, so this covers the time after it as well.
  expect(watch.faults).toEqual([]);
});

test('opening the menu editor and leaving it without a change keeps the bottom bar, also after a reload', async ({
  page,
}) => {
  const bar = ['Dashboard', 'Nachrichten', 'Meine Dienste', 'Kurse', 'Menü'];
  const watch = await signInWatched(page);
  await expect.poll(() => tabLabels(page)).toEqual(bar);

  await openMenuEntry(page, 'Menü bearbeiten');
  await expect(page.getByRole('switch', { name: 'Kurse', exact: true })).toBeChecked();
  await page.getByRole('button', { name: 'Zurück' }).last().click();
  // Waits until the editor has gone, because the reading of the labels that follows does not wait.
  await expect(page.getByRole('switch', { name: 'Kurse', exact: true })).toHaveCount(0);
  expect(await tabLabels(page)).toEqual(bar);

  // the next start builds the bar from the list the editor stored
  await page.reload();
  await waitForSplashGone(page);
  // Polls just for the number of tabs and then compares the order once. Polling for the order
  // would also accept a bar that starts wrong and is put right later.
  await expect.poll(() => tabLabels(page)).toHaveLength(bar.length);
  expect(await tabLabels(page)).toEqual(bar);
  expect(watch.faults).toEqual([]);
});

test('a chosen sound goes to the push server; a refused one leaves the earlier choice', async ({
  page,
  request,
}) => {
  const watch = await signInWatched(page);
  await openMenuEntry(page, 'Benachrichtigungstöne');
  await expect(page.getByText('Benachrichtigungston Priorität: Normal')).toBeVisible();
  await page.getByText('Benachrichtigungston Priorität: Hoch').click();
  await expect(page.getByTestId('sound-option Systemstandard chosen')).toBeVisible();
  await saveScreenshot(page, 'sound-options-light');

  await page.getByText('Ton 03', { exact: true }).click();
  const saved = await waitForRequest(request, 'POST', '/nord/push/v1/sound/');
  // The comparison is exact: a second sound field in the body would fail it. The identifier
  // differs between runs, so any string will do.
  expect(saved.body).toEqual({
    device_hw_identifier: expect.any(String),
    sound_high_priority: '03.caf',
  });
  await expect(page.getByText('Änderung erfolgreich')).toBeVisible();
  await expect(page.getByTestId('sound-option Ton 03 chosen')).toBeVisible();
  // Other devices may be in the records too, so one matching entry is enough. It must hold this
  // sound and no other.
  await expect.poll(() => deviceSounds(request)).toContainEqual({ sound_high_priority: '03.caf' });

  // Set after the first choice has been stored, so the refusal meets a device that already has a
  // sound to fall back on.
  await setFault(request, { prefix: '/nord/push/v1/sound/', action: 'status', status: 500 });
  await page.getByText('Ton 05', { exact: true }).click();
  await expect(
    page.getByText('Der Benachrichtigungston konnte nicht verändert werden.', { exact: false }),
  ).toBeVisible();
  // The message alone would not show that the mark returned to the accepted sound.
  await expect(page.getByTestId('sound-option Ton 03 chosen')).toBeVisible();

  // The phone kept the accepted choice only: opened again, the page marks it.
  await page.getByRole('button', { name: 'Zurück' }).last().click();
  await page.getByText('Benachrichtigungston Priorität: Hoch').click();
  await expect(page.getByTestId('sound-option Ton 03 chosen')).toBeVisible();
  // A single reading is enough here: the value should not have changed, so there is nothing to
  // wait for.
  expect(await deviceSounds(request)).toContainEqual({ sound_high_priority: '03.caf' });
  expect(watch.faults).toEqual([]);
});

test('the licence list opens a package with its licence text', async ({ page }) => {
  // The licence texts live on the code host, which this machine does not reach.
  await page.route('https://github.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>MIT License</h1>' }),
  );
  // The route above is in place before the app loads, so it also catches what the embedded frame
  // requests later.
  const watch = await signInWatched(page);
  await openMenuEntry(page, 'Lizenzen');
  await expect(page.getByText('In der App verwendete Lizenzen')).toBeVisible();
  await saveScreenshot(page, 'licenses-light');

  // a package the app ships, at the version the project pins
  await page.getByText('MIT - @fortawesome/fontawesome-svg-core', { exact: true }).click();
  await expect(page.getByText('Lizenz Details')).toBeVisible();
  for (const text of ['@fortawesome/fontawesome-svg-core', '7.3.1', 'MIT']) {
    await expect(page.getByText(text, { exact: true }).last()).toBeVisible();
  }
  await page.getByRole('button', { name: 'Weiter zur Lizenz' }).click();
  const frame = page.locator('iframe[title="web-view"]');
  // The address is checked apart from the content, because the stubbed route gives the same text
  // for every address on that host.
  await expect(frame).toHaveAttribute(
    'src',
    'https://github.com/FortAwesome/Font-Awesome/blob/HEAD/LICENSE.txt',
  );
  await expect(
    page.frameLocator('iframe[title="web-view"]').getByText('MIT License'),
  ).toBeVisible();
  expect(watch.faults).toEqual([]);
});

test('the imprint entry of the menu opens its web page', async ({ page }) => {
  const watch = await signInWatched(page);
  await openMenuEntry(page, 'Impressum');
  // Looks inside the frame, so a frame that opens but stays blank does not pass. The name may be
  // part of a longer text.
  await expect(
    page.frameLocator('iframe[title="web-view"]').getByText('Talvern e.V.', { exact: false }),
  ).toBeVisible();
  expect(watch.faults).toEqual([]);
});
