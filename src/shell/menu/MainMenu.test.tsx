/*
 * Renders the main menu from navigation JSON put into the store and checks what it shows and what
 * a tap sets off. Navigation, alerts, the platform check and the data manager are mocked, so a tap
 * ends in a recorded call that the tests compare. The login flag, the profile store and the
 * navigation store are shared between tests: the hooks set the first two, and each test sets its
 * own menu before rendering.
 */
import type { ReactElement } from 'react';

import { fireEvent, render, screen, within } from '../../../testingLibrary';
import { appVersion } from '../../core/config';
import { DataManager } from '../../core/data/DataManager';
import { globals } from '../../core/globals';
import { Navigation } from '../../core/models/navigation';
import { Profile } from '../../core/models/profile';
import { useMyProfileStore } from '../../core/stores/useMyProfileStore';
import { showAlert, type AlertButton } from '../../platform/alert';
import { isAndroid } from '../../platform/os';
import { DefaultTheme } from '../../ui/theme';
import { navigate } from '../../core/navigation/navigationRef';
import type { PageProps } from '../../core/navigation/pageProps';
import { useNavigationStore } from '../../core/stores/useNavigationStore';
import { PopupScreenContentPermissionCheck } from '../popup/PopupScreenContentPermissionCheck';
import '../texts';
import { MainMenu } from './MainMenu';

jest.mock('../../core/navigation/navigationRef', () => ({ navigate: jest.fn(async () => {}) }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/os', () => ({ isAndroid: jest.fn(() => true), isIOS: jest.fn() }));
// `getInstance` hands out one shared instance, so the `logout` mock read by the tests is the one
// the menu's call reaches.
jest.mock('../../core/data/DataManager', () => {
  const instance = { logout: jest.fn(async () => {}) };
  return { DataManager: { getInstance: jest.fn(async () => instance) } };
});

const logout = async () => (await DataManager.getInstance()).logout as jest.Mock;
const theme = DefaultTheme;
/**
 * The theme travels in the route params, where the menu looks first; the popup test relies on
 * getting this same theme back.
 */
const props = { route: { params: { theme } } } as unknown as PageProps;

/**
 * Goes through the model's JSON parsing, so the tests describe entries in the server's field
 * names, such as `fa_icon`. It must run before rendering.
 */
function setMenu(categories: object[]) {
  useNavigationStore.setState({ navigationContent: Navigation.fromJsonArray(categories) });
}

/**
 * `extra` is spread last and can therefore add fields or replace the defaults.
 */
const entry = (id: number, type: string, extra: object = {}) => ({
  id,
  title: `Eintrag ${id}`,
  type,
  fa_icon: 'star',
  ...extra,
});

async function renderMenu() {
  await render(<MainMenu {...props} />);
}

async function pressEntry(title: string) {
  await fireEvent.press(screen.getByText(title));
}

// Clears the recorded calls, so counts such as `toHaveBeenCalledTimes(1)` start from zero, and
// begins as a logged-in user whose profile is not loaded yet.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  globals.isLoggedIn = true;
  useMyProfileStore.getState().reset();
});

afterEach(() => {
  globals.isLoggedIn = false;
  jest.restoreAllMocks();
});

describe('MainMenu groups', () => {
  it('shows one heading per category text, numeric texts first, with translated names', async () => {
    // "Team" occurs twice and must become one group with entries 2, 3 and 5. "5" comes third here
    // but leads the result as the only visible whole number, and "-1" must not appear at all.
    setMenu([
      { category: 'navigation.categories.general', items: [entry(1, 'messages')] },
      {
        category: 'Team',
        fa_icon: 'user',
        color: '#457fc3',
        items: [entry(2, 'duty'), entry(3, 'employees')],
      },
      { category: '5', items: [entry(4, 'license')] },
      { category: 'Team', items: [entry(5, 'imprint')] },
      { category: '-1', items: [entry(-1, 'main_menu')] },
    ]);
    await renderMenu();

    const groups = screen.getAllByTestId('menu-group');
    // The heading is drawn before the entries, so the first text inside a group is its heading.
    const headingOf = (group: ReactElement | object) =>
      within(group as never).getAllByText(/./)[0].props.children;
    expect(groups.map(headingOf)).toEqual(['5', 'Allgemein', 'Team']);

    const team = within(groups[2]);
    expect(team.getAllByText(/^Eintrag/).map((node) => node.props.children)).toEqual([
      'Eintrag 2',
      'Eintrag 3',
      'Eintrag 5',
    ]);
    // The badge comes from the first "Team" category; the second one has no icon or colour and
    // must not remove it. The general group has no icon, hence no badge.
    expect(team.getByTestId('menu-group-badge')).toHaveStyle({ backgroundColor: '#457fc3' });
    expect(within(groups[1]).queryByTestId('menu-group-badge')).toBeNull();
    expect(screen.queryByText('Eintrag -1')).toBeNull();
  });

  it('ends with the version number behind a "v"', async () => {
    setMenu([]);
    await renderMenu();
    expect(screen.getByText(`v${appVersion}`)).toBeTruthy();
  });
});

