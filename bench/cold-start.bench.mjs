// Cold start of the web build in headless Chromium against the demo servers: the time from
// navigation to the first interactive screen, set against a bare react-native-web page (one Text,
// bench/bare-app) built in the same run. Each run has a fresh browser context, so nothing is
// cached; the figure is the median of the measured runs.
//
// The app counts as ready when a text of its start screen ("Login", or a branch name of the
// demo's branch list) is on screen and on top, and its splash (testID "splash-screen") is gone:
// the splash stays up a fixed while after the start-up and lets touches through meanwhile, so
// the moment the text first takes touches is given beside it. Should no such text appear, a run
// falls back to the later of the load event and the first text in the page.
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from '../scripts/chromium.mjs';
import { startBenchServers } from './support/servers.mjs';

const WARM_UP_RUNS = 1;
const MEASURED_RUNS = 7;
const READY_TIMEOUT_MS = 20_000;
const BARE_TEXT = 'Bereit';
const SPLASH = '[data-testid="splash-screen"]';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.join(here, '..');
const appOut = path.join(root, 'dist-bench-web');
const bareOut = path.join(root, 'dist-bench-bare');
const { buildSettingDefaults } = createRequire(import.meta.url)('../build-settings.js');

// The build settings with the demo servers' addresses of this run in place of the default ports.
function buildSettingsFor(urls) {
  const originByPort = { 8790: urls.main, 8791: urls.books, 8792: urls.sso };
  return Object.fromEntries(
    Object.entries(buildSettingDefaults).map(([key, value]) => [
      key,
      value.replace(/^https?:\/\/[^/:]+:(\d+)/, (origin, port) => originByPort[port] ?? origin),
    ]),
  );
}

// Metro keeps the inlined app config in its transform cache, so each run builds with a cache of
// its own (under its own TMPDIR) and the addresses of this run are the ones in the bundle.
function exportWeb(projectDir, outputDir, env, cacheDir) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      cwd: projectDir,
      env: { ...process.env, ...env, TMPDIR: cacheDir },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (result.status !== 0) throw new Error(`expo export in ${projectDir} failed`);
}

function bundleText(outputDir) {
  const dir = path.join(outputDir, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(dir, name), 'utf8'))
    .join('\n');
}

async function branchNames(mainUrl) {
  const response = await fetch(`${mainUrl}/endpoints/list`, { method: 'POST' });
  const { data } = await response.json();
  return (Array.isArray(data) ? data : [data]).map((entry) => entry.name);
}

// Runs in the page before its own scripts: notes when a ready text first takes touches, when it
// does so with no element of `coverSelector` left in the page, and when the first text appears.
function watchForReadyText({ readyTexts, coverSelector }) {
  const texts = new Set(readyTexts);
  const onTop = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (getComputedStyle(element).visibility === 'hidden') return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === element || element.contains(hit) || hit.contains(element));
  };
  const readyTextOnTop = (appRoot) => {
    for (const element of appRoot.querySelectorAll('*')) {
      const text = element.textContent.trim();
      if (element.childElementCount === 0 && texts.has(text) && onTop(element)) return text;
    }
    return null;
  };
  const check = () => {
    const appRoot = document.getElementById('root');
    if (!appRoot) return;
    const now = performance.now();
    if (window.__benchFirstTextAt === undefined && appRoot.innerText.trim() !== '') {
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

async function coldStart(browser, url, readyTexts, coverSelector = null) {
  const context = await browser.newContext({
    viewport: { width: 420, height: 860 },
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
  });
  try {
    const page = await context.newPage();
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.addInitScript(watchForReadyText, { readyTexts, coverSelector });
    await page.goto(url, { waitUntil: 'commit' });
    const ready = await page
      .waitForFunction(() => window.__benchReady, undefined, { timeout: READY_TIMEOUT_MS })
      .then(() => true)
      .catch(() => false);
    if (!ready) await page.waitForFunction(() => window.__benchFirstTextAt !== undefined);
    await page.waitForLoadState('load');
    const times = await page.evaluate(() => ({
      ready: window.__benchReady ?? null,
      firstTextAt: window.__benchFirstTextAt,
      takesTouchesAt: window.__benchTakesTouchesAt ?? null,
      loadAt: performance.getEntriesByType('navigation')[0]?.loadEventEnd ?? 0,
    }));
    return {
      ms: times.ready ? times.ready.at : Math.max(times.loadAt, times.firstTextAt),
      readyText: times.ready ? times.ready.text : null,
      firstTextMs: times.firstTextAt,
      takesTouchesMs: times.takesTouchesAt,
      pageErrors,
    };
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const round = (value) => Math.round(value * 10) / 10;

function summary(runs) {
  const readyTexts = [
    ...new Set(runs.map((run) => run.readyText ?? 'fallback: load + first text')),
  ];
  return {
    median_ms: round(median(runs.map((run) => run.ms))),
    runs_ms: runs.map((run) => round(run.ms)),
    first_text_median_ms: round(median(runs.map((run) => run.firstTextMs))),
    takes_touches_median_ms: round(median(runs.map((run) => run.takesTouchesMs ?? run.ms))),
    ready_on: readyTexts,
    page_errors: runs.reduce((sum, run) => sum + run.pageErrors.length, 0),
  };
}

const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium found (Debian: apt-get install chromium).');

mkdirSync(appOut, { recursive: true });
mkdirSync(bareOut, { recursive: true });
const servers = await startBenchServers({
  BENCH_STATIC_ROOTS: JSON.stringify({ app: appOut, bare: bareOut }),
});
const cacheDir = mkdtempSync(path.join(tmpdir(), 'talvern-bench-metro-'));
let browser;
try {
  const settings = buildSettingsFor(servers.urls);
  exportWeb(root, appOut, settings, cacheDir);
  if (!bundleText(appOut).includes(settings.GET_SYSTEM_ENDPOINTS_URL)) {
    throw new Error('the web build does not carry the addresses of this run');
  }
  exportWeb(path.join(here, 'bare-app'), bareOut, {}, cacheDir);

  const appReadyTexts = ['Login', ...(await branchNames(servers.urls.main))];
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
  const appRuns = [];
  const bareRuns = [];
  // Alternating the two pages spreads any drift of the machine over both.
  for (let run = 0; run < WARM_UP_RUNS + MEASURED_RUNS; run += 1) {
    const app = await coldStart(browser, `${servers.staticUrls.app}/`, appReadyTexts, SPLASH);
    const bare = await coldStart(browser, `${servers.staticUrls.bare}/`, [BARE_TEXT]);
    if (run >= WARM_UP_RUNS) {
      appRuns.push(app);
      bareRuns.push(bare);
    }
  }
  const app = summary(appRuns);
  const bare = summary(bareRuns);
  const figures = [
    { figure: 'web_cold_start_app_ms', value: app.median_ms, unit: 'ms', ...app },
    { figure: 'web_cold_start_bare_rnw_ms', value: bare.median_ms, unit: 'ms', ...bare },
    {
      figure: 'web_cold_start_ratio_app_to_bare',
      value: Math.round((app.median_ms / bare.median_ms) * 100) / 100,
      unit: 'ratio',
      takes_touches_ratio: Math.round((app.takes_touches_median_ms / bare.median_ms) * 100) / 100,
    },
  ];
  for (const figure of figures) console.log(JSON.stringify({ ...figure, runs: MEASURED_RUNS }));
} finally {
  await browser?.close();
  await servers.stop();
  rmSync(cacheDir, { recursive: true, force: true });
}
