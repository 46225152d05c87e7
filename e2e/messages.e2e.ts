/*
 * Follows a member through the messages: from the channel list into a channel, where messages
 * become read, get answers and open links, and on to deleting a channel and the ways in from the
 * dashboard and a toast. `channelRow` turns a text as shown on the screen into a locator, and the
 * other helpers build on it, so finding a row also checks its unread badge. The usual order is
 * sign-in, `openMessages`, `openChannel`. What reached the server is checked through its push
 * receipts and its request log.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';
import {
  ANNA,
  pushReceipts,
  resetDemo,
  saveScreenshot,
  sendPush,
  setFault,
  signIn,
  tab,
  waitForRequest,
  waitForSplashGone,
  signInWatchingFaults,
} from './support';

// The unread numbers written into these tests are those of a fresh demo, and reading a channel
// changes them.
test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/**
 * A row of the channel list as the member sees it: "Name, 2 ungelesen" is the channel's row with
 * the badge 2, a bare "Name" its row without badge.
 */
function channelRow(page: Page, shown: string) {
  // "Ausbildung, 1 ungelesen" gives the name "Ausbildung" and the pattern `^1$`, which a badge of
  // 11 does not match. The name itself must not contain a comma followed by a space.
  const [name, unread] = shown.split(', ');
  const row = page
    .getByTestId(/^channel-row-/)
    .filter({ has: page.getByText(name, { exact: true }) });
  const badge = page.getByTestId('channel-unread-badge');
  // A bare name demands that there is no badge. While a channel still has unread messages, its
  // bare name finds nothing, and that is how a test proves that it has been read.
  return unread === undefined
    ? row.filter({ hasNot: badge })
    : row.filter({ has: badge.filter({ hasText: new RegExp(`^${unread.split(' ')[0]}$`) }) });
}

async function openMessages(page: Page): Promise<void> {
  await tab(page, 'Nachrichten').click();
  // Also waits for the list to load. It expects the two unread messages of this channel, so the
  // helper fits only as long as they have not been read.
  await expect(channelRow(page, 'Geschäftsleitung, 2 ungelesen')).toBeVisible();
}

async function openChannel(page: Page, name: string): Promise<void> {
  await channelRow(page, name).click();
  // The heading carries the name alone, so the unread part is cut off.
  await expect(page.getByRole('heading', { name: name.split(', ')[0] })).toBeVisible();
}

/** Drags a row to the left with a finger, as a phone would, to show what lies behind it. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not drawn');
  // Playwright's own touchscreen only taps, so the drag is sent through the DevTools protocol,
  // which ties this helper to Chromium.
  const touch = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  // Starts 20 px inside the right edge. On a row from 0 to 400 the finger goes from 380 in 12
  // steps of 12 px to 236, small enough to read as a drag and not as a jump.
  let x = box.x + box.width - 20;
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 0; step < 12; step += 1) {
    x -= 12;
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol wants no touch points at the end of a touch, since the finger is gone.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Anna signed in, on the channel "Geschäftsleitung"; what goes wrong from there is collected. */
async function onLeitungChannel(page: Page) {
  const watch = await signInWatchingFaults(page);
  await openMessages(page);
  await openChannel(page, 'Geschäftsleitung, 2 ungelesen');
  return watch;
}

test('the channel list shows every channel with its newest message and unread badge', async ({
  page,
}) => {
  const watch = await signInWatchingFaults(page);
  await openMessages(page);

  for (const name of [
    'Geschäftsleitung, 2 ungelesen',
    'Rettungswache Nord, 1 ungelesen',
    'Ausbildung, 1 ungelesen',
    'Newsfeed, 1 ungelesen',
  ]) {
    await expect(channelRow(page, name)).toBeVisible();
  }
  const leitung = channelRow(page, 'Geschäftsleitung, 2 ungelesen');
  await expect(leitung).toContainText('Unwetterwarnung für heute Nacht');
  await expect(leitung).toHaveRole('button');
  // a channel without picture shows its initials
  await expect(channelRow(page, 'Newsfeed, 1 ungelesen')).toContainText('NE');
  await saveScreenshot(page, 'messages-light');
  await expectNoSeriousAxeViolations(page, 'message channels, light');

  // No channel has been opened up to here, so after the reload the unread badges are still those
  // that `openMessages` expects.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.reload();
  await waitForSplashGone(page);
  await openMessages(page);
  await saveScreenshot(page, 'messages-dark');
  await expectNoSeriousAxeViolations(page, 'message channels, dark');
  watch.expectNone();
});

