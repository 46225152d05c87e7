/*
 * Works the app by keyboard and looks at it through the accessibility tree. The dialog tests share
 * one path: the opener gets the focus and Enter, a walk with Tab shows that the focus stays
 * inside, and Escape closes the dialog and gives the focus back to the opener. Where Escape has to
 * mean "no", the server's request log shows that nothing was sent. The other tests move menu rows
 * with the arrow keys, follow a toast off the screen and scroll areas that hold no control.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { axeFindings, expectNoSeriousAxeViolations } from './axe';
import {
  ANNA,
  offerCoursesOnDashboard,
  openCourse,
  openMainMenu,
  openMenuEntry,
  queueTwoFactor,
  requestLog,
  resetDemo,
  openRosterCardWithOpenSlot,
  sendPush,
  signIn,
  tab,
  waitForSplashGone,
} from './support';

// Several tests expect an empty request log for a path, which entries of an earlier test would
// spoil.
test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

// More than the Tab stops of any dialog (a date field has three, day, month and year).
const MAX_TAB_STOPS = 40;

/**
 * `contains` is also true for the element itself, so a focused dialog container counts as inside.
 * With nothing focused the active element is the body, which no dialog contains, and the answer is
 * false. It looks once and does not retry.
 */
const hasFocus = (locator: Locator) =>
  locator.evaluate((element) => element.contains(element.ownerDocument.activeElement));

/** Presses the key and gives the accessible name of what has the focus then. */
async function pressAndName(page: Page, key: string): Promise<string> {
  await page.keyboard.press(key);
  // An `aria-label` wins over the text, and an empty one falls through to it because of `||`. A
  // control with neither gives an empty string, for example a field without a label.
  return page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('aria-label') || element?.textContent?.trim() || '';
  });
}

/**
 * Goes round the dialog with Tab until the focus is back where it started, and back once with
 * Shift+Tab: the focus never leaves the dialog on the way, and passes each control it names.
 */
async function expectTabStaysInside(page: Page, dialog: Locator, controls: string[]) {
  expect(await hasFocus(dialog), 'the focus is inside as the dialog opens').toBe(true);
  // Keeps the element itself and not its name, since two controls may share a name. The walk
  // therefore needs this element to stay in the page: if it were drawn anew, the comparison would
  // not become true again.
  const start = await page.evaluateHandle(() => document.activeElement);
  const passed = new Set<string>();
  let roundTrip = false;
  // With three stops and the focus on the first, Tab 1 and 2 pass the others and Tab 3 comes back,
  // which ends the loop. The start is named by that last press, so `passed` holds all three.
  for (let press = 0; press < MAX_TAB_STOPS && !roundTrip; press += 1) {
    passed.add(await pressAndName(page, 'Tab'));
    // Checked after every press, so that a focus that slips out for one step and returns is still
    // caught, with the number of the press.
    expect(await hasFocus(dialog), `the focus stays inside after Tab ${press + 1}`).toBe(true);
    roundTrip = await start.evaluate((element) => element === document.activeElement);
  }
  expect(roundTrip, `Tab comes back to where it started; passed ${[...passed]}`).toBe(true);
  // The walk ended where it began. If that is the first stop, this step back tests the other edge,
  // from the first control to the last.
  await page.keyboard.press('Shift+Tab');
  expect(await hasFocus(dialog), 'the focus stays inside after Shift+Tab').toBe(true);
  // Compares whole names, so "A" is not found inside "Absenden". Further controls in the dialog do
  // no harm.
  for (const control of controls) expect([...passed]).toContain(control);
}

async function openLeitungChannel(page: Page) {
  await signIn(page, ANNA);
  await tab(page, 'Nachrichten').click();
  await page
    .getByTestId(/^channel-row-/)
    .filter({ hasText: 'Geschäftsleitung' })
    .click();
}

/** Opens a dialog by keyboard: the opener takes the focus and Enter presses it. */
async function openByKeyboard(opener: Locator) {
  // A click would not show that the opener can be reached by keyboard. It also has to hold the
  // focus when the dialog opens, as that is where Escape must return it.
  await opener.focus();
  await opener.press('Enter');
}

