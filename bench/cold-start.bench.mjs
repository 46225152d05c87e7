// The web build's start and first interactions in headless Chromium against the demo servers,
// set against a bare react-native-web page (one Text, bench/bare-app) built in the same run:
// - the scripts that the page loads at the start, gzipped;
// - the first paint;
// - the first screen that takes input, signed out (a fresh browser, nothing cached) and signed in
//   (a browser whose member signed in before, with its HTTP cache off), at 1x and 4x CPU;
// - at 4x CPU, the long tasks before that first input: their total blocking time (the part of each
//   beyond 50 ms) and the longest;
// - the signed-in data reload at the start, from the app's log line "reloadAppData start" to
//   "reloadAppData done", at 4x CPU;
// - a tap on a tab of the signed-in app: the main menu, and back on the dashboard; from the tap to
//   the next paint (Event Timing) and from the tap until the page's greeting is on screen;
// - at 4x CPU, a channel of 1,000 messages: from the tap on it until its first message rows are
//   on screen, and the tap on "Zurück" right after, to its next paint.
// Each figure is the median of its measured runs.
//
// The app counts as ready when a text of its first screen ("Login", a branch name of the demo's
// branch list, or the signed-in dashboard's greeting) is on screen and on top, and its splash
// (testID "splash-screen") is gone: the splash stays up a prescribed while after the start-up and
// lets touches through meanwhile, so the moment the text first takes touches is given beside it.
// Should no such text appear, a run falls back to the later of the load event and the first text.
import { chromium } from '@playwright/test';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from '../scripts/chromium.mjs';
import { median, printFigure, round } from './support/figures.mjs';
import {
  blockingBefore,
  signInThroughLoginPage,
  tapTimes,
  throttleCpu,
  watchForReadyText,
  watchInteractions,
  watchLogLines,
  watchLongTasks,
  watchTapContent,
} from './support/pageWatchers.mjs';
import { startBenchServers } from './support/servers.mjs';
import { bundleText, demoBuildEnv, exportWeb, scriptSizes } from './support/webBuild.mjs';

const WARM_UP_RUNS = 1;
const MEASURED_RUNS = 7;
const MEASURED_RUNS_THROTTLED = 5;
const MEASURED_TAPS = 7;
const MEASURED_CHANNEL_OPENINGS = 5;
const TAP_SETTLE_MS = 1_000;
const READY_TIMEOUT_MS = 30_000;
const SLOW_CPU = 4;

// Waits the app must keep: the reachability report settles for 300 ms, and the splash holds the
// finished start-up for 1,000 ms and then fades out in 500 ms.
const PRESCRIBED_WAITS_MS = 300 + 1_000 + 500;
const GOALS = {
  startJsGzipBytes: 400_000,
  firstPaintRatio: 1.5,
  firstInputMs: PRESCRIBED_WAITS_MS + 300,
  firstInputSignedOutSlowCpuMs: PRESCRIBED_WAITS_MS + 500,
  firstInputSignedInSlowCpuMs: PRESCRIBED_WAITS_MS + 600,
  blockingBeforeFirstInputSlowCpuMs: 150,
  longestTaskBeforeFirstInputSlowCpuMs: 120,
  startReloadSlowCpuMs: 300,
  tapToNextPaintSlowCpuMs: 200,
  tapToContentSlowCpuMs: 150,
  channelRowsSlowCpuMs: 150,
  channelBackSlowCpuMs: 200,
};

const BARE_TEXT = 'Bereit';
const SPLASH = '[data-testid="splash-screen"]';
const RELOAD_START = 'reloadAppData start';
const RELOAD_DONE = 'reloadAppData done';
const MEMBER = { branch: 'Nord', username: 'anna.berger', greeting: 'Hallo Anna!' };
const TABS = { dashboard: 'Dashboard', mainMenu: 'Menü', messages: 'Nachrichten' };
// A second member with a channel of 1,000 messages (bench/support/benchServers.ts), so the other
// figures keep the sample member's data.
const CHANNEL_MEMBER = { branch: 'Nord', username: 'jonas.keller', greeting: 'Hallo Jonas!' };
const LARGE_CHANNEL = {
  name: 'Benchmark-Kanal',
  messages: 1_000,
  textPrefix: 'Benchmark-Nachricht',
};

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.join(here, '..');
const appOut = path.join(root, 'dist-bench-web');
const bareOut = path.join(root, 'dist-bench-bare');

