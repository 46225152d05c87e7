// Builds the table of the open-source packages the app ships with: every package of which a
// module is in the app's bundles (the phone's and the web's, as their source maps name them) or
// whose icons its icon file holds, with its licence and where its licence text can be read. Tools
// that only build the app (Babel, Metro, the Expo command line) ship nothing and are not listed,
// though the app's dependencies name them.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export interface LicenseRow {
  licenses: string;
  repository: string;
  licenseUrl: string;
  parents: string;
}

export type LicenseTable = Record<string, LicenseRow>;

/** Where the table lives in the checkout. */
export const LICENSE_TABLE_FILE = path.join(
  'src',
  'shell',
  'settings',
  'licenses',
  'licenseTable.json',
);

interface PackageJson {
  name?: string;
  version?: string;
  license?: unknown;
  licenses?: unknown;
  repository?: unknown;
  gitHead?: string;
}

function readPackage(dir: string): PackageJson {
  return JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')) as PackageJson;
}

function licenceName(pkg: PackageJson): string {
  const named = (value: unknown): string | null => {
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
    if (
      value &&
      typeof value === 'object' &&
      typeof (value as { type?: unknown }).type === 'string'
    ) {
      return (value as { type: string }).type;
    }
    return null;
  };
  const single = named(pkg.license);
  if (single) return single;
  const list = Array.isArray(pkg.licenses) ? pkg.licenses.map(named).filter(Boolean) : [];
  if (list.length === 1) return list[0] as string;
  if (list.length > 1) return `(${list.join(' OR ')})`;
  return 'UNKNOWN';
}

const HOSTS: Record<string, string> = {
  github: 'https://github.com',
  gitlab: 'https://gitlab.com',
  bitbucket: 'https://bitbucket.org',
};

/** The repository's web address and the package's folder inside it. */
export function repositoryOf(repository: unknown): { url: string; directory: string } {
  const raw =
    typeof repository === 'string'
      ? repository
      : typeof (repository as { url?: unknown } | null)?.url === 'string'
        ? (repository as { url: string }).url
        : '';
  const directory =
    typeof (repository as { directory?: unknown } | null)?.directory === 'string'
      ? (repository as { directory: string }).directory.replace(/^\.?\/+|\/+$/g, '')
      : '';
  const shorthand = /^(?:(github|gitlab|bitbucket):)?([\w.-]+\/[\w.-]+)$/.exec(raw);
  if (shorthand) {
    return { url: `${HOSTS[shorthand[1] ?? 'github']}/${shorthand[2]}`, directory };
  }
  const url = raw
    .replace(/^git\+/, '')
    .replace(/^git:\/\//, 'https://')
    .replace(/^ssh:\/\/git@/, 'https://')
    .replace(/^git@([^:]+):/, 'https://$1/')
    .replace(/\.git$/, '')
    .replace(/\/$/, '');
  return { url: /^https?:\/\//.test(url) ? url : '', directory };
}

const LICENCE_FILE = /^(licen[cs]e|copying)(\.|-|$)/i;

function licenceFileOf(dir: string): string | null {
  return (
    readdirSync(dir)
      .sort()
      .find((file) => LICENCE_FILE.test(file)) ?? null
  );
}

function licenceUrlOf(
  pkg: PackageJson,
  dir: string,
  repository: { url: string; directory: string },
) {
  const file = licenceFileOf(dir);
  if (repository.url && file) {
    const inRepository = repository.directory ? `${repository.directory}/${file}` : file;
    return `${repository.url}/raw/${pkg.gitHead ?? 'HEAD'}/${inRepository}`;
  }
  return repository.url || `https://www.npmjs.com/package/${pkg.name}/v/${pkg.version}`;
}

const PACKAGE_IN_PATH = /(?:^|\/)node_modules\/(?:@[^/]+\/)?[^/]+/g;

/**
 * The folder of the package that holds a bundled module, from the module's path in a source map
 * (relative to the project, with or without a leading "/"); null for the app's own modules and
 * the bundler's virtual ones.
 */
export function packageDirOfSource(root: string, source: string): string | null {
  if (source.startsWith('\0')) return null;
  let end = -1;
  for (const match of source.matchAll(PACKAGE_IN_PATH)) end = match.index + match[0].length;
  return end < 0 ? null : path.join(root, source.slice(0, end));
}

/** The folders of the packages whose modules the bundles of these source maps hold. */
export function shippedPackageDirs(root: string, sourceMapFiles: readonly string[]): string[] {
  const dirs = new Set<string>();
  for (const file of sourceMapFiles) {
    const { sources } = JSON.parse(readFileSync(file, 'utf8')) as { sources: string[] };
    for (const source of sources) {
      const dir = packageDirOfSource(root, source);
      if (dir !== null) dirs.add(dir);
    }
  }
  return [...dirs];
}

/** Every source map under an export folder. */
export function sourceMapFilesIn(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.map'))
    .map((file) => path.join(dir, file));
}

/** Every package folder installed under the project, nested ones included. */
export function installedPackageDirs(root: string): string[] {
  const dirs: string[] = [];
  const visit = (modulesDir: string) => {
    if (!existsSync(modulesDir)) return;
    for (const entry of readdirSync(modulesDir)) {
      if (entry.startsWith('.')) continue;
      const entryDir = path.join(modulesDir, entry);
      const packageDirs = entry.startsWith('@')
        ? readdirSync(entryDir).map((name) => path.join(entryDir, name))
        : [entryDir];
      for (const dir of packageDirs) {
        if (!existsSync(path.join(dir, 'package.json'))) continue;
        dirs.push(dir);
        visit(path.join(dir, 'node_modules'));
      }
    }
  };
  visit(path.join(root, 'node_modules'));
  return dirs;
}

/** The table of these package folders, keyed "name@version", sorted by key. */
export function buildLicenseTable(root: string, packageDirs: readonly string[]): LicenseTable {
  const parents = readPackage(root).name ?? path.basename(root);
  const rows = new Map<string, LicenseRow>();
  for (const dir of packageDirs) {
    const pkg = readPackage(dir);
    const repository = repositoryOf(pkg.repository);
    rows.set(`${pkg.name}@${pkg.version}`, {
      licenses: licenceName(pkg),
      repository: repository.url,
      licenseUrl: licenceUrlOf(pkg, dir, repository),
      parents,
    });
  }
  return Object.fromEntries([...rows.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

/** The table as it is committed: two-space JSON with a final line break. */
export function licenseTableText(table: LicenseTable): string {
  return `${JSON.stringify(table, null, 2)}\n`;
}
