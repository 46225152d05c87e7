/*
 * Renders the booking page above a home screen, with the main API, alerts and toasts replaced, and
 * checks what is sent, what is shown and whether the page stays open. A test puts its course into
 * the store with storeCourse before openPage, because the page reads the course from there and not
 * from its route. Values are picked in the shared sheet, which is drawn beside the page. Alerts
 * are answered with "Ja" by default, so one press on the button can run through to the request.
 */
import { act, fireEvent, screen, within } from '../../../../testingLibrary';
import type { DataManager } from '../../../core/data/DataManager';
import {
  heldReply,
  loaderDataManager,
  refused,
  serveMainApi,
  serveRoutes,
  settle,
  success,
  type MainApiRequest,
} from '../../../core/data/loaderTestKit';
import { globals } from '../../../core/globals';
import { Course } from '../../../core/models/course';
import { useCourseStore } from '../../../core/stores/useCourseStore';
import { ToastManager } from '../../../core/toast/ToastManager';
import { showAlert, type AlertButton } from '../../../platform/alert';
import '../../../shell/texts';
import { useBottomSheetStore } from '../../../ui/overlays';
import { DefaultTheme } from '../../../ui/theme';
import { CourseBookingPage } from './CourseBookingPage';
import { CourseDetailPage } from './CourseDetailPage';
import { pressTwiceBeforeRedraw, renderPageAboveHome, type HomeScreen } from './pageTestKit';

// babel-jest lifts the jest.mock calls above the imports, so the pages get these replacements
// although the imports are written first.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../core/toast/ToastManager', () => ({
  ToastManager: { showError: jest.fn(), showSuccess: jest.fn() },
}));
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
jest.mock('@fortawesome/react-native-fontawesome', () => ({ FontAwesomeIcon: () => null }));

const options = [
  {
    key: 'meal',
    label: 'Verpflegung',
    type: 'dropdown',
    items: [{ veg: 'Vegetarisch' }, { meat: 'Mit Fleisch' }],
  },
  { key: 'shirt', label: 'T-Shirt', type: 'text', items: [{ m: 'M' }, { xl: 'XL' }] },
];

/**
 * The given fields are spread last and win over the defaults: { booking_options: [] } makes a
 * course that is booked without any choice. The returned object is the one in the store, so a test
 * can still set a chosen value on it before the page opens.
 */
function storeCourse(json: object = {}) {
  const course = Course.fromJson({
    id: 21,
    title: 'Erste Hilfe Grundkurs',
    free_spots: 3,
    is_bookable: true,
    booking_options: options,
    ...json,
  });
  useCourseStore.setState({ courseDetail: course });
  return course;
}

/** The shared sheet as the navigation container draws it. */
function SharedSheet() {
  const content = useBottomSheetStore((state) => state.content);
  return <>{content}</>;
}

async function openPage(home?: HomeScreen) {
  return renderPageAboveHome(CourseBookingPage, { theme: DefaultTheme }, <SharedSheet />, home);
}

/** Opens the option's dropdown and taps one of its values. */
async function choose(optionKey: string, value: string) {
  // The option is found by its key but the value by its visible text: choose('meal', 'Mit
  // Fleisch') ends as meal: 'meat' in the request. getByText throws on two matches, so the value
  // must not be on the screen already.
  await fireEvent.press(screen.getByTestId(`booking-option-${optionKey}`));
  await fireEvent.press(screen.getByText(value));
}

function answerAlerts(label: string) {
  jest.mocked(showAlert).mockImplementation((_title, _message, buttons: AlertButton[]) => {
    buttons.find((button) => button.text === label)?.onPress?.();
  });
}

/**
 * A function, so that each use finds the button as it is drawn at that moment.
 */
const button = () => screen.getByTestId('course-booking-page-button');
/**
 * /./ matches any text that is not empty, and getByText accepts one match only: the button shows
 * either its title or its loading text.
 */
const buttonLabel = () => within(button()).getByText(/./).props.children;
const press = () => fireEvent.press(button());
const missingOptionToast = [
  'Fehlende Buchungsoption',
  'Bitte wählen Sie für jede Buchungsoption einen Wert aus.',
];

let dataManager: DataManager;
/**
 * Assigned before the press and compared after it; the served API adds each request to this same
 * array.
 */
let requests: MainApiRequest[];
beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  globals.hideBottomSheet = jest.fn();
  // The sheet store outlives a test; without the reset the sheet of the test before would be drawn
  // again.
  useBottomSheetStore.setState({ content: undefined, isShown: false, activeKey: '' });
  dataManager = await loaderDataManager();
  // A successful booking reloads the dashboard; the stub keeps that reload away from the served
  // routes.
  jest.spyOn(dataManager, 'initDashboard').mockResolvedValue(true);
  globals.isLoggedIn = true;
  // Set again for every test, since clearAllMocks forgets recorded calls but keeps
  // implementations.
  answerAlerts('Ja');
});

afterEach(() => {
  globals.isLoggedIn = false;
});

