/*
 * Drives the branch selector and the login page with fake timers and faked data, push and network
 * access. `endpointAnswers` is the queue of list answers, `events` records in order what the fakes
 * were asked to do, and `reload` holds the app reload open until a test resolves it. The usual
 * path is to queue answers, render, let promises settle with `flush`, press a button and then
 * check addresses, events or the screen. Time moves only through `flush`, which makes the hide
 * delay and the retry waits exact to the millisecond.
 */
import { act, fireEvent, render, screen } from '../../../testingLibrary';
import '../texts';
import { DataManager } from '../../core/data/DataManager';
import type { BranchEntry } from '../../core/data/endpoints';
import { globals } from '../../core/globals';
import { PushManager } from '../../core/push/PushManager';
import { NetInfo } from '../../platform/netinfo';
import { DefaultTheme } from '../../ui/theme';
import { LoginPage } from '../login/LoginPage';
import type { PageProps } from '../../core/navigation/pageProps';
import { setHasMultipleBundeslaender } from '../../core/bundesland/bundeslandSelector';
import {
  getHasMultipleBundeslaender,
  LIST_FAILED_TEXT,
  RETRY_LABEL,
  SelectBundeslandScreen,
  showBundeslandSelector,
} from './SelectBundeslandScreen';

const HEADING = 'Bitte wählen Sie ein Bundesland';
/**
 * Some addresses end in a slash and some do not. The tests expect them without one: Nord's
 * '/nord/api/' must arrive as '/nord/api'.
 */
const BRANCHES: BranchEntry[] = [
  {
    name: 'Nord',
    apiserver: 'http://localhost:8790/nord/api/',
    pushserver: 'http://localhost:8790/nord/push',
  },
  {
    name: 'Süd',
    apiserver: 'http://localhost:8790/sued/api',
    pushserver: 'http://localhost:8790/sued/push/',
  },
  {
    name: 'West',
    apiserver: 'http://localhost:8790/west/api',
    pushserver: 'http://localhost:8790/west/push',
  },
];

/**
 * One log shared by the fakes. Entries with an address read it from `globals` at the moment of the
 * call, which proves that the address was set beforehand.
 */
const events: string[] = [];
const dataManager = {
  initAPI: jest.fn(() => events.push(`initAPI ${globals.apiconfig.BASE_URL_API}`)),
  getAndroidPermissionPopover: jest.fn(async () => {
    events.push('permission text');
    return '<p>Bitte erlauben</p>';
  }),
  login: jest.fn(async () => {}),
};
const pushManager = {
  showAndroidPermissionPopupIfNeeded: jest.fn(async (loadHtml: () => Promise<string>) => {
    // Runs the loader it was handed, so 'permission text' is logged before the 'popup' entry that
    // contains the text.
    events.push(`popup ${await loadHtml()}`);
  }),
  registerWithPushServer: jest.fn(async () => {
    events.push(`register ${globals.apiconfig.BASE_URL_PUSH}`);
    return true;
  }),
};
/**
 * One answer per request, taken from the front; once the queue is empty, a request gets an empty
 * list.
 */
let endpointAnswers: BranchEntry[][];
/**
 * Null until the screen has called `reloadAppData`; resolving it ends the running choice.
 */
let reload: { resolve: () => void } | null;

/**
 * Advances the fake clock and lets promise callbacks run in between. With 0 ms it settles pending
 * promises without reaching the hide delay or a retry.
 */
