/*
 * Drives the time clock page in a real browser: punching in, asking for an absence and uploading a
 * sick note. Each test begins with reset demo data and a signed-in member on that page. The tests
 * act through the visible controls, then compare what the page shows with the request bodies the
 * demo servers logged, and faults set on those servers stand in for refusals and slow answers.
 * Console errors gather in one shared array, which is checked after each test.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  ANNA,
  openMenuEntry,
  requestLog,
  resetDemo,
  saveScreenshot,
  setFault,
  signIn,
  waitForRequest,
  waitForSplashGone,
  watchForConsoleErrors,
} from './support';

/**
 * Holds the array that the page's listeners go on filling; `beforeEach` replaces it, so no test
 * sees the errors of another.
 */
let consoleErrors: string[];

// Each journey starts on the time clock of a signed-in member and ends without a console error.
test.beforeEach(async ({ page, request }) => {
  // The reset comes first: it empties the request log that the tests search and lifts a fault that
  // an earlier test left behind.
  await resetDemo(request);
  await signIn(page, ANNA);
  // Attached after the sign-in, so console errors raised during it do not count, while those from
  // opening the time clock do.
  consoleErrors = watchForConsoleErrors(page);
  await openTimeClock(page);
});

test.afterEach(() => {
  expect(consoleErrors).toEqual([]);
});

async function openTimeClock(page: Page): Promise<void> {
  await openMenuEntry(page, 'Zeiterfassung');
  await expect(page.getByRole('heading', { name: 'Zeiterfassung' })).toBeVisible();
  // the state of the demo servers has arrived: punching is allowed there
  await expect(page.getByTestId('timepunch-not-allowed')).toHaveCount(0);
}

/** "YYYY-MM-DD" of the day `days` after today, in the browser's zone. */
async function dayFromToday(page: Page, days: number): Promise<string> {
  // Runs inside the page because the test process may be in another time zone. `setDate` rolls
  // over month ends: 40 days after 10 January is day 50, which becomes 19 February. `getMonth`
  // counts from 0, hence the + 1.
  return page.evaluate((offset) => {
    const day = new Date();
    day.setDate(day.getDate() + offset);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
  }, days);
}

/**
 * Turns "2025-02-19" into "19.02.2025", the form in which the absence list shows its days.
 */
const dateText = (isoDay: string) => isoDay.split('-').reverse().join('.');

test('the time clock takes a reason and a note, clocks in, confirms it and shows the new state', async ({
  page,
  request,
}) => {
  await expect(page.getByText('ABWESEND', { exact: true })).toBeVisible();
  await saveScreenshot(page, 'timepunch-light');

  await page.getByTestId('timepunch-reason').click();
  await page.getByRole('button', { name: 'Fortbildung', exact: true }).click();
  await expect(page.getByTestId('timepunch-reason')).toHaveText('Fortbildung');
  const note = page.getByTestId('timepunch-free-text');
  // Typed key by key, 23 characters in all, so the limit of 20 is met in the middle of typing.
  await note.pressSequentially('Seminar Notfallmedizin!');
  // the 21st character is refused
  await expect(note).toHaveValue('Seminar Notfallmediz');

  // Opening the page has already logged loads, so the count is taken before the punch and compared
  // as a difference at the end.
  const loadsBefore = (await requestLog(request, { pathPrefix: '/nord/api/zef/dashbaord' })).length;
  await page.getByRole('button', { name: 'Kommen' }).click();
  await expect(page.getByText('Eintragung erfolgreich.')).toBeVisible();
  const punch = await waitForRequest(request, 'POST', '/nord/api/zef/stempeln');
  expect(punch.body).toEqual({
    ip: '0.0.0.0',
    clock_in_reason: '3',
    typ_id: 1,
    note: 'Seminar Notfallmediz',
  });
  await expect(page.getByText('ANWESEND', { exact: true })).toBeVisible();
  await expect(page.getByText('Aktion: Kommen, Freitext: Seminar Notfallmediz')).toBeVisible();
  await expect(page.getByText('Grund: Fortbildung')).toBeVisible();
  await expect(note).toHaveValue('');
  // the reload brought the first reason back
  await expect(page.getByTestId('timepunch-reason')).toHaveText('Dienstbeginn');
  // Read once without polling: the reason above falls back only when the reload has arrived, so
  // its request is in the log by now. One more entry than before means that the punch reloaded
  // exactly once.
  expect(await requestLog(request, { pathPrefix: '/nord/api/zef/dashbaord' })).toHaveLength(
    loadsBefore + 1,
  );
});