test.describe('the sheets are dialogs for the keyboard', () => {
  test('the booking-option sheet and the filter sheet of the course list', async ({ page }) => {
    await offerCoursesOnDashboard(page, ['Kindernotfälle im Rettungsdienst']);
    await signIn(page, ANNA);
    await openCourse(page, 'Kindernotfälle im Rettungsdienst');
    await page.getByText('Kurs buchen', { exact: true }).last().click();
    const option = page.getByTestId('booking-option-verpflegung');
    await openByKeyboard(option);
    // Looked up anew at each use, so the same locator also finds the filter sheet further down,
    // which has the same name.
    const sheet = page.getByRole('dialog', { name: 'Auswahl' });
    await expect(sheet).toBeVisible();
    await expectTabStaysInside(page, sheet, [
      'Filter zurücksetzen',
      'Schließen',
      'Vegetarisches Mittagessen',
    ]);
    // Escape closes it as a tap beside it does: nothing chosen, the chip has the focus again
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(option).toBeFocused();
    await expect(option).toContainText('Verpflegung');

    // Two steps back, out of the booking and then out of the course, before the tab bar is used.
    await page.getByRole('button', { name: 'Zurück' }).last().click();
    await page.getByRole('button', { name: 'Zurück' }).last().click();
    await tab(page, 'Kurse').click();
    const chip = page.getByTestId('filter-chip-kategorie');
    await openByKeyboard(chip);
    await expect(sheet).toBeVisible();
    await expectTabStaysInside(page, sheet, ['Schließen', 'Rettungsdienst']);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(chip).toBeFocused();
  });

  test('the answer sheet of a message', async ({ page, request }) => {
    await openLeitungChannel(page);
    const choose = page.getByRole('button', { name: 'Wähle Antwort...' });
    await openByKeyboard(choose);
    const sheet = page.getByRole('dialog', { name: 'Auswahl' });
    await expect(sheet.getByRole('button', { name: 'Nur bis Mitternacht' })).toBeVisible();
    await expectTabStaysInside(page, sheet, ['Nur bis Mitternacht', 'Ich bin verfügbar']);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(choose).toBeFocused();
    // Read once the sheet is closed and the focus is back: Escape must not have sent an answer.
    expect(await requestLog(request, { pathPrefix: '/nord/api/message/answer' })).toEqual([]);
  });

  test('the absence form with its type select, the reason select and the upload sheet of the time clock', async ({
    page,
  }) => {
    await signIn(page, ANNA);
    await openMenuEntry(page, 'Zeiterfassung');
    await expect(page.getByTestId('timepunch-not-allowed')).toHaveCount(0);

    const openForm = page.getByRole('button', { name: 'neue Abwesenheit beantragen' });
    await openByKeyboard(openForm);
    const form = page.getByRole('dialog', { name: 'neue Abwesenheit beantragen' });
    await expect(form).toBeVisible();
    await expectTabStaysInside(page, form, ['Schließen', 'Bemerkung', 'Absenden']);

    // a select opened inside the form holds the keys until it closes
    const type = form.getByTestId('absence-type');
    await type.focus();
    await page.keyboard.press('Enter');
    const select = page.getByRole('dialog', { name: 'Typ auswählen' });
    await expect(select).toBeVisible();
    await expectTabStaysInside(page, select, ['Schließen', 'Zeitausgleich']);
    // Two dialogs are open here. The first Escape may close only the select, so the form is
    // checked as still visible; the second one closes the form.
    await page.keyboard.press('Escape');
    await expect(select).toBeHidden();
    await expect(form).toBeVisible();
    await expect(type).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(form).toBeHidden();
    await expect(openForm).toBeFocused();

    const reason = page.getByTestId('timepunch-reason');
    await openByKeyboard(reason);
    const reasons = page.getByRole('dialog', { name: 'Grund auswählen' });
    await expectTabStaysInside(page, reasons, ['Schließen', 'Fortbildung']);
    await page.keyboard.press('Escape');
    await expect(reasons).toBeHidden();
    await expect(reason).toBeFocused();

    const upload = page.getByTestId('sick-note-upload-502');
    await openByKeyboard(upload);
    const sources = page.getByRole('dialog', { name: 'Datei Auswählen' });
    await expectTabStaysInside(page, sources, ['Schließen', 'Kamera', 'Dateien', 'Bilder']);
    await page.keyboard.press('Escape');
    await expect(sources).toBeHidden();
    await expect(upload).toBeFocused();
  });

  test('the popup dialog keeps Tab inside as the sheets do', async ({ page, request }) => {
    await signIn(page, ANNA);
    // This dialog is queued on the server and not opened by a control on the page. There is no
    // opener to return to, so the test ends with the walk.
    await queueTwoFactor(request, {
      stateID: 'anmeldung-intranet-8',
      codes: { '1': 'A', '2': 'B' },
      title: 'Anmeldung am Intranet',
    });
    await openMainMenu(page);
    await tab(page, 'Dashboard').click();
    const prompt = page.getByRole('dialog', { name: 'Anmeldung am Intranet' });
    // This check retries until the focus has arrived, which the walk needs because its own first
    // look does not wait.
    await expect(prompt.getByRole('button', { name: 'Schließen' })).toBeFocused();
    await expectTabStaysInside(page, prompt, ['Schließen', 'A', 'B']);
  });
});

