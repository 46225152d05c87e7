/*
 * Shows the duty page above a home page while `/duty/me` is served by the test, and counts the
 * requests to tell a load from a showing of stored duties. The routes have to be served before the
 * page is shown, because the showing itself starts the load; `settle` inside `act` then lets it
 * finish. Each test begins with a reset duty store, a new data manager and a clock in March 2025,
 * which decides the month shown first.
 */
import { act, fireEvent, screen } from '../../../../testingLibrary';
import type { DataManager } from '../../../core/data/DataManager';
import {
  loaderDataManager,
  refused,
  serveRoutes,
  settle,
  success,
  type MainApiRequest,
} from '../../../core/data/loaderTestKit';
import { globals } from '../../../core/globals';
import { useMyDutyStore } from '../../../core/stores/useMyDutyStore';
import '../../../shell/texts';
import { DefaultTheme } from '../../../ui/theme';
import { renderPageAboveHome } from '../courses/pageTestKit';
import { DutyPage } from './DutyPage';
import { logOutAndSignInNextMember } from './memberSwitch.testKit';

jest.mock('@fortawesome/react-native-fontawesome', () => ({ FontAwesomeIcon: () => null }));
jest.mock('../../../core/toast/ToastManager', () => ({
  ToastManager: { showError: jest.fn(), showSuccess: jest.fn() },
}));
// The factory requires the fake itself, because jest lifts the mock above the imports.
jest.mock('../../../platform/secureStorage', () =>
  require('../../../platform/secureStorage.fake').createMemorySecureStorage(),
);
jest.mock('../../../core/navigation/navigationRef', () => ({
  navigate: jest.fn(async () => {}),
  navigationRef: { isReady: () => true, dispatch: jest.fn() },
}));
jest.mock('../../../core/bundesland/bundeslandSelector', () => ({
  showBundeslandSelector: jest.fn(),
}));

/**
 * Builds the server's raw JSON, not a model, since it is sent as a response. The end is the start
 * with its hour set to 23: 2025-03-20T07:00:00Z ends at 2025-03-20T23:00:00Z, on the same day.
 */
function duty(id: number, start: string, json: object = {}) {
  return {
    duty_id: id,
    date_start: start,
    date_end: start.replace(/T\d\d/, 'T23'),
    duty_type: `Dienst ${id}`,
    assignments: [{ id: id * 10, duty_number: 4711, value: 'Berger Anna' }],
    ...json,
  };
}

/**
 * Both duties fall on the 20th, so that two cards stand against one marked day.
 */
const MARCH = [duty(1, '2025-03-20T07:00:00Z'), duty(2, '2025-03-20T12:00:00Z')];
const APRIL = [duty(3, '2025-04-02T07:00:00Z', { is_nightshift: true })];

const dutyRequests = (requests: MainApiRequest[]) =>
  requests.filter((request) => request.route === '/duty/me');
/**
 * Finds marked days by a label ending in "Dienst". The capital D matters: the badges "Tagdienst"
 * and "Nachtdienst" do not match.
 */
const markedDays = () => screen.queryAllByLabelText(/Dienst$/);

/** Shows the page; the result leaves it again. */
async function showPage() {
  const navigation = await renderPageAboveHome(DutyPage, { theme: DefaultTheme });
  await act(settle);
  return () => act(async () => navigation.goBack());
}

let dataManager: DataManager;
beforeEach(async () => {
  // Months count from 0 here, so 2 is March. `advanceTimers` moves the fake clock along with real
  // time; otherwise waits on timers would never end.
  jest.useFakeTimers({ now: new Date(2025, 2, 15, 12, 0), advanceTimers: true });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  useMyDutyStore.getState().reset();
  dataManager = await loaderDataManager();
  globals.isLoggedIn = true;
});

afterEach(() => {
  jest.useRealTimers();
  // `globals` outlives the single test, so the login would carry over.
  globals.isLoggedIn = false;
});

