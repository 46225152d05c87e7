import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** Properties that the navigators hand every page; each page reads what it needs. */
export interface PageProps {
  navigation?: { goBack?: () => void; canGoBack?: () => boolean };
  route?: { name?: string; params?: Record<string, unknown> };
}

export type PageComponent = ComponentType<PageProps>;

/** The page of every key that has no page of its own. */
export function TodoPage({ navigation }: PageProps) {
  const canGoBack = navigation?.canGoBack?.() ?? false;
  return (
    <View style={styles.page}>
      <Text style={styles.icon} accessibilityLabel="wrench">
        🔧
      </Text>
      <Text style={styles.text}>Under Construction</Text>
      {canGoBack ? (
        <Pressable accessibilityRole="button" onPress={() => navigation?.goBack?.()}>
          <Text style={styles.back}>Zurück</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The page for a page key; never fails, any unknown key gives `TodoPage`. */
export function getPageFromString(_key?: unknown): PageComponent {
  return TodoPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  icon: { fontSize: 32 },
  text: { fontSize: 18 },
  back: { fontSize: 16, textDecorationLine: 'underline' },
});
