/*
 * Follows a member through the course list, the booking of a course with options and the list of
 * own courses, comparing what the page shows with what the demo server logged. To prove that a
 * step sent certain requests or none, a test notes the newest log id with lastRequestId, acts,
 * waits for the visible result and then reads the later entries with requestsTo. Waiting before
 * reading matters, since a request still on its way would be missing from the log.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  mainApiRequestsSince,
  openMenuEntry,
  requestLog,
  resetDemo,
  saveScreenshot,
  signInWatchingFaults,
  tab,
  waitForRequest,
  waitForSplashGone,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

const courseCards = (page: Page) => page.getByTestId('course-list').getByTestId('card');

/**
 * Returns once the preselected period stands in its chip, so callers start from a list with one
 * active filter.
 */
async function openCourseList(page: Page): Promise<void> {
  await tab(page, 'Kurse').click();
  await expect(page.getByTestId('filter-chip-zeitraum')).toContainText('Nächste 3 Monate');
}

/** The branch's requests to the route since the given request id. */
async function requestsTo(request: APIRequestContext, route: string, sinceId: number) {
  // The route is compared with the end of the path, so '/course/list' finds
  // '/nord/api/course/list'.
  const entries = await mainApiRequestsSince(request, 'nord', sinceId);
  return entries.filter((entry) => entry.path.endsWith(route));
}

/**
 * Takes the last log entry as the newest. An empty log gives 0.
 */
async function lastRequestId(page: Page): Promise<number> {
  const entries = await requestLog(page.request);
  return entries.at(-1)?.id ?? 0;
}

test('the course list opens with the preselected filter, narrows by a chip and a search, and opens a course', async ({
  page,
  request,
}) => {
  const watch = await signInWatchingFaults(page);
  await openCourseList(page);

  const first = await waitForRequest(request, 'POST', '/nord/api/course/list');
  // The period is sent although the member chose nothing: the preselection is part of the very
  // first request.
  expect(first.body).toEqual({ text: '', values: { zeitraum: '90' } });
  // The preselected period counts as an active filter. The category raises the number to 2 and the
  // search text to 3.
  await expect(page.getByTestId('filter-count')).toHaveText('Aktive Filter: 1, Ergebnisse: 12');
  await expect(courseCards(page)).toHaveCount(12);
  await saveScreenshot(page, 'course-list-light');

  await page.getByRole('button', { name: 'Kategorie' }).click();
  await page.getByRole('button', { name: 'Rettungsdienst', exact: true }).click();
  await expect(page.getByTestId('filter-count')).toHaveText('Aktive Filter: 2, Ergebnisse: 4');
  // Noted after the count has settled on 4 results, so the request caused by the category is not
  // taken for one of the search.
  const since = await lastRequestId(page);
  await page.getByTestId('filter-search').fill('Kinder');
  await expect(page.getByTestId('filter-count')).toHaveText('Aktive Filter: 3, Ergebnisse: 1');
  const searched = await requestsTo(request, '/course/list', since);
  // the search field waits for a pause in typing: one request for the whole word
  expect(searched.map((entry) => entry.body)).toEqual([
    { text: 'Kinder', values: { zeitraum: '90', kategorie: '2' } },
  ]);

  await page.getByText('Kindernotfälle im Rettungsdienst', { exact: true }).click();
  await expect(page.getByText('Kurs ID')).toBeVisible();
  await expect(page.getByText('3003', { exact: true })).toBeVisible();

  // back on the list, which keeps its filter and sends no request
  const beforeBack = await lastRequestId(page);
  // The list stays in the document beneath the detail, so the last back button is the one of the
  // page on top.
  await page.getByRole('button', { name: 'Zurück' }).last().click();
  await expect(page.getByTestId('filter-count')).toHaveText('Aktive Filter: 3, Ergebnisse: 1');
  expect(await requestsTo(request, '/course/list', beforeBack)).toEqual([]);

  // Resetting goes back to the preselection and not to an unfiltered list, hence one active filter
  // and 12 results again.
  await page.getByTestId('filter-reset').click();
  await expect(page.getByTestId('filter-count')).toHaveText('Aktive Filter: 1, Ergebnisse: 12');

  await page.emulateMedia({ colorScheme: 'dark' });
  // The reload starts the app anew, and the 12 cards show that it opens with the preselected
  // filter again.
  await page.reload();
  await waitForSplashGone(page);
  await openCourseList(page);
  await expect(courseCards(page)).toHaveCount(12);
  await saveScreenshot(page, 'course-list-dark');
  watch.expectNone();
});

test('from the course list a course with options is booked through its option sheet', async ({
  page,
  request,
}) => {
  const watch = await signInWatchingFaults(page);
  await openCourseList(page);
  await page.getByText('Kindernotfälle im Rettungsdienst', { exact: true }).click();
  await page.getByRole('button', { name: 'Kurs buchen' }).click();
  await expect(page.getByText('Buchungsoptionen wählen')).toBeVisible();

  await page.getByRole('button', { name: 'Verpflegung' }).click();
  const choice = page.getByRole('button', { name: 'Vegetarisches Mittagessen' });
  await expect(choice).toBeVisible();
  await saveScreenshot(page, 'course-booking-options');
  await choice.click();
  await expect(page.getByTestId('booking-option-verpflegung')).toContainText(
    'Vegetarisches Mittagessen',
  );
  // The detail beneath has a button of the same name; the last one belongs to the option sheet.
  await page.getByRole('button', { name: 'Kurs buchen' }).last().click();
  await page.getByRole('button', { name: 'Ja', exact: true }).click();

  const booking = await waitForRequest(request, 'POST', '/nord/api/course/book');
  // The chosen option travels beside the course id under its own key, with the id of the choice as
  // a string.
  expect(booking.body).toEqual({ course_id: 3003, verpflegung: '2' });
  await expect(page.getByText('Buchung erfolgreich')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Kurs gebucht' })).toBeVisible();
  watch.expectNone();
});

test('the own courses are asked for at every opening and open their detail', async ({
  page,
  request,
}) => {
  const watch = await signInWatchingFaults(page);
  // Noted after signing in, so that requests logged up to here are not counted as openings of the
  // page.
  const since = await lastRequestId(page);
  await openMenuEntry(page, 'Meine Kurse');
  await expect(page.getByText('Erste-Hilfe-Grundkurs', { exact: true }).last()).toBeVisible();
  await page.getByRole('button', { name: 'Zurück' }).last().click();
  await openMenuEntry(page, 'Meine Kurse');
  await page.getByText('Führungskräfteseminar Einsatzleitung', { exact: true }).last().click();
  await expect(page.getByText('Kurs ID')).toBeVisible();

  const own = await requestsTo(request, '/course/me', since);
  // Two openings give two requests with empty bodies; a list kept from the first opening would
  // leave just one.
  expect(own.map((entry) => entry.body)).toEqual([{}, {}]);
  watch.expectNone();
});
