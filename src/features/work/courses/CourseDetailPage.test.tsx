/*
 * Checks a course as list entry and as detail screen, and what the booking and map buttons of the
 * detail set off. openDetail puts one course object into the store and into the route, so a
 * booking that marks the stored course shows on the screen. The main API, alerts, toasts,
 * geocoding and navigate are replaced, and their answers have to be set before the press that
 * needs them. Opening another page is therefore seen in the call of navigate, not in what is
 * drawn.
 */
import { act, fireEvent, screen, within } from '../../../../testingLibrary';
import type { DataManager } from '../../../core/data/DataManager';
import {
  heldReply,
  loaderDataManager,
  serveMainApi,
  serveRoutes,
  settle,
  success,
  type MainApiRequest,
} from '../../../core/data/loaderTestKit';
import { getAddressStringToCoordinates } from '../../../core/geocoding';
import { globals } from '../../../core/globals';
import { Course, type Coordinates } from '../../../core/models/course';
import { useCourseStore } from '../../../core/stores/useCourseStore';
import { ToastManager } from '../../../core/toast/ToastManager';
import { showAlert, type AlertButton } from '../../../platform/alert';
import { navigate } from '../../../core/navigation/navigationRef';
import '../../../shell/texts';
import { DefaultTheme } from '../../../ui/theme';
import { CourseCoreCard } from './CourseCoreCard';
import { CourseDetailPage } from './CourseDetailPage';
import { pressTwiceBeforeRedraw, renderPageAboveHome } from './pageTestKit';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
// Gives undefined until a test sets a result, so each test that presses the map button has to set
// one first.
jest.mock('../../../core/geocoding', () => ({ getAddressStringToCoordinates: jest.fn() }));
jest.mock('../../../core/toast/ToastManager', () => ({
  ToastManager: { showError: jest.fn(), showSuccess: jest.fn() },
}));
// Returns a promise like the function it replaces, because the detail body awaits it before it
// ends the loading state of the map button.
jest.mock('../../../core/navigation/navigationRef', () => ({ navigate: jest.fn(async () => {}) }));
jest.mock('@fortawesome/react-native-fontawesome', () => ({ FontAwesomeIcon: () => null }));

/**
 * Bookable, free of charge, with three spots, no options and not booked. Tests override single
 * fields. The hours are expected on the screen as they are written here: 08:00Z as 08:00.
 */
const courseJson = {
  id: 21,
  title: 'Erste Hilfe Grundkurs',
  description: 'Grundlagen der Ersten Hilfe',
  start: '2024-04-14T08:00:00Z',
  end: '2024-04-14T16:30:00Z',
  location_name: 'Wache Nord',
  location_address: 'Hafenstraße 1, Hamburg',
  free_spots: 3,
  price: 0,
  is_bookable: true,
};

/** The course as the opening screen hands it over: in the store and as the route's course. */
async function openDetail(json: object = {}) {
  // The same object goes to the store, to the route and back to the test, which can read isBooked
  // on it after a booking.
  const course = Course.fromJson({ ...courseJson, ...json });
  useCourseStore.setState({ courseDetail: course });
  await renderPageAboveHome(CourseDetailPage, { course, theme: DefaultTheme });
  return course;
}

/** Every alert from now on is answered with the button of that label. */
function answerAlerts(label: string) {
  // The button is pressed inside the showAlert call, so the booking goes on without a further step
  // of the test. If no button has that label, the alert stays unanswered.
  jest.mocked(showAlert).mockImplementation((_title, _message, buttons: AlertButton[]) => {
    buttons.find((button) => button.text === label)?.onPress?.();
  });
}

/**
 * Gives null instead of throwing, since a course that cannot be booked has no such button; tests
 * that press it add the "!".
 */
const bookingButton = () => screen.queryByTestId('course-booking-button');
const buttonText = () => within(screen.getByTestId('course-booking-button')).getByText(/./);

let dataManager: DataManager;
let dashboardReload: jest.SpyInstance;
beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  dataManager = await loaderDataManager();
  // Kept in a variable so that tests can count the reloads; it reports success without loading
  // anything.
  dashboardReload = jest.spyOn(dataManager, 'initDashboard').mockResolvedValue(true);
  globals.isLoggedIn = true;
});

// globals is shared by all tests of the file, so the login must not stay behind.
afterEach(() => {
  globals.isLoggedIn = false;
});

