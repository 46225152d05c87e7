// Writes the app's licence table from the packages whose modules the app's bundles hold, and
// those whose icons the icon file holds:
//   npm run licenses
// builds the Android, iOS and web bundles with their source maps to find them. With
//   tsx scripts/make-licenses.ts --check <export folder>...
// it writes nothing and fails when the table differs from what the exports' source maps name
// (the test run checks the bundles it builds so).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  buildLicenseTable,
  LICENSE_TABLE_FILE,
  licenseTableText,
  shippedPackageDirs,
  sourceMapFilesIn,
} from './licenseTable';
import { ICON_PACK_PACKAGES } from './make-icon-packs';

const root = path.resolve(__dirname, '..');

function tableOfExports(exportDirs: readonly string[]) {
  const maps = exportDirs.flatMap((dir) => sourceMapFilesIn(path.resolve(root, dir)));
  if (maps.length === 0) throw new Error(`no source maps in ${exportDirs.join(', ')}`);
  const iconPackDirs = ICON_PACK_PACKAGES.map((name: string) =>
    path.join(root, 'node_modules', name),
  );
  return buildLicenseTable(root, [...shippedPackageDirs(root, maps), ...iconPackDirs]);
}

function exportAllPlatforms(): string {
  const outputDir = mkdtempSync(path.join(tmpdir(), 'talvern-licenses-'));
  const platforms = ['android', 'ios', 'web'].flatMap((platform) => ['--platform', platform]);
  const result = spawnSync(
    'npx',
    ['expo', 'export', ...platforms, '--source-maps', '--no-bytecode', '--output-dir', outputDir],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (result.status !== 0) throw new Error('the bundles could not be built');
  return outputDir;
}

const [mode, ...exportDirs] = process.argv.slice(2);
if (mode === '--check') {
  const committed = readFileSync(path.join(root, LICENSE_TABLE_FILE), 'utf8');
  const shipped = tableOfExports(exportDirs);
  const listed = Object.keys(JSON.parse(committed) as object);
  const missing = Object.keys(shipped).filter((key) => !listed.includes(key));
  const extra = listed.filter((key) => !(key in shipped));
  if (committed !== licenseTableText(shipped)) {
    console.log(`The licence table is not the one the bundles give; run "npm run licenses".`);
    console.log(`Shipped but not listed: ${missing.join(', ') || 'none'}`);
    console.log(`Listed but not shipped: ${extra.join(', ') || 'none'}`);
    process.exit(1);
  }
  console.log(`The licence table lists the ${listed.length} packages the app ships.`);
} else {
  const outputDir = exportAllPlatforms();
  try {
    const table = tableOfExports([outputDir]);
    writeFileSync(path.join(root, LICENSE_TABLE_FILE), licenseTableText(table));
    console.log(`${Object.keys(table).length} packages written to ${LICENSE_TABLE_FILE}`);
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}
