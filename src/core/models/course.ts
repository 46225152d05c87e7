import { showAlert } from '../../platform/alert';
import { getDataManager } from '../data/lazyDataManager';
import { getAddressStringToCoordinates } from '../geocoding';
import { ToastManager } from '../toast/ToastManager';
import { dayNamesShort } from '../utils/dateTexts';
import { showYesNoAlert } from '../utils/yesNoAlert';
import { DATE_FORMAT, TIME_FORMAT, localReading, now, utcReading, type DateValue } from './dates';
import { FilterObject } from './filter';
import {
  asJsonList,
  asObject,
  readFlag,
  readMandatoryId,
  readModelList,
  readNumber,
  readText,
} from './json';

/** One day of a course. */
export class CourseDay {
  timeFrom = '';
  timeTo = '';
  date: DateValue | null = null;
  locationName = '';
  room = '';

  static fromJson(json: unknown): CourseDay {
    return new CourseDay().fromJson(json);
  }

  static fromJsonArray(list: unknown): CourseDay[] {
    return asJsonList(list, 'course days').map((element) => CourseDay.fromJson(element));
  }

  fromJson(json: unknown): this {
    const o = asObject(json);
    this.timeFrom = readText(o, 'time_from');
    this.timeTo = readText(o, 'time_to');
    this.date = localReading(o.date);
    this.locationName = readText(o, 'location_name');
    this.room = readText(o, 'room');
    return this;
  }

  hashCode(): string {
    return `${this.room}${this.date?.toISOString() ?? ''}${this.timeFrom}`;
  }
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

type Translate = (key: string) => string;

/** booking option key to the chosen item key */
export type BookingOptions = Record<string, string | number>;

/** True, the server's refusal text, or false. */
type BookingResult = boolean | string;

const TEXTS = 'screens.course_detail.';

async function postCourseBooking(
  courseId: number,
  options: BookingOptions,
): Promise<BookingResult> {
  try {
    const manager = await getDataManager();
    return await manager.postCourseBooking(courseId, options);
  } catch (error) {
    console.log('error during bookCourse', error instanceof Error ? error.message : error);
    return false;
  }
}

export class Course {
  courseId: number;
  title = '';
  description = '';
  dateStart: DateValue = now();
  dateEnd: DateValue = now();
  locationName = '';
  locationAddress = '';
  price = 0;
  /** The price as the server wrote it ("12.50" keeps its zero), for showing. */
  priceText = '0';
  freeSpots = 0;
  notice = '';
  isBooked = false;
  isBookable = false;
  isCancelable = false;
  bookingState = '';
  notBookableReason = '';
  courseDay: CourseDay[] = [];
  bookingOptions: FilterObject[] = [];
  startDateFormatted = '';
  startTimeFormatted = '';
  startDateFormattedLong = '';
  endDateFormatted = '';
  endTimeFormatted = '';
  endDateFormattedLong = '';

  constructor(courseId: unknown) {
    this.courseId = readMandatoryId(courseId, 'courseId is mandatory for Course!');
  }

  static fromJson(json: unknown): Course {
    return new Course(asObject(json).id).fromJson(json);
  }

  static fromJsonArray(list: unknown): Course[] {
    return asJsonList(list, 'courses').map((element) => Course.fromJson(element));
  }

