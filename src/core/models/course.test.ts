import { Course, CourseDay, FilterObject, ModelError } from './index';

describe('Course', () => {
  it('reads a course with its days and booking options', () => {
    const course = Course.fromJson({
      id: 9,
      title: 'Erste Hilfe',
      description: '<p>Kurs</p>',
      location_name: 'Wache',
      location_address: 'Hauptstr. 1',
      price: 25.5,
      free_spots: '3',
      notice: 'Bitte pünktlich',
      is_booked: 0,
      is_bookable: true,
      is_cancelable: 1,
      booking_state: 'offen',
      not_bookable_reason: '',
      course_days: [{ time_from: '08:00', time_to: '12:00', location_name: 'Saal A', room: '1' }],
      booking_options: [{ key: 'meal', label: 'Essen', type: 'dropdown', items: [{ v: 'Veg' }] }],
    });
    expect(course).toMatchObject({
      courseId: 9,
      title: 'Erste Hilfe',
      description: '<p>Kurs</p>',
      price: 25.5,
      freeSpots: 3,
      notice: 'Bitte pünktlich',
      isBooked: false,
      isBookable: true,
      isCancelable: true,
      bookingState: 'offen',
      notBookableReason: '',
    });
    expect(course.courseDay[0]).toBeInstanceOf(CourseDay);
    expect(course.bookingOptions[0]).toBeInstanceOf(FilterObject);
    expect(course.getFullAddress()).toBe('Wache Hauptstr. 1');
    expect(course.hashCode()).toBe('9');
  });

  it('keeps the blank of the address when a part is empty', () => {
    expect(Course.fromJson({ id: 1, location_address: 'Hauptstr. 1' }).getFullAddress()).toBe(
      ' Hauptstr. 1',
    );
    expect(Course.fromJson({ id: 1 }).getFullAddress()).toBe(' ');
  });

  it('gives absent numbers 0 and resets fields a later fill does not set', () => {
    const course = Course.fromJson({ id: 1, title: 'A', price: 10, is_booked: true });
    course.fromJson({ id: 1 });
    expect(course).toMatchObject({ title: '', price: 0, freeSpots: 0, isBooked: false });
  });

  it('marks itself booked', () => {
    const course = new Course(-1);
    course.setIsBooked(true);
    expect(course.isBooked).toBe(true);
  });

  it.each(['course_days', 'booking_options'])('fails when %s holds no list', (key) => {
    expect(() => Course.fromJson({ id: 1, [key]: 'x' })).toThrow(ModelError);
  });
});

describe('getCourseDaysPrintable', () => {
  it('is empty without days', () => {
    expect(Course.fromJson({ id: 1 }).getCourseDaysPrintable()).toBe('');
  });

  it('joins days by a blank line', () => {
    const course = Course.fromJson({
      id: 1,
      course_days: [
        { date: '2024-04-10', time_from: '08:00', time_to: '12:00', location_name: 'Saal A' },
        { date: '2024-04-11', time_from: '13:00', time_to: '17:00', location_name: 'Saal B' },
      ],
    });
    expect(course.getCourseDaysPrintable()).toBe(
      '10.04.2024, 08:00 - 12:00 Uhr\nOrt: Saal A\n\n11.04.2024, 13:00 - 17:00 Uhr\nOrt: Saal B',
    );
  });

  it('leaves the date out of a day without date', () => {
    const course = Course.fromJson({
      id: 1,
      course_days: [{ time_from: '08:00', time_to: '12:00' }],
    });
    expect(course.getCourseDaysPrintable()).toBe(', 08:00 - 12:00 Uhr\nOrt: ');
  });
});

describe('CourseDay', () => {
  it('keys a day by room, instant and start time', () => {
    const a = CourseDay.fromJson({ room: 'R1', date: '2024-04-10T08:00:00Z', time_from: '08:00' });
    const b = CourseDay.fromJson({ room: 'R1', date: '2024-04-11T08:00:00Z', time_from: '08:00' });
    expect(a.hashCode()).not.toBe(b.hashCode());
    expect(CourseDay.fromJson({ room: 'R1', time_from: '08:00' }).hashCode()).toBe('R108:00');
  });
});
