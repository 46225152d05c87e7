// The whole test pipeline: lint, type check, unit and component tests (also under two time zones
// far from UTC for the date rules), the demo servers' own tests, the Android and iOS bundles, the
// web build, the check that the licence table lists what those bundles ship, and the browser
// journeys. Every step runs even when an earlier one fails, so one run shows everything that is
// wrong; the last line is "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const resultsDir = path.join(root, 'e2e-results');
rmSync(resultsDir, { recursive: true, force: true });
mkdirSync(resultsDir, { recursive: true });

let passed = 0;
let failed = 0;
const failures = [];

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const ok = result.status === 0;
  console.log(`=== ${label}: ${ok ? 'ok' : 'FAILED'} (${seconds} s)`);
  return ok;
}

/** A step that is one check of its own (lint, type check, a bundle). */
function step(label, command, args, env) {
  if (run(label, command, args, env)) passed += 1;
  else {
    failed += 1;
    failures.push(label);
  }
}

/** A jest run: its own test counts go into the totals. */
function jestRun(label, args, env) {
  const report = path.join(resultsDir, `${label.replace(/\W+/g, '-')}.json`);
  const ok = run(label, 'npx', ['jest', '--ci', '--json', `--outputFile=${report}`, ...args], env);
  countJest(label, report, ok);
}

function countJest(label, report, ok) {
  if (!existsSync(report)) {
    failed += 1;
    failures.push(`${label} (no report)`);
    return;
  }
  const summary = JSON.parse(readFileSync(report, 'utf8'));
  passed += summary.numPassedTests;
  failed += summary.numFailedTests;
  // A suite that fails to load has no failed tests but is a failure all the same.
  const brokenSuites = summary.numRuntimeErrorTestSuites ?? 0;
  failed += brokenSuites;
  if (!ok || summary.numFailedTests > 0 || brokenSuites > 0) failures.push(label);
}

step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
step('type check', 'npx', ['tsc', '--noEmit']);
jestRun('unit and component tests', []);
for (const zone of ['Pacific/Auckland', 'America/Los_Angeles']) {
  jestRun(
    `date rules in ${zone}`,
    ['--testPathPattern', '\\.tz\\.test\\.tsx?$', '--passWithNoTests'],
    {
      TZ: zone,
    },
  );
}
if (existsSync(path.join(root, 'demo-backend', 'jest.config.js'))) {
  jestRun('demo servers', ['--config', 'demo-backend/jest.config.js']);
}
step('android and ios bundles', 'npx', [
  'expo',
  'export',
  '--platform',
  'android',
  '--platform',
  'ios',
  '--output-dir',
  'dist-native',
  // The build settings come from the environment; a cached transform could hold other values.
  '--clear',
  // for the licence table's check below
  '--source-maps',
]);
step('parallel builds keep their own settings', 'node', ['scripts/parallel-builds.mjs']);
// The test build carries the UI kit gallery, which the journeys open at /kit-gallery; its source
// maps feed the licence table's check below.
const webBuilt = run(
  'web build',
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web', '--clear', '--source-maps'],
  { EXPO_PUBLIC_KIT_GALLERY: '1' },
);
if (webBuilt) passed += 1;
else {
  failed += 1;
  failures.push('web build');
}
step('the licence table lists what the bundles ship', 'npx', [
  'tsx',
  'scripts/make-licenses.ts',
  '--check',
  'dist-native',
  'dist-web',
]);

const chromium = findChromium({ install: true });
if (!chromium) {
  failed += 1;
  failures.push('browser journeys (no Chromium)');
} else if (webBuilt) {
  const report = path.join(resultsDir, 'playwright.json');
  const ok = run(
    'browser journeys',
    'npx',
    ['playwright', 'test', '--config', 'e2e/playwright.config.ts'],
    {
      CHROMIUM_PATH: chromium,
      PLAYWRIGHT_JSON_OUTPUT_NAME: report,
    },
  );
  countPlaywright(report, ok);
} else {
  failed += 1;
  failures.push('browser journeys (no web build)');
}

function countPlaywright(report, ok) {
  if (!existsSync(report)) {
    failed += 1;
    failures.push('browser journeys (no report)');
    return;
  }
  const { stats } = JSON.parse(readFileSync(report, 'utf8'));
  passed += stats.expected + (stats.flaky ?? 0);
  failed += stats.unexpected;
  if (!ok || stats.unexpected > 0) failures.push('browser journeys');
}

if (failures.length > 0) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failures.length > 0 ? 1 : 0);
