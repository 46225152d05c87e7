/*
 * Draws one course handed over in the route's parameters: its title as a heading, then whatever
 * CourseCoreCard renders for it, in a scrolling page with a back button. A theme carried by the
 * route wins over the phone's theme.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Course } from '../../../core/models/course';
import type { PageProps } from '../../../core/navigation/pageProps';
import { CoreHeading } from '../../../ui/a11y';
import { CoreBackButton } from '../../../ui/buttons';
import { useTheme } from '../../../ui/theme';
import { themeFromRoute } from '../../../ui/theme/themeFromRoute';
import { CourseCoreCard } from './CourseCoreCard';

/** The whole of one course, with its map and booking buttons. */
export function CourseDetailPage(props: PageProps) {
  const { t } = useTranslation();
  // The hook runs even when the route brings its own theme, because React needs the same hooks in
  // the same order at every render.
  const phoneTheme = useTheme();
  const theme = themeFromRoute(props.route) ?? phoneTheme;
  const param = (props.route.params as { course?: unknown } | undefined)?.course;
  // Only a real Course instance counts. A plain object with the same fields gives null, which
  // leaves out the heading and hands null to the card.
  const course = param instanceof Course ? param : null;
  const card = new CourseCoreCard(course);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <ScrollView
        style={{
          paddingHorizontal: theme.Paddings.pageHorizontal,
          paddingTop: theme.Paddings.pageVertical,
        }}
        contentContainerStyle={styles.content}
      >
        {course && (
          <CoreHeading
            level={1}
            style={[theme.FontStyles.h1, styles.title, { color: theme.colors.text }]}
          >
            {course.title}
          </CoreHeading>
        )}
        {card.renderItem(t, theme)}
      </ScrollView>
      <CoreBackButton props={props} theme={theme} style={{ bottom: 20 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 100 },
  title: { marginBottom: 22 },
});
