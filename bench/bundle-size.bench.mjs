// Bundle sizes: the web bundle gzipped, and the Android and iOS Hermes bundles, which the phone
// loads whole at every start. Release builds write the Hermes debug info into a source map beside
// the bundle (Android's Gradle plugin by default, iOS through ios-hermes-source-map.js), and the
// map stays out of the app; `expo export --source-maps` compiles the bundles the same way.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { printFigure } from './support/figures.mjs';

const HERMES_BUNDLE_GOAL_BYTES = 6_000_000;

function exportBundles(platforms, outputDir, extraArgs = []) {
  const args = [
    'expo',
    'export',
    ...platforms.flatMap((p) => ['--platform', p]),
    '--output-dir',
    outputDir,
    ...extraArgs,
  ];
  const result = spawnSync('npx', args, { stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`expo export ${platforms.join(', ')} failed`);
}

function bundlesOf(dir) {
  return readdirSync(dir).map((name) => path.join(dir, name));
}

const outWeb = 'dist-bench-web';
const outNative = 'dist-bench-native';
const outNativeDebugInfo = 'dist-bench-native-debug-info';
exportBundles(['web'], outWeb);
exportBundles(['android', 'ios'], outNative, ['--source-maps']);
exportBundles(['android', 'ios'], outNativeDebugInfo);

function hermesBundleBytes(dir, platform) {
  return bundlesOf(path.join(dir, `_expo/static/js/${platform}`))
    .filter((f) => f.endsWith('.hbc'))
    .reduce((sum, f) => sum + statSync(f).size, 0);
}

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
  printFigure({
    figure: `${platform}_hermes_bundle_bytes`,
    value: hermesBundleBytes(outNative, platform),
    unit: 'bytes',
    goal: HERMES_BUNDLE_GOAL_BYTES,
  });
  // for information: the same bundle with its debug info inside, as a build without the map has it
  printFigure({
    figure: `${platform}_hermes_bundle_with_debug_info_bytes`,
    value: hermesBundleBytes(outNativeDebugInfo, platform),
    unit: 'bytes',
  });
}