async function flush(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

async function showSelector() {
  await render(<SelectBundeslandScreen theme={DefaultTheme} />);
  await flush();
}

const branchButtons = () => screen.queryAllByRole('button');

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Emptied in place because the fakes above write to this same array.
  events.length = 0;
  // Clears the recorded calls of the module-level fakes but keeps their implementations.
  jest.clearAllMocks();
  endpointAnswers = [BRANCHES];
  reload = null;
  globals.isLoggedIn = false;
  globals.apiconfig.BASE_URL_API = 'http://localhost:8790/nord/api';
  globals.apiconfig.BASE_URL_PUSH = 'http://localhost:8790/nord/push';
  // The promise stays pending on purpose: a choice counts as running until the reload ends, and
  // the tests decide when that is.
  globals.reloadAppData = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        events.push('reload');
        reload = { resolve };
      }),
  );
  // The flag lives in a module and would otherwise carry over from the test before.
  setHasMultipleBundeslaender(false);
  jest.spyOn(DataManager, 'getInstance').mockResolvedValue(dataManager as unknown as DataManager);
  jest
    .spyOn(DataManager, 'getSystemEndpoints')
    .mockImplementation(async () => endpointAnswers.shift() ?? []);
  jest.spyOn(PushManager, 'getInstance').mockReturnValue(pushManager as unknown as PushManager);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SelectBundeslandScreen', () => {
  it('takes a single branch without buttons, and the login page then offers no way back', async () => {
    // Süd's push address has a trailing slash in the list, so this case covers the trimming as
    // well.
    endpointAnswers = [[BRANCHES[1]]];
    await showSelector();

    expect(branchButtons()).toHaveLength(0);
    expect(screen.queryByText(HEADING)).toBeNull();
    expect(globals.apiconfig).toEqual({
      BASE_URL_API: 'http://localhost:8790/sued/api',
      BASE_URL_PUSH: 'http://localhost:8790/sued/push',
    });
    expect(getHasMultipleBundeslaender()).toBe(false);
    // The reload is still pending here; the overlay hides 500 ms after the choice without waiting
    // for it.
    await flush(500);
    expect(screen.queryByTestId('branch-list-loading')).toBeNull();

    await render(<LoginPage route={{ key: 'login', name: 'login' } as PageProps['route']} />);
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.queryByText('zurück zur Auswahl')).toBeNull();
  });

  it('shows three branches in order, disables all after a press and hides 500 ms later', async () => {
    await showSelector();
    expect(screen.getByText(HEADING)).toBeTruthy();
    expect(screen.getAllByText(/^(Nord|Süd|West)$/).map((text) => text.props.children)).toEqual([
      'Nord',
      'Süd',
      'West',
    ]);

    await fireEvent.press(screen.getByText('Nord'));
    await flush();
    // A chosen button stays in place and swaps its title for a spinner, so there are still three
    // buttons although the text 'Nord' is gone.
    expect(branchButtons()).toHaveLength(3);
    for (const button of branchButtons()) {
      expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    }
    expect(screen.queryByText('Nord')).toBeNull();
    expect(screen.getByText('Süd').props.style).toContainEqual({ color: '#aaa' });
    expect(globals.apiconfig.BASE_URL_API).toBe('http://localhost:8790/nord/api');
    expect(pushManager.registerWithPushServer).toHaveBeenCalledTimes(1);

    // 499 ms leaves the overlay up and one more millisecond reaches the 500 ms of the hide delay.
    await flush(499);
    expect(screen.queryByText(HEADING)).not.toBeNull();
    await flush(1);
    expect(screen.queryByText(HEADING)).toBeNull();
    expect(getHasMultipleBundeslaender()).toBe(true);
  });

  it("asks the chosen branch's server for the permission text, then registers and reloads", async () => {
    await showSelector();
    await fireEvent.press(screen.getByText('Süd'));
    await flush();
    // The new API address must be in place before `initAPI`, and the client must be on it before
    // the permission text is requested; otherwise the text would come from the branch used before.
    expect(events).toEqual([
      'initAPI http://localhost:8790/sued/api',
      'permission text',
      'popup <p>Bitte erlauben</p>',
      'register http://localhost:8790/sued/push',
      'reload',
    ]);
  });

  it('ignores a second choice until the reload has ended, even after the overlay hid', async () => {
    await showSelector();
    await fireEvent.press(screen.getByText('Nord'));
    // Long enough to hide the overlay, while the unresolved reload keeps the choice running.
    await flush(500);
    // The first load used up the queue, and showing the selector again requests the list once
    // more.
    endpointAnswers = [BRANCHES];
    await act(async () => showBundeslandSelector());
    await flush();
    await fireEvent.press(screen.getByText('West'));
    await flush();
    // The press on 'West' had no effect: the address is still Nord's.
    expect(globals.apiconfig.BASE_URL_API).toBe('http://localhost:8790/nord/api');

    // Ending the reload releases the lock, so the same press now goes through.
    await act(async () => reload?.resolve());
    await flush();
    await fireEvent.press(screen.getByText('West'));
    await flush();
    expect(globals.apiconfig.BASE_URL_API).toBe('http://localhost:8790/west/api');
  });

  it('asks again for a failed list, waiting longer each time', async () => {
    // Two failures, then a list: the first request comes at mount, the second after 1000 ms and
    // the third 2000 ms after that.
    endpointAnswers = [[], [], BRANCHES];
    await showSelector();
    expect(screen.getByText(LIST_FAILED_TEXT)).toBeTruthy();
    expect(DataManager.getSystemEndpoints).toHaveBeenCalledTimes(1);

    await flush(1000);
    expect(DataManager.getSystemEndpoints).toHaveBeenCalledTimes(2);
    // One millisecond short of the second wait, so the count must still be 2.
    await flush(1999);
    expect(DataManager.getSystemEndpoints).toHaveBeenCalledTimes(2);
    await flush(1);
    expect(DataManager.getSystemEndpoints).toHaveBeenCalledTimes(3);
    expect(screen.getByText('West')).toBeTruthy();
    // Far beyond the longest wait: after a list with entries no retry may be left scheduled.
    await flush(60_000);
    expect(DataManager.getSystemEndpoints).toHaveBeenCalledTimes(3);
  });

  it('shows the spinner while the list loads', async () => {
    let answer!: (list: BranchEntry[]) => void;
    // Takes precedence over the queue for one call and keeps the request open until `answer` is
    // called.
    jest
      .mocked(DataManager.getSystemEndpoints)
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await showSelector();
    expect(screen.getByTestId('branch-list-loading')).toBeTruthy();
    expect(screen.queryByText(LIST_FAILED_TEXT)).toBeNull();
    await act(async () => answer(BRANCHES));
    expect(screen.getByText('Nord')).toBeTruthy();
  });

  // An empty list and a rejected request must look the same to the member, since the screen treats
  // both as a list without branches.
  it.each<[string, () => Promise<BranchEntry[]>]>([
    ['an empty list', async () => []],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('says so after %s and loads the list again at a press, once', async (_case, failure) => {
    let answer!: (list: BranchEntry[]) => void;
    jest
      .mocked(DataManager.getSystemEndpoints)
      .mockImplementationOnce(failure)
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await showSelector();
    expect(screen.getByText(LIST_FAILED_TEXT)).toBeTruthy();

    const retry = screen.getByRole('button', { name: RETRY_LABEL });
    await fireEvent.press(retry);
    // The second press meets a retry that is still running and must not send another request: one
    // at mount plus one retry makes 2.
    await fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    expect(DataManager.getSystemEndpoints).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: RETRY_LABEL })).toBeDisabled();

    await act(async () => answer(BRANCHES));
    expect(screen.queryByText(LIST_FAILED_TEXT)).toBeNull();
    expect(branchButtons().map((button) => button.props.accessibilityLabel)).toEqual([
      'Nord',
      'Süd',
      'West',
    ]);
  });

  it('takes a single branch at once when the retry brings one', async () => {
    endpointAnswers = [[], [BRANCHES[1]]];
    await showSelector();
    // The clock does not move here, so the list comes from the press and not from the scheduled
    // retry.
    await fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    await flush();
    expect(events).toContain('initAPI http://localhost:8790/sued/api');
    expect(getHasMultipleBundeslaender()).toBe(false);
  });

  it("ends the chosen button's spinner when choosing the branch fails", async () => {
    // Throws for one call, before the screen has started its hide timer. The overlay therefore
    // stays, and the buttons become usable again.
    dataManager.initAPI.mockImplementationOnce(() => {
      throw new Error('no client');
    });
    await showSelector();
    await fireEvent.press(screen.getByRole('button', { name: 'Süd' }));
    await flush();
    expect(screen.getByText('Süd')).toBeTruthy();
    expect(branchButtons().every((button) => !button.props.accessibilityState?.disabled)).toBe(
      true,
    );
  });

  it('asks again at once when the connection comes back', async () => {
    endpointAnswers = [[], BRANCHES];
    await showSelector();
    // The latest registration belongs to the screen just rendered.
    const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)![0];
    // The offline report has to come first: the screen reloads on a change from offline to online,
    // not on an online report alone.
    await act(async () => {
      listener({ isConnected: false, isInternetReachable: false } as never);
      listener({ isConnected: true, isInternetReachable: true } as never);
    });
    // Moves the clock by 0 ms, so the second request cannot be the retry due after 1000 ms.
    await flush();
    expect(DataManager.getSystemEndpoints).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Nord')).toBeTruthy();
  });

  it('hides without buttons for a member logged in at start, keeping the flag', async () => {
    // The list is still requested for a logged-in member, but the screen hides before it would
    // write the flag, which keeps its false from `beforeEach`.
    globals.isLoggedIn = true;
    await showSelector();
    expect(branchButtons()).toHaveLength(0);
    expect(getHasMultipleBundeslaender()).toBe(false);
    globals.isLoggedIn = false;
    await flush();
    expect(screen.queryByTestId('branch-list-loading')).toBeNull();
  });

  it('loads nothing when shown while already visible', async () => {
    await showSelector();
    // The overlay is visible already, so this changes no state and the loading effect does not run
    // again.
    await act(async () => showBundeslandSelector());
    await flush();
    expect(DataManager.getSystemEndpoints).toHaveBeenCalledTimes(1);
  });
});

