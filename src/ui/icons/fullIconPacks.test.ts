/*
 * Compares the icon file on disk with what the installed packs would give, and checks how
 * parseIconPacks indexes, refuses or passes over its content.
 */
import { readFileSync } from 'node:fs';

import { parseIconPacks } from './fullIconPacks';

const { ICON_PACKS_FILE, iconPacksText } = require('../../../scripts/make-icon-packs');

describe('the icon file', () => {
  it('holds the installed packs (run "npm run icons" after an update of them)', () => {
    // Compared as a boolean, so that a failure does not print a diff of the very large text.
    expect(readFileSync(ICON_PACKS_FILE, 'utf8') === iconPacksText()).toBe(true);
  });

  it('gives every name and alias its drawing under its pack style', () => {
    const packs = parseIconPacks(readFileSync(ICON_PACKS_FILE, 'utf8'));
    // Identity, not equality: a name and its aliases share one definition object.
    expect(packs.solid.get('faGear')).toBe(packs.solid.get('faCog'));
    expect(packs.solid.get('faGear')).toMatchObject({ prefix: 'fas', iconName: 'gear' });
    expect(packs.regular.get('faBell')?.prefix).toBe('far');
    expect(packs.brands.get('faGithub')?.prefix).toBe('fab');
  });

  it.each([
    ['no JSON', 'abgebroch'],
    ['no object', '[]'],
    ['a pack that is no list', '{"solid": {}, "regular": [], "brands": []}'],
  ])('is refused as a whole when it holds %s', (_case, text) => {
    expect(() => parseIconPacks(text)).toThrow();
  });

  it('passes over entries of another shape', () => {
    // Only 'bell' has all five fields in the right types; the other three are skipped without an
    // error.
    const packs = parseIconPacks(
      JSON.stringify({
        solid: [['bell', [], 448, 512, 'M0 0'], ['broken'], 42, null],
        regular: [],
        brands: [],
      }),
    );
    expect([...packs.solid.keys()]).toEqual(['faBell']);
  });
});
