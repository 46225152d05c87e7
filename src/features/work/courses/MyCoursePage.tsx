/*
 * Loads the member's own courses into their store and lists them, without a filter bar. Opening
 * the page and pulling the list both go through initialDataLoad; the pull adds its own refresh
 * flag and error handling.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DataManager } from '../../../core/data/DataManager';
import { globals } from '../../../core/globals';
import { useMyCourseStore } from '../../../core/stores/useMyCourseStore';
import { useInitialDataLoad } from '../../../core/utils/useInitialDataLoad';
import type { PageProps } from '../../../core/navigation/pageProps';
import { useTheme } from '../../../ui/theme';
import { themeFromRoute } from '../../../ui/theme/themeFromRoute';
import { CourseListArea } from './CourseListArea';

/** The member's own courses; loaded again at every opening. */
export function MyCoursePage(props: PageProps) {
  const phoneTheme = useTheme();
  const theme = themeFromRoute(props.route) ?? phoneTheme;
  // Selects only the courses, so other changes in the store do not draw the page anew.
  const courses = useMyCourseStore((state) => state.courseContent);
  const [isLoading, setIsLoading] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);

  async function initialDataLoad() {
    // Offline it returns before the loading flag is set: no overlay appears, the courses in the
    // store stay, and a pull ends at once.
    if (!globals.internetIsReachable) return;
    setIsLoading(true);
    try {
      const dataManager = await DataManager.getInstance();
      // Awaited before the courses are requested; if it throws, they are not asked for and the
      // overlay still goes away.
      await useMyCourseStore.getState().getFilterObjectArray();
      await dataManager.initMyCourses(0);
    } finally {
      setIsLoading(false);
    }
  }
  useInitialDataLoad('my_course', isLoading, initialDataLoad);

  async function onRefresh() {
    setIsRefreshing(true);
    try {
      // initialDataLoad passes its errors on. They are caught here because the list's callback
      // discards the promise, which would leave a rejection unhandled.
      await initialDataLoad();
    } catch (error) {
      console.log('error during the own course list refresh', error);
    } finally {
      setIsRefreshing(false);
    }
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <CourseListArea
        page={props}
        theme={theme}
        courses={courses}
        isLoading={isLoading}
        isRefreshing={isRefreshing}
        onRefresh={() => void onRefresh()}
        emptyUseTopPadding={false}
        paddingHorizontal={theme.Paddings.pageHorizontal}
        paddingTop={theme.Paddings.pageHorizontal}
        singletonRoute="my_course_list_singleton"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
