/*
 * Drives a StartupSupervisor through offline starts, an API that is down, recovery and failing
 * reloads, all on fake time. Two switches describe the world: internet, which the supervisor asks
 * for through a callback, and api, which decides how the fake fetch answers, while probes counts
 * the requests. The data manager and the toasts are mocks, but the stores and globals are the real
 * shared ones, so beforeEach puts the splash state and the start-up flags back. Time mostly moves
 * with the async timer calls, because promises have to settle between one timer and the next.
 */
import { installFakeFetch } from '../../core/api/fakeFetch';
import { DataManager } from '../../core/data/DataManager';
import { globals } from '../../core/globals';
import { useCourseStore } from '../../core/stores/useCourseStore';
import { useEmployeeStore } from '../../core/stores/useEmployeeStore';
import { ToastManager } from '../../core/toast/ToastManager';
import { useSplashScreenHook } from '../../core/stores/useSplashScreenHook';
import { t } from '../texts';
import { StartupSupervisor, type InternetReachable } from './startup';

jest.mock('../../core/data/DataManager', () => ({
  DataManager: { getInstance: jest.fn(), loadSystemEndpointsIntoGlobals: jest.fn() },
}));
jest.mock('../../core/toast/ToastManager', () => ({
  ToastManager: { showError: jest.fn(), showSuccess: jest.fn(), showNewsfeedItem: jest.fn() },
}));

const showError = ToastManager.showError as jest.Mock;
const showSuccess = ToastManager.showSuccess as jest.Mock;
/**
 * Taken before any test runs, so that beforeEach can put the untouched splash state back.
 */
const initialSplash = useSplashScreenHook.getState();

let dataManager: {
  getApiKey: string;
  logout: jest.Mock;
  initAPI: jest.Mock;
  initNavigation: jest.Mock;
  initDashboard: jest.Mock;
  initMessagesLoop: jest.Mock;
  hasStoredLexiroBooks: jest.Mock;
};
/**
 * Read at the moment of each question, so a test changes the connection in mid-run by assigning to
 * internet or api.
 */
let internet: InternetReachable;
let api: 'up' | 'down';
let probes: number;
let supervisor: StartupSupervisor;
let stopFollowingSplash: () => void;

/** The titles of the error toasts shown, looked up as the toast host would draw them. */
function errorToastTitles(): string[] {
  // The third argument tells whether the title is a text key: if so it is looked up here,
  // otherwise the title is already the text to show.
  return showError.mock.calls.map(([title, , usesKeys]) => (usesKeys ? t(title) : title));
}

/**
 * The store replaces its state object on a change, so the state is fetched anew for each
 * assertion; a kept one would show old values.
 */
function splash() {
  return useSplashScreenHook.getState();
}