describe('the course list entry', () => {
  it('shows date and times, title, free spots and the place in five rows', async () => {
    const rows = new CourseCoreCard(Course.fromJson(courseJson)).toCoreCardContainerListEntry(
      (key) => (key === 'screens.course_detail.free_spots' ? 'Freie Plätze' : key),
    );
    expect(rows.map((row) => row.itemArray.map((cell) => cell.label))).toEqual([
      ['So. 14.04.2024', '08:00 - 16:30'],
      ['Erste Hilfe Grundkurs'],
      ['Freie Plätze: 3'],
      ['Wache Nord'],
      ['Hafenstraße 1, Hamburg'],
    ]);
  });

  it('is empty without a course', () => {
    // Goes through getItemArray, which returns the rows of toCoreCardContainerListEntry, so both
    // are covered for a missing course.
    expect(new CourseCoreCard(null).getItemArray((key) => key)).toEqual([]);
  });
});

describe('the course detail', () => {
  it.each([
    ['price 0', { price: 0 }, '3 / kostenlos'],
    ['a price text that reads as zero', { price: '0.00' }, '3 / kostenlos'],
    ['price 25', { price: 25 }, '3 / 25€'],
    ['a price text, as the server wrote it', { price: '12.50' }, '3 / 12.50€'],
  ])('shows free spots and costs for %s', async (_case, json, text) => {
    await openDetail(json);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows id, date, place and description, and hides the blocks without content', async () => {
    // is_bookable stays true from courseJson, so the given reason has to stay hidden.
    await openDetail({ booking_state: '', not_bookable_reason: 'ausgebucht' });
    for (const text of [
      'Erste Hilfe Grundkurs',
      'Kurs ID',
      '21',
      'So. 14.04.2024, 08:00 - 16:30',
      'Wache Nord',
      'Hafenstraße 1, Hamburg',
      'Kursbeschreibung',
    ]) {
      // A text may be on the page more than once, which getByText would refuse; one match is
      // enough here.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // bookable: no reason; no booking state; no days
    for (const heading of ['Nicht buchbar weil', 'Buchungsstatus', 'Kurstage']) {
      expect(screen.queryByText(heading)).toBeNull();
    }
  });

  it('shows the booking state, the reason of a course that cannot be booked and every day', async () => {
    await openDetail({
      is_bookable: false,
      booking_state: 'Warteliste',
      not_bookable_reason: 'Anmeldeschluss vorbei',
      course_days: [
        { date: '2024-04-14', time_from: '08:00', time_to: '16:30', location_name: 'Wache Nord' },
        { date: '2024-04-15', time_from: '09:00', time_to: '12:00', location_name: 'Wache Süd' },
      ],
    });
    expect(screen.getByText('Warteliste')).toBeTruthy();
    expect(screen.getByText('Anmeldeschluss vorbei')).toBeTruthy();
    // All days form a single text: two lines per day and an empty line between two days.
    expect(
      screen.getByText(
        '14.04.2024, 08:00 - 16:30 Uhr\nOrt: Wache Nord\n\n15.04.2024, 09:00 - 12:00 Uhr\nOrt: Wache Süd',
      ),
    ).toBeTruthy();
    expect(bookingButton()).toBeNull();
  });

  it.each([
    [
      'no free spots, also when booked',
      { free_spots: 0, is_booked: true },
      'Auf die Warteliste setzen',
    ],
    ['a booked course', { is_booked: true }, 'Kurs gebucht'],
    ['a free course', {}, 'Kurs buchen'],
  ])('titles the booking button for %s', async (_case, json, title) => {
    // The first case sets both 0 spots and is_booked, and so fixes which of the two titles wins.
    await openDetail(json);
    expect(buttonText().props.children).toBe(title);
  });
});

describe('booking from the detail', () => {
  let requests: MainApiRequest[];

  it('only alerts for a booked course without options and sends nothing', async () => {
    requests = serveRoutes({ 'POST /course/book': success() });
    await openDetail({ is_booked: true });
    // The button titled "Kurs gebucht" can still be pressed; it is the booking itself that answers
    // with the alert.
    await fireEvent.press(bookingButton()!);
    // Only title and message are compared, the buttons are cut off.
    expect(jest.mocked(showAlert).mock.calls[0].slice(0, 2)).toEqual([
      'Bereits gebucht',
      'Sie haben den Kurs bereits gebucht.',
    ]);
    expect(requests).toEqual([]);
    expect(buttonText().props.children).toBe('Kurs gebucht');
  });

  it('books after "Ja", reloads the dashboard and then shows the course as booked', async () => {
    requests = serveRoutes({ 'POST /course/book': success() });
    answerAlerts('Ja');
    const course = await openDetail();
    await fireEvent.press(bookingButton()!);
    // The press returns while the booking is still under way; settling inside act lets the
    // request, the reload and the redraw finish before the checks.
    await act(settle);

    // Without options the body holds nothing but the course id.
    expect(requests).toEqual([{ method: 'POST', route: '/course/book', body: { course_id: 21 } }]);
    expect(dashboardReload).toHaveBeenCalledTimes(1);
    expect(ToastManager.showSuccess).toHaveBeenCalledWith(
      'Buchung erfolgreich',
      'Sie haben den Kurs erfolgreich gebucht.',
    );
    expect(course.isBooked).toBe(true);
    expect(buttonText().props.children).toBe('Kurs gebucht');
  });

  it('takes one press while the booking runs and ends its loading state after a refusal', async () => {
    // The reply is held back so that the loading state can be seen before the booking ends.
    const answer = heldReply();
    requests = serveMainApi(() => answer.promise);
    answerAlerts('Ja');
    await openDetail();
    const button = bookingButton()!;
    // the second press comes before the button is drawn in its loading state
    await pressTwiceBeforeRedraw(button);
    expect(buttonText().props.children).toBe('Buche Kurs');

    await act(async () => {
      // The refusal is told by the code 402 in the body, together with the text of the server.
      answer.release({ body: JSON.stringify({ code: 402, message: 'Der Kurs ist ausgebucht.' }) });
      await settle();
    });
    expect(requests).toHaveLength(1);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(buttonText().props.children).toBe('Kurs buchen');
    // The reload belongs to a successful booking only.
    expect(dashboardReload).not.toHaveBeenCalled();
  });

  it('opens the booking page at once for a course with options, also when it is booked', async () => {
    requests = serveRoutes({});
    // One option is enough to go to the booking page, even with no items: the detail counts
    // options, not their values.
    await openDetail({
      is_booked: true,
      booking_options: [{ key: 'meal', label: 'Verpflegung', type: 'dropdown', items: [] }],
    });
    await fireEvent.press(bookingButton()!);
    expect(navigate).toHaveBeenCalledWith('course_booking_page', {});
    expect(showAlert).not.toHaveBeenCalled();
    expect(requests).toEqual([]);
  });
});

describe('the map button', () => {
  // A lookup without a result gives false, and the map is still opened, at 0/0.
  it.each<[string, Coordinates | false, Coordinates]>([
    ['the found place', { latitude: 53.55, longitude: 9.99 }, { latitude: 53.55, longitude: 9.99 }],
    ['0/0 when the address is not found', false, { latitude: 0, longitude: 0 }],
  ])('opens the map on %s', async (_case, found, point) => {
    jest.mocked(getAddressStringToCoordinates).mockResolvedValue(found);
    const course = await openDetail();
    await fireEvent.press(screen.getByTestId('course-map-button'));
    // Name and address of the place are looked up as one text, joined by a space.
    expect(getAddressStringToCoordinates).toHaveBeenCalledWith('Wache Nord Hafenstraße 1, Hamburg');
    expect(navigate).toHaveBeenCalledWith('map_page', { ...point, course });
  });

  it('shows its loading state while the place is looked up, and takes no second press', async () => {
    // The promise below runs its function at once, so answer is set before it is called; the "!"
    // tells TypeScript so.
    let answer!: (found: Coordinates | false) => void;
    jest
      .mocked(getAddressStringToCoordinates)
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openDetail();
    const button = () => screen.getByTestId('course-map-button');
    await fireEvent.press(button());
    // The map button has no loading text of its own, so its title is simply gone while the lookup
    // runs.
    expect(screen.queryByText('Karte')).toBeNull();
    await fireEvent.press(button());
    expect(getAddressStringToCoordinates).toHaveBeenCalledTimes(1);

    // Answering inside act lets navigate run and the loading state end, so the title is back for
    // the last check.
    await act(async () => answer({ latitude: 53.55, longitude: 9.99 }));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Karte')).toBeTruthy();
  });
});
