/*
 * Draws the member's next courses as a strip of cards that scrolls sideways, with a button to the
 * full course list below. Without courses, a placeholder takes the strip's place and gets the same
 * page key and button title. A tap on a card first puts the course into the course store and then
 * opens its detail page.
 */
import type { TFunction } from 'i18next';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Course } from '../../../core/models/course';
import { DATE_FORMAT, TIME_FORMAT } from '../../../core/models/dates';
import { useCourseStore } from '../../../core/stores/useCourseStore';
import { dayNamesShort } from '../../../core/utils/dateTexts';
import { navigate } from '../../../core/navigation/navigationRef';
import {
  CoreCardContainer,
  CoreCardContainerItem,
  CoreCardContainerItemEntry,
  FontStyle,
  SeperatorStyle,
} from '../../../ui/cards';
import type { Theme } from '../../../ui/theme';
import { CourseListButton } from './CourseListButton';
import { DashboardListEmpty } from './DashboardListEmpty';

/** At most this many course cards on the dashboard. */
export const MAX_SHOWN_COURSES = 5;

const COURSE_LIST_KEY = 'course_list_singleton';
const CARD_WIDTH = 270;
const CARD_HEIGHT = 130;
/**
 * Cards after the first start 270 + 10 = 280 apart; five of them take 5 × 270 + 4 × 10 = 1390,
 * plus the page padding at both ends.
 */
const CARD_GAP = 10;

function growingCell(label: string, fontStyle: FontStyle): CoreCardContainerItemEntry {
  const cell = new CoreCardContainerItemEntry(label, undefined, fontStyle);
  cell.setLabelGrow(true);
  return cell;
}

/** "So. 14.04.2024, 23:30 - 01:00", in the UTC reading the course holds. */
function courseDateLine(course: Course): string {
  const start = course.dateStart;
  const day = dayNamesShort()[start.day()];
  // `day()` is the index into the names, so they have to start with the day counted as 0. The end
  // shows its time only: a course running past midnight reads "23:30 - 01:00" without a second
  // date.
  return `${day} ${start.format(DATE_FORMAT)}, ${start.format(TIME_FORMAT)} - ${course.dateEnd.format(TIME_FORMAT)}`;
}

/**
 * The store is set before navigating, so the page's first drawing finds this course there and not
 * the one opened before.
 */
function openCourse(course: Course) {
  // the detail and the booking page read the course here
  useCourseStore.setState({ courseDetail: course });
  void navigate('course_detail', { course });
}

/** One card of the course strip; nothing beyond the first `MAX_SHOWN_COURSES`. */
export function renderDashboardCourseListItem(
  index: number,
  course: Course,
  theme: Theme,
  _t: TFunction,
) {
  // With a limit of 5, index 4 is the last one drawn. The list cuts its courses beforehand, so
  // this matters to other callers.
  if (index >= MAX_SHOWN_COURSES) return null;
  const rows = [
    new CoreCardContainerItem(
      [growingCell(courseDateLine(course), FontStyle.TextSingleLine)],
      SeperatorStyle.LineShort,
    ),
    new CoreCardContainerItem(
      [growingCell(course.title, FontStyle.ImportantTwoLine)],
      SeperatorStyle.tiny,
    ),
    new CoreCardContainerItem([growingCell(course.locationName, FontStyle.TextSingleLine)]),
  ];
  // The index in the key keeps two entries of one course apart, such as "7-0" and "7-1". The first
  // card lines up with the page padding, later ones keep the card gap.
  return (
    <View
      key={`${course.courseId}-${index}`}
      style={[styles.card, { marginLeft: index === 0 ? theme.Paddings.pageHorizontal : CARD_GAP }]}
      testID="dashboard-course-card"
    >
      <CoreCardContainer items={rows} theme={theme} onClickCallback={() => openCourse(course)} />
    </View>
  );
}

export interface DashboardCourseListProps {
  theme: Theme;
  courses?: Course[] | null;
}

/** The member's next courses, and the way to all courses of the branch. */
export const DashboardCourseList = memo(function DashboardCourseList({
  theme,
  courses,
}: DashboardCourseListProps) {
  const { t } = useTranslation();
  const buttonTitle = t('screens.dashboard.book_courses');
  // Covers undefined, null and an empty list alike.
  if (!courses || courses.length === 0) {
    return (
      <DashboardListEmpty
        theme={theme}
        emptyPlaceholderText={t('screens.dashboard.course_empty')}
        height={100}
        buttonNavigationKey={COURSE_LIST_KEY}
        buttonNavigationText={buttonTitle}
      />
    );
  }
  return (
    <View style={styles.strip}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingRight: theme.Paddings.pageHorizontal }}
      >
        {courses
          .slice(0, MAX_SHOWN_COURSES)
          .map((course, index) => renderDashboardCourseListItem(index, course, theme, t))}
      </ScrollView>
      <CourseListButton theme={theme} routeKey={COURSE_LIST_KEY} title={buttonTitle} />
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { marginTop: 5 },
  // a row, so the card fills the height
  card: { width: CARD_WIDTH, height: CARD_HEIGHT, flexDirection: 'row' },
});
