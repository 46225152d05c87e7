import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { globals } from '../../../core/globals';
import { useCourseStore } from '../../../core/stores/useCourseStore';
import { ToastManager } from '../../../core/toast/ToastManager';
import { useInitialDataLoad } from '../../../core/utils/useInitialDataLoad';
import { themeFromRoute, type PageProps } from '../../../shell/navigation/pageProps';
import { CoreBackButton } from '../../../ui/buttons';
import { CoreFilterList } from '../../../ui/filters';
import { useTheme } from '../../../ui/theme';
import { CourseListArea } from './CourseListArea';

const SINGLETON_ROUTE = 'course_list_singleton';

/** The courses offered to the member, narrowed by the server's filters. */
export function CoursePage(props: PageProps) {
  const phoneTheme = useTheme();
  const theme = themeFromRoute(props.route) ?? phoneTheme;
  // the whole state, so the filter bar is drawn anew at every change of the store
  const courseStore = useCourseStore();
  const [isLoading, setIsLoading] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [initialFilterRefresh, setInitialFilterRefresh] = useState(false);
  // a reset from the page builds the bar afresh, so its search field shows the emptied text
  const [filterBarGeneration, setFilterBarGeneration] = useState(0);

  async function initialDataLoad() {
    setIsLoading(true);
    try {
      const store = useCourseStore.getState();
      await store.getFilterObjectArray();
      const definitions = await store.resetToPreSelectedFilterObject();
      useCourseStore.getState().setFilterObjectArray(definitions);
      setInitialFilterRefresh(true);
    } finally {
      setIsLoading(false);
    }
  }
  useInitialDataLoad('course', isLoading, initialDataLoad);

  async function onRefresh(onEmptyList: boolean) {
    if (!globals.internetIsReachable) {
      ToastManager.showError(
        'toasts.error_no_internet_connection_title',
        'toasts.error_no_internet_connection_message',
        true,
      );
      return;
    }
    setIsRefreshing(true);
    try {
      const store = useCourseStore.getState();
      const definitions = await store.getFilterObjectArray();
      if (onEmptyList && definitions.length === 0) {
        await store.resetToPreSelectedFilterObject();
        setFilterBarGeneration((generation) => generation + 1);
      }
      await store.forceReloadCurrentData();
    } catch (error) {
      console.log('error during the course list refresh', error);
    } finally {
      setIsRefreshing(false);
    }
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <CoreFilterList
        key={filterBarGeneration}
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
        isRefreshing={isRefreshing}
        onRefresh={(onEmptyList) => void onRefresh(onEmptyList)}
        emptyTranslationKey="screens.course_list.empty"
        paddingHorizontal={theme.Paddings.pageHorizontal}
      />
      <CoreBackButton
        props={props}
        theme={theme}
        isDefaultBackButton
        style={{ bottom: props.route.name === SINGLETON_ROUTE ? 20 : 110 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
