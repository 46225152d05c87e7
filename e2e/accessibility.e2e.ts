import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';
import {
  addMenuEntryOfUnknownPage,
  ANNA,
  MEMBER_PASSWORD,
  menuEntry,
  narrowBranches,
  offerCoursesOnDashboard,
  openCourse,
  openMainMenu,
  queueTwoFactor,
  resetDemo,
  signInFromLoginPage,
  tab,
  waitForSplashGone,
  watchForFaults,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

// The popup overlay fades in and slides down for up to a second; axe reads the settled screen.
const POPUP_SETTLE_MS = 1100;

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`axe-core in the ${colorScheme} colour scheme`, () => {
    test.use({ colorScheme });
    const label = (screen: string) => `${screen} (${colorScheme})`;

    test('from the branch selector through sign-in, dashboard, prompts, menu, web view and course', async ({
      page,
      request,
    }) => {
      test.setTimeout(120_000);
      const watch = watchForFaults(page);
      await page.goto('/');
      await expect(page.getByText('Bitte wählen Sie ein Bundesland')).toBeVisible();
      await expectNoSeriousAxeViolations(page, label('branch selector'));

      await page.getByRole('button', { name: 'Nord', exact: true }).click();
      await waitForSplashGone(page);
      await expect(page.getByText('Herzlich Willkommen!')).toBeVisible();
      await expectNoSeriousAxeViolations(page, label('login page'));

      await page.getByRole('button', { name: 'Login', exact: true }).click();
      const form = page.frameLocator('iframe[title="web-view"]');
      await expect(form.getByLabel('Benutzername')).toBeVisible();
      await expectNoSeriousAxeViolations(page, label('login form in the web view'));
      await form.getByLabel('Benutzername').fill(ANNA.username);
      await form.getByLabel('Passwort').fill(MEMBER_PASSWORD);
      await form.getByRole('button', { name: 'Anmelden' }).click();
      await waitForSplashGone(page);
      await expect(page.getByText('Erste-Hilfe-Grundkurs')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', 'de');
      await expect(page).toHaveTitle('Talvern – Dashboard');
      await expect(tab(page, 'Dashboard')).toHaveAttribute('aria-selected', 'true');
      await expectNoSeriousAxeViolations(page, label('dashboard'));

      await queueTwoFactor(request, {
        stateID: 'anmeldung-intranet-7',
        codes: { '1': 'A', '2': 'B' },
        title: 'Anmeldung am Intranet',
      });
      await openMainMenu(page);
      await expect(page).toHaveTitle('Talvern – Menü');
      await expectNoSeriousAxeViolations(page, label('main menu'));
      await tab(page, 'Dashboard').click();
      const prompt = page.getByRole('dialog', { name: 'Anmeldung am Intranet' });
      await expect(prompt).toBeVisible();
      await page.waitForTimeout(POPUP_SETTLE_MS);
      // The prompt takes the focus; the screens beneath are out of reach meanwhile.
      await expect(prompt.getByRole('button', { name: 'Schließen' })).toBeFocused();
      await expectNoSeriousAxeViolations(page, label('two-factor prompt'));
      await prompt.getByRole('button', { name: 'A', exact: true }).click();
      await expect(page.getByText('Code-Eingabe erfolgreich!')).toBeVisible();
      await expect(page.getByText('Anmeldung am Intranet')).toBeHidden();
      await expectNoSeriousAxeViolations(page, label('success toast'));

      await openMainMenu(page);
      const logoutEntry = page.getByRole('button', { name: 'Abmelden', exact: true });
      await logoutEntry.click();
      const logoutDialog = page.getByRole('dialog', { name: 'Logout' });
      await expect(logoutDialog).toContainText('Möchten Sie sich wirklich ausloggen?');
      await expectNoSeriousAxeViolations(page, label('logout confirmation'));
      // Escape answers as "Nein" does, and the focus goes back to the menu entry.
      await page.keyboard.press('Escape');
      await expect(logoutDialog).toBeHidden();
      await expect(logoutEntry).toBeFocused();

      await (await menuEntry(page, 'Intranet')).click();
      const intranet = page.frameLocator('iframe[title="web-view"]');
      await expect(intranet.getByText('Willkommen im Intranet der Talvern.')).toBeVisible();
      await expectNoSeriousAxeViolations(page, label('web view page'));

      await tab(page, 'Dashboard').click();
      await openCourse(page, 'Erste-Hilfe-Grundkurs');
      await expect(page).toHaveTitle('Talvern – Kurs Detail');
      await expectNoSeriousAxeViolations(page, label('course detail'));
      await page.getByText('Karte', { exact: true }).last().click();
      await expect(page.getByTestId('map-marker-coordinates')).toBeVisible();
      await expectNoSeriousAxeViolations(page, label('course map'));
      expect(watch.faults).toEqual([]);
    });

    test('the booking page, its option sheet and the booking confirmation', async ({ page }) => {
      await offerCoursesOnDashboard(page, ['Kindernotfälle im Rettungsdienst']);
      await page.goto('/');
      await page.getByRole('button', { name: 'Nord', exact: true }).click();
      await signInFromLoginPage(page, ANNA);
      await waitForSplashGone(page);
      await openCourse(page, 'Kindernotfälle im Rettungsdienst');
      await page.getByText('Kurs buchen', { exact: true }).last().click();
      await expect(page.getByText('Buchungsoptionen wählen')).toBeVisible();
      await expectNoSeriousAxeViolations(page, label('booking page'));

      await page.getByRole('button', { name: 'Verpflegung', exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'Auswahl' })).toBeVisible();
      await expectNoSeriousAxeViolations(page, label('booking option sheet'));
      await page.getByText('Vegetarisches Mittagessen').click();
      await expect(page.getByTestId('booking-option-verpflegung')).toContainText(
        'Vegetarisches Mittagessen',
      );
      await page.getByText('Kurs buchen', { exact: true }).last().click();
      await expect(page.getByRole('dialog', { name: 'Kurs Buchen?' })).toBeVisible();
      await expectNoSeriousAxeViolations(page, label('booking confirmation'));
    });

    test('a signed-out app of one branch, and "Under Construction"', async ({ page, request }) => {
      await narrowBranches(request, ['nord']);
      await addMenuEntryOfUnknownPage(page, 'Wetterdienst');
      await page.goto('/');
      await waitForSplashGone(page);
      await expect(page.getByText('Herzlich Willkommen!')).toBeVisible();
      await expectNoSeriousAxeViolations(page, label('login page of one branch'));
      await tab(page, 'Wetterdienst').click();
      await expect(page.getByText('Under Construction')).toBeVisible();
      await expectNoSeriousAxeViolations(page, label('under construction'));
    });

    test('the UI kit gallery and a sheet of its select', async ({ page }) => {
      await page.goto('/kit-gallery');
      await expect(page.getByText('UI-Kit', { exact: true })).toBeVisible();
      await expectNoSeriousAxeViolations(page, label('kit gallery'));
      await page.getByRole('button', { name: /^Grund auswählen: / }).click();
      await expect(page.getByRole('dialog', { name: 'Grund auswählen' })).toBeVisible();
      await expectNoSeriousAxeViolations(page, label('kit gallery select sheet'));
    });
  });
}