describe('MainMenu greeting', () => {
  it('greets without name and id while no profile is loaded', async () => {
    setMenu([]);
    await renderMenu();
    expect(screen.getByText('Hallo!')).toBeTruthy();
    // -1 is the profile id while nothing is loaded, and it must not reach the screen.
    expect(screen.queryByText('-1')).toBeNull();
  });

  it('greets a loaded member by first name over the profile id', async () => {
    useMyProfileStore.setState({
      profile: new Profile(4711).fromJson({ profile_id: 4711, first_name: 'Anna' }),
    });
    setMenu([]);
    await renderMenu();
    expect(screen.getByText('Hallo Anna!')).toBeTruthy();
    expect(screen.getByText('4711')).toBeTruthy();
  });

  it('shows no greeting while nobody is logged in', async () => {
    globals.isLoggedIn = false;
    setMenu([]);
    await renderMenu();
    expect(screen.queryByText(/^Hallo/)).toBeNull();
    expect(screen.queryByTestId('profile-image')).toBeNull();
  });
});

describe('MainMenu entries', () => {
  // Each row holds a case name, the entry and the full argument list expected by `navigate`. A row
  // with one argument also proves that no params are passed. Where the JSON has no `ssoauth`, the
  // expected value is false.
  it.each<[string, ReturnType<typeof entry>, unknown[]]>([
    [
      'a web entry on its own key',
      entry(12, 'webview', { webview_url: 'https://intra.talvern.test/a', ssoauth: true }),
      ['webview_12', { url: 'https://intra.talvern.test/a', itemId: 12, ssoauth: true }],
    ],
    [
      'a duty web entry on its own key',
      entry(7, 'webview_duty', { webview_url: 'https://intra.talvern.test/d' }),
      ['webview_duty_7', { url: 'https://intra.talvern.test/d', itemId: 7, ssoauth: false }],
    ],
    ['any other entry by its page key alone', entry(3, 'messages'), ['messages']],
    ...['imprint', 'legal_notice', 'privacy'].map(
      (type): [string, ReturnType<typeof entry>, unknown[]] => [
        `a "${type}" entry with its address`,
        entry(40, type, { webview_url: 'https://talvern.test/recht' }),
        [type, { url: 'https://talvern.test/recht', itemId: 40, ssoauth: false }],
      ],
    ),
    ['an imprint entry without address by its page key', entry(41, 'imprint'), ['imprint']],
  ])('opens %s', async (_case, item, call) => {
    setMenu([{ category: 'Allgemein', items: [item] }]);
    await renderMenu();
    await pressEntry(item.title);
    expect(navigate).toHaveBeenCalledWith(...call);
  });

  it('opens the permission popup without server text on Android', async () => {
    const show = jest.spyOn(globals, 'showCorePopupScreen').mockImplementation(() => {});
    setMenu([{ category: 'Allgemein', items: [entry(-92754832, 'notification_options')] }]);
    await renderMenu();
    await pressEntry('Eintrag -92754832');
    expect(show).toHaveBeenCalledTimes(1);
    // The popup is not drawn here; the spy receives the React element, whose type and props can be
    // compared directly.
    const [key, content] = show.mock.calls[0] as [string, ReactElement<object>];
    expect(key).toBe('permission_check');
    expect(content.type).toBe(PopupScreenContentPermissionCheck);
    expect(content.props).toEqual({ theme });
  });

  it('does nothing for the notification entry on iOS', async () => {
    // Holds for one call, the check made by the press; afterwards the mock answers Android again.
    jest.mocked(isAndroid).mockReturnValueOnce(false);
    const show = jest.spyOn(globals, 'showCorePopupScreen').mockImplementation(() => {});
    setMenu([{ category: 'Allgemein', items: [entry(-92754832, 'notification_options')] }]);
    await renderMenu();
    await pressEntry('Eintrag -92754832');
    expect(show).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('MainMenu logout', () => {
  // Reads the buttons from the third argument of the latest alert, so it needs an alert to have
  // been shown.
  const alertButtons = () => jest.mocked(showAlert).mock.calls.at(-1)![2] as AlertButton[];

  async function askLogout() {
    setMenu([{ category: 'Allgemein', items: [entry(9, 'logout')] }]);
    await renderMenu();
    await pressEntry('Eintrag 9');
  }

  it('asks the logout question with "Nein" before "Ja"', async () => {
    await askLogout();
    expect(showAlert).toHaveBeenCalledWith(
      'Logout',
      'Möchten Sie sich wirklich ausloggen?',
      expect.any(Array),
    );
    expect(alertButtons().map((button) => button.text)).toEqual(['Nein', 'Ja']);
  });

  // The number is the expected count of `logout` calls: 0 after declining, 1 after confirming.
  it.each([
    ['Nein', 0],
    ['Ja', 1],
  ])('after "%s" logs out %s times', async (answer, times) => {
    await askLogout();
    alertButtons().find((button) => button.text === answer)!.onPress!();
    // An immediate runs after the pending promise callbacks, so the steps from the answer through
    // the data manager to `logout` are done before counting.
    await new Promise(setImmediate);
    expect(await logout()).toHaveBeenCalledTimes(times);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The mocked alert never answers by itself, so the first question stays open and the second tap
  // must return early.
  it('asks only once while the question is open', async () => {
    await askLogout();
    await pressEntry('Eintrag 9');
    expect(showAlert).toHaveBeenCalledTimes(1);
  });
});
