// Builds the table of the open-source packages the app ships with: every package that the
// project's dependencies need, as installed in node_modules, with its licence and where its
// licence text can be read. Platform-bound packages (those naming an "os" or "cpu") are left
// out, so the table is the same on every machine.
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
  os?: unknown;
  cpu?: unknown;
  dependencies?: Record<string, string>;
  optionalDependencies?: Record<string, string>;
  peerDependencies?: Record<string, string>;
  peerDependenciesMeta?: Record<string, { optional?: boolean }>;
}

function readPackage(dir: string): PackageJson {
  return JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')) as PackageJson;
}

/** The folder of a dependency as Node resolves it from `fromDir`; null when not installed. */
function installedDir(name: string, fromDir: string): string | null {
  let dir = fromDir;
  for (;;) {
    const candidate = path.join(dir, 'node_modules', name);
    if (existsSync(path.join(candidate, 'package.json'))) return candidate;
    const parent = path.dirname(dir);
    if (parent === dir) return null;
    dir = parent;
  }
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

function dependencyNames(pkg: PackageJson): string[] {
  const peers = Object.keys(pkg.peerDependencies ?? {}).filter(
    (name) => pkg.peerDependenciesMeta?.[name]?.optional !== true,
  );
  return [
    ...Object.keys(pkg.dependencies ?? {}),
    ...Object.keys(pkg.optionalDependencies ?? {}),
    ...peers,
  ];
}

/** Every package the project's dependencies need, keyed "name@version", sorted by key. */
export function buildLicenseTable(root: string): LicenseTable {
  const project = readPackage(root);
  const parents = project.name ?? path.basename(root);
  const rows = new Map<string, LicenseRow>();
  const visited = new Set<string>();
  const pending: { name: string; from: string }[] = Object.keys(project.dependencies ?? {}).map(
    (name) => ({ name, from: root }),
  );
  while (pending.length > 0) {
    const { name, from } = pending.pop()!;
    const dir = installedDir(name, from);
    if (dir === null || visited.has(dir)) continue;
    visited.add(dir);
    const pkg = readPackage(dir);
    if (pkg.os !== undefined || pkg.cpu !== undefined) continue;
    const repository = repositoryOf(pkg.repository);
    rows.set(`${pkg.name}@${pkg.version}`, {
      licenses: licenceName(pkg),
      repository: repository.url,
      licenseUrl: licenceUrlOf(pkg, dir, repository),
      parents,
    });
    for (const dependency of dependencyNames(pkg)) pending.push({ name: dependency, from: dir });
  }
  return Object.fromEntries([...rows.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

/** The table as it is committed: two-space JSON with a final line break. */
export function licenseTableText(table: LicenseTable): string {
  return `${JSON.stringify(table, null, 2)}\n`;
}
