import path from 'node:path';

import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { controlUrl } from './demo';

export { controlUrl };

export const MEMBER_PASSWORD = 'talvern-demo';
export const ANNA = { username: 'anna.berger', firstName: 'Anna' } as const;
export const JONAS = { username: 'jonas.keller', firstName: 'Jonas' } as const;
export type Member = typeof ANNA | typeof JONAS;

/** One request as the demo servers logged it. */
export interface LoggedRequest {
  id: number;
  /** When it arrived, as an ISO text. */
  time: string;
  server: 'main' | 'books' | 'sso';
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
}

/** Sample data, keys, faults and request log back to the start. */
export async function resetDemo(request: APIRequestContext): Promise<void> {
  expect((await request.post(controlUrl('reset'))).ok()).toBe(true);
}

async function control(request: APIRequestContext, action: string, data: object) {
  const response = await request.post(controlUrl(action), { data });
  expect(response.ok(), `${action} ${JSON.stringify(data)}`).toBe(true);
  return response.json();
}

/** A fault of the demo servers (see the control API in demo-backend/README.md). */
export function setFault(request: APIRequestContext, fault: object) {
  return control(request, 'fault', fault);
}

/** The next dashboard answer carries this two-factor prompt. */
export function queueTwoFactor(request: APIRequestContext, prompt: object) {
  return control(request, 'two-factor', prompt);
}

/** Sends a notification to the app's open push event stream. */
export function sendPush(request: APIRequestContext, push: object) {
  return control(request, 'push', push);
}

export function narrowBranches(request: APIRequestContext, branches: string[]) {
  return control(request, 'branches', { branches });
}

/** The request log of the demo servers, newest last; `OPTIONS` preflights left out. */
export async function requestLog(
  request: APIRequestContext,
  filter: { server?: string; pathPrefix?: string } = {},
): Promise<LoggedRequest[]> {
  const response = await request.get(controlUrl('requests'), { params: filter });
  const entries = (await response.json()) as LoggedRequest[];
  return entries.filter((entry) => entry.method !== 'OPTIONS');
}

/** Waits until the demo servers got a request of this method whose path starts so; gives it. */
export async function waitForRequest(
  request: APIRequestContext,
  method: string,
  pathPrefix: string,
  matches: (entry: LoggedRequest) => boolean = () => true,
): Promise<LoggedRequest> {
  let found: LoggedRequest | undefined;
  await expect
    .poll(
      async () => {
        const entries = await requestLog(request, { pathPrefix });
        found = entries.find((entry) => entry.method === method && matches(entry));
        return found !== undefined;
      },
      { message: `${method} ${pathPrefix}` },
    )
    .toBe(true);
  return found!;
}

/**
 * Collects what must never happen on any journey: uncaught page errors, icons that the server's
 * menu names but the app cannot draw, and whatever the content policy kept from the app.
 */
export function watchForFaults(page: Page): { faults: string[] } {
  const watch = { faults: [] as string[] };
  page.on('pageerror', (error) => watch.faults.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    const text = message.text();
    if (text.includes('icon not found') || text.includes('Content Security Policy')) {
      watch.faults.push(text);
    }
  });
  return watch;
}

/** Saves a screenshot under e2e-results/ for a person to look at. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(__dirname, '..', 'e2e-results', `${name}.png`) });
}

export function tab(page: Page, label: string) {
  return page.getByRole('tab', { name: label, exact: true });
}

/** The tab labels of the bottom bar, in order. */
export async function tabLabels(page: Page): Promise<string[]> {
  return page
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((element) => element.getAttribute('aria-label') ?? ''));
}

/** Waits for the splash screen to be gone, so it covers nothing any more. */
export async function waitForSplashGone(page: Page): Promise<void> {
  await expect(page.getByText('App wird gestartet')).toHaveCount(0);
}

/** Opens the app and picks a branch when the selector offers several. */
export async function startAndChooseBranch(page: Page, branch = 'Nord'): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: branch, exact: true }).click();
  await expect(page.getByText('Bitte wählen Sie ein Bundesland')).toBeHidden();
}

/** From the login page: "Login", the demo login form, and back into the app. */
export async function signInFromLoginPage(page: Page, member: Member): Promise<void> {
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const form = page.frameLocator('iframe[title="web-view"]');
  await form.getByLabel('Benutzername').fill(member.username);
  await form.getByLabel('Passwort').fill(MEMBER_PASSWORD);
  await form.getByRole('button', { name: 'Anmelden' }).click();
  await expect(page.getByText(`Hallo ${member.firstName}!`).first()).toBeVisible();
}

/** A cold start to the signed-in dashboard. */
export async function signIn(page: Page, member: Member = ANNA, branch = 'Nord'): Promise<void> {
  await startAndChooseBranch(page, branch);
  await signInFromLoginPage(page, member);
  await waitForSplashGone(page);
}

/** The main-API requests of the branch, from the given request id on. */
export async function mainApiRequestsSince(
  request: APIRequestContext,
  branch: string,
  sinceId: number,
): Promise<LoggedRequest[]> {
  const entries = await requestLog(request, { server: 'main', pathPrefix: `/${branch}/api/` });
  return entries.filter((entry) => entry.id > sinceId);
}

// The browser's own lines about requests that a cut connection failed, and about scripts that
// a frame's sandbox kept from running (the test driver's probes into the frame among them):
// the journey's doing and the sandbox at work, not faults of the app.
const EXPECTED_BROWSER_ERRORS = ['Failed to load resource', 'Blocked script execution in '];

