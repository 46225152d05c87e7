/*
 * Tests the offered courses and the member's own courses by opening the pages against canned
 * server replies. A test calls serve first, which sets the replies and starts the recording of
 * requests, then opens a page and lets its loads end with settle. The expectations read the
 * recorded requests, the screen and the stores. Stores and globals outlive a single test, so
 * beforeEach puts them back before the next one.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';

import { act, fireEvent, screen } from '../../../../testingLibrary';
import type { DataManager } from '../../../core/data/DataManager';
import {
  loaderDataManager,
  serveRoutes,
  settle,
  success,
  type MainApiRequest,
  type Reply,
} from '../../../core/data/loaderTestKit';
import { globals } from '../../../core/globals';
import { useCourseStore } from '../../../core/stores/useCourseStore';
import { useMyCourseStore } from '../../../core/stores/useMyCourseStore';
import { ToastManager } from '../../../core/toast/ToastManager';
import { showAlert, type AlertButton } from '../../../platform/alert';
import '../../../shell/texts';
import { useBottomSheetStore } from '../../../ui/overlays';
import { DefaultTheme } from '../../../ui/theme';
import {
  CONTAINER_SHEET,
  currentRouteName,
  goBack,
  openAgain,
  openAppPage,
} from './appStackTestKit';
import { CoursePage } from './CoursePage';
import { renderPageAboveHome } from './pageTestKit';

// A bare mock here; beforeEach gives it the behaviour of a user who agrees.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../core/toast/ToastManager', () => ({
  ToastManager: { showError: jest.fn(), showSuccess: jest.fn() },
}));
// Spreads the sheet library's own mock; __esModule keeps its default and named exports apart for
// the importing code.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
jest.mock('@fortawesome/react-native-fontawesome', () => ({ FontAwesomeIcon: () => null }));

/**
 * Only zeitraum has a selected value. The preselection is therefore { zeitraum: '90' }, while ort
 * starts without a choice and adds nothing to the request.
 */
const filters = [
  {
    key: 'zeitraum',
    label: 'Zeitraum',
    type: 'dropdown',
    items: [{ '30': 'Nächste 30 Tage' }, { '90': 'Nächste 3 Monate' }],
    selected: '90',
  },
  { key: 'ort', label: 'Ort', type: 'dropdown', items: [{ '1': 'Wache Nord' }], selected: null },
];

/**
 * The item's key is what gets booked: choosing 'Vegetarisch' sends '2' under the name verpflegung.
 */
const meal = {
  key: 'verpflegung',
  label: 'Verpflegung',
  type: 'dropdown',
  items: [{ '1': 'Mit Mittagessen' }, { '2': 'Vegetarisch' }],
};

/**
 * The extra fields are spread last, so a test can add fields or replace a default such as
 * free_spots.
 */
function courseJson(id: number, title: string, json: object = {}) {
  return {
    id,
    title,
    start: '2024-04-14T08:00:00Z',
    end: '2024-04-14T16:00:00Z',
    location_name: 'Wache Nord',
    free_spots: 4,
    is_bookable: true,
    ...json,
  };
}

/**
 * Only course 3003 has booking options, so the booking test uses it; 3001 also serves as the
 * member's own course.
 */
const offered = [
  courseJson(3001, 'Erste-Hilfe-Grundkurs'),
  courseJson(3003, 'Kindernotfälle', { booking_options: [meal] }),
];

/**
 * Leaves out the request for the filter definitions, which has the route /course/list/filter and
 * would spoil the counts.
 */
const listRequests = (requests: MainApiRequest[]) =>
  requests.filter((request) => request.route === '/course/list');

/**
 * Filled while a test runs. Tests empty it with length = 0 instead of assigning a new array,
 * because serveRoutes goes on recording into the array it returned.
 */
let requests: MainApiRequest[];
let dataManager: DataManager;

/**
 * Given routes are spread last and replace the default reply of the same key. A second call within
 * a test swaps the replies and starts an empty recording.
 */
function serve(routes: Record<string, Reply> = {}) {
  requests = serveRoutes({
    'GET /course/list/filter': success({ filter: filters }),
    'POST /course/list': success(offered),
    'POST /course/me': success([offered[0]]),
    'POST /course/book': success(),
    ...routes,
  });
}

async function openCourseList(params: Record<string, unknown> = {}) {
  await openAppPage('course_list_singleton', DefaultTheme, params);
  await act(settle);
}

/**
 * Spying on the prototype catches every sheet instance. mock.contexts holds the instance of each
 * call, and its first snap point tells which sheet was presented.
 */
