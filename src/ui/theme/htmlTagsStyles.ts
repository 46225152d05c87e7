/*
 * Builds the styles of rendered HTML tags for both themes as the module loads, from the shared
 * font styles and one text colour each. The flush argument is spread last, into p and h4 only.
 */
import type { MixedStyleRecord } from '../../platform/htmlRenderer';

import { ColorPalette } from './ColorPalette';
import { FontStyles } from './styleConstants';

function htmlTagsStyles(color: string, flush: object): MixedStyleRecord {
  return {
    body: { whiteSpace: 'normal', margin: 0, padding: 0, color },
    p: { ...FontStyles.p, color, ...flush },
    h1: { ...FontStyles.h1, color },
    h2: { ...FontStyles.h2, color },
    h3: { ...FontStyles.h3, color },
    h4: { ...FontStyles.h4, color, ...flush },
    h5: { ...FontStyles.h5, color },
  } as MixedStyleRecord;
}

// Paragraphs and h4 sit flush in light content; dark content keeps the renderer's own spacing.
export const htmlTagsStylesLightTheme = htmlTagsStyles(ColorPalette.black, {
  padding: 0,
  marginBottom: 0,
});
/**
 * The empty object adds no spacing keys at all, which differs from setting them to 0.
 */
export const htmlTagsStylesDarkTheme = htmlTagsStyles(ColorPalette.white, {});
