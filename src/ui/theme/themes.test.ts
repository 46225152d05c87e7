/*
 * Pins the values that the light and dark themes end up with, from palette colour through role to
 * widget group. The tables name one literal per theme, so a change to the palette, to the dark
 * remapping or to the theme builder shows up for the values listed. The later blocks cover the
 * HTML styles, the fields navigation reads, and the match between text styles and bundled font
 * files.
 */
import { FontAwesomeIcon } from '../icons';
import { ColorPalette } from './ColorPalette';
import { fontAssets } from './fonts';
import { FontStyles, SystemFont } from './styleConstants';
import { DarkTheme, DefaultTheme } from './themes';

describe('colour roles', () => {
  it.each([
    ['white', '#FFFFFF', '#000000'],
    ['black', '#000000', '#A1A6BB'],
    ['independentWhite', '#FFFFFF', '#FFFFFF'],
    ['text', '#000000', '#FFFFFF'],
    ['background', '#f4f5f9', '#242833'],
    ['border', '#e4e6ec', '#484848'],
    ['highlight', '#55f', '#FFFFFF'],
    ['lightBlue2', '#a2d9ef', '#103d71'],
    ['primary', '#B70E0C', '#B70E0C'],
    ['error', 'red', 'red'],
  ] as const)('%s is %s in light and %s in dark', (role, light, dark) => {
    // The comparison is by exact string, so letter case and short forms count: '#55f' and
    // '#5555ff' would differ.
    expect(DefaultTheme.colors[role]).toBe(light);
    expect(DarkTheme.colors[role]).toBe(dark);
  });

  it('gives pages the background role under backgroundColor', () => {
    // The light background role is taken from the palette's lightBlue, so this also holds that
    // entry equal to the palette's backgroundColor.
    expect(DefaultTheme.colors.backgroundColor).toBe(ColorPalette.backgroundColor);
    expect(DarkTheme.colors.backgroundColor).toBe(DarkTheme.colors.background);
  });
});

describe('widget groups', () => {
  it.each([
    ['dashboard', 'welcomeTextColor', '#000000', '#A1A6BB'],
    ['dashboard', 'arrowSubheaderColor', '#000000', '#A1A6BB'],
    ['calendar', 'inactiveDotColor', '#585858', '#7f7f7f'],
    ['calendar', 'arrowColor', '#585858', '#FFFFFF'],
    ['card', 'backgroundColor', '#FFFFFF', '#000000'],
    ['bottomBar', 'backgroundColor', '#B70E0C', '#000000'],
    ['bottomBar', 'highlight', '#FFFFFF', '#A1A6BB'],
    ['planSlotPage', 'highlightBackgroundColor', '#FDEAEA', '#3D1A1A'],
    ['licenseViewer', 'backgroundOdd', '#eee', '#000000'],
    ['employee', 'fontHeaderColor', '#585858', '#A1A6BB'],
    ['toast', 'successColor', '#548424', '#548424'],
    ['toast', 'borderColor', '#bebebe', '#484848'],
  ] as const)('%s.%s is %s in light and %s in dark', (group, field, light, dark) => {
    // The cast is needed because the groups have different fields and the table pairs them freely.
    expect((DefaultTheme[group] as Record<string, unknown>)[field]).toBe(light);
    expect((DarkTheme[group] as Record<string, unknown>)[field]).toBe(dark);
  });

  it('draws the filter button like the primary button in the dark theme only', () => {
    expect(DefaultTheme.button.filter).toEqual({
      backgroundColor: '#eee',
      borderColor: '#eee',
      color: '#000000',
      pressedBackgroundColor: '#B70E0C',
      pressedBorderColor: '#B70E0C',
      pressedColor: '#FFFFFF',
    });
    expect(DarkTheme.button.filter).toEqual(DarkTheme.button.primary);
    // The dark role white holds #000000, so the button rests black with blue text and swaps the
    // two when pressed, while the border stays the same.
    expect(DarkTheme.button.primary).toEqual({
      backgroundColor: '#000000',
      borderColor: '#484848',
      color: '#457fc3',
      pressedBackgroundColor: '#457fc3',
      pressedBorderColor: '#484848',
      pressedColor: '#000000',
    });
  });

  it('sets the close button pressed border to lightGray3', () => {
    // The light border role is #e4e6ec, so this value shows that the close button does not take
    // its pressed border from that role.
    expect(DefaultTheme.button.close.pressedBorderColor).toBe('#484848');
  });
});

describe('html tag styles', () => {
  it('sets paragraphs and h4 flush in light content only', () => {
    for (const tag of ['p', 'h4'] as const) {
      expect(DefaultTheme.htmlTagsStyles[tag]).toMatchObject({ padding: 0, marginBottom: 0 });
      // The keys must be missing, not 0, since a 0 would override the renderer's own spacing.
      expect(DarkTheme.htmlTagsStyles[tag]).not.toHaveProperty('padding');
      expect(DarkTheme.htmlTagsStyles[tag]).not.toHaveProperty('marginBottom');
    }
  });

  it('colours body text black in light and white in dark', () => {
    expect(DefaultTheme.htmlTagsStyles.body).toEqual({
      whiteSpace: 'normal',
      margin: 0,
      padding: 0,
      color: '#000000',
    });
    // Full equality shows that a heading carries nothing beyond its font and the colour.
    expect(DarkTheme.htmlTagsStyles.h1).toEqual({ ...FontStyles.h1, color: '#FFFFFF' });
  });
});

describe('theme shape', () => {
  it('works as a navigation theme', () => {
    for (const theme of [DefaultTheme, DarkTheme]) {
      // No role is called card, so that colour has to survive from the navigation library's theme,
      // over which the roles are spread.
      expect(theme.colors).toEqual(
        expect.objectContaining({
          card: expect.any(String),
          notification: expect.any(String),
        }),
      );
      expect(theme.fonts.regular.fontFamily).toEqual(expect.any(String));
    }
    expect(DefaultTheme.dark).toBe(false);
    expect(DarkTheme.dark).toBe(true);
  });

  it('carries the same constants and named icons in both themes', () => {
    // Identity, not equality: both themes share one object, so changing it through one theme would
    // change the other.
    expect(DarkTheme.FontStyles).toBe(DefaultTheme.FontStyles);
    expect(DarkTheme.Paddings).toBe(DefaultTheme.Paddings);
    expect(DarkTheme.FontAwesomeIcon).toBe(FontAwesomeIcon);
    expect(DefaultTheme.FontAwesomeIcon.house).toEqual(['far', 'house']);
  });
});

describe('fonts', () => {
  it('bundles a font file for every family the text styles use', () => {
    // Many styles share a family, so the set reduces them to the distinct names.
    const families = new Set(Object.values(FontStyles).map((style) => style.fontFamily));
    // Order does not matter here, and sort works in place, so SystemFont is copied to keep its own
    // order.
    expect([...families].sort()).toEqual([...SystemFont].sort());
    expect(Object.keys(fontAssets).sort()).toEqual([...SystemFont].sort());
  });
});