describe('DutyPage', () => {
  it("loads on its first showing, lists the month's duties and marks their day once", async () => {
    const requests = serveRoutes({ 'GET /duty/me': success({ duties: [...MARCH, ...APRIL] }) });
    await showPage();
    expect(dutyRequests(requests)).toHaveLength(1);
    expect(screen.getByText('März 2025')).toBeTruthy();
    expect(screen.getByText('Meine nächsten Dienste')).toBeTruthy();
    expect(screen.getByText('Dienst 1')).toBeTruthy();
    expect(screen.getByText('Dienst 2')).toBeTruthy();
    expect(screen.getAllByText('20.03.2025')).toHaveLength(2);
    expect(screen.getAllByText('4711 Berger Anna')).toHaveLength(2);
    expect(screen.getAllByLabelText('Tagdienst')).toHaveLength(2);
    // The April duty came with the same response and is held back only by the month shown.
    expect(screen.queryByText('Dienst 3')).toBeNull();
    expect(markedDays()).toHaveLength(1);
  });

  it('pages the calendar without a request, and shows the new month at once', async () => {
    const requests = serveRoutes({ 'GET /duty/me': success({ duties: [...MARCH, ...APRIL] }) });
    await showPage();
    await fireEvent.press(screen.getByRole('button', { name: 'Nächster Monat' }));
    expect(screen.getByText('April 2025')).toBeTruthy();
    expect(screen.getByText('Dienst 3')).toBeTruthy();
    expect(screen.getByLabelText('Nachtdienst')).toBeTruthy();
    expect(screen.queryByText('Dienst 1')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Vorheriger Monat' }));
    // Two steps back from April lead past March to February, which has no duties.
    await fireEvent.press(screen.getByRole('button', { name: 'Vorheriger Monat' }));
    expect(screen.getByText('Februar 2025')).toBeTruthy();
    expect(screen.getByText('Keine Einträge gefunden')).toBeTruthy();
    expect(markedDays()).toHaveLength(0);
    // Still the one request of the first showing: all three page turns used the stored duties.
    expect(dutyRequests(requests)).toHaveLength(1);
  });

  it('shows the stored duties again without a request at its next showing', async () => {
    const requests = serveRoutes({ 'GET /duty/me': success({ duties: MARCH }) });
    // `showPage` hands back the function that leaves the page, and it is called at once.
    await (
      await showPage()
    )();
    await showPage();
    expect(screen.getByText('Dienst 1')).toBeTruthy();
    expect(dutyRequests(requests)).toHaveLength(1);
  });

  it('tries again at the next showing after a failed load, not before', async () => {
    let requests = serveRoutes({ 'GET /duty/me': refused(500, 'Wartung') });
    const leave = await showPage();
    // Waits once more, so that a repeated request would have time to show up in the count below.
    await act(settle);
    expect(screen.getByText('Keine Einträge gefunden')).toBeTruthy();
    expect(dutyRequests(requests)).toHaveLength(1);

    await leave();
    // Starts a new request list, so the 1 below counts the second showing alone.
    requests = serveRoutes({ 'GET /duty/me': success({ duties: MARCH }) });
    await showPage();
    expect(screen.getByText('Dienst 1')).toBeTruthy();
    expect(dutyRequests(requests)).toHaveLength(1);
  });

  it('shows the next member only their own duties after a logout in the same run', async () => {
    serveRoutes({ 'GET /duty/me': success({ duties: MARCH }) });
    await (
      await showPage()
    )();
    // The same data manager goes on, as in an app that is not restarted. Duties or a "loaded" flag
    // surviving the logout would show in the checks below.
    await logOutAndSignInNextMember(dataManager);

    const requests = serveRoutes({
      'GET /duty/me': success({ duties: [duty(9, '2025-03-25T07:00:00Z')] }),
    });
    await showPage();
    // A request goes out again, so the first member's completed load no longer counts.
    expect(dutyRequests(requests)).toHaveLength(1);
    expect(screen.getByText('Dienst 9')).toBeTruthy();
    expect(screen.queryByText('Dienst 1')).toBeNull();
    expect(markedDays()).toHaveLength(1);
  });
});
