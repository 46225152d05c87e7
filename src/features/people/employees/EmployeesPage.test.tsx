/*
 * Opens the employee directory in the app's navigation stack and checks which requests it sends
 * and which rows it shows. A typed search is filtered on the phone, while a dropdown choice goes
 * to the server and its answer is filtered on the phone again. Time stands still under fake
 * timers, so a test must run out the search field's wait and the page's own filter wait before it
 * reads the list, and settle the pending promises in between. `requests` is the running log of the
 * served API, replaced by each `serve()` and emptied in place where only later requests matter.
 */
import { act, fireEvent, screen } from '../../../../testingLibrary';
import type { DataManager } from '../../../core/data/DataManager';
import {
  loaderDataManager,
  serveRoutes,
  settle,
  success,
  TEST_API,
  type MainApiRequest,
  type Reply,
} from '../../../core/data/loaderTestKit';
import { globals } from '../../../core/globals';
import { useEmployeeStore } from '../../../core/stores/useEmployeeStore';
import { ToastManager } from '../../../core/toast/ToastManager';
import { navigationRef } from '../../../core/navigation/navigationRef';
import '../../../shell/texts';
import { SEARCH_DEBOUNCE_MS } from '../../../ui/filters';
import { useBottomSheetStore } from '../../../ui/overlays';
import { DefaultTheme } from '../../../ui/theme';
import {
  currentRouteName,
  goBack,
  openAgain,
  openAppPage,
} from '../../work/courses/appStackTestKit';
import { EmployeesPage, LIVE_FILTER_WAIT_MS } from './EmployeesPage';

jest.mock('../../../core/toast/ToastManager', () => ({
  ToastManager: { showError: jest.fn(), showSuccess: jest.fn() },
}));
jest.mock('../../../core/bundesland/bundeslandSelector', () => ({
  showBundeslandSelector: jest.fn(),
}));
// The factory loads its fake with `require` inside the function, because Jest lifts mocks above
// the imports, where imported names are not yet available.
jest.mock('../../../platform/secureStorage', () =>
  require('../../../platform/secureStorage.fake').createMemorySecureStorage(),
);
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
jest.mock('@fortawesome/react-native-fontawesome', () => ({ FontAwesomeIcon: () => null }));

/**
 * List rows spell the names `firstname` and `lastname`, while the answer for a single profile
 * below uses `first_name` and `last_name`. `ADname` is built from the initial, so Jonas Keller
 * becomes `J.Keller`.
 */
function row(profile_id: number, firstname: string, lastname: string, orgunit = 'Wache Nord') {
  return { profile_id, firstname, lastname, ADname: `${firstname[0]}.${lastname}`, orgunit };
}

/**
 * The ids are chosen for the search test: 1012 and 3120 both contain "12", 2001 does not. Keller
 * is also the one favourite, so an unfiltered page shows him twice.
 */
const annasDirectory = [
  row(1012, 'Anna', 'Berger'),
  row(2001, 'Jonas', 'Keller', 'Leitstelle'),
  row(3120, 'Mia', 'Becker'),
];
const annasFavourites = [row(2001, 'Jonas', 'Keller', 'Leitstelle')];
/**
 * Each item maps the value sent to the server to the text shown, so choosing "Leitstelle" sends
 * "2".
 */
const filters = [
  {
    key: 'orgunit',
    label: 'Dienststelle',
    type: 'dropdown',
    items: [{ '1': 'Wache Nord' }, { '2': 'Leitstelle' }],
  },
];

let requests: MainApiRequest[];
let dataManager: DataManager;

/**
 * Routes given by a test come last in the object and so replace the default answer for the same
 * key, while the other defaults stay.
 */
function serve(routes: Record<string, Reply> = {}) {
  requests = serveRoutes({
    'POST /profile/list': success({ profiles: annasDirectory }),
    'POST /profile/favorite/list': success({ profiles: annasFavourites }),
    'GET /profile/list/filter': success({ filter: filters }),
    'GET /profile/2001': success({
      profile_id: 2001,
      first_name: 'Jonas',
      last_name: 'Keller',
      status: 'Hauptamtlich',
    }),
    ...routes,
  });
}

/**
 * Keeps the requests for the directory and for the favourites, which are both POST. The filter
 * definitions and single profiles are fetched with GET and do not count here, so one full load
 * gives two entries.
 */
