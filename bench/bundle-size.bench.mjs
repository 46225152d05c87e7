// Bundle sizes: the web bundle gzipped, and the Android and iOS Hermes bundles, which the phone
// loads whole at every start.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { printFigure } from './support/figures.mjs';

const HERMES_BUNDLE_GOAL_BYTES = 6_000_000;

function exportBundles(platforms, outputDir) {
  const args = [
    'expo',
    'export',
    ...platforms.flatMap((p) => ['--platform', p]),
    '--output-dir',
    outputDir,
  ];
  const result = spawnSync('npx', args, { stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`expo export ${platforms.join(', ')} failed`);
}

function bundlesOf(dir) {
  return readdirSync(dir).map((name) => path.join(dir, name));
}

const outWeb = 'dist-bench-web';
const outNative = 'dist-bench-native';
exportBundles(['web'], outWeb);
exportBundles(['android', 'ios'], outNative);

const webFiles = bundlesOf(path.join(outWeb, '_expo/static/js/web')).filter((f) =>
  f.endsWith('.js'),
);
const webRaw = webFiles.reduce((sum, f) => sum + statSync(f).size, 0);
const webGzip = webFiles.reduce(
  (sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length,
  0,
);
// every script of the web build, for information; the start script's goal is the cold-start bench's
printFigure({ figure: 'web_bundle_gzip_bytes', value: webGzip, unit: 'bytes', raw_bytes: webRaw });

for (const platform of ['android', 'ios']) {
  const files = bundlesOf(path.join(outNative, `_expo/static/js/${platform}`));
  const bytes = files.reduce((sum, f) => sum + statSync(f).size, 0);
  printFigure({
    figure: `${platform}_hermes_bundle_bytes`,
    value: bytes,
    unit: 'bytes',
    goal: HERMES_BUNDLE_GOAL_BYTES,
  });
}
