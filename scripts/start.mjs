// `npm start`: builds the web app, then starts the demo servers and serves the app beside them.
import { spawnSync } from 'node:child_process';

// --clear: the build settings come from the environment, and a cached transform could hold others.
const build = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web', '--clear'],
  { stdio: 'inherit' },
);
if (build.status !== 0) process.exit(build.status ?? 1);
const serve = spawnSync('npx', ['tsx', 'scripts/serve.ts'], { stdio: 'inherit' });
process.exit(serve.status ?? 0);