describe('LoginPage', () => {
  const route = {
    key: 'login',
    name: 'login',
    params: { theme: DefaultTheme },
  } as PageProps['route'];

  it('offers the way back once a list of several branches is there, and the way back reloads the list', async () => {
    // Both are rendered together because the selector's load sets the flag that decides whether
    // the login page offers the way back.
    const tree = () => (
      <>
        <LoginPage route={route} />
        <SelectBundeslandScreen theme={DefaultTheme} />
      </>
    );
    await render(tree());
    await flush();
    expect(screen.getByText('zurück zur Auswahl')).toBeTruthy();
    await fireEvent.press(screen.getByText('Nord'));
    await flush(500);
    // Ends the choice, so that the selector is idle before it is opened again.
    await act(async () => reload?.resolve());
    expect(screen.queryByText(HEADING)).toBeNull();

    endpointAnswers = [BRANCHES];
    await fireEvent.press(screen.getByText('zurück zur Auswahl'));
    await flush();
    // One request at mount and one for the way back.
    expect(DataManager.getSystemEndpoints).toHaveBeenCalledTimes(2);
    expect(screen.getByText(HEADING)).toBeTruthy();
  });

  it('starts the sign-in with each press, and shows the way back only with several branches', async () => {
    // No selector is rendered in this test, so the flag is set by hand.
    setHasMultipleBundeslaender(true);
    await render(<LoginPage route={route} />);
    expect(screen.getByText('Herzlich Willkommen!')).toBeTruthy();
    await fireEvent.press(screen.getByText('Login'));
    await fireEvent.press(screen.getByText('Login'));
    await flush();
    expect(dataManager.login).toHaveBeenCalledTimes(2);

    const setVisible = jest.fn();
    const { registerSelectBundeslandVisibleSetter } = jest.requireActual<
      typeof import('../../core/bundesland/bundeslandSelector')
    >('../../core/bundesland/bundeslandSelector');
    // Takes the place of the screen's own setter, so the press can be checked without the overlay.
    registerSelectBundeslandVisibleSetter(setVisible);
    await fireEvent.press(screen.getByText('zurück zur Auswahl'));
    expect(setVisible).toHaveBeenCalledWith(true);
  });
});
