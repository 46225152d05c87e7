/*
 * Draws a centred wrench, a heading and a back button in the route's theme, or in the phone's when
 * the route carries none. The back button gets the page's props, through which it can reach the
 * navigation.
 */
import { StyleSheet, View } from 'react-native';

import { CoreHeading } from '../../ui/a11y';
import { CoreBackButton } from '../../ui/buttons';
import { useTheme } from '../../ui/theme';
import type { PageProps } from '../../core/navigation/pageProps';
import { IconView } from '../../ui/icons';
import { themeFromRoute } from '../../ui/theme/themeFromRoute';

/** The page of every page key that has no page of its own. */
export function TodoPage(props: PageProps) {
  // Called even when the route has a theme, because a hook must not depend on a condition.
  const phoneTheme = useTheme();
  const theme = themeFromRoute(props.route) ?? phoneTheme;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <IconView icon={theme.FontAwesomeIcon.wrench} size={32} color={theme.colors.black} />
      <CoreHeading level={1} style={[theme.FontStyles.h1, { color: theme.colors.text }]}>
        Under Construction
      </CoreHeading>
      <CoreBackButton props={props} theme={theme} isDefaultBackButton />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
});
