import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Course, type BookingOptions } from '../../../core/models/course';
import type { FilterObject } from '../../../core/models/filter';
import { useCourseStore } from '../../../core/stores/useCourseStore';
import { ToastManager } from '../../../core/toast/ToastManager';
import type { PageProps } from '../../../core/navigation/pageProps';
import { CoreHeading } from '../../../ui/a11y';
import { CoreBackButton, CoreButton } from '../../../ui/buttons';
import { CoreFilterDropdown, FILTER_KEY_CLEAR_ALL_ENTRIES } from '../../../ui/filters';
import { useTheme } from '../../../ui/theme';
import { themeFromRoute } from '../../../ui/theme/themeFromRoute';

const TEXTS = 'screens.course_detail.';

/**
 * The chosen item key of every option, or null when one of them has none, or has no key of its
 * own to send the choice under (left out, the booking would lack that option).
 */
function chosenBookingOptions(options: FilterObject[]): BookingOptions | null {
  const choices: [string, string][] = [];
  for (const option of options) {
    const chosen = option.activeFilterItem?.key;
    if (!chosen || chosen === FILTER_KEY_CLEAR_ALL_ENTRIES || !option.key) return null;
    choices.push([option.key, chosen]);
  }
  // an option key such as "__proto__" stays a key of the request
  return Object.fromEntries(choices);
}

/** One dropdown per booking option of the open course, then the booking. */
export function CourseBookingPage(props: PageProps) {
  const { t } = useTranslation();
  const phoneTheme = useTheme();
  const theme = themeFromRoute(props.route) ?? phoneTheme;
  const storedCourse = useCourseStore((state) => state.courseDetail);
  const setCourseIsBooked = useCourseStore((state) => state.setCourseIsBooked);
  const course = storedCourse ?? new Course(-1);
  const [isBooking, setIsBooking] = useState(false);
  const isBookingRef = useRef(false);

  async function onBookCourseClick() {
    if (isBookingRef.current) return;
    const choices = chosenBookingOptions(course.bookingOptions);
    if (choices === null) {
      ToastManager.showError(
        t(`${TEXTS}book_page_missing_booking_option_title`),
        t(`${TEXTS}book_page_missing_booking_option_message`),
      );
      return;
    }
    isBookingRef.current = true;
    setIsBooking(true);
    let booked = false;
    try {
      // alerts and toasts of every outcome come from the booking itself
      booked = (await course.bookCourse(t, setCourseIsBooked, choices)) === true;
    } catch (error) {
      console.log('error during onBookCourseClick', error);
    } finally {
      // also after a refusal: the member may choose other options and try again
      isBookingRef.current = false;
      setIsBooking(false);
    }
    if (booked) props.navigation.goBack();
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <ScrollView
        contentContainerStyle={[
          styles.content,
          {
            paddingHorizontal: theme.Paddings.pageHorizontal,
            paddingVertical: theme.Paddings.pageVertical,
          },
        ]}
      >
        <CoreHeading level={1} style={[theme.FontStyles.h1, { color: theme.colors.text }]}>
          {t(`${TEXTS}choose_booking_options_title`)}
        </CoreHeading>
        {course.bookingOptions.map((option, index) => (
          <CoreFilterDropdown
            key={`${option.key ?? ''}-${index}`}
            theme={theme}
            filterObject={option}
            onSelectedIndexChanged={() => {}}
            width="100%"
            testID={`booking-option-${option.key ?? index}`}
          />
        ))}
        <CoreButton
          theme={theme}
          title={t(`${TEXTS}book_now_button`)}
          loadingIndicatorText={t(`${TEXTS}is_booking_course`)}
          showLoadingIndicator={isBooking}
          onPress={() => void onBookCourseClick()}
          testID="course-booking-page-button"
        />
      </ScrollView>
      <CoreBackButton props={props} theme={theme} style={{ bottom: 20 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { alignItems: 'center', gap: 22 },
});
