/*
 * Turns a course into cards, either as the rows of a list entry or as the detail body with a map
 * and a booking button. CourseCoreCard holds the course and hands it to CourseDetailBody, which
 * puts one card per block above and below the place row. A course with booking options is sent on
 * to the booking page, one without is booked right here. The course object is shared with the
 * store and marked as booked in place, so the body subscribes to that mark instead of waiting for
 * new props.
 */
import { useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Course } from '../../../core/models/course';
import { useCourseStore } from '../../../core/stores/useCourseStore';
import { navigate } from '../../../core/navigation/navigationRef';
import { ButtonType, CoreButton } from '../../../ui/buttons';
import {
  CoreCardContainer,
  CoreCardContainerItem,
  CoreCardContainerItemEntry,
  FontStyle,
  SeperatorStyle,
  type CardItemProvider,
  type CoreIconSource,
} from '../../../ui/cards';
import type { Theme } from '../../../ui/theme';

type Translate = (key: string) => string;

const TEXTS = 'screens.course_detail.';

/** "kostenlos" for a price of zero (also "0.00"), else the price as the server wrote it and "€". */
function coursePriceText(course: Course): string {
  // The number decides, the text is printed: "12.50" gives "12.50€", while printing the number
  // would lose the last zero.
  return course.price === 0 ? 'kostenlos' : `${course.priceText}€`;
}

/** The title of the booking button: waiting list, booked, or book now. */
function bookingButtonTitleKey(course: Course): string {
  // The free spots are asked first, so a booked course with 0 spots left carries the waiting list
  // title, not the booked one.
  if (course.freeSpots <= 0) return `${TEXTS}book_course_no_free_spots_button`;
  if (course.isBooked) return `${TEXTS}book_already_button`;
  return `${TEXTS}book_now_button`;
}

function cell(label: string, fontStyle = FontStyle.Text, icon?: CoreIconSource) {
  return new CoreCardContainerItemEntry(label, icon, fontStyle);
}

/** A block of the detail: a heading row with a line under it, then one row per text. */
function block(
  heading: string,
  texts: string[],
  icon?: CoreIconSource,
  fontStyle = FontStyle.Text,
) {
  // Gives one item more than there are texts: the place block with name and address has three. An
  // empty text still gets its row, so callers leave out a block that has nothing to show.
  return [
    new CoreCardContainerItem([cell(heading, FontStyle.Header, icon)], SeperatorStyle.Line),
    ...texts.map((text) => new CoreCardContainerItem([cell(text, fontStyle)])),
  ];
}

interface CourseDetailBodyProps {
  course: Course;
  t: Translate;
  theme: Theme;
}

