/*
 * Draws the dashboard and its greeting on the real stores, while the data manager, the toasts,
 * `navigate` and the icon component are mocks. A test sets store fields or a mock's answer,
 * renders, triggers a reload or a press, and then reads the screen, the mock calls or the store
 * flag. Stores and `globals` are shared by the tests, so `beforeEach` puts them back to a
 * signed-in member with nothing loading. Work that the page starts without handing back its
 * promise is waited for with `settle` before anything is expected of it.
 */
import { act, fireEvent, hostElementsOfType, render, screen } from '../../../../testingLibrary';
import { globals, initialPageFlags } from '../../../core/globals';
import { Profile } from '../../../core/models/profile';
import { useDashBoardStore } from '../../../core/stores/useDashBoardStore';
import { useMyCourseStore } from '../../../core/stores/useMyCourseStore';
import { useMyProfileStore } from '../../../core/stores/useMyProfileStore';
import { ToastManager } from '../../../core/toast/ToastManager';
import { navigate } from '../../../core/navigation/navigationRef';
import { onTabFocused } from '../../../shell/navigation/tabBarRules';
import '../../../shell/texts';
import { DarkTheme, DefaultTheme } from '../../../ui/theme';
import { Dashboard } from './Dashboard';
import { DashboardHeader } from './DashboardHeader';
import { courses } from './dashboardFixtures';

/**
 * The name has to begin with "mock": Jest lifts `jest.mock` calls above the imports and lets their
 * factories use only such outside variables. `getInstance` reads it when called, by which time the
 * constant is set.
 */
const mockDataManager = {
  initDashboard: jest.fn(async () => true),
  initNavigation: jest.fn(async () => []),
  initMyCourses: jest.fn(async () => true),
};
jest.mock('../../../core/data/DataManager', () => ({
  DataManager: { getInstance: async () => mockDataManager },
}));
jest.mock('../../../core/toast/ToastManager', () => ({
  ToastManager: { showSuccess: jest.fn(), showError: jest.fn() },
}));
jest.mock('../../../core/navigation/navigationRef', () => ({ navigate: jest.fn(async () => {}) }));
jest.mock('@fortawesome/react-native-fontawesome', () => ({ FontAwesomeIcon: () => null }));

/**
 * Calls the refresh control's handler directly, as there is no real pull gesture here. The handler
 * drops the promise of its reload, so `act` alone would return too early and `settle` has to
 * follow.
 */
async function pullToRefresh() {
  const refresh = screen.getByTestId('dashboard-scroll').props.refreshControl;
  await act(async () => refresh.props.onRefresh());
  await settle();
}

/** Lets the reload's awaited steps run to their end. */
const settle = () => act(async () => new Promise((resolve) => setImmediate(resolve)));

/**
 * The store's own function, kept before a test replaces it; `beforeEach` puts it back.
 */
const { getFilterObjectArray } = useMyCourseStore.getState();

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations. Mocks that tests give other answers
  // are therefore reset one by one below, or a failing answer would leak into the next test.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  mockDataManager.initDashboard.mockReset().mockResolvedValue(true);
  mockDataManager.initNavigation.mockReset().mockResolvedValue([]);
  mockDataManager.initMyCourses.mockReset().mockResolvedValue(true);
  jest.mocked(navigate).mockReset();
  useMyCourseStore.setState({ getFilterObjectArray });
  useDashBoardStore.getState().reset();
  // Comes after the reset so that this value stands: while the flag is true, the page is covered
  // by its loading indicator.
  useDashBoardStore.setState({ isInitialLoading: false });
  useMyProfileStore.getState().reset();
  globals.isLoggedIn = true;
  globals.needsReloadDashboard = false;
  globals.pageInitializationComplete = initialPageFlags();
  // Connects the global hook to the store flag that a drawn `Dashboard` is subscribed to, so a
  // raised flag starts a reload.
  globals.setNeedsReloadDashboard = () => useDashBoardStore.getState().setNeedsReload(true);
});

afterEach(() => {
  globals.isLoggedIn = false;
});