async function branchNames(mainUrl) {
  const response = await fetch(`${mainUrl}/endpoints/list`, { method: 'POST' });
  const { data } = await response.json();
  return (Array.isArray(data) ? data : [data]).map((entry) => entry.name);
}

const newContext = (browser) =>
  browser.newContext({
    viewport: { width: 420, height: 860 },
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
  });

/** One start of the page at `url` in a new page of `context`, with nothing taken from its cache. */
async function coldStart(context, url, readyTexts, { coverSelector = null, cpu = 1 } = {}) {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await throttleCpu(cdp, cpu);
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.addInitScript(watchForReadyText, { readyTexts, coverSelector });
    await page.addInitScript(watchLogLines, [RELOAD_START, RELOAD_DONE]);
    await page.addInitScript(watchLongTasks);
    await page.goto(url, { waitUntil: 'commit' });
    const ready = await page
      .waitForFunction(() => window.__benchReady, undefined, { timeout: READY_TIMEOUT_MS })
      .then(() => true)
      .catch(() => false);
    if (!ready) await page.waitForFunction(() => window.__benchFirstTextAt !== undefined);
    await page.waitForLoadState('load');
    // The ready text is seen in the frame before it is painted.
    await page
      .waitForFunction(() => performance.getEntriesByType('paint').length > 0, undefined, {
        timeout: 1_000,
      })
      .catch(() => {});
    const times = await page.evaluate(() => {
      const paint = (name) =>
        performance.getEntriesByType('paint').find((entry) => entry.name === name)?.startTime;
      return {
        ready: window.__benchReady ?? null,
        firstTextAt: window.__benchFirstTextAt,
        takesTouchesAt: window.__benchTakesTouchesAt ?? null,
        loadAt: performance.getEntriesByType('navigation')[0]?.loadEventEnd ?? 0,
        firstPaint: paint('first-paint') ?? paint('first-contentful-paint') ?? null,
        firstContentfulPaint: paint('first-contentful-paint') ?? null,
        logAt: window.__benchLogAt,
        longTasks: window.__benchLongTasks,
      };
    });
    const { logAt } = times;
    const ms = times.ready ? times.ready.at : Math.max(times.loadAt, times.firstTextAt);
    return {
      ms,
      ...blockingBefore(times.longTasks, ms),
      readyText: times.ready ? times.ready.text : null,
      takesTouchesMs: times.takesTouchesAt,
      firstPaintMs: times.firstPaint,
      firstContentfulPaintMs: times.firstContentfulPaint,
      reloadMs:
        logAt[RELOAD_START] !== undefined && logAt[RELOAD_DONE] !== undefined
          ? logAt[RELOAD_DONE] - logAt[RELOAD_START]
          : null,
      pageErrors,
    };
  } finally {
    await page.close();
  }
}

/** Runs `start` for the warm-up and measured runs; gives the measured ones. */
async function measured(runs, start) {
  const results = [];
  for (let run = 0; run < WARM_UP_RUNS + runs; run += 1) {
    const result = await start();
    if (run >= WARM_UP_RUNS) results.push(result);
  }
  return results;
}

function readiness(runs) {
  const of = (key) => runs.map((run) => run[key]).filter((value) => value !== null);
  return {
    value: median(of('ms')),
    runs_ms: of('ms').map((ms) => round(ms)),
    takes_touches_median_ms: round(median(runs.map((run) => run.takesTouchesMs ?? run.ms))),
    ready_on: [...new Set(runs.map((run) => run.readyText ?? 'fallback: load + first text'))],
    page_errors: runs.reduce((sum, run) => sum + run.pageErrors.length, 0),
    runs: runs.length,
  };
}

const medianOf = (runs, key) => median(runs.map((run) => run[key]).filter((v) => v !== null));

