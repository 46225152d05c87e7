/*
 * Covers the dashboard and the ways that lead on from it: the counters and texts of its sections,
 * a course card with its detail and map, and the booking with and without options. Listeners and
 * the choice of offered courses are set up before signing in, because the dashboard loads as part
 * of that. The booking tests compare the page with the request log, so a success message alone
 * does not satisfy them.
 */
import { expect, test } from '@playwright/test';

import {
  ANNA,
  offerCoursesOnDashboard,
  openCourse,
  requestLog,
  resetDemo,
  saveScreenshot,
  signIn,
  waitForRequest,
  waitForSplashGone,
  watchForFaults,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test("the dashboard shows the member's greeting, banner, channels, duties and courses", async ({
  page,
}) => {
  // Begins before signing in so that faults during the first load are caught as well.
  const watch = watchForFaults(page);
  // The demo counts the duties that have not ended yet, so the count depends on the time of day.
  let dutyCount: number | undefined;
  // Registered before signing in, or the answer that fills the dashboard would be missed. Failed
  // answers are skipped, and a later successful one replaces the count.
  page.on('response', async (response) => {
    if (!response.url().includes('/dashboard/load') || !response.ok()) return;
    dutyCount = (await response.json()).data.my_duties_count;
  });
  await signIn(page, ANNA);

  await expect(page.getByText('Hallo Anna!')).toBeVisible();
  await expect(page.getByText('2 offene Lesebestätigungen')).toBeVisible();
  // Also fails when no answer was captured, since the count is then still undefined.
  expect(dutyCount).toBeGreaterThanOrEqual(5);
  for (const [header, counter] of [
    ['Neue Nachrichten', '(5)'],
    ['Meine Dienste', `(${dutyCount})`],
    ['Meine Kurse', '(3)'],
  ]) {
    // Steps up to the parent of the header, so the counter must stand in the same row; a "(3)"
    // elsewhere on the page does not satisfy the check.
    const row = page.getByText(header, { exact: true }).locator('..');
    await expect(row).toContainText(counter);
  }
  await expect(page.getByText('Geschäftsleitung (2)')).toBeVisible();
  await expect(page.getByText('Rettungswache Nord (1)')).toBeVisible();
  await expect(page.getByText('RTW Tagdienst').first()).toBeVisible();
  await expect(page.getByText('Erste-Hilfe-Grundkurs')).toBeVisible();
  await expect(page.getByText('Kurse meiner Dienststelle')).toBeVisible();
  // Asks just for presence in the document, which makes no claim that the entry can be seen.
  await expect(page.getByText('Lexiro Offline Bücher')).toBeAttached();
  expect(watch.faults).toEqual([]);
  await saveScreenshot(page, 'dashboard-light');

  await page.emulateMedia({ colorScheme: 'dark' });
  await page.reload();
  await waitForSplashGone(page);
  await expect(page.getByText('Hallo Anna!')).toBeVisible();
  await expect(page.getByText('Erste-Hilfe-Grundkurs')).toBeVisible();
  await saveScreenshot(page, 'dashboard-dark');
});

test('a course card opens the detail, and "Karte" shows the place of the course', async ({
  page,
  request,
}) => {
  await signIn(page, ANNA);
  await openCourse(page, 'Erste-Hilfe-Grundkurs');
  for (const text of [
    '3001',
    'Bildungszentrum Talvern',
    'Kaiserstraße 12, 60311 Frankfurt am Main',
    'Kursbeschreibung',
  ]) {
    // the dashboard beneath holds some of these texts too
    await expect(page.getByText(text, { exact: true }).last()).toBeVisible();
  }
  // The member holds this course already; it offers no booking.
  await expect(page.getByText('Sie haben diesen Kurs bereits gebucht.')).toBeVisible();
  // Checked after the sentence above is visible; on a detail still loading, the missing button
  // would prove nothing.
  await expect(page.getByRole('button', { name: 'Kurs buchen' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Karte' }).click();
  const geocoding = await waitForRequest(request, 'POST', '/geocoding/');
  // The search text is the name of the place and its address joined by a blank, not the address
  // alone.
  expect(String(geocoding.query.address)).toBe(
    'Bildungszentrum Talvern Kaiserstraße 12, 60311 Frankfurt am Main',
  );
  const marker = page.getByTestId('map-marker');
  await expect(marker).toContainText('Erste-Hilfe-Grundkurs');
  await expect(marker).toContainText('Bildungszentrum Talvern');
  await expect(page.getByTestId('map-marker-coordinates')).toHaveText(
    'Koordinaten: 50.11092, 8.68213',
  );

  await page.getByRole('button', { name: 'Zurück' }).last().click();
  // Going back from the map must land on the detail. "Kurs ID" belongs to the detail, while the
  // title would be found on the dashboard too.
  await expect(page.getByText('Kurs ID')).toBeVisible();
});

test.describe('booking a course', () => {
  test('"Kurs buchen" asks first, books at the server and turns into "Kurs gebucht"', async ({
    page,
    request,
  }) => {
    // Needed before signing in, as the dashboard must already offer the course when openCourse
    // looks for it.
    await offerCoursesOnDashboard(page, ['Fahrsicherheitstraining Einsatzfahrzeuge']);
    await signIn(page, ANNA);
    await openCourse(page, 'Fahrsicherheitstraining Einsatzfahrzeuge');

    await page.getByRole('button', { name: 'Kurs buchen' }).click();
    await expect(page.getByText('Möchten Sie den Kurs wirklich buchen?')).toBeVisible();
    await page.getByRole('button', { name: 'Ja', exact: true }).click();

    const booking = await waitForRequest(request, 'POST', '/nord/api/course/book');
    // A course without options sends nothing but its id; the test with options expects one more
    // key.
    expect(booking.body).toEqual({ course_id: 3005 });
    expect(booking.headers.apikey).toBeTruthy();
    await expect(page.getByText('Buchung erfolgreich')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Kurs gebucht' })).toBeVisible();
  });

  test('a course with options is booked through the booking page, with every option chosen', async ({
    page,
    request,
  }) => {
    await offerCoursesOnDashboard(page, ['Kindernotfälle im Rettungsdienst']);
    await signIn(page, ANNA);
    await openCourse(page, 'Kindernotfälle im Rettungsdienst');

    await page.getByRole('button', { name: 'Kurs buchen' }).click();
    await expect(page.getByText('Buchungsoptionen wählen')).toBeVisible();
    // A locator is looked up anew at each use, so this one serves both the refused and the
    // successful attempt. The last match is the button of the booking page, which lies above the
    // detail with its own "Kurs buchen".
    const bookButton = page.getByRole('button', { name: 'Kurs buchen' }).last();
    await bookButton.click();
    await expect(page.getByText('Fehlende Buchungsoption')).toBeVisible();
    // The missing option is noticed in the app: the message is shown and no booking has reached
    // the server.
    expect(await requestLog(request, { pathPrefix: '/nord/api/course/book' })).toEqual([]);

    await page.getByRole('button', { name: 'Verpflegung' }).click();
    await page.getByRole('button', { name: 'Vegetarisches Mittagessen' }).click();
    // Waits until the choice stands in its field, so the second attempt starts with the option
    // filled in.
    await expect(page.getByTestId('booking-option-verpflegung')).toContainText(
      'Vegetarisches Mittagessen',
    );
    await bookButton.click();
    await page.getByRole('button', { name: 'Ja', exact: true }).click();

    const booking = await waitForRequest(request, 'POST', '/nord/api/course/book');
    expect(booking.body).toEqual({ course_id: 3003, verpflegung: '2' });
    await expect(page.getByText('Buchung erfolgreich')).toBeVisible();
    // The booking page closes onto the detail, which shows the course as booked.
    await expect(page.getByText('Buchungsoptionen wählen')).toBeHidden();
    // The detail was opened before the booking, so it must have taken over the new state without
    // being opened again.
    await expect(page.getByRole('button', { name: 'Kurs gebucht' })).toBeVisible();
  });
});
