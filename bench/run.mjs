// Runs every benchmark in this folder (files named *.bench.mjs or *.bench.ts), one after the
// other. Each prints its figures as one JSON line per figure.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
const benches = readdirSync(here)
  .filter((name) => /\.bench\.(mjs|ts)$/.test(name))
  .filter((name) => !only || name.includes(only))
  .sort();

let failedBenches = 0;
for (const name of benches) {
  const runner = name.endsWith('.ts')
    ? ['npx', ['tsx', path.join(here, name)]]
    : ['node', [path.join(here, name)]];
  const result = spawnSync(runner[0], runner[1], { stdio: 'inherit', cwd: path.join(here, '..') });
  if (result.status !== 0) {
    failedBenches += 1;
    console.error(`benchmark ${name} failed`);
  }
}
process.exit(failedBenches > 0 ? 1 : 0);