beforeEach(() => {
  // The clock starts at 0, so Date.now() in a test reads as milliseconds since its start.
  jest.useFakeTimers({ now: 0 });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.clearAllMocks();
  dataManager = {
    getApiKey: '',
    logout: jest.fn(async () => {}),
    initAPI: jest.fn(),
    initNavigation: jest.fn(async () => []),
    initDashboard: jest.fn(async () => true),
    initMessagesLoop: jest.fn(async () => {}),
    hasStoredLexiroBooks: jest.fn(async () => true),
  };
  (DataManager.getInstance as jest.Mock).mockResolvedValue(dataManager);
  // The second argument replaces the whole state instead of merging, so no field set by an earlier
  // test survives.
  useSplashScreenHook.setState(initialSplash, true);
  globals.isInitialLoading = true;
  globals.isLoggedIn = false;
  globals.apiconfig.BASE_URL_API = 'https://nord.example/api';
  internet = false;
  api = 'down';
  probes = 0;
  installFakeFetch(() => {
    probes += 1;
    return api === 'up' ? { status: 200, body: '{"state":{"code":200}}' } : 'network-error';
  });
  supervisor = new StartupSupervisor({ internetReachable: () => internet });
  // The function given back is called in afterEach; without it the supervisor of a finished test
  // would go on following the shared store.
  stopFollowingSplash = supervisor.followSplashScreen();
});
afterEach(() => {
  stopFollowingSplash();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a start without internet', () => {
  // The numbers are waits before each check, not times: they add up to checks at 0, 250, 750,
  // 1,500 and 2,500 ms. The third check is therefore the one at 750 ms and the fifth the one at
  // 2,500 ms.
  it('checks after 0, 250, 500, 750 and 1,000 ms, changes the text at the third check and falls back at the fifth', async () => {
    const seen: { at: number; text: string; fallback: boolean }[] = [];
    // Keeps only the changes of the text and of the fallback flag, so other writes to the splash
    // store do not appear in the list.
    const stop = useSplashScreenHook.subscribe((state, previous) => {
      if (
        state.overrideLoadingText !== previous.overrideLoadingText ||
        state.isOfflineStartupFallback !== previous.isOfflineStartupFallback
      ) {
        seen.push({
          at: Date.now(),
          text: state.overrideLoadingText,
          fallback: state.isOfflineStartupFallback,
        });
      }
    });
    supervisor.triggerOnNetworkErrorSequence();
    await jest.advanceTimersByTimeAsync(749);
    expect(splash().overrideLoadingText).toBe('');
    await jest.advanceTimersByTimeAsync(1);
    expect(splash().overrideLoadingText).toBe('Prüfe Internetverbindung...');
    // Stops at 2,499 ms, one millisecond before the fifth check.
    await jest.advanceTimersByTimeAsync(1749);
    expect(splash().isOfflineStartupFallback).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    stop();

    // The two entries at 2,500 ms are separate writes: the flag goes up while the old text still
    // stands, then the text changes.
    expect(seen).toEqual([
      { at: 750, text: 'Prüfe Internetverbindung...', fallback: false },
      { at: 2500, text: 'Prüfe Internetverbindung...', fallback: true },
      { at: 2500, text: 'Keine Internetverbindung', fallback: true },
    ]);
    expect(splash().loadingFinishedIcon).toBe('xmark');
    expect(errorToastTitles()).toEqual(['Kein Internet']);
    // While the phone reports no internet, the checks fail without sending a request.
    expect(probes).toBe(0);
  });

  it('shows the no-internet toast only once however long the fallback lasts', async () => {
    supervisor.triggerOnNetworkErrorSequence();
    await jest.advanceTimersByTimeAsync(120_000);
    expect(errorToastTitles()).toEqual(['Kein Internet']);
    // The fallback does not end the start-up: the splash stays until a connection comes.
    expect(splash().isInitialLoading).toBe(true);
  });

  // The columns are logged in, books stored and button shown. The button needs both of the first
  // two; the fallback itself comes in all three cases.
  it.each([
    ['logged in with stored books', true, true, true],
    ['logged in without books', true, false, false],
    ['logged out', false, true, false],
  ])('offers the offline books in the fallback only %s', async (_case, loggedIn, books, shown) => {
    globals.isLoggedIn = loggedIn;
    dataManager.hasStoredLexiroBooks.mockResolvedValue(books);
    supervisor.triggerOnNetworkErrorSequence();
    await jest.advanceTimersByTimeAsync(2500);
    expect(splash().isOfflineStartupFallback).toBe(true);
    expect(splash().showOfflineLexiroButton).toBe(shown);
  });

  it('hides the book button when the stored-books check fails', async () => {
    // Logged in, so that only the failing check can be what hides the button.
    globals.isLoggedIn = true;
    dataManager.hasStoredLexiroBooks.mockRejectedValue(new Error('disk'));
    supervisor.triggerOnNetworkErrorSequence();
    await jest.advanceTimersByTimeAsync(2500);
    expect(splash().isOfflineStartupFallback).toBe(true);
    expect(splash().showOfflineLexiroButton).toBe(false);
  });

  it('counts no failed checks once the start-up is over', async () => {
    splash().setIsInitialLoading(false);
    supervisor.triggerOnNetworkErrorSequence();
    await jest.advanceTimersByTimeAsync(30_000);
    expect(supervisor.offlineCheckFailureCount).toBe(0);
    expect(splash().overrideLoadingText).toBe('');
    expect(errorToastTitles()).toEqual([]);
  });

  it('keeps checking after a check failed with an exception', async () => {
    // The first error toast belongs to the fallback at the fifth check, so this throw comes at
    // 2,500 ms, in the middle of that check.
    showError.mockImplementationOnce(() => {
      throw new Error('toast host gone');
    });
    supervisor.triggerOnNetworkErrorSequence();
    await jest.advanceTimersByTimeAsync(2500);
    expect(console.log).toHaveBeenCalledWith('Error during checkIsBackOnline', expect.any(Error));

    internet = true;
    api = 'up';
    // The waits go on growing by 250 ms, so the sixth check follows 1,250 ms after the fifth, in
    // spite of the exception.
    await jest.advanceTimersByTimeAsync(1250);
    expect(showSuccess).toHaveBeenCalledWith(
      'Verbunden',
      'Sie sind wieder mit dem Talvern Server verbunden.',
    );
    expect(supervisor.isBackOnlineLoopActive).toBe(false);
  });
});