/** The medians of the blocking time and the longest task, and the long tasks of the median run. */
function blocking(runs) {
  const byBlocking = [...runs].sort((a, b) => a.blockingMs - b.blockingMs);
  return {
    blockingMs: medianOf(runs, 'blockingMs'),
    longestMs: medianOf(runs, 'longestMs'),
    blockingRunsMs: runs.map((run) => round(run.blockingMs)),
    longestRunsMs: runs.map((run) => round(run.longestMs)),
    medianRunTasksMs: byBlocking[Math.floor(byBlocking.length / 2)].tasksMs,
  };
}

/**
 * Taps between the main menu and the dashboard tab; for each, the tap to the next paint and the
 * tap until the page's greeting is on screen.
 */
async function tabTaps(page, taps, greeting) {
  const times = { mainMenu: [], dashboard: [] };
  const tab = (name) => page.getByRole('tab', { name, exact: true });
  const content = { text: greeting };
  for (let tap = 0; tap < WARM_UP_RUNS + taps; tap += 1) {
    const settleMs = TAP_SETTLE_MS;
    const mainMenu = await tapTimes(page, tab(TABS.mainMenu), { content, settleMs });
    const dashboard = await tapTimes(page, tab(TABS.dashboard), { content, settleMs });
    if (tap >= WARM_UP_RUNS) {
      times.mainMenu.push(mainMenu);
      times.dashboard.push(dashboard);
    }
  }
  return times;
}

/**
 * Opens the large channel from the channel list and goes back at once, again and again: the tap
 * until the first message rows are on screen, and the tap on "Zurück" to its next paint.
 */
async function channelOpenings(page, openings) {
  const times = { rows: [], back: [] };
  const channelRow = page.getByRole('button', { name: new RegExp(LARGE_CHANNEL.name) });
  const back = page.getByRole('button', { name: 'Zurück', exact: true });
  for (let opening = 0; opening < WARM_UP_RUNS + openings; opening += 1) {
    await channelRow.waitFor();
    const rows = await tapTimes(page, channelRow, {
      content: { prefix: LARGE_CHANNEL.textPrefix },
      settleMs: 0,
    });
    const backTap = await tapTimes(page, back, { settleMs: TAP_SETTLE_MS });
    if (opening >= WARM_UP_RUNS) {
      times.rows.push(rows.contentMs);
      times.back.push(backTap.paintMs);
    }
  }
  return times;
}

/** A page of `context` with the tap watchers, ready on `greeting`. */
async function tapPageOf(context, url, greeting) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.addInitScript(watchForReadyText, { readyTexts: [greeting], coverSelector: SPLASH });
  await page.addInitScript(watchInteractions);
  await page.addInitScript(watchTapContent);
  await page.goto(url);
  await page.waitForFunction(() => window.__benchReady, undefined, { timeout: READY_TIMEOUT_MS });
  await page.waitForLoadState('networkidle');
  return { page, cdp };
}

const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium found (Debian: apt-get install chromium).');

