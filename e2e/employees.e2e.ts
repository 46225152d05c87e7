/*
 * Exercises the directory of colleagues with its search, dropdown filter, favourites and detail
 * page. openDirectory hands the tests the lists as the app received them, and from these they pick
 * a colleague and work out the expected rows. Searching narrows the loaded list without a request,
 * while a dropdown filter asks the server for both the directory and the favourites. Two tests
 * place a one-time fault to control a single answer, and do so after the directory has opened so
 * that its first load is untouched.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  nextAnswer,
  setFault,
  type LoggedRequest,
  openMenuEntry,
  requestLog,
  resetDemo,
  saveScreenshot,
  signInWatchingFaults,
  waitForRequest,
  waitForSplashGone,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/**
 * The fields of a list entry. The detail answer spells the names differently, as first_name and
 * last_name.
 */
interface ListedEmployee {
  profile_id: number;
  firstname: string;
  lastname: string;
  orgunit: string;
}

/**
 * Also the beginning of '/nord/api/profile/favorite/list', which is why the check below compares
 * the whole path.
 */
const FAVOURITE_ROUTE = '/nord/api/profile/favorite';
// not the reload of the favourites that follows a change
const isFavouriteChange = (entry: LoggedRequest) => entry.path === FAVOURITE_ROUTE;

/**
 * A favourite has a row in its section and another in the directory, so this can match two;
 * callers take the first where the section is shown.
 */
const rowOf = (page: Page, profileId: number) => page.getByTestId(`employee-${profileId}`);

/** The ids under the header "Favoriten", in their order; none without the section. */
async function favouriteSection(page: Page): Promise<number[]> {
  // Reads headings and rows in one pass, in document order, marking headings with "#". For
  // "#Favoriten", "employee-7", "employee-9", "#A", "employee-3" the next heading is at index 3,
  // so the slice from 1 to 3 gives 7 and 9.
  const sequence = await page
    .getByTestId('employee-list')
    .locator('[data-testid^="employee-"], [role="heading"]')
    .evaluateAll((elements) =>
      elements.map((element) =>
        element.getAttribute('role') === 'heading'
          ? `#${element.textContent}`
          : (element.getAttribute('data-testid') ?? ''),
      ),
    );
  // The section comes first when it exists; any other beginning, or an empty list, means there are
  // no favourites to return.
  if (sequence[0] !== '#Favoriten') return [];
  const end = sequence.findIndex((entry, index) => index > 0 && entry.startsWith('#'));
  return sequence.slice(1, end).map((entry) => Number(entry.slice('employee-'.length)));
}

/** Opens the directory and gives the directory and the favourites as the app received them. */
async function openDirectory(page: Page) {
  // Both waits start before the menu entry is opened, so neither answer can slip by.
  const directory = nextAnswer<{ profiles: ListedEmployee[] }>(page, '/profile/list');
  const favourites = nextAnswer<{ profiles: ListedEmployee[] }>(page, '/profile/favorite/list');
  await openMenuEntry(page, 'Mitarbeiter');
  const lists = {
    directory: (await directory).profiles,
    favourites: (await favourites).profiles,
  };
  // Needs at least one favourite, since the header belongs to a section that is otherwise absent.
  await expect(page.getByText('Favoriten', { exact: true })).toBeVisible();
  return lists;
}

