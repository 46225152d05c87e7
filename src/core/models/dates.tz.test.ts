// Runs under several TZ values: UTC readings must show the server's clock in every zone, local
// readings the phone's clock, computed here from the platform's own Date.
import {
  Course,
  CourseDay,
  Duty,
  Education,
  Message,
  MyDuty,
  Qualification,
  TimePunch,
} from './index';

const pad = (n: number) => String(n).padStart(2, '0');
const localDate = (d: Date) => `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;
const localTime = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

// close to midnight UTC so that far zones fall on another day
const LATE_UTC = '2024-04-10T23:30:00Z';

describe('UTC readings', () => {
  it.each([
    [
      'Duty',
      () => Duty.fromJson({ duty_id: 1, date_start: LATE_UTC, date_end: '2024-04-11T07:15:00Z' }),
    ],
    [
      'MyDuty',
      () => MyDuty.fromJson({ duty_id: 1, date_start: LATE_UTC, date_end: '2024-04-11T07:15:00Z' }),
    ],
  ])('%s shows the server times unchanged', (_name, build) => {
    const duty = build();
    expect(duty.dateStart.format('DD.MM.YYYY HH:mm')).toBe('10.04.2024 23:30');
    expect(duty.dateEnd.format('DD.MM.YYYY HH:mm')).toBe('11.04.2024 07:15');
    expect(duty.dateStart.day()).toBe(3);
  });

  it('gives a course its texts in UTC', () => {
    const course = Course.fromJson({ id: 5, start: '2024-04-10T08:00:00Z', end: LATE_UTC });
    expect(course.startDateFormatted).toBe('10.04.2024');
    expect(course.startTimeFormatted).toBe('08:00');
    expect(course.startDateFormattedLong).toBe('Mi. 10.04.2024');
    expect(course.endTimeFormatted).toBe('23:30');
    expect(course.endDateFormattedLong).toBe('Mi. 10.04.2024');
    expect(course.getStartToEndTime()).toBe('08:00 - 23:30');
  });

  it('takes an offset into account before reading in UTC', () => {
    const course = Course.fromJson({ id: 5, start: '2024-04-11T01:00:00+02:00' });
    expect(course.startDateFormattedLong).toBe('Mi. 10.04.2024');
    expect(course.startTimeFormatted).toBe('23:00');
  });

  it('reads a text without zone as the phone time, then shows it in UTC', () => {
    const duty = Duty.fromJson({ duty_id: 1, date_start: '2024-04-10T08:00:00' });
    const expected = new Date(2024, 3, 10, 8, 0);
    expect(duty.dateStart.valueOf()).toBe(expected.getTime());
    expect(duty.dateStart.format('HH:mm')).toBe(
      `${pad(expected.getUTCHours())}:${pad(expected.getUTCMinutes())}`,
    );
  });

  it('reads qualification and education dates in UTC', () => {
    const qualification = Qualification.fromJson({
      acquiration_date: LATE_UTC,
      periodic_cutoff_date: '2025-01-01T00:00:00Z',
    });
    expect(qualification.acquisitionDate?.format('DD.MM.YYYY')).toBe('10.04.2024');
    expect(qualification.periodicCutoffDate?.format('DD.MM.YYYY')).toBe('01.01.2025');
    expect(Education.fromJson({ cutoff_date: LATE_UTC }).cutoffDate?.format('DD.MM.YYYY')).toBe(
      '10.04.2024',
    );
  });
});

describe('local readings', () => {
  const instant = new Date(LATE_UTC);

  it('shows course days in the phone zone', () => {
    const day = CourseDay.fromJson({ date: LATE_UTC, time_from: '08:00', time_to: '12:00' });
    expect(day.date?.format('DD.MM.YYYY')).toBe(localDate(instant));
    const course = Course.fromJson({
      id: 1,
      course_days: [
        { date: LATE_UTC, time_from: '08:00', time_to: '12:00', location_name: 'Saal A' },
      ],
    });
    expect(course.getCourseDaysPrintable()).toBe(
      `${localDate(instant)}, 08:00 - 12:00 Uhr\nOrt: Saal A`,
    );
  });

  it('reads a date-only course day as that day in the phone zone', () => {
    expect(CourseDay.fromJson({ date: '2024-04-10' }).date?.format('DD.MM.YYYY HH:mm')).toBe(
      '10.04.2024 00:00',
    );
  });

  it('shows the time clock in the phone zone', () => {
    const punch = TimePunch.fromJson({
      last_status: { ts: LATE_UTC },
      sick_days: [{ ts_from: LATE_UTC, ts_to: '2024-04-12T23:30:00Z' }],
      vacations: [{ ts_from: LATE_UTC }],
    });
    expect(punch.lastPunchTimeString).toBe(`${localDate(instant)} ${localTime(instant)}`);
    expect(punch.sickDays[0].fromDateTimeString).toBe(localDate(instant));
    expect(punch.sickDays[0].toDateTimeString).toBe(localDate(new Date('2024-04-12T23:30:00Z')));
    expect(punch.vacationDays[0].fromDateTimeString).toBe(localDate(instant));
  });

  it('reads message dates in the phone zone', () => {
    const message = Message.fromJson({ id: 1, creation_date: LATE_UTC, read_date: LATE_UTC });
    expect(message.creationDate.format('DD.MM.YYYY HH:mm')).toBe(
      `${localDate(instant)} ${localTime(instant)}`,
    );
    expect(message.readDate?.valueOf()).toBe(instant.getTime());
  });
});

describe('absent or unreadable dates', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2024-06-30T22:45:00Z') });
  });
  afterEach(() => jest.useRealTimers());

  const today = () => new Date();

  it.each([[undefined], [null], [''], ['not a date'], ['10.04.2024'], [1712736000000]])(
    'fall back to now for %p',
    (value) => {
      const duty = Duty.fromJson({ duty_id: 1, date_start: value });
      expect(duty.dateStart.valueOf()).toBe(today().getTime());
      const course = Course.fromJson({ id: 1, start: value });
      // "now" is read in the phone zone
      expect(course.startDateFormatted).toBe(localDate(today()));
      expect(course.startTimeFormatted).toBe(localTime(today()));
      expect(CourseDay.fromJson({ date: value }).date).toBeNull();
      expect(Message.fromJson({ id: 1, read_date: value }).readDate).toBeNull();
    },
  );

  it('gives a time clock without last status its construction values', () => {
    const punch = TimePunch.fromJson({});
    expect(punch.lastPunchTime.valueOf()).toBe(today().getTime());
    expect(punch.lastPunchTimeString).toBe('');
    const sick = TimePunch.fromJson({ sick_days: [{}] }).sickDays[0];
    expect(sick.fromDateTimeString).toBe(localDate(today()));
  });
});