/**
 * Collects, from the moment it is called, the page's console errors (but for the browser's
 * expected lines above) and its uncaught errors.
 */
export function watchForConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    if (EXPECTED_BROWSER_ERRORS.some((start) => message.text().startsWith(start))) return;
    errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  return errors;
}

/** A course as the main API sends it, as far as these journeys read it. */
interface CourseJson {
  id: number;
  title: string;
}

/**
 * The dashboard lists the member's own, booked courses only: so the dashboard answer is widened
 * with courses of the branch's course list as the demo servers send them, to reach a course the
 * member may book from the dashboard's own cards.
 */
export async function offerCoursesOnDashboard(page: Page, titles: string[]): Promise<void> {
  await page.route('**/api/dashboard/load*', async (route) => {
    const response = await route.fetch();
    const answer = await response.json();
    const list = await page.request.post(
      route
        .request()
        .url()
        .replace(/dashboard\/load.*/, 'course/list'),
      {
        headers: { apikey: route.request().headers().apikey ?? '' },
        data: { text: '', values: {} },
      },
    );
    const offered = ((await list.json()).data as CourseJson[]).filter((course) =>
      titles.includes(course.title),
    );
    answer.data.my_courses = offered;
    answer.data.my_courses_count = offered.length;
    await route.fulfill({ response, json: answer });
  });
}

/** Opens a course of the dashboard by its title. */
export async function openCourse(page: Page, title: string): Promise<void> {
  await page.getByText(title, { exact: true }).first().click();
  await expect(page.getByText('Kurs ID')).toBeVisible();
}

export async function openMainMenu(page: Page): Promise<void> {
  await tab(page, 'Menü').click();
  await expect(page.getByText('Persönliches', { exact: true })).toBeVisible();
}

/**
 * An entry of the main menu (a button named by its title), scrolled into view. The last of that
 * name: the greeting's picture above the entries is the button "Meine Daten" too.
 */
export async function menuEntry(page: Page, title: string) {
  const entry = page.getByRole('button', { name: title, exact: true }).last();
  await entry.scrollIntoViewIfNeeded();
  return entry;
}

/**
 * The server's menu gets one more entry in its first category, of a page key that the app does
 * not know: it opens "Under Construction".
 */
export async function addMenuEntryOfUnknownPage(page: Page, title: string): Promise<void> {
  await page.route('**/api/navigation/main*', async (route) => {
    const response = await route.fetch();
    const answer = await response.json();
    answer.data.main_navigation[0].items.push({
      id: 77,
      title,
      fa_icon: 'globe',
      fa_icon_prefix: 'fas',
      type: 'wetterdienst',
      webview_url: null,
    });
    await route.fulfill({ response, json: answer });
  });
}

/** Opens an entry of the main menu by its title. */
export async function openMenuEntry(page: Page, title: string): Promise<void> {
  await openMainMenu(page);
  await (await menuEntry(page, title)).click();
}

/** The answer of the next main-API request whose path ends so, as the app received it. */
export async function nextAnswer<T>(page: Page, pathEnd: string): Promise<T> {
  const response = await page.waitForResponse(
    (candidate) =>
      candidate.request().method() !== 'OPTIONS' &&
      new URL(candidate.url()).pathname.endsWith(pathEnd),
  );
  return ((await response.json()) as { data: T }).data;
}

/**
 * Signs in and watches from then on for page errors, missing icons and console errors; the
 * journey ends with `expectNone()`.
 */
export async function signInWatchingFaults(page: Page, member: Member = ANNA) {
  const watch = watchForFaults(page);
  await signIn(page, member);
  const consoleErrors = watchForConsoleErrors(page);
  return {
    expectNone: () => {
      expect(watch.faults).toEqual([]);
      expect(consoleErrors).toEqual([]);
    },
  };
}

/** One receipt the demo push server got. */
export interface PushReceipt {
  kind: 'received' | 'read';
  pushId: number;
  deviceHwIdentifier: string;
}

/** The received and read receipts that the demo push servers got, oldest first. */
export async function pushReceipts(request: APIRequestContext): Promise<PushReceipt[]> {
  const response = await request.get(controlUrl('records'));
  return ((await response.json()) as { pushReceipts: PushReceipt[] }).pushReceipts;
}

/** The next request whose path starts so is refused by the server with its message. */
export function refuseOnce(request: APIRequestContext, prefix: string, message: string) {
  return setFault(request, {
    prefix,
    action: 'status',
    status: 200,
    body: { code: 402, message },
    times: 1,
  });
}

/**
 * Opens, on the roster's chosen day, the first duty card with an open slot that Anna does not
 * hold, by a pointer tap; gives the card's test id.
 */
export async function openRosterCardWithOpenSlot(page: Page): Promise<string> {
  const cardId = await page
    .locator('[data-testid^="roster-duty-"]')
    .filter({ has: page.getByRole('button', { name: 'öffnen' }) })
    .filter({ hasNotText: 'Berger Anna' })
    .first()
    .getAttribute('data-testid');
  const card = page.getByTestId(cardId!);
  await card.getByRole('button', { name: 'öffnen' }).click();
  await expect(card.getByRole('button', { name: 'schliessen' })).toBeVisible();
  return cardId!;
}