mkdirSync(appOut, { recursive: true });
mkdirSync(bareOut, { recursive: true });
const servers = await startBenchServers({
  BENCH_STATIC_ROOTS: JSON.stringify({ app: appOut, bare: bareOut }),
  BENCH_LARGE_CHANNEL: JSON.stringify({
    username: CHANNEL_MEMBER.username,
    messages: LARGE_CHANNEL.messages,
  }),
});
const cacheDir = mkdtempSync(path.join(tmpdir(), 'talvern-bench-metro-'));
let browser;
try {
  const buildEnv = demoBuildEnv(servers.urls);
  exportWeb(root, appOut, buildEnv, cacheDir);
  if (!bundleText(appOut).includes(`${servers.urls.main}/endpoints/list`)) {
    throw new Error('the web build does not carry the addresses of this run');
  }
  exportWeb(path.join(here, 'bare-app'), bareOut, buildEnv, cacheDir);
  const appUrl = `${servers.staticUrls.app}/`;
  const bareUrl = `${servers.staticUrls.bare}/`;

  const appSizes = scriptSizes(appOut);
  const bareSizes = scriptSizes(bareOut);
  printFigure({
    figure: 'web_start_js_gzip_bytes',
    value: appSizes.start,
    unit: 'bytes',
    goal: GOALS.startJsGzipBytes,
    bare: bareSizes.start,
    start_files: appSizes.startFiles,
    all_js_gzip_bytes: appSizes.all,
    all_files: appSizes.allFiles,
  });

  const signedOutTexts = ['Login', ...(await branchNames(servers.urls.main))];
  browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

  // Signed out, each start in a fresh browser context. Alternating the two pages spreads any
  // drift of the machine over both.
  const signedOutSide = async (runCount, cpu) => {
    const app = [];
    const bare = [];
    for (let run = 0; run < WARM_UP_RUNS + runCount; run += 1) {
      for (const [url, texts, cover, runs] of [
        [appUrl, signedOutTexts, SPLASH, app],
        [bareUrl, [BARE_TEXT], null, bare],
      ]) {
        const context = await newContext(browser);
        const result = await coldStart(context, url, texts, { coverSelector: cover, cpu });
        await context.close();
        if (run >= WARM_UP_RUNS) runs.push(result);
      }
    }
    return { app, bare };
  };
  const { app: signedOutRuns, bare: bareRuns } = await signedOutSide(MEASURED_RUNS, 1);
  const { app: signedOutSlowRuns, bare: bareSlowRuns } = await signedOutSide(
    MEASURED_RUNS_THROTTLED,
    SLOW_CPU,
  );

  // Signed in: the member signs in once; each start is a new page of that browser context.
  const signedIn = await newContext(browser);
  const signInPage = await signedIn.newPage();
  await signInThroughLoginPage(signInPage, {
    url: appUrl,
    password: servers.memberPassword,
    ...MEMBER,
  });
  await signInPage.close();
  const startSignedIn = (cpu) => () =>
    coldStart(signedIn, appUrl, [MEMBER.greeting], { coverSelector: SPLASH, cpu });
  const signedInRuns = await measured(MEASURED_RUNS, startSignedIn(1));
  const signedInSlowRuns = await measured(MEASURED_RUNS_THROTTLED, startSignedIn(SLOW_CPU));

  const { page: tapPage, cdp: tapCdp } = await tapPageOf(signedIn, appUrl, MEMBER.greeting);
  const taps = await tabTaps(tapPage, MEASURED_TAPS, MEMBER.greeting);
  await throttleCpu(tapCdp, SLOW_CPU);
  const slowTaps = await tabTaps(tapPage, MEASURED_TAPS, MEMBER.greeting);
  await tapPage.close();
  await signedIn.close();

  const channelContext = await newContext(browser);
  const channelSignIn = await channelContext.newPage();
  await signInThroughLoginPage(channelSignIn, {
    url: appUrl,
    password: servers.memberPassword,
    ...CHANNEL_MEMBER,
  });
  await channelSignIn.close();
  const { page: channelPage, cdp: channelCdp } = await tapPageOf(
    channelContext,
    appUrl,
    CHANNEL_MEMBER.greeting,
  );
  await channelPage.getByRole('tab', { name: TABS.messages, exact: true }).click();
  await throttleCpu(channelCdp, SLOW_CPU);
  const channel = await channelOpenings(channelPage, MEASURED_CHANNEL_OPENINGS);
  await channelPage.close();
  await channelContext.close();

  const bare = readiness(bareRuns);
  printFigure({
    figure: 'web_first_paint_ms',
    value: medianOf(signedOutRuns, 'firstPaintMs'),
    unit: 'ms',
    goal: GOALS.firstPaintRatio,
    goalOn: 'ratio',
    bare: medianOf(bareRuns, 'firstPaintMs'),
    first_contentful_paint_ms: round(medianOf(signedOutRuns, 'firstContentfulPaintMs')),
    bare_first_contentful_paint_ms: round(medianOf(bareRuns, 'firstContentfulPaintMs')),
    runs: MEASURED_RUNS,
  });
  const firstInput = (figure, runs, extra) =>
    printFigure({ figure, unit: 'ms', ...readiness(runs), ...extra });
  const withGoal = {
    goal: GOALS.firstInputMs,
    bare: bare.value,
    prescribed_waits_ms: PRESCRIBED_WAITS_MS,
  };
  const bareSlow = readiness(bareSlowRuns);
  firstInput('web_first_input_signed_out_ms', signedOutRuns, withGoal);
  firstInput('web_first_input_signed_in_ms', signedInRuns, withGoal);
  firstInput(`web_first_input_signed_out_${SLOW_CPU}x_cpu_ms`, signedOutSlowRuns, {
    goal: GOALS.firstInputSignedOutSlowCpuMs,
    bare: bareSlow.value,
    prescribed_waits_ms: PRESCRIBED_WAITS_MS,
  });
  firstInput(`web_first_input_signed_in_${SLOW_CPU}x_cpu_ms`, signedInSlowRuns, {
    goal: GOALS.firstInputSignedInSlowCpuMs,
    bare: bareSlow.value,
    prescribed_waits_ms: PRESCRIBED_WAITS_MS,
  });
  const bareBlocking = blocking(bareSlowRuns);
  for (const [state, runs] of [
    ['signed_out', signedOutSlowRuns],
    ['signed_in', signedInSlowRuns],
  ]) {
    const app = blocking(runs);
    printFigure({
      figure: `web_blocking_before_first_input_${state}_${SLOW_CPU}x_cpu_ms`,
      value: app.blockingMs,
      unit: 'ms',
      goal: GOALS.blockingBeforeFirstInputSlowCpuMs,
      bare: bareBlocking.blockingMs,
      runs_ms: app.blockingRunsMs,
      median_run_long_tasks_ms: app.medianRunTasksMs,
      bare_median_run_long_tasks_ms: bareBlocking.medianRunTasksMs,
    });
    printFigure({
      figure: `web_longest_task_before_first_input_${state}_${SLOW_CPU}x_cpu_ms`,
      value: app.longestMs,
      unit: 'ms',
      goal: GOALS.longestTaskBeforeFirstInputSlowCpuMs,
      bare: bareBlocking.longestMs,
      runs_ms: app.longestRunsMs,
    });
  }
  printFigure({
    figure: `web_start_reload_signed_in_${SLOW_CPU}x_cpu_ms`,
    value: medianOf(signedInSlowRuns, 'reloadMs'),
    unit: 'ms',
    goal: GOALS.startReloadSlowCpuMs,
    at_1x_cpu_ms: round(medianOf(signedInRuns, 'reloadMs')),
    runs_ms: signedInSlowRuns.map((run) => round(run.reloadMs)),
    runs: MEASURED_RUNS_THROTTLED,
  });
  for (const [key, name] of [
    ['dashboard', 'web_tap_dashboard_tab'],
    ['mainMenu', 'web_tap_main_menu'],
  ]) {
    const of = (tapRuns, measure) => tapRuns[key].map((tap) => round(tap[measure]));
    printFigure({
      figure: `${name}_${SLOW_CPU}x_cpu_ms`,
      value: median(of(slowTaps, 'paintMs')),
      unit: 'ms',
      goal: GOALS.tapToNextPaintSlowCpuMs,
      at_1x_cpu_ms: median(of(taps, 'paintMs')),
      runs_ms: of(slowTaps, 'paintMs'),
      runs: MEASURED_TAPS,
    });
    printFigure({
      figure: `${name}_to_content_${SLOW_CPU}x_cpu_ms`,
      value: median(of(slowTaps, 'contentMs')),
      unit: 'ms',
      goal: GOALS.tapToContentSlowCpuMs,
      content: MEMBER.greeting,
      at_1x_cpu_ms: median(of(taps, 'contentMs')),
      runs_ms: of(slowTaps, 'contentMs'),
      runs: MEASURED_TAPS,
    });
  }
  printFigure({
    figure: `web_channel_${LARGE_CHANNEL.messages}_messages_tap_to_rows_${SLOW_CPU}x_cpu_ms`,
    value: median(channel.rows),
    unit: 'ms',
    goal: GOALS.channelRowsSlowCpuMs,
    runs_ms: channel.rows.map((ms) => round(ms)),
    runs: MEASURED_CHANNEL_OPENINGS,
  });
  printFigure({
    figure: `web_channel_${LARGE_CHANNEL.messages}_messages_back_tap_to_next_paint_${SLOW_CPU}x_cpu_ms`,
    value: median(channel.back),
    unit: 'ms',
    goal: GOALS.channelBackSlowCpuMs,
    runs_ms: channel.back,
    runs: MEASURED_CHANNEL_OPENINGS,
  });
} finally {
  await browser?.close();
  await servers.stop();
  rmSync(cacheDir, { recursive: true, force: true });
}
