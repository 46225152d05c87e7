import { showAlert } from '../../platform/alert';
import { getAddressStringToCoordinates } from '../geocoding';
import { ToastManager } from '../toast/ToastManager';
import { showYesNoAlert } from '../utils/yesNoAlert';
import { Course } from './index';

const mockPostCourseBooking = jest.fn();

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../utils/yesNoAlert', () => ({ showYesNoAlert: jest.fn() }));
jest.mock('../geocoding', () => ({ getAddressStringToCoordinates: jest.fn() }));
jest.mock('../toast/ToastManager', () => ({
  ToastManager: { showSuccess: jest.fn(), showError: jest.fn() },
}));
jest.mock('../data/DataManager', () => ({
  DataManager: { getInstance: async () => ({ postCourseBooking: mockPostCourseBooking }) },
}));

const t = (key: string) => `t(${key})`;
const answerQuestion = jest.mocked(showYesNoAlert);

function bookable(json: object = {}) {
  return Course.fromJson({ id: 21, is_bookable: true, ...json });
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  answerQuestion.mockResolvedValue(true);
});

describe('bookCourse', () => {
  it.each([
    ['an already booked course', { is_booked: true }, 'alert_already_booked_course'],
    ['a course that cannot be booked', { is_bookable: false }, 'alert_cannot_book_course'],
  ])('only alerts for %s', async (_case, json, alert) => {
    const setBooked = jest.fn();
    await expect(bookable(json).bookCourse(t, setBooked)).resolves.toBe(false);
    expect(showAlert).toHaveBeenCalledWith(
      `t(screens.course_detail.${alert}_title)`,
      `t(screens.course_detail.${alert}_message)`,
      [{ text: 't(global.ok)' }],
    );
    expect(answerQuestion).not.toHaveBeenCalled();
    expect(mockPostCourseBooking).not.toHaveBeenCalled();
    expect(setBooked).not.toHaveBeenCalled();
  });

  it('sends nothing when the member answers "Nein"', async () => {
    answerQuestion.mockResolvedValue(false);
    await expect(bookable().bookCourse(t, jest.fn())).resolves.toBe(false);
    expect(answerQuestion).toHaveBeenCalledWith(
      t,
      't(screens.course_detail.alert_you_really_want_to_book_course_title)',
      't(screens.course_detail.alert_you_really_want_to_book_course_message)',
    );
    expect(mockPostCourseBooking).not.toHaveBeenCalled();
  });

  it('books with the chosen options and marks the course booked', async () => {
    mockPostCourseBooking.mockResolvedValue(true);
    const setBooked = jest.fn();
    await expect(bookable().bookCourse(t, setBooked, { meal: 'veg' })).resolves.toBe(true);
    expect(mockPostCourseBooking).toHaveBeenCalledWith(21, { meal: 'veg' });
    expect(ToastManager.showSuccess).toHaveBeenCalledWith(
      't(screens.course_detail.book_page_booking_success_title)',
      't(screens.course_detail.book_page_booking_success_message)',
    );
    expect(setBooked).toHaveBeenCalledWith(true);
    expect(ToastManager.showError).not.toHaveBeenCalled();
  });

  it('sends empty options when none are given', async () => {
    mockPostCourseBooking.mockResolvedValue(true);
    await bookable().bookCourse(t, jest.fn());
    expect(mockPostCourseBooking).toHaveBeenCalledWith(21, {});
  });

  it('shows and returns the server refusal text', async () => {
    mockPostCourseBooking.mockResolvedValue('Der Kurs ist ausgebucht.');
    const setBooked = jest.fn();
    await expect(bookable().bookCourse(t, setBooked)).resolves.toBe('Der Kurs ist ausgebucht.');
    expect(ToastManager.showError).toHaveBeenCalledWith(
      't(screens.course_detail.alert_cannot_book_course_title)',
      'Der Kurs ist ausgebucht.',
    );
    expect(setBooked).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed booking', () => mockPostCourseBooking.mockResolvedValue(false)],
    ['a refusal without text', () => mockPostCourseBooking.mockResolvedValue('')],
    ['a thrown failure', () => mockPostCourseBooking.mockRejectedValue(new Error('boom'))],
  ])('shows the general failure toast for %s', async (_case, arrange) => {
    arrange();
    const setBooked = jest.fn();
    await expect(bookable().bookCourse(t, setBooked)).resolves.toBe(false);
    expect(ToastManager.showError).toHaveBeenCalledWith(
      't(screens.course_detail.book_page_booking_error_title)',
      't(screens.course_detail.book_page_booking_error_message)',
    );
    expect(setBooked).not.toHaveBeenCalled();
  });
});

describe('getCoordinatesFromAddress', () => {
  const geocode = jest.mocked(getAddressStringToCoordinates);
  const course = () =>
    Course.fromJson({ id: 1, location_name: 'Wache', location_address: 'Weg 1' });

  it('asks for the full address and gives the position', async () => {
    geocode.mockResolvedValue({ latitude: 52.5, longitude: 13.4 });
    await expect(course().getCoordinatesFromAddress()).resolves.toEqual({
      latitude: 52.5,
      longitude: 13.4,
    });
    expect(geocode).toHaveBeenCalledWith('Wache Weg 1');
  });

  it.each([
    ['nothing is found', () => geocode.mockResolvedValue(false)],
    ['the lookup fails', () => geocode.mockRejectedValue(new Error('offline'))],
  ])('gives 0, 0 when %s', async (_case, arrange) => {
    arrange();
    await expect(course().getCoordinatesFromAddress()).resolves.toEqual({
      latitude: 0,
      longitude: 0,
    });
  });
});