describe('Dashboard', () => {
  it('shows the four sections under the greeting', async () => {
    await render(<Dashboard />);
    for (const title of [
      'Neue Nachrichten',
      'Meine Dienste',
      'Meine Kurse',
      'Lexiro Offline Bücher',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    // Drawing alone loads nothing: the page reloads on mount only if `needsReload` is set already.
    expect(mockDataManager.initDashboard).not.toHaveBeenCalled();
  });

  it('draws every section badge at 20 x 20', async () => {
    await render(<Dashboard />);
    // The greeting's picture is the only other drawing; the badges are drawn 24 x 24 by default.
    const badges = hostElementsOfType('RNSVGSvgView').filter(
      (drawing) => drawing.props.bbWidth !== 50,
    );
    expect(badges.map((badge) => [badge.props.bbWidth, badge.props.bbHeight])).toEqual([
      [20, 20],
      [20, 20],
      [20, 20],
      [20, 20],
    ]);
  });

  it('covers the page until the first dashboard answer has been stored', async () => {
    useDashBoardStore.setState({ isInitialLoading: true });
    await render(<Dashboard />);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    // `act` also runs the deferred pass in which the page takes over the new flag.
    await act(async () => useDashBoardStore.setState({ isInitialLoading: false }));
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it.each([
    ['a stored answer', true],
    ['a failed answer', false],
  ])(
    'reloads once and silently after the member went away and came back, with %s',
    async (_case, loaded) => {
      mockDataManager.initDashboard.mockResolvedValue(loaded);
      await render(<Dashboard />);
      // Leaves for another tab and comes back within one `act`; a single reload must come of it.
      await act(async () => {
        onTabFocused('messages_tab');
        onTabFocused('dashboard_tab');
      });
      await settle();
      expect(mockDataManager.initDashboard).toHaveBeenCalledTimes(1);
      // Expected for the failed answer too: `false` is a returned value, and only a throw would
      // skip the navigation step.
      expect(mockDataManager.initNavigation).toHaveBeenCalledTimes(1);
      expect(ToastManager.showSuccess).not.toHaveBeenCalled();
      // The flag is lowered after a failure as well; left at true, raising it again would be no
      // change and start nothing.
      expect(useDashBoardStore.getState().needsReload).toBe(false);
    },
  );

  it('starts no second reload while one runs', async () => {
    // Assigned inside the promise's executor, which TypeScript cannot follow, hence the `!`. The
    // reload hangs until the test calls it.
    let finishDashboard!: (loaded: boolean) => void;
    mockDataManager.initDashboard.mockImplementation(
      () => new Promise((resolve) => (finishDashboard = resolve)),
    );
    useDashBoardStore.setState({ needsReload: true });
    await render(<Dashboard />);
    // another reload ended meanwhile, and the member came back once more
    await act(async () => useDashBoardStore.getState().setNeedsReload(false));
    // Both changes reach the page's subscription. The first finds the flag down, the second finds
    // it up but a reload still running, so the count stays at 1.
    await act(async () => useDashBoardStore.getState().setNeedsReload(true));
    expect(mockDataManager.initDashboard).toHaveBeenCalledTimes(1);
    finishDashboard(true);
    await settle();
    expect(useDashBoardStore.getState().needsReload).toBe(false);
  });

  // The columns are the dashboard answer, whether the member is still signed in when it arrives,
  // and the number of toasts. The third row has a good answer and still no toast, as the login
  // ended during the reload.
  it.each([
    ['a stored answer', true, true, 1],
    ['a failed answer', false, true, 0],
    ['a stored answer after a logout', true, false, 0],
  ])('confirms a pull-to-refresh only for %s', async (_case, loaded, loggedIn, toasts) => {
    // The login changes inside the call, so the page passes only if it reads `globals.isLoggedIn`
    // after waiting, not before.
    mockDataManager.initDashboard.mockImplementation(async () => {
      globals.isLoggedIn = loggedIn;
      return loaded;
    });
    useDashBoardStore.setState({ courseContent: courses(1) });
    await render(<Dashboard />);
    await pullToRefresh();
    expect(mockDataManager.initNavigation).toHaveBeenCalledTimes(1);
    // Comparing the whole call list checks the number of toasts and their texts at once.
    expect(jest.mocked(ToastManager.showSuccess).mock.calls).toEqual(
      toasts ? [['Aktualisiert', 'Ihr Dashboard ist auf dem neuesten Stand.']] : [],
    );
    expect(ToastManager.showError).not.toHaveBeenCalled();
    // The course put into the store beforehand stays on the page, whatever the answer was.
    expect(screen.getByText('Kurs 1')).toBeTruthy();
  });

  it('shows the read confirmations only while there are some, and opens them', async () => {
    await render(<Dashboard />);
    expect(screen.queryByTestId('dashboard-read-confirmations')).toBeNull();
    await act(async () =>
      useDashBoardStore.setState({
        instructions_count: 2,
        instructions_url: 'https://lesen.test/2',
      }),
    );
    // A count of 2 takes the plural label; the banner puts the number in front of it.
    await fireEvent.press(screen.getByText('2 offene Lesebestätigungen'));
    expect(navigate).toHaveBeenCalledWith('webview', { url: 'https://lesen.test/2' });
  });

  describe('the own courses', () => {
    // A function, since the matches have to be looked up anew after each change of the store.
    const showAll = () => screen.queryAllByText('alle anzeigen');

    it('offer "alle anzeigen" only while the member has courses', async () => {
      await render(<Dashboard />);
      // the messages always have it
      expect(showAll()).toHaveLength(1);
      await act(async () => useDashBoardStore.setState({ myCoursesCount: 3 }));
      expect(showAll()).toHaveLength(2);
      // two of one text: each is named with its section
      for (const name of ['Neue Nachrichten: alle anzeigen', 'Meine Kurse: alle anzeigen']) {
        expect(screen.getByRole('button', { name })).toBeOnTheScreen();
      }
    });

    it.each([
      ['after loading them and their filters', true],
      ['also when loading them fails', false],
    ])('open the own-course page %s', async (_case, loads) => {
      // Collects the steps in the order they happen, as call counts alone would not show that the
      // page opens last.
      const order: string[] = [];
      mockDataManager.initMyCourses.mockImplementation(async () => {
        order.push('courses');
        // Thrown after the step is noted, so "courses" stays in the list while "filters" is
        // skipped and the page opens all the same.
        if (!loads) throw new Error('offline');
        return true;
      });
      useMyCourseStore.setState({
        getFilterObjectArray: async () => {
          order.push('filters');
          return [];
        },
      });
      jest.mocked(navigate).mockImplementation(async (key) => {
        order.push(key);
      });
      useDashBoardStore.setState({ myCoursesCount: 3 });
      await render(<Dashboard />);
      // Index 1 is the own courses' link, because the messages section is drawn above and its link
      // has index 0.
      await fireEvent.press(showAll()[1]);
      await settle();
      expect(mockDataManager.initMyCourses).toHaveBeenCalledWith(0);
      expect(order).toEqual(
        loads
          ? ['courses', 'filters', 'my_course_list_singleton']
          : ['courses', 'my_course_list_singleton'],
      );
      expect(navigate).toHaveBeenCalledWith('my_course_list_singleton', {});
      // The indicator covers the page while the courses load and has to be gone once `navigate`
      // has settled, after a failure too.
      expect(screen.queryByTestId('loading-indicator')).toBeNull();
    });

    it('open the own-course page without loading when they are loaded already', async () => {
      // Marks the own courses as loaded, which skips the loading step. `beforeEach` sets fresh
      // flags, so this does not reach other tests.
      globals.pageInitializationComplete.my_course = true;
      useDashBoardStore.setState({ myCoursesCount: 3 });
      await render(<Dashboard />);
      await fireEvent.press(showAll()[1]);
      await settle();
      expect(mockDataManager.initMyCourses).not.toHaveBeenCalled();
      expect(navigate).toHaveBeenCalledWith('my_course_list_singleton', {});
    });
  });
});

describe('DashboardHeader', () => {
  // Id -1 stands for a profile not loaded yet and gives "Hallo!"; id 5 with the first name Anna
  // gives "Hallo Anna!".
  it.each([
    ['without a name while the profile is not loaded', new Profile(-1), 'Hallo!'],
    [
      'with the first name of the loaded profile',
      Profile.fromJson({ profile_id: 5, first_name: 'Anna', last_name: 'Berg' }),
      'Hallo Anna!',
    ],
  ])('greets %s', async (_case, profile, greeting) => {
    await render(<DashboardHeader theme={DefaultTheme} profile={profile} />);
    // The greeting is built as one template string, so its children can be compared with `toBe`.
    expect(screen.getByTestId('dashboard-greeting').props.children).toBe(greeting);
  });

  it.each([
    [DefaultTheme, 'organisation-logo'],
    [DarkTheme, 'organisation-logo-dark'],
  ])('draws the logo of the colour scheme', async (theme, logo) => {
    await render(<DashboardHeader theme={theme} profile={new Profile(-1)} />);
    expect(screen.getByTestId(logo)).toBeTruthy();
  });
});