test('Escape on the delete question answers "Nein": nothing is deleted', async ({
  page,
  request,
}) => {
  await openLeitungChannel(page);
  const rows = page.getByTestId('message-row');
  const count = await rows.count();
  // the trash button lies behind the row, where the keyboard reaches it without a swipe
  await openByKeyboard(page.getByRole('button', { name: 'Nachricht löschen' }).first());
  const question = page.getByRole('dialog', { name: 'Nachricht löschen?' });
  await expect(question).toContainText('Möchten Sie diese Nachricht wirklich löschen?');
  await page.keyboard.press('Escape');
  await expect(question).toBeHidden();
  // The unchanged number of rows shows the page's side, the log below the server's. Its prefix
  // also covers the deletion of a whole channel, whose path begins the same way.
  await expect(rows).toHaveCount(count);
  expect(await requestLog(request, { pathPrefix: '/nord/api/message/del' })).toEqual([]);
});

test("the roster's confirmation is one dialog named by its question", async ({ page, request }) => {
  await signIn(page, ANNA);
  await openMenuEntry(page, 'Dienstplan');
  // tomorrow's duties have not begun yet
  await page.getByRole('button', { name: /^Nächster Tag, / }).click();
  const card = page.getByTestId(await openRosterCardWithOpenSlot(page));
  await openByKeyboard(card.getByRole('button', { name: 'Hier zum Dienst eintragen' }).first());

  const question = 'Sind Sie sicher, dass Sie diesen Dienst buchen möchten?';
  await expect(page.getByRole('dialog', { name: question })).toBeVisible();
  // A wrapper that also had the dialog role would make two, and a screen reader would announce the
  // question twice.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  const findings = await axeFindings(page);
  expect(findings.filter((finding) => finding.rule === 'aria-dialog-name')).toEqual([]);
  // Tab goes between its two buttons only, not onto the dimmed backdrop
  const names = new Set<string>();
  // Four presses go round two buttons twice, so a third stop would add its name, or an empty
  // string if it had none. Sorting makes the result independent of where the focus starts.
  for (let press = 0; press < 4; press += 1) names.add(await pressAndName(page, 'Tab'));
  expect([...names].sort()).toEqual(['Abbrechen', 'Bestätigen']);

  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await requestLog(request, { pathPrefix: '/nord/api/duty/book' })).toEqual([]);
});

