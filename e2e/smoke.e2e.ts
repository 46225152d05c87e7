/*
 * Loads the app against freshly reset demo servers and passes once its name shows, their log holds
 * a POST to the branch list and no uncaught error was raised.
 */
import { expect, test } from '@playwright/test';

import { controlUrl } from './demo';

test('the web build starts without a page error and asks for the branch list', async ({
  page,
  request,
}) => {
  await request.post(controlUrl('reset'));
  const pageErrors: string[] = [];
  // Registered before `goto`, so errors thrown while the page first loads are collected too.
  page.on('pageerror', (error) => pageErrors.push(error.message));

  await page.goto('/');
  await expect(page.getByText('Talvern').first()).toBeVisible();

  await expect
    .poll(async () => {
      const log = await (await request.get(controlUrl('requests'))).json();
      return (log as { path: string; method: string }[]).some(
        (entry) => entry.method === 'POST' && entry.path.startsWith('/endpoints/list'),
      );
    })
    .toBe(true);
  expect(pageErrors).toEqual([]);
});
