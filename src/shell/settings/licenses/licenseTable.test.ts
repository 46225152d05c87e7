import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  buildLicenseTable,
  LICENSE_TABLE_FILE,
  licenseTableText,
  repositoryOf,
} from '../../../../scripts/licenseTable';
import { licenseEntryOf } from './licenseEntries';

const root = path.resolve(__dirname, '../../../..');
const row = (licenseUrl: string) => ({ licenses: 'MIT', repository: '', licenseUrl, parents: 'x' });

describe('the licence table', () => {
  it('is the one the installed dependencies give (else run "npm run licenses")', () => {
    const committed = readFileSync(path.join(root, LICENSE_TABLE_FILE), 'utf8');
    expect(committed).toBe(licenseTableText(buildLicenseTable(root)));
  });

  it("holds the app's own dependencies and none of its tools", () => {
    const table = buildLicenseTable(root);
    const names = Object.keys(table).map((key) => licenseEntryOf(key, table[key]).name);
    expect(names).toEqual(
      expect.arrayContaining(['react-native', '@gorhom/bottom-sheet', 'zustand']),
    );
    expect(names).not.toContain('jest');
    expect(table['zustand@5.1.0']).toMatchObject({ licenses: 'MIT', parents: 'talvern-app' });
  });
});

describe('repositoryOf', () => {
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
    expect(
      repositoryOf({
        url: 'https://github.com/expo/expo.git',
        directory: './packages/expo-audio/',
      }),
    ).toEqual({ url: 'https://github.com/expo/expo', directory: 'packages/expo-audio' });
  });
});

describe('licenseEntryOf', () => {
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