test('a channel opens at its first unread message, and 2.5 s later the messages count as read', async ({
  page,
  request,
}) => {
  const watch = await onLeitungChannel(page);

  const marker = page.getByTestId('unread-marker');
  await expect(marker).toHaveText('ungelesen');
  // the marker stands above the older of the two unread messages, in view
  const markedRow = page.getByTestId('message-row').filter({ has: marker });
  await expect(markedRow).toContainText('Die neue Dienstanweisung Fahrzeugdesinfektion');
  await expect(markedRow).toBeInViewport();
  await saveScreenshot(page, 'message-detail-light');
  await expectNoSeriousAxeViolations(page, 'message detail');

  // Polls, because the receipts follow only after the messages have been in view for a while.
  await expect
    .poll(async () => (await pushReceipts(request)).filter((receipt) => receipt.kind === 'read'))
    .toHaveLength(2);
  const read = (await pushReceipts(request)).filter((receipt) => receipt.kind === 'read');
  // Two receipts for the same message would pass the count above, but leave one id in the set.
  expect(new Set(read.map((receipt) => receipt.pushId)).size).toBe(2);
  // the marker keeps its place for this visit
  await expect(marker).toBeVisible();

  await page.getByRole('button', { name: 'Zurück' }).click();
  // The bare name asks for the row without a badge, so this channel now counts as read; the next
  // line shows that the other one was left alone.
  await expect(channelRow(page, 'Geschäftsleitung')).toBeVisible();
  await expect(channelRow(page, 'Rettungswache Nord, 1 ungelesen')).toBeVisible();
  watch.expectNone();
});

/**
 * True as soon as any strip of the element lies within the height of the window. With a height of
 * 800, a box from -30 to 20 counts and one that starts at 800 does not. An element that is not
 * drawn has no box and gives false.
 */
async function isOnScreen(page: Page, element: Locator): Promise<boolean> {
  const box = await element.boundingBox();
  const height = page.viewportSize()!.height;
  return box !== null && box.y + box.height > 0 && box.y < height;
}

/** The channel "Geschäftsleitung" with this many read messages before its own. */
async function withLongLeitungChannel(page: Page, olderRead: number): Promise<void> {
  // The demo's real answer is fetched and lengthened, so the channel's own messages and their
  // unread state stay as they are.
  await page.route('**/nord/api/message/list', async (route) => {
    const response = await route.fetch();
    const answer = await response.json();
    const leitung = answer.data.find(
      (channel: { name: string }) => channel.name === 'Geschäftsleitung',
    );
    const first = leitung.messages[0];
    // The added messages are dated back from this time, so that they all come before the channel's
    // own.
    const oldest = Math.min(
      ...leitung.messages.map((message: { creation_date: string }) =>
        Date.parse(message.creation_date),
      ),
    );
    // With 150 messages the first is dated 150 minutes before the oldest real one and the last 1
    // minute before it, so the order is right without sorting. The set `read_date` keeps them from
    // moving the first unread message, and ids from 900000 keep them apart from the real ones.
    const older = Array.from({ length: olderRead }, (_, index) => ({
      ...first,
      id: 900000 + index,
      message_text: `Ältere Mitteilung ${index + 1}`,
      creation_date: new Date(oldest - (olderRead - index) * 60_000).toISOString(),
      read_date: first.creation_date,
      push_id: null,
      answers: [],
      answer_expiration_date: null,
      message_urls: [],
    }));
    leitung.messages = [...older, ...leitung.messages];
    // Passing the response along keeps its status and headers; only the body is replaced.
    await route.fulfill({ response, json: answer });
  });
}

