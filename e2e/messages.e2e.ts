import { expect, test } from '@playwright/test';

import { ANNA, resetDemo, saveScreenshot, signIn, tab, watchForFaults } from './support';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('explore', async ({ page }) => {
  const watch = watchForFaults(page);
  page.on('console', (m) => { if (m.type() === 'error') console.log('CONSOLE', m.text()); });
  await signIn(page, ANNA);
  await tab(page, 'Nachrichten').click();
  await expect(page.getByText('Geschäftsleitung').first()).toBeVisible();
  await saveScreenshot(page, 'messages-list');
  await page.getByRole('button', { name: /Geschäftsleitung/ }).first().click();
  await expect(page.getByText('ungelesen')).toBeVisible();
  await saveScreenshot(page, 'messages-detail');
  await page.waitForTimeout(3500);
  await saveScreenshot(page, 'messages-detail-after');
  expect(watch.faults).toEqual([]);
});
