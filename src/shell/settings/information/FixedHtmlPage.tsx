/*
 * Renders a given HTML string in the page theme, in a scroll view or a plain view as the caller
 * decides. Both forms share the same content element and side padding, so a change to either
 * reaches both.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { RenderHTML } from '../../../platform/htmlRenderer';
import { useTheme } from '../../../ui/theme';
import type { PageProps } from '../../../core/navigation/pageProps';
import { themeFromRoute } from '../../../ui/theme/themeFromRoute';

/** One of the app's own HTML texts, across the window's width inside the page margins. */
export function FixedHtmlPage({
  route,
  html,
  scrolls,
}: Pick<PageProps, 'route'> & { html: string; scrolls: boolean }) {
  const phoneTheme = useTheme();
  const theme = themeFromRoute(route) ?? phoneTheme;
  const { width } = useWindowDimensions();
  const content = (
    <RenderHTML
      contentWidth={width}
      source={{ html }}
      tagsStyles={theme.htmlTagsStyles}
      systemFonts={theme.systemFont}
    />
  );
  const inset = { paddingHorizontal: theme.Paddings.pageHorizontal };
  // The padding goes on the content container, so the scroll area itself keeps the full width.
  // Only this form carries the test ID, by which the tests tell the two apart.
  if (scrolls) {
    return (
      <ScrollView
        testID="information-page-scroll"
        style={[styles.page, { backgroundColor: theme.colors.backgroundColor }]}
        contentContainerStyle={inset}
      >
        {content}
      </ScrollView>
    );
  }
  return (
    <View style={[styles.page, inset, { backgroundColor: theme.colors.backgroundColor }]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