// Damaged stores: an impossible average learned for every kind of row can blank the page,
// a tiny one learned for every window width opens it at the wrong row.
for (const [kinds, avg] of [
  ['every kind of row', 1e12],
  ['every window width', 0.0001],
] as const) {
  test(`a long channel opens at its first unread message with ${avg} learned for ${kinds}`, async ({
    page,
  }) => {
    // Runs before the page's own scripts, so the damaged store is in place when the app first
    // reads it. The function is carried over into the browser and cannot see this test's
    // variables, which is why they are passed as an argument.
    await page.addInitScript(
      ({ damaged, everyKind }) => {
        // Builds every combination of one part from each list: `[['a', 'b'], ['x', 'y']]` gives
        // `a|x`, `a|y`, `b|x` and `b|y`. The empty first key only starts the chain and adds no
        // bar.
        const combine = (lists: string[][]) =>
          lists.reduce<string[]>(
            (keys, list) =>
              keys.flatMap((key) => list.map((part) => (key ? `${key}|${part}` : part))),
            [''],
          );
        const widths = ['compact', 'regular', 'wide'];
        const texts = ['short', 'medium', 'long', 'veryLong'];
        const newlines = ['none', 'few', 'many'];
        const urls = ['none', 'one', 'many'];
        const answers = ['none', 'answered', 'answerable', 'expired'];
        // Compares the array itself, not its content: only the call for `widths` passes that very
        // array. With `everyKind` false, `exact` and `coarse` therefore stay empty and just the
        // three widths are damaged.
        const learned = (keys: string[]) =>
          everyKind || keys === widths
            ? Object.fromEntries(keys.map((key) => [key, { avg: damaged, samples: 50 }]))
            : {};
        // The order of the lists decides the order of the parts in a key, so it has to match the
        // keys the app looks up. The lists give 864 exact and 144 coarse keys.
        const model = {
          exact: learned(combine([widths, texts, newlines, urls, answers, ['marker', 'plain']])),
          coarse: learned(combine([widths, texts, newlines, answers])),
          widths: learned(widths),
        };
        // Key, shape and version must be those the app's store reads; otherwise the damage would
        // go unnoticed and the test would prove nothing.
        localStorage.setItem(
          'message-detail-heights\\message-detail-height-storage',
          JSON.stringify({ state: { model }, version: 0 }),
        );
      },
      { damaged: avg, everyKind: kinds === 'every kind of row' },
    );
    // long enough that the list places the rows above its start by their estimates
    await withLongLeitungChannel(page, 150);
    // The store and the longer channel are prepared before the sign-in, as both have to be there
    // when the app loads the messages.
    const watch = await onLeitungChannel(page);
    const markedRow = page
      .getByTestId('message-row')
      .filter({ has: page.getByTestId('unread-marker') });
    await expect(markedRow).toContainText('Die neue Dienstanweisung Fahrzeugdesinfektion');
    // by its box: rows placed billions of pixels away confuse the viewport check
    await expect.poll(() => isOnScreen(page, markedRow)).toBe(true);
    watch.expectNone();
  });
}

