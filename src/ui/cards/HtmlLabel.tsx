/*
 * Renders an HTML string inside a card cell, with the theme's tag styles tightened to fit. The
 * parsed elements pass through the attribute filter, and the tags listed for dropping are left
 * out.
 */
import { useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';

import {
  RenderHTML,
  type DomVisitorCallbacks,
  type MixedStyleRecord,
} from '../../platform/htmlRenderer';
import type { Theme } from '../theme';
import { DROPPED_HTML_TAGS, sanitizeAttributes } from './sanitizeHtml';

// Server HTML is cleaned on its parsed form, where entities are already decoded.
const domVisitors: DomVisitorCallbacks = {
  // Swaps the element's attributes for the filtered copy, so the renderer works with what the
  // filter let through.
  onElement: (element) => {
    element.attribs = sanitizeAttributes(element.attribs);
  },
};

/**
 * The cell's entries come after the spread and replace the theme's entry for a tag whole, without
 * merging: h1 keeps nothing but zero margin and padding.
 */
function cellTagsStyles(theme: Theme): MixedStyleRecord {
  const flush = { margin: 0, padding: 0 };
  const plain = { ...flush, color: theme.colors.text, fontWeight: 'normal' as const };
  const regular = { ...plain, fontFamily: 'NunitoSans10pt-Regular' };
  return {
    ...theme.htmlTagsStyles,
    h1: flush,
    h2: flush,
    h3: flush,
    h4: plain,
    h6: { ...regular, fontSize: 13 },
    p: { ...regular, fontSize: 15 },
  };
}

/** A card cell's label drawn as HTML, without scripts, event attributes or script links. */
export function HtmlLabel({ html, theme }: { html: string; theme: Theme }) {
  const { width } = useWindowDimensions();
  // Keeps one styles object across drawings until the theme changes.
  const tagsStyles = useMemo(() => cellTagsStyles(theme), [theme]);
  return (
    <View style={{ flex: 1 }}>
      <RenderHTML
        contentWidth={width}
        source={{ html }}
        systemFonts={theme.systemFont}
        tagsStyles={tagsStyles}
        ignoredDomTags={DROPPED_HTML_TAGS}
        domVisitors={domVisitors}
      />
    </View>
  );
}