function CourseDetailBody({ course, t, theme }: CourseDetailBodyProps) {
  const setCourseIsBooked = useCourseStore((state) => state.setCourseIsBooked);
  // the store marks its course booked in place; this draws the mark when it comes
  useCourseStore((state) => (state.courseDetail === course ? state.courseDetail.isBooked : null));
  // The state draws the loading indicator, the ref locks. A second press before the redraw still
  // runs the handler that saw isBooking as false, but it reads the ref's new value at once.
  const [isBooking, setIsBooking] = useState(false);
  const isBookingRef = useRef(false);
  // Kept apart from the booking pair, so looking up the place neither blocks the booking button
  // nor shows it as loading.
  const [isLocating, setIsLocating] = useState(false);
  const isLocatingRef = useRef(false);
  const icons = theme.FontAwesomeIcon;

  async function onMapButtonClicked() {
    if (isLocatingRef.current) return;
    isLocatingRef.current = true;
    // The geocoding answer may take seconds: the button shows that it works until the map opens.
    setIsLocating(true);
    // The map opens only after the coordinates have come. The finally block frees the button
    // however the attempt ends, so it can be pressed again.
    try {
      const { latitude, longitude } = await course.getCoordinatesFromAddress();
      await navigate('map_page', { latitude, longitude, course });
    } finally {
      isLocatingRef.current = false;
      setIsLocating(false);
    }
  }

  async function onBookCourseClick() {
    // Comes before the lock and does not look at isBooked: a booked course with options opens the
    // booking page too. No loading state is set on this way, as nothing is sent from here.
    if (course.bookingOptions.length > 0) {
      await navigate('course_booking_page', {});
      return;
    }
    if (isBookingRef.current) return;
    isBookingRef.current = true;
    setIsBooking(true);
    // There are no options at this point, hence the empty choices. The result is not needed: this
    // screen stays open after a booking, unlike the booking page, which closes.
    try {
      // alerts and toasts of every outcome come from the booking itself
      await course.bookCourse(t, setCourseIsBooked, {});
    } catch (error) {
      console.log('error during onBookCourseClick', error);
    } finally {
      // Also runs after a refusal, so the member can try once more without reopening the screen.
      isBookingRef.current = false;
      setIsBooking(false);
    }
  }

  const blocks: { key: string; rows: CoreCardContainerItem[] }[] = [
    { key: 'id', rows: block(t(`${TEXTS}course_id`), [String(course.courseId)]) },
    {
      key: 'date',
      rows: block(
        t(`${TEXTS}date`),
        [
          `${course.startDateFormattedLong}, ${course.startTimeFormatted} - ${course.endTimeFormatted}`,
        ],
        icons.calendarDays,
      ),
    },
  ];
  // The order of the pushes below is the order on the screen.
  const afterPlace: { key: string; rows: CoreCardContainerItem[] }[] = [
    {
      key: 'spots',
      rows: block(t(`${TEXTS}free_spots_or_costs`), [
        `${course.freeSpots} / ${coursePriceText(course)}`,
      ]),
    },
  ];
  if (course.bookingState !== '') {
    afterPlace.push({
      key: 'state',
      rows: block(t(`${TEXTS}booking_state`), [course.bookingState]),
    });
  }
  // A reason that comes with a bookable course is not shown: is_bookable true with "ausgebucht"
  // draws no such block.
  if (!course.isBookable && course.notBookableReason !== '') {
    afterPlace.push({
      key: 'reason',
      rows: block(t(`${TEXTS}not_bookable_reason`), [course.notBookableReason]),
    });
  }
  if (course.courseDay.length > 0) {
    afterPlace.push({
      key: 'days',
      rows: block(t(`${TEXTS}course_days`), [course.getCourseDaysPrintable()]),
    });
  }
  // Added without a check, so the heading also stands there when the description is empty. It is
  // the one block whose text is drawn as HTML.
  afterPlace.push({
    key: 'description',
    rows: block(t(`${TEXTS}course_description`), [course.description], undefined, FontStyle.Html),
  });

  // The block key serves as React key and must stay unique within its list; a block that comes or
  // goes then does not disturb its neighbours.
  const card = ({ key, rows }: { key: string; rows: CoreCardContainerItem[] }) => (
    <CoreCardContainer key={key} items={rows} theme={theme} />
  );
  // The place is not part of either list because the map button stands beside its card. A course
  // that cannot be booked gets no booking button at all, rather than a disabled one.
  return (
    <View style={styles.body}>
      {blocks.map(card)}
      <View style={styles.placeRow}>
        <View style={styles.place}>
          <CoreCardContainer
            items={block(
              t(`${TEXTS}place`),
              [course.locationName, course.locationAddress],
              icons.mapLocation,
            )}
            theme={theme}
          />
        </View>
        <CoreButton
          theme={theme}
          buttonType={ButtonType.Map}
          title={t('global.map')}
          showLoadingIndicator={isLocating}
          onPress={() => void onMapButtonClicked()}
          testID="course-map-button"
        />
      </View>
      {afterPlace.map(card)}
      {course.isBookable && (
        <View style={styles.bookingButton}>
          <CoreButton
            theme={theme}
            title={t(bookingButtonTitleKey(course))}
            loadingIndicatorText={t(`${TEXTS}is_booking_course`)}
            showLoadingIndicator={isBooking}
            onPress={() => void onBookCourseClick()}
            testID="course-booking-button"
          />
        </View>
      )}
    </View>
  );
}

/** A course as a list entry of the course lists and as the body of its detail screen. */
export class CourseCoreCard implements CardItemProvider {
  /**
   * May be empty: the list entry then has no rows and the detail draws nothing.
   */
  course: Course | null | undefined;

  constructor(course?: Course | null) {
    this.course = course;
  }

  /**
   * The theme has no influence on the rows.
   */
  getItemArray(t: Translate, _theme?: Theme): CoreCardContainerItem[] {
    return this.toCoreCardContainerListEntry(t);
  }

  toCoreCardContainerListEntry(t: Translate): CoreCardContainerItem[] {
    const course = this.course;
    if (!course) return [];
    // Date on the left and times on the right of one row, such as "So. 14.04.2024" and "08:00 -
    // 16:30"; 'space-between' pushes the two cells apart.
    const head = new CoreCardContainerItem(
      [
        cell(course.startDateFormattedLong, FontStyle.Header),
        new CoreCardContainerItemEntry(
          course.getStartToEndTime(),
          undefined,
          FontStyle.Header,
          'flex-end',
          'right',
        ),
      ],
      SeperatorStyle.Line,
      false,
      'space-between',
    );
    // Only the head row gets this handler. The arrow function keeps "this", so the click reads the
    // card's course at that moment.
    head.addOnClickEvent(() => this.onCoreCardItemClick());
    return [
      head,
      new CoreCardContainerItem(
        [cell(course.title, FontStyle.Important)],
        SeperatorStyle.separatorWhitespace,
      ),
      new CoreCardContainerItem(
        [cell(`${t(`${TEXTS}free_spots`)}: ${course.freeSpots}`)],
        SeperatorStyle.separatorWhitespace,
      ),
      new CoreCardContainerItem([cell(course.locationName)]),
      new CoreCardContainerItem([cell(course.locationAddress)]),
    ];
  }

  onCoreCardItemClick(): void {
    console.log('course card row clicked', this.course?.courseId);
  }

  /** The detail body with its map and booking buttons; nothing without a course. */
  renderItem(t: Translate, theme: Theme): ReactElement | null {
    if (!this.course) return null;
    return <CourseDetailBody course={this.course} t={t} theme={theme} />;
  }
}

export default CourseCoreCard;

const styles = StyleSheet.create({
  body: { gap: 10 },
  placeRow: { flexDirection: 'row', gap: 7 },
  place: { flex: 1 },
  bookingButton: { alignItems: 'center' },
});