const present = jest.spyOn(BottomSheetModal.prototype, 'present');
const presentedSheets = () =>
  (present.mock.contexts as { props: { snapPoints: string[] } }[]).map(
    (sheet) => sheet.props.snapPoints[0],
  );

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so the spies set up outside the tests stay in
  // place.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  useCourseStore.getState().reset();
  useMyCourseStore.getState().reset();
  useBottomSheetStore.setState({ content: undefined, isShown: false, activeKey: '' });
  globals.bottomSheetRef = { current: null };
  globals.bottomBarKeys = {};
  dataManager = await loaderDataManager();
  jest.spyOn(dataManager, 'initDashboard').mockResolvedValue(true);
  globals.internetIsReachable = true;
  // Presses 'Ja' as soon as an alert is shown, so a confirmation goes on without a dialog. An
  // alert without that button does nothing.
  jest.mocked(showAlert).mockImplementation((_title, _message, buttons: AlertButton[]) => {
    buttons.find((button) => button.text === 'Ja')?.onPress?.();
  });
});

afterEach(() => {
  globals.isLoggedIn = false;
});

describe('CoursePage, first showing', () => {
  it('shows the preselected chips and asks for the list filtered by the preselection', async () => {
    serve();
    await openCourseList();
    expect(requests.map(({ method, route }) => `${method} ${route}`)).toEqual([
      'GET /course/list/filter',
      'POST /course/list',
    ]);
    // ort has no selection and is missing from values altogether, rather than being sent as null.
    expect(listRequests(requests)[0].body).toEqual({ text: '', values: { zeitraum: '90' } });
    // the preselected chip names its choice, the other one only its filter
    expect(screen.getByTestId('filter-chip-zeitraum')).toHaveAccessibleName(
      'Zeitraum: Nächste 3 Monate',
    );
    expect(screen.getByTestId('filter-chip-ort')).toHaveAccessibleName('Ort');
    expect(screen.getByText('Erste-Hilfe-Grundkurs')).toBeTruthy();
    expect(screen.getByText('Aktive Filter: 1, Ergebnisse: 2')).toBeTruthy();
  });

  it('sends no list request when it is opened a second time', async () => {
    serve();
    await openCourseList();
    await goBack();
    // Drops the requests of the first opening, so that the empty array below speaks for the second
    // one alone.
    requests.length = 0;
    await openCourseList();
    expect(requests).toEqual([]);
    expect(screen.getByText('Kindernotfälle')).toBeTruthy();
  });

  it('loads nothing offline, shows its empty text, and loads once the internet is back', async () => {
    serve({ 'GET /course/list/filter': 'network-error' });
    globals.internetIsReachable = false;
    await openCourseList();
    expect(listRequests(requests)).toEqual([]);
    expect(screen.getByText('Keine Einträge gefunden.')).toBeTruthy();

    // Starts a new recording, so the single list request counted below was sent after the internet
    // came back.
    serve();
    globals.internetIsReachable = true;
    // an app data reload marks the definitions, which draws the page anew
    await act(async () => useCourseStore.getState().setNeedsReloadFilter());
    await act(settle);
    expect(listRequests(requests)).toHaveLength(1);
  });

  it('tries a failing first load once per showing, not again right after it ended', async () => {
    serve({ 'POST /course/list': { status: 500, body: '' } });
    await openCourseList();
    // a later drawing of the same showing starts nothing
    await act(async () => useCourseStore.setState({ activeFilterCount: 0 }));
    await act(settle);
    expect(listRequests(requests)).toHaveLength(1);
    // The flag stays false after a failed load, and the next opening tries again: one request for
    // the first showing, two after the second.
    expect(globals.pageInitializationComplete.course).toBe(false);

    await goBack();
    await openCourseList();
    await act(settle);
    expect(listRequests(requests)).toHaveLength(2);
  });
});

describe('CoursePage, pull-to-refresh', () => {
  // Calls the handler on the refresh control directly, as no gesture can be made here. The testID
  // decides the case: 'course-list' reports a filled list, 'empty-list-placeholder' an empty one.
  async function pull(testID: string) {
    const { refreshControl } = screen.getByTestId(testID).props;
    await act(async () => refreshControl.props.onRefresh());
    await act(settle);
  }

  it('asks again with the filter used last', async () => {
    serve();
    await openCourseList();
    await fireEvent.press(screen.getByTestId('filter-chip-ort'));
    // 'Wache Nord' is also the location name of the courses, so the last match is taken to reach
    // the option and not a card.
    await fireEvent.press(screen.getAllByText('Wache Nord').at(-1)!);
    await act(settle);
    requests.length = 0;

    await pull('course-list');
    expect(listRequests(requests).map((request) => request.body)).toEqual([
      { text: '', values: { zeitraum: '90', ort: '1' } },
    ]);
  });

  it('offline shows "Kein Internet" and sends nothing', async () => {
    serve();
    await openCourseList();
    requests.length = 0;
    globals.internetIsReachable = false;
    await pull('course-list');
    expect(requests).toEqual([]);
    expect(ToastManager.showError).toHaveBeenCalledWith(
      'toasts.error_no_internet_connection_title',
      'toasts.error_no_internet_connection_message',
      true,
    );
  });

  it('on the empty list without filter definitions clears the search text before reloading', async () => {
    serve({
      'GET /course/list/filter': { status: 500, body: '' },
      'POST /course/list': success([]),
    });
    await openCourseList();
    // Typed text is sent only after a delay, which the fake clock steps over with 200 ms. Real
    // timers come back before settle waits for the reply.
    jest.useFakeTimers();
    await fireEvent.changeText(screen.getByTestId('filter-search'), 'Hygiene');
    await act(async () => jest.advanceTimersByTime(200));
    jest.useRealTimers();
    await act(settle);
    expect(listRequests(requests).at(-1)?.body).toEqual({ text: 'Hygiene', values: {} });
    requests.length = 0;

    await pull('empty-list-placeholder');
    // the reset asks without the text, then the reload asks again with the same
    expect(listRequests(requests).map((request) => request.body)).toEqual([{}, {}]);
    expect(screen.getByTestId('filter-search').props.value).toBe('');
  });
});

