// Two web builds with different build settings at the same time, as two checkouts or two CI jobs
// on one machine would make them: each bundle must hold its own server address and not the other's.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const builds = ['a', 'b'].map((name) => ({
  name,
  outputDir: path.join(root, `dist-parallel-${name}`),
  api: `https://api-${name}.example/${name}/api`,
}));

// The second build starts while the first is transforming, when a shared cache would hand it the
// first one's results.
const STAGGER_MS = Number(process.env.PARALLEL_BUILD_STAGGER_MS ?? 2000);

function exportWeb(build, index) {
  return new Promise((resolve) => setTimeout(resolve, index * STAGGER_MS)).then(
    () =>
      new Promise((resolve) => {
        const child = spawn(
          'npx',
          ['expo', 'export', '--platform', 'web', '--output-dir', build.outputDir, '--clear'],
          { cwd: root, stdio: 'ignore', env: { ...process.env, DEFAULT_BASE_URL_API: build.api } },
        );
        child.on('exit', (code) => resolve(code === 0));
      }),
  );
}

function bundleText(outputDir) {
  const jsDir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(path.join(jsDir, file), 'utf8'))
    .join('\n');
}

const built = await Promise.all(builds.map(exportWeb));
let ok = built.every(Boolean);
if (!ok) console.log('A web build failed.');
else {
  for (const [index, build] of builds.entries()) {
    const other = builds[1 - index];
    const text = bundleText(build.outputDir);
    const own = text.includes(build.api);
    const foreign = text.includes(other.api);
    console.log(
      `build ${build.name}: own address ${own ? 'found' : 'MISSING'}, other's ${foreign ? 'FOUND' : 'absent'}`,
    );
    ok &&= own && !foreign;
  }
}
for (const build of builds) rmSync(build.outputDir, { recursive: true, force: true });
process.exit(ok ? 0 : 1);