/** Presses Tab until the element has the focus; gives the accessible names passed on the way. */
async function tabTo(page: Page, target: Locator, maxPresses = 60): Promise<string[]> {
  const passed: string[] = [];
  for (let press = 0; press < maxPresses; press += 1) {
    await page.keyboard.press('Tab');
    const focused = await target.evaluate(
      (element) => element.ownerDocument.activeElement === element,
    );
    if (focused) return passed;
    passed.push(
      await page.evaluate(() => {
        const element = document.activeElement;
        return element?.getAttribute('aria-label') || element?.textContent?.trim() || '';
      }),
    );
  }
  throw new Error(`no focus after ${maxPresses} presses of Tab; passed: ${passed.join(' | ')}`);
}

test('with the keyboard alone: a branch, the sign-in and a course', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Bitte wählen Sie ein Bundesland')).toBeVisible();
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
  await tabTo(page, form.getByLabel('Benutzername'));
  await page.keyboard.type(ANNA.username);
  await tabTo(page, form.getByLabel('Passwort'));
  await page.keyboard.type(MEMBER_PASSWORD);
  await page.keyboard.press('Enter');
  await expect(page.getByText(`Hallo ${ANNA.firstName}!`).first()).toBeVisible();
  await waitForSplashGone(page);

  await tabTo(page, page.getByRole('button', { name: /Erste-Hilfe-Grundkurs/ }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Kurs ID')).toBeVisible();
});
