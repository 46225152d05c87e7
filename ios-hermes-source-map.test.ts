/*
 * Checks the text edit that adds the source-map setting to .xcode.env, first as plain text and
 * then by running the result in a real shell.
 */
import { execFileSync } from 'node:child_process';

const { withSourceMapSetting, SOURCE_MAP_SETTING } = require('./ios-hermes-source-map');

describe('the iOS source-map setting in .xcode.env', () => {
  it.each([
    ['the template file', 'export NODE_BINARY=$(command -v node)\n'],
    ['a file without a final line break', 'export NODE_BINARY=$(command -v node)'],
    ['an empty file', ''],
  ])('is added once to %s, which keeps what it said', (_name, before) => {
    const after = withSourceMapSetting(before);
    expect(after.startsWith(before)).toBe(true);
    // Counts whole lines that equal the setting, so the explanatory comment written above it does
    // not count.
    expect(after.split('\n').filter((line: string) => line === SOURCE_MAP_SETTING)).toHaveLength(1);
    // a second prebuild leaves the file as the first one wrote it
    expect(withSourceMapSetting(after)).toBe(after);
  });

  it.each([
    ['names the map in the build folder', {}, '/derived/main.jsbundle.map'],
    ['keeps a map the developer chose', { SOURCEMAP_FILE: '/mine.map' }, '/mine.map'],
  ])('when the build phase reads it, %s', (_name, env: Record<string, string>, expected) => {
    const script = `${withSourceMapSetting('')}\nprintf %s "$SOURCEMAP_FILE"`;
    // The case's env is spread last, so its SOURCEMAP_FILE replaces the blank one, which in turn
    // hides any value from the shell running the tests.
    const printed = execFileSync('sh', ['-c', script], {
      env: { ...process.env, SOURCEMAP_FILE: '', DERIVED_FILE_DIR: '/derived', ...env },
    }).toString();
    expect(printed).toBe(expected);
  });
});
