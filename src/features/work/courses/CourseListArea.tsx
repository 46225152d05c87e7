import { FlashList, type FlashListRef } from '@shopify/flash-list';
import type { TFunction } from 'i18next';
import { memo, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, RefreshControl, StyleSheet, View } from 'react-native';

import type { Course } from '../../../core/models/course';
import { useCourseStore } from '../../../core/stores/useCourseStore';
import { isIOS } from '../../../platform/os';
import type { PageProps } from '../../../core/navigation/pageProps';
import { navigate } from '../../../core/navigation/navigationRef';
import { CoreBackButton } from '../../../ui/buttons';
import { getDefaultBackButtonContainerStyle } from '../../../ui/buttons/backButton';
import { CoreActionBarDistanceHolder, CoreCardContainer } from '../../../ui/cards';
import { CoreEmptyListPlaceholder, CoreLoadingIndicator } from '../../../ui/overlays';
import type { Theme } from '../../../ui/theme';
import { CourseCoreCard } from './CourseCoreCard';

const ROW_GAP = 10;

/** Opens the detail of a course of a list; the detail and the booking page read it from the store. */
export function onCourseClicked(course: Course): void {
  useCourseStore.setState({ courseDetail: course });
  void navigate('course_detail', { course });
}

/** One course of a course list as a card that opens its detail. */
export function renderCourseListItem(course: Course, theme: Theme, t: TFunction) {
  return (
    <CoreCardContainer
      items={new CourseCoreCard(course)}
      t={t}
      theme={theme}
      onClickItem={course}
      onClickCallback={(item) => onCourseClicked(item as Course)}
    />
  );
}

// A reload with the same courses draws no card again.
const CourseListRow = memo(function CourseListRow({
  course,
  theme,
}: {
  course: Course;
  theme: Theme;
}) {
  const { t } = useTranslation();
  return renderCourseListItem(course, theme, t);
});

function RowGap() {
  return <View style={styles.rowGap} />;
}

export interface CourseListAreaProps {
  page: PageProps;
  theme: Theme;
  courses: Course[];
  isLoading: boolean;
  isRefreshing: boolean;
  /** Pull-to-refresh; told whether it was pulled on the empty-list text. */
  onRefresh: (onEmptyList: boolean) => void;
  emptyTranslationKey?: string;
  emptyUseTopPadding?: boolean;
  /** Inset of the rows at both sides. */
  paddingHorizontal?: number;
  paddingTop?: number;
  /** The page's standalone route, where the back button sits lower: no bottom bar beneath. */
  singletonRoute: string;
}

/**
 * The list area of the course lists: the overlay, the cards or the empty-list text, and the back
 * button, which is left out on the first screen of a bottom-bar tab.
 */
export function CourseListArea({
  page,
  theme,
  courses,
  isLoading,
  isRefreshing,
  onRefresh,
  emptyTranslationKey,
  emptyUseTopPadding,
  paddingHorizontal = 0,
  paddingTop = 0,
  singletonRoute,
}: CourseListAreaProps) {
  const list = useRef<FlashListRef<Course>>(null);

  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [courses]);

  const refreshControl = (onEmptyList: boolean) => (
    <RefreshControl
      refreshing={isRefreshing}
      onRefresh={() => onRefresh(onEmptyList)}
      colors={[theme.colors.primary]}
      tintColor={theme.colors.primary}
    />
  );

  return (
    <KeyboardAvoidingView
      style={[styles.area, { paddingTop }]}
      behavior={isIOS() ? 'padding' : undefined}
    >
      <CoreLoadingIndicator theme={theme} isLoading={isLoading} />
      {courses.length === 0 ? (
        <CoreEmptyListPlaceholder
          theme={theme}
          translationKey={emptyTranslationKey}
          useTopPadding={emptyUseTopPadding}
          refreshControl={refreshControl(true)}
        />
      ) : (
        <FlashList
          ref={list}
          data={courses}
          keyExtractor={(course, index) => `${course.courseId}-${index}`}
          renderItem={({ item }) => <CourseListRow course={item} theme={theme} />}
          ItemSeparatorComponent={RowGap}
          ListFooterComponent={<CoreActionBarDistanceHolder theme={theme} />}
          contentContainerStyle={{
            paddingHorizontal,
            ...getDefaultBackButtonContainerStyle(page),
          }}
          refreshControl={refreshControl(false)}
          testID="course-list"
        />
      )}
      <CoreBackButton
        props={page}
        theme={theme}
        isDefaultBackButton
        style={{ bottom: page.route.name === singletonRoute ? 20 : 110 }}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  rowGap: { height: ROW_GAP },
});
