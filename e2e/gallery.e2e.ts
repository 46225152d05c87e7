import { expect, test } from '@playwright/test';

import { saveScreenshot, watchForFaults } from './support';

// Tall enough to show most of the kit at once.
test.use({ viewport: { width: 420, height: 2400 } });

for (const { colorScheme, toggleTitle } of [
  { colorScheme: 'light', toggleTitle: 'Dunkel' },
  { colorScheme: 'dark', toggleTitle: 'Hell' },
] as const) {
  test(`the UI kit gallery draws in the ${colorScheme} colour scheme`, async ({ page }) => {
    const watch = watchForFaults(page);
    await page.emulateMedia({ colorScheme });
    await page.goto('/kit-gallery');

    await expect(page.getByText('UI-Kit', { exact: true })).toBeVisible();
    await expect(page.getByTestId('gallery-theme-toggle')).toHaveText(toggleTitle);
    await expect(page.getByText('Buttons', { exact: true })).toBeVisible();
    // The gallery stands alone: no part of the app starts behind it.
    await expect(page.getByText('App wird gestartet')).toHaveCount(0);
    await saveScreenshot(page, `kit-gallery-${colorScheme}`);
    expect(watch.faults).toEqual([]);
  });
}
