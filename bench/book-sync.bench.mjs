// A full sync of 30 books of about 2 MB each from the demo book server: wall time and peak
// memory. The sync imports React Native modules, so it runs under jest (book-sync.jestbench.ts,
// bench/jest.bench.config.js); the servers run in a process of their own. The figures are the
// JSON lines the jest run prints.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

import { startBenchServers } from './support/servers.mjs';

const LARGE_BOOKS = 30;
const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

function runJest(env) {
  const child = spawn(
    'npx',
    ['jest', '--config', 'bench/jest.bench.config.js', '--runInBand', '--silent', '--ci'],
    { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let report = '';
  child.stderr.on('data', (chunk) => {
    report += chunk;
  });
  let figures = 0;
  createInterface({ input: child.stdout }).on('line', (line) => {
    if (!line.startsWith('{"figure"')) return;
    figures += 1;
    console.log(line);
  });
  return new Promise((resolve) => {
    child.once('close', (code) => {
      if (code !== 0 || figures === 0) process.stderr.write(report);
      resolve(code === 0 && figures > 0);
    });
  });
}

const servers = await startBenchServers({
  BENCH_LARGE_BOOKS: String(LARGE_BOOKS),
  BENCH_SIGN_IN: '1',
});
let succeeded = false;
try {
  succeeded = await runJest({ BENCH_MAIN_URL: servers.urls.main, BENCH_API_KEY: servers.apikey });
} finally {
  await servers.stop();
}
process.exit(succeeded ? 0 : 1);