test('the menu editor moves a row with the arrow keys on its handle and says where it stands', async ({
  page,
}) => {
  await signIn(page, ANNA);
  await openMenuEntry(page, 'Menü bearbeiten');
  const rows = page.getByTestId('menu-editor-row');
  await expect(rows.first()).toBeVisible();
  // Read before anything moves, because the row locators go by position and give other titles
  // afterwards.
  const titles = await rows.allInnerTexts();
  const count = titles.length;
  const [first, second] = titles;
  // Found by its title, so it stays with the row wherever that goes.
  const handle = page.getByRole('button', { name: `${second} verschieben` });
  const announcement = page.getByTestId('announcement');

  // With rows A, B, C the handle of B is used: up gives B, A, C, a second up changes nothing, and
  // two steps down give A, C, B. The test needs at least three rows for that.
  await handle.focus();
  await page.keyboard.press('ArrowUp');
  await expect(rows.first()).toHaveText(second);
  await expect(rows.nth(1)).toHaveText(first);
  await expect(announcement).toHaveText(`${second}: Platz 1 von ${count}`);
  await expect(handle).toBeFocused();
  // at the top it stays where it is
  await page.keyboard.press('ArrowUp');
  await expect(rows.first()).toHaveText(second);

  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(rows.nth(2)).toHaveText(second);
  await expect(announcement).toHaveText(`${second}: Platz 3 von ${count}`);
  // a row moved down keeps the focus on its handle
  await expect(handle).toBeFocused();

  // the order is the member's: it is there again after a reload
  await page.reload();
  await waitForSplashGone(page);
  await openMenuEntry(page, 'Menü bearbeiten');
  // The locators find the rows of the reloaded page, while `second` still holds the title read at
  // the start.
  await expect(rows.nth(2)).toHaveText(second);
});

test('a toast that has left the screen is out of the accessibility tree', async ({
  page,
  request,
}) => {
  await signIn(page, ANNA);
  await sendPush(request, {
    type: 'message',
    title: 'Neue Nachricht',
    body: 'Bitte Dienstplan prüfen',
    channelId: 2,
  });
  // Without hidden elements the role query sees what assistive technology sees; with them it also
  // finds a toast that is still in the page.
  const toast = (includeHidden: boolean) =>
    page.getByRole('status', { includeHidden }).filter({ hasText: 'Bitte Dienstplan prüfen' });
  await expect(toast(false)).toBeVisible();
  await openByKeyboard(page.getByTestId('toast-close'));
  await expect(toast(false)).toHaveCount(0);
  // it is still drawn, above the screen, but nothing reads it there
  await expect(toast(true)).toHaveCount(1);
  await expectNoSeriousAxeViolations(page, 'dashboard after a toast left the screen');
});

test('scroll areas without a control take the focus', async ({ page }) => {
  // Keeps a single rule, so that other findings on these pages do not decide this test.
  const scrollFindings = async () =>
    (await axeFindings(page)).filter((finding) => finding.rule === 'scrollable-region-focusable');

  await signIn(page, ANNA);
  await page.getByTestId('profile-image').click();
  await page.getByRole('button', { name: 'Alle Qualifikationen anzeigen' }).click();
  // The rule looks at the page as it stands, so the content has to be there first; an empty page
  // would pass.
  await expect(page.getByText('Pflichtfortbildungen')).toBeVisible();
  expect(await scrollFindings()).toEqual([]);
  // the list scrolls by keyboard: Tab reaches it and the arrow keys move it
  const list = page.locator('[data-keyboard-scroll]');
  await expect(list).toHaveCount(1);
  await list.focus();
  await page.keyboard.press('End');
  // `scrollTop` starts at 0, so any larger value proves that the key moved the list. Polled
  // because the scrolling may take a moment.
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Zurück' }).last().click();
  await page.getByRole('button', { name: 'Zurück' }).last().click();
  await openMenuEntry(page, 'Karten-Spielwiese');
  await expect(page.getByText('Rechts', { exact: true }).first()).toBeVisible();
  expect(await scrollFindings()).toEqual([]);

  await page.goto('/kit-gallery');
  await expect(page.getByText('UI-Kit', { exact: true })).toBeVisible();
  expect(await scrollFindings()).toEqual([]);
});
