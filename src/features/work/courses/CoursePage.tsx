/*
 * Shows the offered courses below a filter bar, both fed from the course store. The first load
 * puts the filter definitions and their preselection into the store and then signals the bar
 * through initialFilterRefresh. Results reach the list as the store's courseContent.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCourseStore } from '../../../core/stores/useCourseStore';
import { useFilterableListRefresh } from '../../../core/utils/useFilterableListRefresh';
import { useInitialDataLoad } from '../../../core/utils/useInitialDataLoad';
import type { PageProps } from '../../../core/navigation/pageProps';
import { CoreFilterList } from '../../../ui/filters';
import { useTheme } from '../../../ui/theme';
import { themeFromRoute } from '../../../ui/theme/themeFromRoute';
import { CourseListArea } from './CourseListArea';

/** The courses offered to the member, narrowed by the server's filters. */
export function CoursePage(props: PageProps) {
  const phoneTheme = useTheme();
  const theme = themeFromRoute(props.route) ?? phoneTheme;
  // the whole state, so the filter bar is drawn anew at every change of the store
  const courseStore = useCourseStore();
  // Has two writers, the first load and the filter bar through onFilterChangedResult; both drive
  // the one loading overlay.
  const [isLoading, setIsLoading] = useState(false);
  const [initialFilterRefresh, setInitialFilterRefresh] = useState(false);
  // Takes the getter, not a state, so the hook can read the store as it is at the time of a pull.
  // Its resetGeneration is the filter bar's key: a new value mounts the bar afresh and drops its
  // local state.
  const refresh = useFilterableListRefresh(useCourseStore.getState);

  async function initialDataLoad() {
    setIsLoading(true);
    try {
      const store = useCourseStore.getState();
      await store.getFilterObjectArray();
      const definitions = await store.resetToPreSelectedFilterObject();
      useCourseStore.getState().setFilterObjectArray(definitions);
      // Reached only when the definitions and the preselection are in the store; if a step before
      // it throws, the flag stays as it was.
      setInitialFilterRefresh(true);
    } finally {
      setIsLoading(false);
    }
  }
  useInitialDataLoad('course', isLoading, initialDataLoad);

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <CoreFilterList
        key={refresh.resetGeneration}
        theme={theme}
        uniqueID="course_filter"
        filterAbleObject={courseStore}
        initialFilterRefresh={initialFilterRefresh}
        onFilterChangedResult={setIsLoading}
      />
      <CourseListArea
        page={props}
        theme={theme}
        courses={courseStore.courseContent}
        isLoading={isLoading}
        isRefreshing={refresh.isRefreshing}
        onRefresh={(onEmptyList) => void refresh.onRefresh(onEmptyList)}
        emptyTranslationKey="screens.course_list.empty"
        paddingHorizontal={theme.Paddings.pageHorizontal}
        singletonRoute="course_list_singleton"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