describe('CoursePage, rows and place', () => {
  // The same page gets 18 below the list when bottomBarKeys has an entry for it, and 90 when the
  // object is empty and a back button needs the room.
  it.each([
    ['as the first screen of a bottom-bar tab', { page: true }, 18],
    ['as a page with a back button', {}, 90],
  ])('keeps room under the list %s', async (_case, bottomBarKeys, padding) => {
    serve();
    globals.bottomBarKeys = bottomBarKeys;
    await renderPageAboveHome(CoursePage, { theme: DefaultTheme });
    await act(settle);
    expect(screen.getByTestId('course-list').props.contentContainerStyle).toMatchObject({
      paddingBottom: padding,
    });
  });

  it('books a course with options: list with its filter bar, detail, booking page, option sheet', async () => {
    serve();
    await openCourseList();
    expect(screen.getByTestId('filter-search')).toBeTruthy();

    await fireEvent.press(screen.getByText('Kindernotfälle'));
    expect(currentRouteName()).toBe('course_detail');
    expect(useCourseStore.getState().courseDetail?.courseId).toBe(3003);

    await fireEvent.press(screen.getByTestId('course-booking-button'));
    expect(currentRouteName()).toBe('course_booking_page');
    // Forgets sheets presented while the list was open, so that only the one opened by the option
    // is compared.
    present.mockClear();
    await fireEvent.press(screen.getByTestId('booking-option-verpflegung'));
    // the options open in a sheet that is drawn, not in the list's sheet beneath
    expect(presentedSheets()).toEqual([CONTAINER_SHEET]);
    await fireEvent.press(screen.getAllByText('Vegetarisch').at(-1)!);
    await fireEvent.press(screen.getByTestId('course-booking-page-button'));
    await act(settle);

    // The chosen option travels as a field of its own beside course_id, named after the option's
    // key.
    expect(requests.filter((request) => request.route === '/course/book')).toEqual([
      { method: 'POST', route: '/course/book', body: { course_id: 3003, verpflegung: '2' } },
    ]);
    // A successful booking leads back to the detail, which now shows the course as booked.
    expect(currentRouteName()).toBe('course_detail');
    expect(screen.getByText('Kurs gebucht')).toBeTruthy();
  });
});

describe('MyCoursePage', () => {
  const ownRequests = () => requests.filter((request) => request.route === '/course/me');

  it('asks for the own courses with {} at every opening, and opens one on a tap', async () => {
    serve();
    await openAppPage('my_course_list_singleton', DefaultTheme);
    await act(settle);
    await goBack();
    await openAgain('my_course_list_singleton');
    await act(settle);
    // Two openings give two requests, unlike the offered courses, which are not asked for again at
    // a second opening.
    expect(ownRequests().map((request) => request.body)).toEqual([{}, {}]);

    await fireEvent.press(screen.getByText('Erste-Hilfe-Grundkurs'));
    expect(currentRouteName()).toBe('course_detail');
    expect(useCourseStore.getState().courseDetail?.courseId).toBe(3001);
  });

  it('shows its own empty text and asks a failing server once per opening', async () => {
    serve({ 'POST /course/me': { status: 500, body: '' } });
    await openAppPage('my_course_list_singleton', DefaultTheme);
    await act(settle);
    // The second settle gives an unwanted retry time to show up; the count must still be 1.
    await act(settle);
    expect(ownRequests()).toHaveLength(1);
    // This text has no full stop, unlike that of the offered courses: MyCoursePage passes no
    // translation key, so the placeholder's default appears.
    expect(screen.getByText('Keine Einträge gefunden')).toBeTruthy();
  });
});