  fromJson(json: unknown): this {
    const o = asObject(json);
    this.title = readText(o, 'title');
    this.description = readText(o, 'description');
    // read in UTC so the server's times show unchanged in every phone zone
    this.dateStart = utcReading(o.start) ?? now();
    this.dateEnd = utcReading(o.end) ?? now();
    this.locationName = readText(o, 'location_name');
    this.locationAddress = readText(o, 'location_address');
    this.price = readNumber(o, 'price');
    this.priceText =
      typeof o.price === 'string' && o.price.trim() !== '' && Number(o.price) === this.price
        ? o.price.trim()
        : String(this.price);
    this.freeSpots = readNumber(o, 'free_spots');
    this.notice = readText(o, 'notice');
    this.isBooked = readFlag(o, 'is_booked');
    this.isBookable = readFlag(o, 'is_bookable');
    this.isCancelable = readFlag(o, 'is_cancelable');
    this.bookingState = readText(o, 'booking_state');
    this.notBookableReason = readText(o, 'not_bookable_reason');
    this.courseDay = readModelList(o, 'course_days', 'Course', (list) =>
      CourseDay.fromJsonArray(list),
    );
    this.bookingOptions = readModelList(o, 'booking_options', 'Course', (list) =>
      FilterObject.fromJsonArray(list),
    );

    this.startDateFormatted = this.dateStart.format(DATE_FORMAT);
    this.startTimeFormatted = this.dateStart.format(TIME_FORMAT);
    this.startDateFormattedLong = longDate(this.dateStart);
    this.endDateFormatted = this.dateEnd.format(DATE_FORMAT);
    this.endTimeFormatted = this.dateEnd.format(TIME_FORMAT);
    this.endDateFormattedLong = longDate(this.dateEnd);
    return this;
  }

  setIsBooked(isBooked: boolean): void {
    this.isBooked = isBooked;
  }

  getStartToEndTime(): string {
    return `${this.startTimeFormatted} - ${this.endTimeFormatted}`;
  }

  getFullAddress(): string {
    return `${this.locationName} ${this.locationAddress}`;
  }

  getCourseDaysPrintable(): string {
    return this.courseDay
      .map(
        (day) =>
          `${day.date?.format(DATE_FORMAT) ?? ''}, ${day.timeFrom} - ${day.timeTo} Uhr\nOrt: ${day.locationName}`,
      )
      .join('\n\n');
  }

  /** The position of the course's address; 0, 0 when it cannot be found. */
  async getCoordinatesFromAddress(): Promise<Coordinates> {
    try {
      const position = await getAddressStringToCoordinates(this.getFullAddress());
      if (position) return { latitude: position.latitude, longitude: position.longitude };
    } catch (error) {
      console.log('error during getCoordinatesFromAddress', error);
    }
    return { latitude: 0, longitude: 0 };
  }

  /**
   * Books the course after the member confirms: true when booked (then `setBooked(true)`), the
   * server's refusal text, or false. A booked or unbookable course only gets an alert.
   */
  async bookCourse(
    t: Translate,
    setBooked: (booked: boolean) => void,
    bookingOptions: BookingOptions = {},
  ): Promise<BookingResult> {
    if (this.isBooked || !this.isBookable) {
      const alert = this.isBooked ? 'alert_already_booked_course' : 'alert_cannot_book_course';
      showAlert(t(`${TEXTS}${alert}_title`), t(`${TEXTS}${alert}_message`), [
        { text: t('global.ok') },
      ]);
      return false;
    }
    const confirmed = await showYesNoAlert(
      t,
      t(`${TEXTS}alert_you_really_want_to_book_course_title`),
      t(`${TEXTS}alert_you_really_want_to_book_course_message`),
    );
    if (!confirmed) return false;

    const result = await postCourseBooking(this.courseId, bookingOptions);
    if (result === true) {
      ToastManager.showSuccess(
        t(`${TEXTS}book_page_booking_success_title`),
        t(`${TEXTS}book_page_booking_success_message`),
      );
      setBooked(true);
      return true;
    }
    // a refusal without text gets the general failure toast, never an empty one
    if (typeof result === 'string' && result !== '') {
      ToastManager.showError(t(`${TEXTS}alert_cannot_book_course_title`), result);
      return result;
    }
    ToastManager.showError(
      t(`${TEXTS}book_page_booking_error_title`),
      t(`${TEXTS}book_page_booking_error_message`),
    );
    return false;
  }

  hashCode(): string {
    return String(this.courseId);
  }
}

/** "Mi. 10.04.2024": the short German weekday, a blank and the date, in the value's reading. */
function longDate(date: DateValue): string {
  return `${dayNamesShort()[date.day()]} ${date.format(DATE_FORMAT)}`;
}