const listRequests = () =>
  requests.filter((request) => request.route.startsWith('/profile/') && request.method === 'POST');

async function openDirectory() {
  await openAppPage('employees', DefaultTheme, {}, { employees: EmployeesPage });
  await act(settle);
}

/** Types into the search field and lets its wait and the page's local filter run out. */
async function search(text: string) {
  await fireEvent.changeText(screen.getByTestId('filter-search'), text);
  // The page's filter wait starts only after the search field's wait has passed, so the clock has
  // to move by the sum of both.
  await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS + LIVE_FILTER_WAIT_MS));
  await act(settle);
}

/**
 * Gives the ids in the order of the rendered rows, duplicates included, so a favourite counts once
 * per section. The digits in the pattern keep out `employee-list`, the list itself.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^employee-\d+$/)
    .map((element) => Number(String(element.props.testID).slice('employee-'.length)));

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The directory is kept in this store between visits. Without the reset, a list loaded by one
  // test would spare the next one its requests.
  useEmployeeStore.getState().reset();
  useBottomSheetStore.setState({ content: undefined, isShown: false, activeKey: '' });
  globals.bottomSheetRef = { current: null };
  globals.bottomBarKeys = {};
  dataManager = await loaderDataManager();
  globals.internetIsReachable = true;
  // Switched on only after the data manager is ready, so its setup runs on the real clock.
  // `setImmediate` stays real, so work that depends on it can go on while the page's waits stand
  // still.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
});

afterEach(() => {
  jest.useRealTimers();
  globals.isLoggedIn = false;
});

describe('EmployeesPage, first showing', () => {
  it('loads the directory and the favourites once and shows them in their sections', async () => {
    serve();
    await openDirectory();
    await act(async () => jest.advanceTimersByTime(LIVE_FILTER_WAIT_MS));
    // Compared as a whole, so a second load or a filter in a body would fail. An empty body asks
    // for the list without any filter.
    expect(listRequests()).toEqual([
      { method: 'POST', route: '/profile/list', body: {} },
      { method: 'POST', route: '/profile/favorite/list', body: {} },
    ]);
    expect(screen.getByText('Favoriten')).toBeTruthy();
    expect(screen.getByText('B')).toBeTruthy();
    expect(screen.getByText('K')).toBeTruthy();
    expect(shownIds()).toEqual([2001, 1012, 2001, 3120]);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    // a row is named by all it shows, not by the name alone
    expect(screen.getAllByTestId('employee-2001')[0]).toHaveAccessibleName(
      /^Keller Jonas\W*Leitstelle J\.Keller\W*2001$/,
    );

    // Leaving and opening the page again must be served from what is already loaded: the count
    // stays at the two requests of the first visit.
    await goBack();
    await openAgain('employees');
    await act(settle);
    expect(listRequests()).toHaveLength(2);
    expect(shownIds()).toEqual([2001, 1012, 2001, 3120]);
  });

  it('loads for the next member after a logout and another sign-in', async () => {
    serve();
    await openDirectory();
    await act(async () => jest.advanceTimersByTime(LIVE_FILTER_WAIT_MS));

    // From here on the log belongs to the logout alone; the `serve()` further down starts another
    // one, so the final check sees just the second member's requests.
    requests = serveRoutes({ 'POST /auth/logout': success() });
    // the logout first turns to the dashboard, which this stack does not hold
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () => dataManager.logout());
    expect(globals.isLoggedIn).toBe(false);
    expect(currentRouteName()).toBe('login');

    // Jonas signs in on the same phone
    globals.isLoggedIn = true;
    // No real sign-in runs in this test, so the login flag, the API address, the API and the
    // reachability are set by hand.
    globals.apiconfig.BASE_URL_API = TEST_API;
    dataManager.initAPI();
    globals.internetIsReachable = true;
    serve({
      'POST /profile/list': success({ profiles: [row(4004, 'Lukas', 'Özdemir')] }),
      'POST /profile/favorite/list': success({ profiles: [] }),
    });
    await openAgain('employees');
    await act(settle);
    await act(async () => jest.advanceTimersByTime(LIVE_FILTER_WAIT_MS));
    expect(listRequests().map((request) => request.route)).toEqual([
      '/profile/list',
      '/profile/favorite/list',
    ]);
    // The new directory has one person and no favourites. Any id of the first member's list
    // appearing here would mean that data outlived the logout.
    expect(shownIds()).toEqual([4004]);
    expect(screen.queryByText('Favoriten')).toBeNull();
  });

  it('shows the empty text offline and loads nothing', async () => {
    // The filter definitions are a GET that `listRequests` does not see, so this test makes no
    // claim about whether they are asked for; it only has them fail as they would offline.
    serve({ 'GET /profile/list/filter': 'network-error' });
    globals.internetIsReachable = false;
    await openDirectory();
    expect(listRequests()).toEqual([]);
    expect(screen.getByText('Keine Einträge gefunden')).toBeTruthy();
  });
});

describe('EmployeesPage, search and filters', () => {
  // Runs after the outer setup and leaves every test here with an open, fully loaded page. The log
  // is emptied in place, because the served API keeps writing to this same array.
  beforeEach(async () => {
    serve();
    await openDirectory();
    await act(async () => jest.advanceTimersByTime(LIVE_FILTER_WAIT_MS));
    requests.length = 0;
  });

  it('filters on the phone by name and id, and any text hides the favourites', async () => {
    // The text counts as one active filter, and the two results are the ids containing "12".
    await search('12');
    expect(shownIds()).toEqual([1012, 3120]);
    expect(screen.queryByText('Favoriten')).toBeNull();
    expect(screen.getByText('Aktive Filter: 1, Ergebnisse: 2')).toBeTruthy();

    // The last name followed by the start of the first name also matches, in the order in which a
    // row shows them.
    await search('keller jo');
    expect(shownIds()).toEqual([2001]);
    expect(listRequests()).toEqual([]);

    await search('');
    expect(shownIds()).toEqual([2001, 1012, 2001, 3120]);
    expect(screen.getByText('Favoriten')).toBeTruthy();
  });

  it('a reset after a search alone sends nothing and shows the whole list and the favourites', async () => {
    await search('anna');
    await act(async () => {
      // the reset waits for the page's filter, whose wait is run out below
      void fireEvent.press(screen.getByTestId('filter-reset'));
    });
    await act(settle);
    await act(async () => jest.advanceTimersByTime(LIVE_FILTER_WAIT_MS));
    await act(settle);
    // A text search never reached the server, so the loaded directory is still complete and the
    // reset needs no request.
    expect(listRequests()).toEqual([]);
    expect(shownIds()).toEqual([2001, 1012, 2001, 3120]);
    expect(screen.queryByTestId('filter-count')).toBeNull();
    expect(screen.getByText('Favoriten')).toBeTruthy();
  });

  it('asks the server for a dropdown choice with the search text, and filters its answer again', async () => {
    // Both served names contain "jon", so both pass the phone's filter as well. Jona Klein is not
    // in the default directory, which proves that the rows come from this answer.
    serve({
      'POST /profile/list': success({ profiles: [annasDirectory[1], row(2002, 'Jona', 'Klein')] }),
    });
    await search('jon');
    await fireEvent.press(screen.getByTestId('filter-chip-orgunit'));
    // "Leitstelle" is also the unit in Keller's row, so the text is found more than once; the last
    // match is the choice in the dropdown.
    await fireEvent.press(screen.getAllByText('Leitstelle').at(-1)!);
    await act(settle);
    await act(async () => jest.advanceTimersByTime(LIVE_FILTER_WAIT_MS));
    // Two equal bodies, because the directory and the favourites are each asked with the same
    // filter.
    expect(listRequests().map((request) => request.body)).toEqual([
      { text: 'jon', values: { orgunit: '2' } },
      { text: 'jon', values: { orgunit: '2' } },
    ]);
    expect(shownIds()).toEqual([2001, 2002]);
    // Two active filters: the search text and the dropdown choice.
    expect(screen.getByText('Aktive Filter: 2, Ergebnisse: 2')).toBeTruthy();
  });

  it('a reset after a dropdown choice empties the chip and asks for the whole directory', async () => {
    await fireEvent.press(screen.getByTestId('filter-chip-orgunit'));
    await fireEvent.press(screen.getAllByText('Leitstelle').at(-1)!);
    await act(settle);
    await act(async () => {
      void fireEvent.press(screen.getByTestId('filter-reset'));
    });
    await act(settle);
    await act(async () => jest.advanceTimersByTime(LIVE_FILTER_WAIT_MS));
    await act(settle);
    // the first load marked the definitions, so the reset worked on freshly loaded ones
    expect(requests.filter((request) => request.route === '/profile/list/filter')).toHaveLength(1);
    // The choice asks both lists with the unit, then the reset asks both again with an empty body.
    // Unlike a reset after a text search, this one needs the server, since the loaded list was
    // narrowed by it.
    expect(listRequests().map((request) => request.body)).toEqual([
      { text: '', values: { orgunit: '2' } },
      { text: '', values: { orgunit: '2' } },
      {},
      {},
    ]);
    expect(screen.getByTestId('filter-chip-orgunit')).toHaveTextContent('Dienststelle');
    expect(screen.queryByTestId('filter-count')).toBeNull();
    expect(screen.getByText('Favoriten')).toBeTruthy();
  });

  it('a dropdown choice whose list request fails shows the empty list under the new chip', async () => {
    // Only the directory fails; the favourites still answer with Keller. He must not appear,
    // because a filter is active.
    serve({ 'POST /profile/list': { status: 500, body: '' } });
    await fireEvent.press(screen.getByTestId('filter-chip-orgunit'));
    await fireEvent.press(screen.getAllByText('Leitstelle').at(-1)!);
    await act(settle);
    await act(async () => jest.advanceTimersByTime(LIVE_FILTER_WAIT_MS));
    await act(settle);
    expect(screen.getByTestId('filter-chip-orgunit')).toHaveTextContent('Leitstelle');
    expect(shownIds()).toEqual([]);
    expect(screen.getByText('Keine Einträge gefunden')).toBeOnTheScreen();
    expect(screen.getByText('Aktive Filter: 1, Ergebnisse: 0')).toBeOnTheScreen();
  });

  it('keeps the overlay until the last of two overlapping filters has ended', async () => {
    await fireEvent.changeText(screen.getByTestId('filter-search'), 'be');
    // The search wait is over and the first filter has used 100 ms of its own wait when the new
    // list starts a second one.
    await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS + 100));
    // a new list arrives while the search waits: the page filters it again
    await act(async () => useEmployeeStore.setState({ employeeContent: [] }));
    // Now the first filter's wait has ended and the second has 100 ms left. An overlay switched
    // off by whichever filter ends first would already be gone.
    await act(async () => jest.advanceTimersByTime(LIVE_FILTER_WAIT_MS - 100));
    await act(settle);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(100));
    await act(settle);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('pull-to-refresh asks again with the last request; offline it only says so', async () => {
    const pull = async () => {
      // Calls the list's refresh handler directly, in place of the pull gesture. The props are
      // read at each pull, so the handler of the latest render is used.
      const { refreshControl } = screen.getByTestId('employee-list').props;
      await act(async () => refreshControl.props.onRefresh());
      await act(settle);
    };
    await pull();
    expect(listRequests().map((request) => request.route)).toEqual([
      '/profile/list',
      '/profile/favorite/list',
    ]);

    requests.length = 0;
    globals.internetIsReachable = false;
    await pull();
    // The whole log is checked here, so a request for the filter definitions would fail the test
    // too.
    expect(requests).toEqual([]);
    expect(ToastManager.showError).toHaveBeenCalledWith(
      'toasts.error_no_internet_connection_title',
      'toasts.error_no_internet_connection_message',
      true,
    );
  });

  it('opens a colleague with the loaded profile, and once for two taps', async () => {
    const keller = screen.getAllByTestId('employee-2001')[0];
    // Both presses are fired without waiting in between, so the second arrives while the first is
    // still loading the profile. One request and one opened page must come of them.
    await act(async () => {
      void fireEvent.press(keller);
      void fireEvent.press(keller);
    });
    await act(settle);
    expect(requests.filter((request) => request.route === '/profile/2001')).toHaveLength(1);
    expect(currentRouteName()).toBe('employees_detail_page');
    expect(screen.getByText('Jonas Keller')).toBeTruthy();
    // The page receives the profile loaded by id rather than the list row, so the detail page can
    // show it without another request.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      profile: expect.objectContaining({ profileId: 2001 }),
    });
  });
});
