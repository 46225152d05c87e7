/*
 * Compares the duty calendar and the roster with the very answers the app received, since the
 * demo's duties depend on the current date and fixed numbers would not hold. Each test starts
 * waiting for the answer, opens the page and then derives the expected marks, cards and slots from
 * that JSON. The roster test is one long chain: it ends up on tomorrow, cancels a booking, has one
 * refused, books the same slot and finds it again after a reload, so its steps cannot be reordered
 * freely.
 */
import { expect, test, type Page, type Response } from '@playwright/test';

import {
  ANNA,
  openMenuEntry,
  openRosterCardWithOpenSlot,
  refuseOnce,
  requestLog,
  resetDemo,
  saveScreenshot,
  signIn,
  tab,
  waitForSplashGone,
  watchForConsoleErrors,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/** The calendar's title of a month: its German name, Austrian for January, and the year. */
function monthTitle({ year, month }: { year: number; month: number }): string {
  // Formatting the 15th in UTC keeps the month from slipping in another time zone. Year 2025 with
  // month 1 gives "Januar" and so "Jänner 2025".
  const name = new Date(Date.UTC(year, month - 1, 15)).toLocaleDateString('de-DE', {
    month: 'long',
    timeZone: 'UTC',
  });
  return `${name === 'Januar' ? 'Jänner' : name} ${year}`;
}

/** Year and month (1 to 12) of today in the browser's zone, with the one after it. */
function monthsInBrowserZone(zone: string): { year: number; month: number }[] {
  // The American format gives month before year, as in "12/2025", which fixes the order of the two
  // names.
  const [month, year] = new Date()
    .toLocaleDateString('en-US', { timeZone: zone, month: 'numeric', year: 'numeric' })
    .split('/')
    .map(Number);
  // December rolls over: month 12 of 2025 is followed by month 1 of 2026.
  return [
    { year, month },
    { year: month === 12 ? year + 1 : year, month: month === 12 ? 1 : month + 1 },
  ];
}

interface DutyJson {
  duty_id: number;
  date_start: string;
  assignments: { id: number; is_bookable: boolean; value: string }[];
}

async function dutiesOf(response: Response): Promise<DutyJson[]> {
  // An answer without a list of duties counts as an empty one.
  return ((await response.json()).data.duties ?? []) as DutyJson[];
}

/** The UTC days of the duties in the month, each once. */
function dutyDaysIn(duties: DutyJson[], { year, month }: { year: number; month: number }) {
  // Two digits are needed to match the ISO dates: March 2025 becomes "2025-03-". Duties on the
  // 4th, again on the 4th and on the 9th give a set of two days.
  const prefix = `${year}-${String(month).padStart(2, '0')}-`;
  return new Set(
    duties.map((duty) => duty.date_start.slice(0, 10)).filter((day) => day.startsWith(prefix)),
  );
}

/**
 * Matches button names that end in "Dienst"; the tab "Meine Dienste" ends differently and is not
 * counted.
 */
const marks = (page: Page) => page.getByRole('button', { name: /Dienst$/ });

test('the own duties show the month with one mark per duty day and a card per duty, and page without a request', async ({
  page,
  request,
}) => {
  await signIn(page, ANNA);
  const consoleErrors = watchForConsoleErrors(page);
  // The zone is asked of the browser, because the test process may run in another one and see a
  // different month around midnight.
  const zone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
  const [thisMonth, nextMonth] = monthsInBrowserZone(zone);

  // The wait starts before the click, otherwise a quick answer could pass unnoticed.
  const answer = page.waitForResponse((response) => response.url().endsWith('/duty/me'));
  await tab(page, 'Meine Dienste').click();
  const duties = await dutiesOf(await answer);
  await expect(page.getByRole('heading', { name: 'Meine nächsten Dienste' })).toBeVisible();
  await expect(page.getByRole('heading', { name: monthTitle(thisMonth) })).toBeVisible();
  for (const day of ['Mo.', 'So.'])
    await expect(page.getByText(day, { exact: true })).toBeVisible();

  // For a single duty the set holds one day or none, which serves as the test for the month. Marks
  // count days and cards count duties: two duties on one day make one mark and two cards.
  const inThisMonth = duties.filter((duty) => dutyDaysIn([duty], thisMonth).size > 0);
  await expect(marks(page)).toHaveCount(dutyDaysIn(duties, thisMonth).size);
  await expect(page.getByTestId('card')).toHaveCount(inThisMonth.length);
  await saveScreenshot(page, 'duty-page-light');

  await page.getByRole('button', { name: 'Nächster Monat' }).click();
  await expect(page.getByRole('heading', { name: monthTitle(nextMonth) })).toBeVisible();
  await expect(marks(page)).toHaveCount(dutyDaysIn(duties, nextMonth).size);
  const inNextMonth = duties.filter((duty) => dutyDaysIn([duty], nextMonth).size > 0);
  // Whether the next month has duties depends on the day the test runs, so both outcomes are
  // covered.
  if (inNextMonth.length === 0) {
    await expect(page.getByText('Keine Einträge gefunden')).toBeVisible();
  } else {
    await expect(page.getByTestId('card')).toHaveCount(inNextMonth.length);
  }
  // Still one request after paging: the second month was drawn from the first answer.
  expect(await requestLog(request, { pathPrefix: '/nord/api/duty/me' })).toHaveLength(1);

  await page.emulateMedia({ colorScheme: 'dark' });
  await page.reload();
  await waitForSplashGone(page);
  await tab(page, 'Meine Dienste').click();
  await expect(page.getByRole('heading', { name: 'Meine nächsten Dienste' })).toBeVisible();
  await expect(marks(page)).toHaveCount(dutyDaysIn(duties, thisMonth).size);
  await saveScreenshot(page, 'duty-page-dark');
  expect(consoleErrors).toEqual([]);
});

test('the roster steps through the days, opens the calendar and books an open slot after a confirmation', async ({
  page,
  request,
}) => {
  await signIn(page, ANNA);
  const consoleErrors = watchForConsoleErrors(page);
  const answer = page.waitForResponse((response) => response.url().endsWith('/duty/roster'));
  await openMenuEntry(page, 'Dienstplan');
  const roster = await dutiesOf(await answer);

  const chosen = page.getByRole('button', { name: /^Kalender, / });
  // The button's label names the chosen day. The locator matches just its beginning and so keeps
  // finding the button when the day changes.
  const today = (await chosen.getAttribute('aria-label'))!;
  await page.getByRole('button', { name: /^Nächster Tag, / }).click();
  await expect(chosen).not.toHaveAttribute('aria-label', today);
  await page.getByRole('button', { name: /^Vorheriger Tag, / }).click();
  await expect(chosen).toHaveAttribute('aria-label', today);

  await chosen.click();
  await expect(page.getByTestId('roster-calendar')).toBeVisible();
  // Closes the calendar and also leaves the roster on tomorrow, where the next steps look for an
  // open slot.
  await page.getByRole('button', { name: /^Nächster Tag, / }).click();
  await expect(page.getByTestId('roster-calendar')).toHaveCount(0);
  await saveScreenshot(page, 'roster-light');

  // tomorrow's duties have not begun yet: a card with an open slot the member does not hold
  const cardId = await openRosterCardWithOpenSlot(page);
  const card = page.getByTestId(cardId);
  // The first open slot is used just to learn its id. Once it is booked, "first" could point to
  // another slot, so the steps below use a locator tied to the id.
  const firstSubscribe = card.getByRole('button', { name: 'Hier zum Dienst eintragen' }).first();
  const slotId = Number(
    (await firstSubscribe.getAttribute('data-testid'))!.replace('subscribe-', ''),
  );
  const subscribe = card.getByTestId(`subscribe-${slotId}`);
  const dutyId = Number(cardId.replace('roster-duty-', ''));
  const duty = roster.find((entry) => entry.duty_id === dutyId)!;
  // Confirms with the server's own answer that the slot offered on the page was bookable.
  expect(duty.assignments.find((slot) => slot.id === slotId)?.is_bookable).toBe(true);

  const dialog = page.getByRole('dialog', {
    name: 'Sind Sie sicher, dass Sie diesen Dienst buchen möchten?',
  });
  await subscribe.click();
  await expect(dialog).toBeVisible();
  await saveScreenshot(page, 'roster-confirmation');
  await dialog.getByRole('button', { name: 'Abbrechen' }).click();
  await expect(dialog).toHaveCount(0);

  // the server refuses once: the member is told, and the button stays
  await refuseOnce(request, '/nord/api/duty/book', 'Dieser Dienst ist gerade gesperrt.');
  // Meets the refusal set up above, which holds for one request; the same click further down goes
  // through.
  await subscribe.click();
  await dialog.getByRole('button', { name: 'Bestätigen' }).click();
  await expect(page.getByText('Dieser Dienst ist gerade gesperrt.')).toBeVisible();
  await expect(page.getByText('Keine Buchung möglich')).toBeVisible();
  await expect(subscribe).toBeVisible();

  await subscribe.click();
  await dialog.getByRole('button', { name: 'Bestätigen' }).click();
  await expect(card.getByText('Dienst wurde erfolgreich gebucht!')).toBeVisible();
  // The log is narrowed by path, so other methods on this route are dropped before counting.
  const bookings = (await requestLog(request, { pathPrefix: '/nord/api/duty/book' })).filter(
    (entry) => entry.method === 'POST',
  );
  // the refused one first (the fault answers before its body is read), then the booking
  expect(bookings).toHaveLength(2);
  // The booking is sent as a list, here with a single slot.
  expect(bookings[1].body).toEqual([{ duty_assignment_id: slotId }]);

  // drawn again after another day, the slot is still booked
  await page.getByRole('button', { name: /^Nächster Tag, / }).click();
  await page.getByRole('button', { name: /^Vorheriger Tag, / }).click();
  await expect(
    page.getByTestId(`roster-duty-${dutyId}`).getByText('Dienst wurde erfolgreich gebucht!'),
  ).toBeVisible();

  // a new run of the app loads the roster again: the member now holds the slot
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.reload();
  await waitForSplashGone(page);
  await openMenuEntry(page, 'Dienstplan');
  // A fresh start shows today again, so one step forward leads back to the day of the booked slot.
  await page.getByRole('button', { name: /^Nächster Tag, / }).click();
  await expect(page.getByTestId(`roster-duty-${dutyId}`)).toContainText('Berger Anna');
  await page.getByRole('button', { name: /^Kalender, / }).click();
  await saveScreenshot(page, 'roster-dark');
  expect(consoleErrors).toEqual([]);
});
