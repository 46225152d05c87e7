// Starts bench/support/benchServers.ts in a child process and gives the addresses it prints.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const START_TIMEOUT_MS = 60_000;

/**
 * The running servers: `{ urls, staticUrls, apikey, memberPassword }` as the child printed them,
 * and `stop()`, which ends the child and waits for it.
 */
export function startBenchServers(env = {}) {
  const child = spawn('npx', ['tsx', path.join(here, 'benchServers.ts')], {
    cwd: path.join(here, '..', '..'),
    env: { ...process.env, ...env },
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.stdin.end();
      child.kill('SIGTERM');
    }
    await exited;
  };
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      void stop();
      reject(new Error('the benchmark servers did not start in time'));
    }, START_TIMEOUT_MS);
    const lines = createInterface({ input: child.stdout });
    lines.once('line', (line) => {
      clearTimeout(timer);
      resolve({ ...JSON.parse(line), stop });
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the benchmark servers stopped (exit code ${code})`));
    });
  });
}
