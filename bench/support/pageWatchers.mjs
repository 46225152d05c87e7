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

/** Event Timing leaves out events quicker than this; such a tap counts as this long. */
export const EVENT_TIMING_THRESHOLD_MS = 16;

/**
 * Taps `locator` and gives the time from the tap to the next paint after its handlers: the longest
 * Event Timing entry of the tap's interaction (pointer down, pointer up, click).
 */
export async function tapToNextPaintMs(page, locator, settleMs) {
  const tappedAt = await page.evaluate(() => performance.now());
  await locator.click();
  await page.waitForTimeout(settleMs);
  const durations = await page.evaluate(
    (since) =>
      window.__benchEvents.filter((entry) => entry.startTime >= since).map((e) => e.duration),
    tappedAt,
  );
  return Math.max(EVENT_TIMING_THRESHOLD_MS, ...durations);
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
