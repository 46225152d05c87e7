// Web builds for the benchmarks: an export against the demo servers of the run, and the script
// it loads at the start, as against the chunks it loads later.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const { buildSettingDefaults } = createRequire(import.meta.url)('../../build-settings.js');

/**
 * The environment of a build against the demo servers at `urls`: the demo ports of the run, and
 * none of the build settings of the calling shell, which would point the build elsewhere.
 */
export function demoBuildEnv(urls) {
  const env = { ...process.env };
  for (const key of Object.keys(buildSettingDefaults)) delete env[key];
  const port = (url) => new URL(url).port;
  return {
    ...env,
    DEMO_HOST: 'http://localhost',
    DEMO_PORT_MAIN: port(urls.main),
    DEMO_PORT_BOOKS: port(urls.books),
    DEMO_PORT_SSO: port(urls.sso),
  };
}

// Each run's builds keep Expo's temporary files under a folder of the run's own (TMPDIR), apart
// from the builds of other checkouts on the machine.
export function exportWeb(projectDir, outputDir, env, cacheDir) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    { cwd: projectDir, env: { ...env, TMPDIR: cacheDir }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (result.status !== 0) throw new Error(`expo export in ${projectDir} failed`);
}

const scriptDir = (outputDir) => path.join(outputDir, '_expo/static/js/web');

/** The text of every script of the build. */
export function bundleText(outputDir) {
  return readdirSync(scriptDir(outputDir))
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(scriptDir(outputDir), name), 'utf8'))
    .join('\n');
}

const gzipBytes = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/**
 * Sizes gzipped: the scripts that the page's HTML loads before the app can draw (`start`), and
 * all scripts of the build (`all`), with the number of each.
 */
export function scriptSizes(outputDir) {
  const html = readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  const startFiles = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
    path.join(outputDir, match[1]),
  );
  const allFiles = readdirSync(scriptDir(outputDir))
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(scriptDir(outputDir), name));
  const sum = (files) => files.reduce((total, file) => total + gzipBytes(file), 0);
  return {
    start: sum(startFiles),
    startFiles: startFiles.length,
    all: sum(allFiles),
    allFiles: allFiles.length,
  };
}
