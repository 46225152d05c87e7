/*
 * Walks a signed-in member through the profile page and the full qualification list, first in the
 * light colour scheme and then, after a reload, in the dark one. The same check of the profile
 * texts serves three openings: by the profile image, by the menu entry and again after the reload.
 * Each run starts from a reset demo, so the expected texts and counts hold.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  openMenuEntry,
  resetDemo,
  saveScreenshot,
  signInWatchingFaults,
  waitForRequest,
  waitForSplashGone,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

async function expectOwnProfile(page: Page) {
  for (const text of [
    'Anna Berger',
    '(1001)',
    '+49 170 1234567',
    'anna.berger@talvern.example',
    'Rettungsausbildungsstand',
    'Meine Qualifikationen',
  ]) {
    // A text may stand on the page more than once, and a strict locator fails on several matches,
    // so the last one is taken.
    await expect(page.getByText(text, { exact: true }).last()).toBeVisible();
  }
}

test('the own profile with its qualification, and the full list of qualifications and educations', async ({
  page,
  request,
}) => {
  const watch = await signInWatchingFaults(page);

  await page.getByTestId('profile-image').click();
  await expectOwnProfile(page);
  await expect(page.getByText('Lindenallee 7\n60311 Frankfurt am Main')).toBeVisible();
  await saveScreenshot(page, 'profile-light');

  await page.getByRole('button', { name: 'Alle Qualifikationen anzeigen' }).click();
  await waitForRequest(request, 'GET', '/nord/api/qualification/me/list');
  await expect(page.getByText('Pflichtfortbildungen')).toBeVisible();
  for (const text of [
    'Notfallsanitäterin',
    'Praxisanleiterin',
    'Erste-Hilfe-Ausbilderin',
    'Atemschutzgeräteträgerin',
    'Führerschein Klasse C1',
    'Hygieneunterweisung',
    'Fahrsicherheitstraining',
  ]) {
    await expect(page.getByText(text, { exact: true }).last()).toBeVisible();
  }
  await expect(page.getByTestId('qualification-item')).toHaveCount(5 + 1);
  await saveScreenshot(page, 'qualifications-light');

  // Two steps back: from the list to the profile, then out of the profile to where the menu can be
  // reached.
  await page.getByRole('button', { name: 'Zurück' }).last().click();
  await page.getByRole('button', { name: 'Zurück' }).last().click();
  await openMenuEntry(page, 'Meine Daten');
  await expectOwnProfile(page);
  // Asked before the reload, so it speaks for the light pass.
  watch.expectNone();

  await page.emulateMedia({ colorScheme: 'dark' });
  await page.reload();
  await waitForSplashGone(page);
  await page.getByTestId('profile-image').click();
  await expectOwnProfile(page);
  await saveScreenshot(page, 'profile-dark');
  await page.getByRole('button', { name: 'Alle Qualifikationen anzeigen' }).click();
  await expect(page.getByText('Pflichtfortbildungen')).toBeVisible();
  await saveScreenshot(page, 'qualifications-dark');
});
