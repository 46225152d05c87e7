// Finds Debian's Chromium for the browser tests and benchmarks; the tests never download a
// browser of their own. On a fresh machine where we run as root with apt, it installs it.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : null;
}

function locate() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) {
    return process.env.CHROMIUM_PATH;
  }
  return onPath('chromium') ?? onPath('chromium-browser');
}

export function findChromium({ install = false } = {}) {
  const found = locate();
  if (found || !install) return found;
  const isRoot = process.getuid?.() === 0;
  if (!isRoot || !onPath('apt-get')) {
    console.error(
      'No Chromium found. Install it (Debian: "sudo apt-get install chromium") or set CHROMIUM_PATH.',
    );
    return null;
  }
  console.log("No Chromium found: installing Debian's chromium package.");
  try {
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
  } catch (error) {
    console.error(`Installing chromium failed: ${error.message}`);
    return null;
  }
  return locate();
}
