/*
 * Checks the committed licence table against the packages installed under the repository root, and
 * the helpers around it: from source path to package folder, from repository field to web address,
 * from table key to the entry the pages show. The table tests read real files and so need an
 * install that matches the committed table; the others work on fixed strings.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  buildLicenseTable,
  installedPackageDirs,
  LICENSE_TABLE_FILE,
  licenseTableText,
  packageDirOfSource,
  repositoryOf,
  type LicenseTable,
} from '../../../../scripts/licenseTable';
import { licenseEntryOf } from './licenseEntries';

/**
 * Four folders up from src/shell/settings/licenses lies the repository root.
 */
const root = path.resolve(__dirname, '../../../..');
const row = (licenseUrl: string) => ({ licenses: 'MIT', repository: '', licenseUrl, parents: 'x' });

describe('the licence table', () => {
  // Kept as text as well, because the comparison below is exact down to spacing and key order; the
  // parsed form serves the lookups by key.
  const committed = readFileSync(path.join(root, LICENSE_TABLE_FILE), 'utf8');
  const table = JSON.parse(committed) as LicenseTable;

  // Which packages the bundles hold is checked where the test run builds them; here each listed
  // package is checked against the one installed.
  it('lists each package as it is installed (else run "npm run licenses")', () => {
    // Keyed by name and version together, so two installed versions of one package stay apart. Two
    // folders with the same name and version share a key, and the later one stands.
    const installed = new Map(
      installedPackageDirs(root).map((dir) => {
        const { name, version } = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8'));
        return [`${name}@${version}`, dir];
      }),
    );
    const listed = Object.keys(table);
    // Comes before the lookups: a stale key is named in the failure, and past this line each
    // listed key is sure to have a folder.
    expect(listed.filter((key) => !installed.has(key))).toEqual([]);
    const dirs = listed.map((key) => installed.get(key)!);
    expect(committed).toBe(licenseTableText(buildLicenseTable(root, dirs)));
  });

  it('holds what the app ships and none of the tools that build it', () => {
    const names = Object.keys(table).map((key) => licenseEntryOf(key, table[key]).name);
    expect(names).toEqual(
      expect.arrayContaining([
        'react-native',
        'react-native-web',
        '@gorhom/bottom-sheet',
        'zustand',
      ]),
    );
    for (const tool of ['jest', '@babel/core', 'metro', '@expo/cli', 'typescript']) {
      expect(names).not.toContain(tool);
    }
    // The key carries an exact version, so updating this package means changing this line too.
    expect(table['zustand@5.1.0']).toMatchObject({ licenses: 'MIT', parents: 'talvern-app' });
  });
});

describe('packageDirOfSource', () => {
  // The innermost node_modules folder decides: entities nested in htmlparser2 gives its own
  // folder, not the outer one. A scoped name takes two path segments, and a source that belongs to
  // no package gives null.
  it.each([
    ['/node_modules/zustand/esm/index.mjs', 'node_modules/zustand'],
    ['node_modules/@gorhom/bottom-sheet/src/index.ts', 'node_modules/@gorhom/bottom-sheet'],
    [
      '/node_modules/htmlparser2/node_modules/entities/lib/decode.js',
      'node_modules/htmlparser2/node_modules/entities',
    ],
    ['/src/core/data/messages.ts', null],
    ['\0polyfill:external-require', null],
    ['__prelude__', null],
  ])('of %p is %p', (source, dir) => {
    expect(packageDirOfSource(root, source)).toBe(dir === null ? null : path.join(root, dir));
  });
});

describe('repositoryOf', () => {
  // Shorthand, git and ssh spellings end as a plain https address without the .git ending. A bare
  // owner and name are read as a GitHub repository, and an empty field stays empty.
  it.each([
    ['github:pmndrs/zustand', 'https://github.com/pmndrs/zustand'],
    ['pmndrs/zustand', 'https://github.com/pmndrs/zustand'],
    ['gitlab:group/tool', 'https://gitlab.com/group/tool'],
    ['git+https://github.com/expo/expo.git', 'https://github.com/expo/expo'],
    ['git://github.com/a/b.git', 'https://github.com/a/b'],
    ['git+ssh://git@github.com/a/b.git', 'https://github.com/a/b'],
    ['git@github.com:a/b.git', 'https://github.com/a/b'],
    ['', ''],
  ])('%p is %p', (repository, url) => {
    expect(repositoryOf(repository).url).toBe(url);
  });

  it('keeps the package folder of a repository that holds several', () => {
    // The folder loses its leading "./" and its closing slash, so it can be joined to an address.
    expect(
      repositoryOf({
        url: 'https://github.com/expo/expo.git',
        directory: './packages/expo-audio/',
      }),
    ).toEqual({ url: 'https://github.com/expo/expo', directory: 'packages/expo-audio' });
  });
});

describe('licenseEntryOf', () => {
  // Split at its at signs, the scoped key gives an empty piece, "gorhom/bottom-sheet" and
  // "5.2.14"; the empty first piece marks it as scoped, and the sign is put back before the name.
  it.each([
    ['zustand@5.1.0', 'zustand', '5.1.0'],
    ['@gorhom/bottom-sheet@5.2.14', '@gorhom/bottom-sheet', '5.2.14'],
  ])('splits %p into %p and %p', (key, name, version) => {
    expect(licenseEntryOf(key, row(''))).toMatchObject({ name, version, license: 'MIT' });
  });

  it.each([
    ['https://github.com/a/b/raw/HEAD/LICENSE', 'https://github.com/a/b/blob/HEAD/LICENSE'],
    [
      'https://github.com/a/raw/raw/HEAD/raw/LICENSE',
      'https://github.com/a/blob/raw/HEAD/raw/LICENSE',
    ],
    ['https://www.npmjs.com/package/a/v/1.0.0', 'https://www.npmjs.com/package/a/v/1.0.0'],
  ])('opens %p as %p', (url, opened) => {
    expect(licenseEntryOf('a@1.0.0', row(url)).licenseUrl).toBe(opened);
  });
});
