/*
 * Feeds network reports to the listener and checks its two speeds: globals.internetIsReachable
 * follows at once, while the probe, the error sequence and the fallback to the built-in navigation
 * wait for the settle timer. The listener calls the probe and the sequence through globals, so
 * mocks put there are enough to watch it. Each test creates its own listener, as the timer belongs
 * to one call of createReachabilityListener.
 */
import { globals } from '../../core/globals';
import {
  getDefaultTabGroupAndScreens,
  useNavigationStore,
} from '../../core/stores/useNavigationStore';
import { createReachabilityListener } from './reachabilityListener';

const serverTabs = [
  { key: 'login_tab', title: 'Login', faIcon: 'house', faIconPrefix: null, screens: [] },
];

let probe: jest.Mock;
let errorSequence: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  probe = jest.fn();
  errorSequence = jest.fn();
  globals.startInitApiReachableCheck = probe;
  globals.triggerOnNetworkErrorSequence = errorSequence;
  // Logged out and with the server's navigation in the store, the fallback is due unless a test
  // reports a reachable internet or logs in.
  globals.isLoggedIn = false;
  useNavigationStore.setState({ isDefaultNavigation: false, tabGroupsAndScreens: serverTabs });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the reachability listener', () => {
  it('follows each report at once and acts only on the last one, 300 ms after it', () => {
    const { listener } = createReachabilityListener();
    listener({ isInternetReachable: false });
    expect(globals.internetIsReachable).toBe(false);
    // The first report would act at 300 ms. The second, at 200 ms, clears that timer and starts
    // its own, so the probe comes at 500 ms and the offline report never starts the error
    // sequence.
    jest.advanceTimersByTime(200);
    listener({ isInternetReachable: true });
    expect(globals.internetIsReachable).toBe(true);
    jest.advanceTimersByTime(299);
    expect(probe).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(probe).toHaveBeenCalledTimes(1);
    expect(errorSequence).not.toHaveBeenCalled();
  });

  // Null and undefined mean not yet known: they count as unreachable in globals but start neither
  // action.
  it.each([
    [false, 0, 1],
    [null, 0, 0],
    [undefined, 0, 0],
  ])(
    'a settled report of %p asks for %p probes and %p error sequences',
    (reachable, probes, sequences) => {
      const { listener } = createReachabilityListener();
      listener({ isInternetReachable: reachable });
      expect(globals.internetIsReachable).toBe(false);
      jest.advanceTimersByTime(300);
      expect(probe).toHaveBeenCalledTimes(probes);
      expect(errorSequence).toHaveBeenCalledTimes(sequences);
    },
  );

  it('puts the built-in navigation back when offline and logged out', () => {
    const { listener } = createReachabilityListener();
    // An unknown state starts no sequence, yet the fallback runs, because it looks only at the
    // globals and the store.
    listener({ isInternetReachable: null });
    jest.advanceTimersByTime(300);
    expect(useNavigationStore.getState()).toMatchObject({
      isDefaultNavigation: true,
      tabGroupsAndScreens: [
        expect.objectContaining({ key: getDefaultTabGroupAndScreens()[0].key }),
      ],
    });
  });

  it.each([
    ['a logged-in member', true, false],
    ['a reachable internet', false, true],
  ])('keeps the server navigation for %s', (_case, loggedIn, reachable) => {
    globals.isLoggedIn = loggedIn;
    const { listener } = createReachabilityListener();
    listener({ isInternetReachable: reachable });
    jest.advanceTimersByTime(300);
    // Compares by identity: the store must still hold the very array from beforeEach.
    expect(useNavigationStore.getState().tabGroupsAndScreens).toBe(serverTabs);
  });

  it('acts on nothing once cancelled', () => {
    const { listener, cancel } = createReachabilityListener();
    listener({ isInternetReachable: true });
    cancel();
    jest.advanceTimersByTime(1000);
    expect(probe).not.toHaveBeenCalled();
  });
});