test('nothing is marked read while the app is in the background', async ({ page, request }) => {
  await signIn(page, ANNA);
  await openMessages(page);
  await page.evaluate(() => {
    // An own property hides the browser's getter. It must be configurable, or setting it back to
    // visible below would throw. The event is sent by hand because the browser itself sees no
    // change.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await openChannel(page, 'Rettungswache Nord, 1 ungelesen');
  // Longer than the 2.5 s after which an open channel counts as read, so a receipt would have been
  // sent by now.
  await page.waitForTimeout(3500);
  expect((await pushReceipts(request)).filter((receipt) => receipt.kind === 'read')).toEqual([]);

  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  // The same open channel now gets its one receipt, which shows that the reading was held back and
  // not lost.
  await expect
    .poll(async () => (await pushReceipts(request)).filter((receipt) => receipt.kind === 'read'))
    .toHaveLength(1);
});

test.describe('answering', () => {
  test('"Wähle Antwort..." offers the answers; the chosen one is sent and shown as given', async ({
    page,
    request,
  }) => {
    const watch = await onLeitungChannel(page);

    await page.getByRole('button', { name: 'Wähle Antwort...' }).click();
    const option = page.getByRole('button', { name: 'Nur bis Mitternacht' });
    await expect(option).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ich bin verfügbar' })).toBeVisible();
    await saveScreenshot(page, 'message-answers');
    await expectNoSeriousAxeViolations(page, 'message answers');
    await option.click();

    const sent = await waitForRequest(request, 'POST', '/nord/api/message/answer');
    // `toEqual` also rejects further fields, so the body holds these two ids and nothing else.
    expect(sent.body).toEqual({ message_id: expect.any(Number), answer_id: expect.any(Number) });
    await expect(page.getByRole('button', { name: 'Wähle Antwort...' })).toHaveCount(0);
    const answered = page.getByTestId('message-row').filter({ hasText: 'Unwetterwarnung' });
    await expect(answered).toContainText('Nur bis Mitternacht');
    await expect(option).toBeHidden();
    watch.expectNone();
  });

  test('an answer that the server refuses shows an error and keeps the answer button', async ({
    page,
    request,
  }) => {
    await onLeitungChannel(page);
    // Fails a single request, so only the first try to answer is refused.
    await setFault(request, { prefix: '/nord/api/message/answer', status: 500, times: 1 });

    await page.getByRole('button', { name: 'Wähle Antwort...' }).click();
    await page.getByRole('button', { name: 'Ich bin verfügbar' }).click();
    await expect(
      page.getByText(
        'Die Antwort konnte nicht gesendet werden. Bitte versuchen Sie es später erneut.',
      ),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Wähle Antwort...' })).toBeVisible();
  });

  test("a refusal with the server's reason shows that reason, not a general text", async ({
    page,
    request,
  }) => {
    const reason = 'Antwort nicht möglich: Anmeldeschluss vorbei';
    await signInWatchingFaults(page);
    await openMessages(page);
    await openChannel(page, 'Ausbildung, 1 ungelesen');
    // The HTTP status is 200 and the refusal stands only in the body, so the app has to look at
    // `code` to notice it.
    await setFault(request, {
      prefix: '/nord/api/message/answer',
      action: 'status',
      status: 200,
      body: { code: 402, message: reason },
      times: 1,
    });

    await page.getByRole('button', { name: 'Wähle Antwort...' }).click();
    await page.getByRole('button', { name: 'Ich nehme teil' }).click();
    const answer = await waitForRequest(request, 'POST', '/nord/api/message/answer');
    // the page reports the refusal before it reloads the messages
    await waitForRequest(
      request,
      'POST',
      '/nord/api/message/list',
      (entry) => entry.id > answer.id,
    );
    await expect(page.getByText(reason)).toBeVisible();
    // Checked after the reason is visible, when the report has been made. The loose match finds
    // the general text by its beginning.
    await expect(
      page.getByText('Die Antwort konnte nicht gesendet werden.', { exact: false }),
    ).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Wähle Antwort...' })).toBeVisible();
  });
});

test('a labelled link opens its page in the web view through the sign-on page', async ({
  page,
  request,
}) => {
  const watch = await onLeitungChannel(page);

  const link = page.getByRole('link', { name: 'Dienstanweisung öffnen' });
  await expect(page.getByText('/portal/dienstanweisungen')).toHaveCount(0);
  await link.click();

  const frame = page.frameLocator('iframe[title="web-view"]');
  await expect(
    frame.getByText('Fahrzeugdesinfektion nach jedem Infektionstransport'),
  ).toBeVisible();
  await expect(frame.getByText('Angemeldet als Anna Berger')).toBeVisible();
  const signOn = await waitForRequest(request, 'GET', '/talvernapp.php');
  expect(signOn.server).toBe('sso');
  expect(signOn.headers.talvernappauthtoken).toBeTruthy();
  // The port is left open in the pattern, while the path must be complete. The target travels as a
  // parameter of the sign-on request.
  expect(String(signOn.query.url)).toMatch(/^http:\/\/localhost:\d+\/portal\/dienstanweisungen$/);
  watch.expectNone();
});

test.describe('deleting a channel', () => {
  // Gives the browser context touch support, which the swipe needs.
  test.use({ hasTouch: true });

  test('a swipe shows the trash button; a refused delete says so at once and keeps the row', async ({
    page,
    request,
  }) => {
    await signIn(page, ANNA);
    await openMessages(page);
    await setFault(request, { prefix: '/nord/api/message/delchannel', status: 500, times: 1 });
    const row = channelRow(page, 'Ausbildung, 1 ungelesen');
    await swipeLeft(page, row);
    // the button lies under the row until the swipe uncovers it, so only then can it be clicked
    await page.getByTestId('channel-3-delete').click();
    await expect(page.getByText('Möchten Sie diesen Kanal wirklich löschen?')).toBeVisible();
    await page.getByRole('button', { name: 'Ja', exact: true }).click();

    await waitForRequest(request, 'POST', '/nord/api/message/delchannel');
    await expect(
      page.getByText(
        'Der Kanal konnte nicht gelöscht werden. Bitte versuchen Sie es später erneut.',
      ),
    ).toBeVisible();
    // The locator includes the badge, so the row has to be back with its unread message as well.
    await expect(row).toBeVisible();
  });
});

test.describe('ways into the messages', () => {
  test('a channel of the dashboard opens above the channel list', async ({ page }) => {
    await signIn(page, ANNA);
    await page.getByText('Rettungswache Nord (1)').click();
    await expect(page.getByRole('heading', { name: 'Rettungswache Nord' })).toBeVisible();
    await expect(page.getByTestId('unread-marker')).toBeVisible();
    // The channel was opened from the dashboard, yet the way back leads to the channel list.
    await page.getByRole('button', { name: 'Zurück' }).click();
    await expect(channelRow(page, 'Geschäftsleitung, 2 ungelesen')).toBeVisible();
  });

  test('a tapped message toast opens the channel list', async ({ page, request }) => {
    await signIn(page, ANNA);
    // Waits until the dashboard is drawn, so that the app is running when the push arrives.
    await expect(page.getByText('Hallo Anna!')).toBeVisible();
    await sendPush(request, {
      type: 'message',
      title: 'Neue Nachricht',
      body: 'Bitte Dienstplan prüfen',
      channelId: 2,
    });
    await page.getByTestId('toast-card').filter({ hasText: 'Bitte Dienstplan prüfen' }).click();
    // The channel starts with 1 unread message, so the 2 shows that the list already counts the
    // pushed one.
    await expect(channelRow(page, 'Rettungswache Nord, 2 ungelesen')).toBeVisible();
  });
});