describe('the API down while the internet is up', () => {
  beforeEach(() => {
    internet = true;
  });

  it('shows the probe toast once, then one per failed validation and check, never "Kein Internet"', async () => {
    // The second call comes while the first probe runs and is dropped; otherwise the counts below
    // would double.
    supervisor.startInitApiReachableCheck();
    supervisor.startInitApiReachableCheck();
    // Probes at 0, 200 and 700 ms (waits of 200 and 500 ms): the probe has failed at 700 ms.
    await jest.advanceTimersByTimeAsync(699);
    expect(probes).toBe(2);
    expect(errorToastTitles()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(errorToastTitles()).toEqual(['Fehler']);
    // The validation of the network-error sequence probes 3 times more, from 700 ms on.
    await jest.advanceTimersByTimeAsync(700);
    // Three from the first probe and three from the validation, which runs at 700, 900 and 1,400
    // ms.
    expect(probes).toBe(6);
    expect(errorToastTitles()).toEqual(['Fehler', 'Fehler']);

    // Back-online checks: 2 probes 150 ms apart, after waits of 0, 250, 500, 750 and 1,000 ms.
    await jest.advanceTimersByTimeAsync(150 * 5 + 2500 + 1);
    expect(splash().isOfflineStartupFallback).toBe(true);
    expect(splash().overrideLoadingText).toBe('Keine Internetverbindung');
    // One toast from the probe, one from the validation and five from the checks. None says "Kein
    // Internet", because the phone itself still reports a connection.
    expect(errorToastTitles()).toEqual(Array(7).fill('Fehler'));
    expect(supervisor.isOfflineErrorToastShown).toBe(true);
  });

  it('drops a probe request while a probe runs', async () => {
    supervisor.startInitApiReachableCheck();
    await jest.advanceTimersByTimeAsync(300);
    // At 300 ms two attempts have failed and the third is due at 700 ms. A second probe would send
    // its own request right now, so the count of 2 at 699 ms shows that it was dropped.
    supervisor.startInitApiReachableCheck();
    await jest.advanceTimersByTimeAsync(399);
    expect(probes).toBe(2);
    expect(DataManager.loadSystemEndpointsIntoGlobals).toHaveBeenCalledTimes(1);
  });

  it('shows no offline toast while the toasts are silenced, and "Verbunden" when the API is back', async () => {
    supervisor.startInitApiReachableCheck();
    // Long enough to be past the fallback, which this outage reaches after about 4,650 ms: 700 for
    // the probe, 700 for the validation and 3,250 for the five checks.
    await jest.advanceTimersByTimeAsync(5000);
    splash().setSuppressOfflineNetworkToasts(true);
    // Toasts were shown before the silencing, so the test compares with this count and not with
    // zero.
    const shownBefore = showError.mock.calls.length;
    await jest.advanceTimersByTimeAsync(60_000);
    expect(showError.mock.calls.length).toBe(shownBefore);

    api = 'up';
    await jest.advanceTimersByTimeAsync(10_000);
    expect(showSuccess).toHaveBeenCalledTimes(1);
    // The recovery also lifts the silence, so a later outage can show its toasts again.
    expect(splash().suppressOfflineNetworkToasts).toBe(false);
  });
});

describe('recovery', () => {
  it('after the offline fallback: "Verbunden", the fallback cleared and the data reloaded', async () => {
    supervisor.triggerOnNetworkErrorSequence();
    await jest.advanceTimersByTimeAsync(2500);
    expect(splash().isOfflineStartupFallback).toBe(true);

    internet = true;
    api = 'up';
    // The wait between the fifth check, which brought the fallback, and the sixth, which finds the
    // API answering.
    await jest.advanceTimersByTimeAsync(1250);
    expect(showSuccess).toHaveBeenCalledWith(
      'Verbunden',
      'Sie sind wieder mit dem Talvern Server verbunden.',
    );
    expect(dataManager.initNavigation).toHaveBeenCalledTimes(1);
    expect(splash()).toMatchObject({
      isOfflineStartupFallback: false,
      showOfflineLexiroButton: false,
      overrideLoadingText: '',
      loadingFinishedIcon: 'check',
      isInitialLoading: false,
    });
    expect(supervisor.offlineCheckFailureCount).toBe(0);

    // The loop has stopped: no further check, no further toast.
    await jest.advanceTimersByTimeAsync(60_000);
    // A loop still running would find the API up at each check and show "Verbunden" again.
    expect(showSuccess).toHaveBeenCalledTimes(1);
    expect(errorToastTitles()).toEqual(['Kein Internet']);
  });

  it('a successful probe reloads the app data and ends the start-up', async () => {
    internet = true;
    api = 'up';
    supervisor.startInitApiReachableCheck();
    // No time has to pass when the first attempt succeeds; this only lets the pending promises
    // run.
    await jest.advanceTimersByTimeAsync(0);
    expect(dataManager.initNavigation).toHaveBeenCalledTimes(1);
    expect(splash().isInitialLoading).toBe(false);
    // The flag exists twice, in the splash store and in globals, and the end of the start-up has
    // to reach both.
    expect(globals.isInitialLoading).toBe(false);
    expect(showError).not.toHaveBeenCalled();
    // "Verbunden" reports a return after a failure, and here nothing had failed.
    expect(showSuccess).not.toHaveBeenCalled();
  });

  it('allows the probe toast again once the connection has cleared the fallback', async () => {
    internet = true;
    supervisor.startInitApiReachableCheck();
    await jest.advanceTimersByTimeAsync(700);
    api = 'up';
    await jest.advanceTimersByTimeAsync(10_000);
    // The second outage starts only after the recovery. Within a single outage the probe shows its
    // toast once, so the two counted below stand for one per outage.
    api = 'down';
    supervisor.startInitApiReachableCheck();
    await jest.advanceTimersByTimeAsync(700);
    // The probe's own toast is the one shown with looked-up texts.
    expect(showError.mock.calls.filter(([, , usesKeys]) => !usesKeys)).toHaveLength(2);
  });
});

describe('reloadAppData', () => {
  it('loads navigation, dashboard and messages in order when logged in and marks the filters', async () => {
    globals.isLoggedIn = true;
    internet = true;
    // Set to false first, so that a true at the end can only come from the reload.
    useCourseStore.setState({ needsReloadFilter: false });
    useEmployeeStore.setState({ needsReloadFilter: false });
    await supervisor.reloadAppData();
    expect(dataManager.initAPI).toHaveBeenCalled();
    expect(dataManager.initNavigation.mock.invocationCallOrder[0]).toBeLessThan(
      dataManager.initDashboard.mock.invocationCallOrder[0],
    );
    expect(dataManager.initDashboard.mock.invocationCallOrder[0]).toBeLessThan(
      dataManager.initMessagesLoop.mock.invocationCallOrder[0],
    );
    expect(useCourseStore.getState().needsReloadFilter).toBe(true);
    expect(useEmployeeStore.getState().needsReloadFilter).toBe(true);
  });

  it('loads only the navigation when logged out, and leaves the filters offline', async () => {
    globals.isLoggedIn = true;
    useCourseStore.setState({ needsReloadFilter: false });
    globals.isLoggedIn = false;
    // The internet switch is still off from beforeEach, which is why the filter mark must stay as
    // it was.
    await supervisor.reloadAppData();
    expect(dataManager.initNavigation).toHaveBeenCalledTimes(1);
    expect(dataManager.initDashboard).not.toHaveBeenCalled();
    expect(useCourseStore.getState().needsReloadFilter).toBe(false);
  });

  it('waits 250 ms first when the start-up is over and nobody is logged in', async () => {
    splash().setIsInitialLoading(false);
    // Kept as a promise and not awaited yet: the 250 ms pass only when the test moves the clock,
    // so awaiting here would hang. The other reloads of this group are awaited directly, as they
    // have no such wait.
    const reload = supervisor.reloadAppData();
    await jest.advanceTimersByTimeAsync(249);
    expect(dataManager.initNavigation).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await reload;
    expect(dataManager.initNavigation).toHaveBeenCalledTimes(1);
  });

  it('ends the start-up and resolves even when a loader throws', async () => {
    dataManager.initNavigation.mockRejectedValue(new Error('broken'));
    await expect(supervisor.reloadAppData()).resolves.toBeUndefined();
    // A splash that stayed up after a broken load would lock the user out of the app, so the
    // start-up ends on failure too.
    expect(splash().isInitialLoading).toBe(false);
  });
});

describe('a load that keeps failing while the API answers', () => {
  // Runs after the outer beforeEach and overrides its offline, logged-out defaults, so that only
  // the load itself can fail here.
  beforeEach(() => {
    globals.isLoggedIn = true;
    internet = true;
    api = 'up';
  });

  it.each([
    ['an error answer', false],
    ['a dropped connection', true],
  ])(
    'with %s is tried again after growing waits, not at once, and stops when it loads',
    async (_case, dropsConnection) => {
      let routeAnswers = false;
      // The dashboard load reports failure by resolving to false, not by rejecting. In the second
      // row it also starts the network-error sequence, which must not cause an extra try even
      // though the API answers its checks.
      dataManager.initDashboard.mockImplementation(async () => {
        // A dropped connection reaches the supervisor as a network failure, as the client reports it.
        if (!routeAnswers && dropsConnection) supervisor.triggerOnNetworkErrorSequence();
        return routeAnswers;
      });

      void supervisor.reloadAppData();
      await jest.advanceTimersByTimeAsync(10_000);
      // At 0, 2 and 6 s; the next one waits 8 s more.
      expect(dataManager.initDashboard).toHaveBeenCalledTimes(3);

      routeAnswers = true;
      // Brings the clock to 14 s, exactly when the fourth try is due after 2, 4 and 8 s of
      // waiting.
      await jest.advanceTimersByTimeAsync(4_000);
      expect(dataManager.initDashboard).toHaveBeenCalledTimes(4);
      await jest.advanceTimersByTimeAsync(120_000);
      expect(dataManager.initDashboard).toHaveBeenCalledTimes(4);
      expect(supervisor.failedReloadCount).toBe(0);
    },
  );

  it('waits at most a minute between tries', async () => {
    dataManager.initDashboard.mockResolvedValue(false);
    void supervisor.reloadAppData();
    // The waits double from 2 s up to 32 s; the next would be 64 s and is cut to 60 s. The sum is
    // 122 s, and from there each further minute brings one try.
    await jest.advanceTimersByTimeAsync(2_000 + 4_000 + 8_000 + 16_000 + 32_000 + 60_000);
    const calls = dataManager.initDashboard.mock.calls.length;
    await jest.advanceTimersByTimeAsync(60_000);
    expect(dataManager.initDashboard.mock.calls.length).toBe(calls + 1);
  });

  it('a reload of the member in between runs at once and, when it loads, ends the retries', async () => {
    dataManager.initDashboard.mockResolvedValueOnce(false).mockResolvedValue(true);
    void supervisor.reloadAppData();
    // Well before the first retry, which is due at 2 s.
    await jest.advanceTimersByTimeAsync(500);
    await supervisor.reloadAppData();
    expect(dataManager.initDashboard).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(120_000);
    // The retry planned for 2 s must have been given up, or there would be a third call by now.
    expect(dataManager.initDashboard).toHaveBeenCalledTimes(2);
  });

  it('a navigation request that drops while logged out is tried again later too', async () => {
    // Logged out, the dashboard is not loaded and the navigation resolves to an empty list even
    // when its request drops. The network-error sequence started during the load is then the only
    // sign that a retry is needed.
    globals.isLoggedIn = false;
    let drops = true;
    dataManager.initNavigation.mockImplementation(async () => {
      if (drops) supervisor.triggerOnNetworkErrorSequence();
      return [];
    });
    void supervisor.reloadAppData();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(dataManager.initNavigation).toHaveBeenCalledTimes(1);
    drops = false;
    // Moves from 1 s to 3 s, past the retry due at 2 s; this time the request goes through and the
    // retries end.
    await jest.advanceTimersByTimeAsync(2_000);
    expect(dataManager.initNavigation).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(120_000);
    expect(dataManager.initNavigation).toHaveBeenCalledTimes(2);
  });
});
