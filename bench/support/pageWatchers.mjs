// What the web benchmarks watch inside the page. The functions named "watch..." run in the page
// (as init scripts, before the page's own scripts), the others drive it from Playwright.

/**
 * Notes when a ready text first takes touches, when it does so with no element of
 * `coverSelector` left in the page, and when the first text appears.
 */
export function watchForReadyText({ readyTexts, coverSelector }) {
  const texts = new Set(readyTexts);
  const onTop = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (getComputedStyle(element).visibility === 'hidden') return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === element || element.contains(hit) || hit.contains(element));
  };
  // Text nodes, not elements: the walk stays cheap on a large page, so it hardly slows the app.
  const readyTextOnTop = (appRoot) => {
    const walker = document.createTreeWalker(appRoot, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const element = node.parentElement;
      if (element.childElementCount !== 0) continue;
      const text = element.textContent.trim();
      if (texts.has(text) && onTop(element)) return text;
    }
    return null;
  };
  const check = () => {
    const appRoot = document.getElementById('root');
    if (!appRoot) return;
    const now = performance.now();
    if (window.__benchFirstTextAt === undefined && appRoot.textContent.trim() !== '') {
      window.__benchFirstTextAt = now;
    }
    const text = readyTextOnTop(appRoot);
    if (text === null) return;
    window.__benchTakesTouchesAt ??= now;
    if (coverSelector === null || document.querySelector(coverSelector) === null) {
      window.__benchReady = { at: now, text };
    }
  };
  const frame = () => {
    check();
    if (!window.__benchReady) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Notes the moment of the first log line that starts with each of `prefixes`. */
export function watchLogLines(prefixes) {
  window.__benchLogAt = {};
  const log = console.log.bind(console);
  console.log = (...args) => {
    const text = String(args[0]);
    for (const prefix of prefixes) {
      if (text.startsWith(prefix)) window.__benchLogAt[prefix] ??= performance.now();
    }
    log(...args);
  };
}

/** Collects the Event Timing entries of the page's interactions from the moment it runs. */
export function watchInteractions() {
  window.__benchEvents = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) {
        window.__benchEvents.push({ startTime: entry.startTime, duration: entry.duration });
      }
    }
  }).observe({ type: 'event', durationThreshold: 16 });
}

/** Collects the page's long tasks (50 ms or more) from its start, as `{ startTime, duration }`. */
export function watchLongTasks() {
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__benchLongTasks.push({ startTime: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

/** A long task blocks input for the part of it beyond this (total blocking time). */
export const LONG_TASK_MS = 50;

/** The long tasks that started before `untilMs`: their blocking time, the longest, and each. */
export function blockingBefore(longTasks, untilMs) {
  const before = longTasks.filter((task) => task.startTime < untilMs);
  return {
    blockingMs: before.reduce((sum, task) => sum + Math.max(0, task.duration - LONG_TASK_MS), 0),
    longestMs: Math.max(0, ...before.map((task) => task.duration)),
    tasksMs: before.map((task) => Math.round(task.duration)),
  };
}

/**
 * Times taps to their content: `window.__benchArmTap(match)` notes the elements whose text is
 * `match.text` (or starts with `match.prefix`) and are on top; the next pointer down is the tap;
 * `window.__benchTapContentMs` becomes the time from the tap to the first frame in which another
 * such element is on top: the new page's content, not the old page's.
 */
export function watchTapContent() {
  const onTop = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const x = box.left + box.width / 2;
    const y = box.top + Math.min(box.height, innerHeight - box.top) / 2;
    if (y < 0 || y >= innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === element || element.contains(hit) || hit.contains(element));
  };
  const matching = (match) => {
    const found = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.nodeValue.trim();
      if (match.text !== undefined ? text === match.text : text.startsWith(match.prefix)) {
        found.push(node.parentElement);
      }
    }
    return found;
  };
  let armed = null;
  window.__benchArmTap = (match) => {
    window.__benchTapContentMs = undefined;
    armed = { match, before: new Set(matching(match).filter(onTop)), tappedAt: null };
  };
  addEventListener(
    'pointerdown',
    (event) => {
      if (armed === null || armed.tappedAt !== null) return;
      armed.tappedAt = event.timeStamp;
      const frame = () => {
        if (armed === null) return;
        const shown = matching(armed.match).some(
          (element) => !armed.before.has(element) && onTop(element),
        );
        if (!shown) {
          requestAnimationFrame(frame);
          return;
        }
        window.__benchTapContentMs = performance.now() - armed.tappedAt;
        armed = null;
      };
      requestAnimationFrame(frame);
    },
    true,
  );
}

/** Event Timing leaves out events quicker than this; such a tap counts as this long. */
export const EVENT_TIMING_THRESHOLD_MS = 16;

/**
 * Taps `locator`, waits `settleMs` and gives the tap's times: `paintMs`, from the tap to the next
 * paint after its handlers (the longest Event Timing entry of the tap's interaction: pointer
 * down, pointer up, click), and with `content` (see watchTapContent) `contentMs`, from the tap
 * until that content is on top.
 */
export async function tapTimes(page, locator, { content = null, settleMs, timeoutMs = 30_000 }) {
  const tappedAt = await page.evaluate((armWith) => {
    if (armWith !== null) window.__benchArmTap(armWith);
    return performance.now();
  }, content);
  await locator.click();
  let contentMs = null;
  if (content !== null) {
    await page.waitForFunction(() => window.__benchTapContentMs !== undefined, undefined, {
      timeout: timeoutMs,
    });
    contentMs = await page.evaluate(() => window.__benchTapContentMs);
  }
  await page.waitForTimeout(settleMs);
  const durations = await page.evaluate(
    (since) =>
      window.__benchEvents.filter((entry) => entry.startTime >= since).map((e) => e.duration),
    tappedAt,
  );
  return { contentMs, paintMs: Math.max(EVENT_TIMING_THRESHOLD_MS, ...durations) };
}

/** Sets the page's CPU slowdown (1: none) through the DevTools protocol. */
export async function throttleCpu(cdp, rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Signs the member in as a member does: branch, "Login", the demo login form. */
export async function signInThroughLoginPage(page, { url, branch, username, password, greeting }) {
  await page.goto(url);
  await page.getByRole('button', { name: branch, exact: true }).click();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const form = page.frameLocator('iframe[title="web-view"]');
  await form.getByLabel('Benutzername').fill(username);
  await form.getByLabel('Passwort').fill(password);
  await form.getByRole('button', { name: 'Anmelden' }).click();
  await page.getByText(greeting).first().waitFor();
}
