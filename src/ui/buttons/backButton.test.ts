/*
 * Checks whether a screen gets the default back button, which bottom padding follows from that,
 * and the bottom bar height.
 */
import { globals } from '../../core/globals';
import {
  getBottomBarHeight,
  getDefaultBackButtonContainerStyle,
  getUseDefaultBackButton,
} from './backButton';

describe('back-button rules', () => {
  // The tab table is shared by the whole program, so the tests put the original back at the end.
  const initialKeys = globals.bottomBarKeys;
  beforeEach(() => {
    globals.bottomBarKeys = { dashboard: true, messages: true, webview: false };
  });
  afterAll(() => {
    globals.bottomBarKeys = initialKeys;
  });

  // Padding is 18 without the button and 90 with it. Plain objects inherit `constructor`, so only
  // a strict comparison with `true` rejects it.
  it.each([
    ['the first screen of a tab', { route: { name: 'messages' } }, false, 18],
    ['a key marked false', { route: { name: 'webview' } }, true, 90],
    ['a screen inside a tab', { route: { name: 'message_detail' } }, true, 90],
    ['a name that is an object property', { route: { name: 'constructor' } }, true, 90],
    ['a screen without route name', { route: {} }, true, 90],
    ['a screen without route', {}, true, 90],
    ['no properties', undefined, true, 90],
  ])('%s', (_case, props, useDefault, paddingBottom) => {
    expect(getUseDefaultBackButton(props)).toBe(useDefault);
    expect(getDefaultBackButtonContainerStyle(props)).toEqual({ paddingBottom });
  });

  it('leaves 80 above the bottom inset for the bottom bar', () => {
    expect(getBottomBarHeight({ bottom: 34 })).toBe(114);
  });
});
