import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCourseStore } from '../../../core/stores/useCourseStore';
import { navigate } from '../../../core/navigation/navigationRef';
import { CoreButton } from '../../../ui/buttons';
import type { Theme } from '../../../ui/theme';

export interface CourseListButtonProps {
  theme: Theme;
  /** The course list page to open. */
  routeKey: string;
  title: string;
}

/**
 * Opens a course list with the server's preselected filter. The list opens also when the filter
 * could not be reset: the list page loads again itself.
 */
export function CourseListButton({ theme, routeKey, title }: CourseListButtonProps) {
  const [isLoading, setIsLoading] = useState(false);
  const running = useRef(false);

  async function open() {
    if (running.current) return;
    running.current = true;
    setIsLoading(true);
    try {
      await useCourseStore.getState().resetToPreSelectedFilterObject();
    } catch (error) {
      console.log('error during the course filter reset', error);
    }
    await navigate(routeKey, {});
    running.current = false;
    setIsLoading(false);
  }

  return (
    <View style={styles.place}>
      <CoreButton
        theme={theme}
        title={title}
        loadingIndicatorText={title}
        showLoadingIndicator={isLoading}
        onPress={() => void open()}
        testID={`open-${routeKey}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { marginTop: 12, marginHorizontal: 25 },
});