test('an absence request goes out through the form; a refused one keeps what was entered', async ({
  page,
  request,
}) => {
  // Counted from today, so the range lies ahead on whatever day the test runs.
  const [from, to] = [await dayFromToday(page, 40), await dayFromToday(page, 42)];

  await page.getByRole('button', { name: 'neue Abwesenheit beantragen' }).click();
  await page.getByLabel('Startdatum').fill(from);
  await page.getByLabel('Startzeit').fill('07:30');
  await page.getByLabel('Enddatum').fill(to);
  await page.getByLabel('Endzeit').fill('16:15');
  await page.getByTestId('absence-type').click();
  await page.getByRole('button', { name: 'Zeitausgleich', exact: true }).click();
  await expect(page.getByTestId('absence-type')).toHaveText('Zeitausgleich');
  const remark = page.getByLabel('Bemerkung');
  await remark.fill('Überstundenabbau');
  await saveScreenshot(page, 'absence-form-light');

  // The refusal comes with HTTP status 200 and its code in the body, so the app has to read the
  // body to notice it. With `times: 1` the second "Absenden" below gets through.
  await setFault(request, {
    prefix: '/nord/api/zef/abwesenheit',
    action: 'status',
    status: 200,
    body: { code: 402, message: 'Der Antrag kann gerade nicht angenommen werden.' },
    times: 1,
  });
  await page.getByRole('button', { name: 'Absenden' }).click();
  await expect(page.getByText('Der Antrag kann gerade nicht angenommen werden.')).toBeVisible();
  await expect(remark).toHaveValue('Überstundenabbau');
  await expect(page.getByLabel('Startzeit')).toHaveValue('07:30');

  await page.getByRole('button', { name: 'Absenden' }).click();
  await expect(page.getByText('Antrag erfolgreich übermittelt.')).toBeVisible();
  // The log runs from oldest to newest, so `at(-1)` is the accepted request even when the refused
  // one was logged as well; `waitForRequest` would give the first match.
  const sent = (await requestLog(request, { pathPrefix: '/nord/api/zef/abwesenheit' })).at(-1)!;
  expect(sent.body).toEqual({
    ts_from: `${from} 07:30`,
    ts_to: `${to} 16:15`,
    absence_reason: 2,
    note: 'Überstundenabbau',
  });
  // The test id prefix also fits `absence-type`, the form's own field, so the date range picks out
  // the new entry.
  const absence = page
    .locator('[data-testid^="absence-"]')
    .filter({ hasText: `${dateText(from)} bis ${dateText(to)}` });
  await expect(absence).toContainText('ANGEFRAGT');

  // the next opening starts afresh
  await page.getByRole('button', { name: 'neue Abwesenheit beantragen' }).click();
  await expect(remark).toHaveValue('');
  await expect(page.getByLabel('Startzeit')).toHaveValue('00:00');
  await expect(page.getByTestId('absence-type')).toHaveText('Urlaub');
});

test('a sick note takes a file through the file input and lists it after the upload', async ({
  page,
  request,
}) => {
  const sickNote = page.getByTestId('sick-note-502');
  await expect(sickNote).toContainText('Bitte lade deine Krankmeldung hoch!');

  await page.getByTestId('sick-note-upload-502').click();
  // Not awaited here: the wait has to be in place before the click that opens the chooser, and
  // awaiting it at once would block that click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Dateien', exact: true }).last().click();
  // The file is built in memory; the upload is later compared with the base64 of these same bytes.
  await (
    await chooser
  ).setFiles({
    name: 'Arbeitsunfähigkeit.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 Krankmeldung'),
  });

  await expect(page.getByText('Hochgeladen: Arbeitsunfähigkeit.pdf')).toBeVisible();
  const upload = await waitForRequest(request, 'POST', '/nord/api/zef/fileupload');
  expect(upload.body).toEqual({
    absence_id: 502,
    filename: 'Arbeitsunfähigkeit.pdf',
    data: Buffer.from('%PDF-1.4 Krankmeldung').toString('base64'),
  });
  await expect(sickNote.getByRole('link', { name: 'Arbeitsunfähigkeit.pdf' })).toBeVisible();
  await expect(sickNote).not.toContainText('Bitte lade deine Krankmeldung hoch!');

  await page.emulateMedia({ colorScheme: 'dark' });
  await page.reload();
  // The test does not sign in again after the reload, so it relies on the session outlasting it;
  // the menu is used only once the splash no longer covers it.
  await waitForSplashGone(page);
  await openTimeClock(page);
  await page.getByTestId('sick-note-502').scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'timepunch-dark');
});

test('the remark keeps every key typed at full speed, and emptying it sticks', async ({
  page,
  request,
}) => {
  await page.getByRole('button', { name: 'neue Abwesenheit beantragen' }).click();
  const remark = page.getByLabel('Bemerkung');
  await remark.pressSequentially('abcdefghij');
  await expect(remark).toHaveValue('abcdefghij');
  // a burst of 21 keys: the first 20 stay
  await remark.fill('');
  await remark.pressSequentially('Umzug in die Altstadt');
  await expect(remark).toHaveValue('Umzug in die Altstad');
  await remark.fill('');
  await expect(remark).toHaveValue('');
  // Typing after the emptying shows whether the old text is really gone: had it come back, the
  // field would hold more than "Umzug".
  await remark.pressSequentially('Umzug');
  await expect(remark).toHaveValue('Umzug');

  await page.getByRole('button', { name: 'Absenden' }).click();
  await expect(page.getByText('Antrag erfolgreich übermittelt.')).toBeVisible();
  const sent = await waitForRequest(request, 'POST', '/nord/api/zef/abwesenheit');
  // Only the remark is compared, as the other fields were left at what the form filled in.
  expect(sent.body).toMatchObject({ note: 'Umzug' });
});

test('"Absenden" closes the form at the acceptance, without waiting for a slow reload', async ({
  page,
  request,
}) => {
  await page.getByRole('button', { name: 'neue Abwesenheit beantragen' }).click();
  const remark = page.getByLabel('Bemerkung');
  await remark.fill('Arzttermin');
  // Set after the page has loaded, so the single delay falls on the reload that follows the
  // request. It lasts 10 s while the form gets 3 s to close, so a form that waited for the reload
  // would fail the check.
  await setFault(request, { prefix: '/nord/api/zef/dashbaord', delayMs: 10_000, times: 1 });
  await page.getByRole('button', { name: 'Absenden' }).click();
  await expect(page.getByText('Antrag erfolgreich übermittelt.')).toBeVisible();
  // the form is gone while the reload of the time clock is still on its way
  await expect(remark).toBeHidden({ timeout: 3_000 });
  const sent = await waitForRequest(request, 'POST', '/nord/api/zef/abwesenheit');
  expect(sent.body).toMatchObject({ note: 'Arzttermin' });
});