describe('CourseBookingPage', () => {
  it('offers one dropdown per option, of every option type', async () => {
    storeCourse();
    await openPage();
    expect(screen.getByText('Buchungsoptionen wählen')).toBeTruthy();
    expect(screen.getByText('Verpflegung')).toBeTruthy();
    expect(screen.getByText('T-Shirt')).toBeTruthy();
  });

  it('sends nothing while an option has no value, then books with every chosen item key and closes', async () => {
    requests = serveRoutes({ 'POST /course/book': success() });
    const course = storeCourse();
    // The detail lies below as the route "home", so after the page closes its booking button can
    // be read.
    const navigation = await openPage({ page: CourseDetailPage, params: { course } });
    await choose('meal', 'Mit Fleisch');
    await press();
    // The shirt has no value yet, so the press ends in the toast, before the alert and before the
    // loading state. Comparing the whole call list also proves that there was just one toast.
    expect(jest.mocked(ToastManager.showError).mock.calls).toEqual([missingOptionToast]);
    expect(showAlert).not.toHaveBeenCalled();
    expect(buttonLabel()).toBe('Kurs buchen');

    await choose('shirt', 'XL');
    await press();
    await act(settle);
    expect(requests).toEqual([
      {
        method: 'POST',
        route: '/course/book',
        body: { course_id: 21, meal: 'meat', shirt: 'xl' },
      },
    ]);
    // back at the detail, which shows the course booked
    expect(navigation.getCurrentRoute()?.name).toBe('home');
    expect(screen.getByText('Kurs gebucht')).toBeTruthy();
  });

  it('counts an option set back to its no-selection entry as not chosen', async () => {
    requests = serveRoutes({ 'POST /course/book': success() });
    storeCourse({ booking_options: [options[0]] });
    await openPage();
    await choose('meal', 'Vegetarisch');
    await fireEvent.press(screen.getByTestId('booking-option-meal'));
    // Whether clearing leaves no active item or one with the key FILTER_KEY_CLEAR_ALL_ENTRIES,
    // chosenBookingOptions returns null for it.
    await fireEvent.press(screen.getByTestId('filter-sheet-clear'));
    await press();
    expect(jest.mocked(ToastManager.showError).mock.calls).toEqual([missingOptionToast]);
    expect(requests).toEqual([]);
  });

  it('reports an option without a key of its own as missing instead of booking without it', async () => {
    requests = serveRoutes({ 'POST /course/book': success() });
    const course = storeCourse({ booking_options: [{ ...options[0], key: '' }] });
    // The value is set on the model, so the empty option key is the only thing left that can stop
    // the booking.
    course.bookingOptions[0].setActiveFilterItem({ key: 'veg', text: 'Vegetarisch' });
    await openPage();
    await press();
    expect(jest.mocked(ToastManager.showError).mock.calls).toEqual([missingOptionToast]);
    expect(requests).toEqual([]);
  });

  it('shows the values chosen before when it is opened again for the same course', async () => {
    const course = storeCourse();
    course.bookingOptions[0].setActiveFilterItem({ key: 'veg', text: 'Vegetarisch' });
    await openPage();
    expect(screen.getByText('Vegetarisch')).toBeTruthy();
  });

  it.each([
    ['the server refuses with a text', refused(402, 'Der Kurs ist ausgebucht.')],
    ['the server refuses without a text', { status: 500, body: '' }],
    ['there is no connection', 'network-error' as const],
  ])('ends its loading state and stays open when %s', async (_case, reply) => {
    requests = serveRoutes({ 'POST /course/book': reply });
    // Without options the choices are an empty object, not null, so the first press goes straight
    // to the booking.
    storeCourse({ booking_options: [] });
    const navigation = await openPage();
    await press();
    await act(settle);
    expect(requests).toHaveLength(1);
    expect(buttonLabel()).toBe('Kurs buchen');
    expect(navigation.getCurrentRoute()?.name).toBe('page');
    expect(useCourseStore.getState().courseDetail?.isBooked).toBe(false);
  });

  it('takes one press while the booking runs', async () => {
    const answer = heldReply();
    requests = serveMainApi(() => answer.promise);
    storeCourse({ booking_options: [] });
    await openPage();
    // Both presses go to this one element, whose handler belongs to a render where isBooking is
    // still false. Only the ref in the page can stop the second.
    const pressable = button();
    await pressTwiceBeforeRedraw(pressable);
    expect(buttonLabel()).toBe('Buche Kurs');
    await act(async () => {
      answer.release(success());
      await settle();
    });
    expect(requests).toHaveLength(1);
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'no course in the store',
      () => useCourseStore.setState({ courseDetail: null }),
      ['Keine Buchung möglich', 'Für diesen Kurs sind derzeit keine Buchungen möglich.'],
    ],
    [
      'a booked course',
      () => storeCourse({ is_booked: true, booking_options: [] }),
      ['Bereits gebucht', 'Sie haben den Kurs bereits gebucht.'],
    ],
  ])('only alerts for %s and sends nothing', async (_case, prepare, alert) => {
    requests = serveRoutes({ 'POST /course/book': success() });
    // With null in the store the page falls back to new Course(-1), which has no options to miss:
    // the press reaches bookCourse and its alert instead of the toast.
    prepare();
    await openPage();
    await press();
    expect(jest.mocked(showAlert).mock.calls[0].slice(0, 2)).toEqual(alert);
    expect(requests).toEqual([]);
    expect(buttonLabel()).toBe('Kurs buchen');
  });
});