test('the directory: search, a dropdown filter, a colleague starred and unstarred, back to the favourites', async ({
  page,
  request,
}) => {
  const watch = await signInWatchingFaults(page);
  const { directory, favourites } = await openDirectory(page);
  expect(directory.length).toBeGreaterThan(100);
  const favouriteIds = new Set(favourites.map((entry) => entry.profile_id));
  expect(favourites.length).toBeGreaterThan(0);
  // A set keeps the order of insertion, so this compares the order of the section with the
  // server's as well as its members.
  await expect.poll(() => favouriteSection(page)).toEqual([...favouriteIds]);
  await saveScreenshot(page, 'employees-light');

  // Must belong to "Leitstelle" to survive the dropdown filter below, and must not be a favourite
  // yet so that the detail offers to add one.
  const colleague = directory.find(
    (entry) => entry.orgunit === 'Leitstelle' && !favouriteIds.has(entry.profile_id),
  )!;
  // the last name, a blank and the start of the first name, typed as a member types it
  const search = `${colleague.lastname} ${colleague.firstname.slice(0, 2)}`.toLowerCase();
  // Counted before typing; the same number afterwards shows that the search sent nothing.
  const before = (await requestLog(request, { pathPrefix: '/nord/api/profile/list' })).length;
  await page.getByTestId('filter-search').pressSequentially(search, { delay: 20 });
  // An active search hides the favourites section, so the colleague's row is expected exactly
  // once.
  await expect(page.getByText('Favoriten', { exact: true })).toHaveCount(0);
  await expect(rowOf(page, colleague.profile_id)).toHaveCount(1);
  // the search runs on the phone
  expect((await requestLog(request, { pathPrefix: '/nord/api/profile/list' })).length).toBe(before);

  await page.getByRole('button', { name: 'Dienststelle' }).click();
  await page.getByRole('button', { name: 'Leitstelle', exact: true }).click();
  // Waits for a request that carries filter values, so one sent without them when the directory
  // opened is not mistaken for it.
  const filtered = await waitForRequest(
    request,
    'POST',
    '/nord/api/profile/list',
    (entry) => (entry.body as { values?: object }).values !== undefined,
  );
  // Once a dropdown filter makes the app ask the server, the typed search text goes along in the
  // same body.
  expect(filtered.body).toEqual({ text: search, values: { orgunit: '4' } });
  await expect(page.getByTestId('filter-count')).toContainText('Aktive Filter: 2');
  await expect(rowOf(page, colleague.profile_id)).toHaveCount(1);

  await rowOf(page, colleague.profile_id).click();
  await expect(page.getByText(`${colleague.firstname} ${colleague.lastname}`)).toBeVisible();
  await expect(page.getByText(`(${colleague.profile_id})`)).toBeVisible();
  await page.getByRole('button', { name: 'Als Favorit hinzufügen' }).click();
  const added = await waitForRequest(request, 'POST', FAVOURITE_ROUTE, isFavouriteChange);
  expect(added.body).toEqual({ profile_id: colleague.profile_id });
  await expect(page.getByText('Favorit hinzugefügt')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Favorit entfernen' })).toBeVisible();
  await saveScreenshot(page, 'employee-detail-light');

  await page.getByRole('button', { name: 'Zurück' }).last().click();
  // a filter is active: no favourites section yet
  await expect(page.getByText('Favoriten', { exact: true })).toHaveCount(0);
  // Clears search and dropdown together. Nothing is preselected here, so the count disappears
  // altogether.
  await page.getByTestId('filter-reset').click();
  await expect(page.getByText('Favoriten', { exact: true })).toBeVisible();
  await expect(page.getByTestId('filter-count')).toHaveCount(0);
  // Asks for membership and leaves open at which place the new favourite is listed.
  await expect.poll(() => favouriteSection(page)).toContain(colleague.profile_id);

  // The colleague now has two rows, one among the favourites and one in the directory.
  await rowOf(page, colleague.profile_id).first().click();
  await page.getByRole('button', { name: 'Favorit entfernen' }).click();
  // Removing uses the same route and body as adding; the method alone tells them apart.
  const removed = await waitForRequest(request, 'DELETE', FAVOURITE_ROUTE, isFavouriteChange);
  expect(removed.body).toEqual({ profile_id: colleague.profile_id });
  await expect(page.getByText('Favorit entfernt')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Als Favorit hinzufügen' })).toBeVisible();
  await page.getByRole('button', { name: 'Zurück' }).last().click();
  // The section must be back to its first state, order included.
  await expect.poll(() => favouriteSection(page)).toEqual([...favouriteIds]);

  watch.expectNone();

  await page.emulateMedia({ colorScheme: 'dark' });
  await page.reload();
  await waitForSplashGone(page);
  await openDirectory(page);
  await saveScreenshot(page, 'employees-dark');
});

test('a dropdown filter whose list cannot be loaded shows no list under its chip, not the earlier one', async ({
  page,
  request,
}) => {
  await signInWatchingFaults(page);
  const { directory } = await openDirectory(page);
  // The prefix does not match the route of the favourites, so when the filter asks for both lists
  // just the directory fails.
  await setFault(request, {
    prefix: '/nord/api/profile/list',
    method: 'POST',
    action: 'status',
    status: 500,
    times: 1,
  });

  await page.getByRole('button', { name: 'Dienststelle' }).click();
  await page.getByRole('button', { name: 'Leitstelle', exact: true }).click();
  // The favourites request with filter values shows that the app has acted on the filter.
  await waitForRequest(
    request,
    'POST',
    '/nord/api/profile/favorite/list',
    (entry) => (entry.body as { values?: object }).values !== undefined,
  );
  await expect(page.getByTestId('filter-chip-orgunit')).toContainText('Leitstelle');
  await expect(page.getByText('Keine Einträge gefunden')).toBeVisible();
  await expect(page.getByTestId('filter-count')).toHaveText('Aktive Filter: 1, Ergebnisse: 0');
  // This row came with the first, unfiltered list; it would still be here if the earlier list had
  // been kept after the failure.
  await expect(rowOf(page, directory[0].profile_id)).toHaveCount(0);
});

test('a phone entry without a number is plain text; one with words beside it stays a link', async ({
  page,
  request,
}) => {
  await signInWatchingFaults(page);
  const { directory } = await openDirectory(page);
  const colleague = directory[0];
  // Replaces the detail answer with a successful one of known content. Both numbers are marked as
  // callable, so the difference in display can come only from their values.
  await setFault(request, {
    prefix: `/nord/api/profile/${colleague.profile_id}`,
    method: 'GET',
    action: 'status',
    status: 200,
    body: {
      state: { code: 200 },
      data: {
        profile_id: colleague.profile_id,
        first_name: colleague.firstname,
        last_name: colleague.lastname,
        mobile_number: [
          { name: 'Dienstlich', is_callable: true, value: '+49 170 1234567 (ab 18 Uhr)' },
          { name: 'Wache', is_callable: true, value: 'Zentrale' },
        ],
      },
    },
    times: 1,
  });
  // The colleague may be a favourite too, so there can be two rows to choose from.
  await rowOf(page, colleague.profile_id).first().click();
  // The link keeps the whole text, including the words in brackets after the number.
  await expect(page.getByRole('link', { name: '+49 170 1234567 (ab 18 Uhr)' })).toBeVisible();
  await expect(page.getByText('Zentrale', { exact: true })).toBeVisible();
  // Checked once the text is visible, so the missing link is not just a page still loading.
  await expect(page.getByRole('link', { name: 'Zentrale' })).toHaveCount(0);
});
