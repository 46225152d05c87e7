/*
 * Draws the tab navigator inside a real root stack with made-up tab groups, and checks the
 * dashboard reload, the content of the tab buttons and how long each tab's stack lives.
 * `renderTabs` fills the navigation store before drawing and makes a new container ref. The tests
 * then press tabs or navigate through `rootRef`, and read the text that the made-up pages and
 * icons print. Device type, orientation lock and the app-wide `navigate` are mocked, and
 * `beforeEach` resets them together with the reload fields of `globals`.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { act, fireEvent, render, screen } from '../../../testingLibrary';
import './corePageLookup';
import { globals } from '../../core/globals';
import { NavigationItem } from '../../core/models/navigation';
import { useIsTablet } from '../../platform/deviceInfo';
import { lockToPortrait } from '../../platform/orientation';
import { DarkTheme, DefaultTheme } from '../../ui/theme';
import { CoreTabNavigator } from './CoreTabNavigator';
import { CurrentThemeProvider, withCurrentTheme } from './currentTheme';
import { navigate } from '../../core/navigation/navigationRef';
import type { PageProps } from '../../core/navigation/pageProps';
import {
  getDefaultTabGroupAndScreens,
  useNavigationStore,
  type TabGroup,
} from '../../core/stores/useNavigationStore';
import { tabItemContent } from './tabBarRules';

// Prints the second entry of the icon pair, the icon name, so a test can find an icon by text such
// as "icon messages_tab-icon".
jest.mock('@fortawesome/react-native-fontawesome', () => {
  const { Text: IconText } = jest.requireActual('react-native');
  return {
    FontAwesomeIcon: ({ icon }: { icon: string[] }) => <IconText>{`icon ${icon[1]}`}</IconText>,
  };
});
// The long press goes through this app-wide function, so here only the call is recorded. Real
// moves in these tests go through `rootRef` or the page's own `navigation`.
jest.mock('../../core/navigation/navigationRef', () => ({ navigate: jest.fn(async () => {}) }));
jest.mock('../../platform/deviceInfo', () => ({ useIsTablet: jest.fn(() => false) }));
jest.mock('../../platform/orientation', () => ({ lockToPortrait: jest.fn() }));

/**
 * Compares by identity: a copy of a theme with equal content would read "unthemed".
 */
const themeShown = (theme: unknown) =>
  theme === DefaultTheme ? 'themed' : theme === DarkTheme ? 'themed dark' : 'unthemed';

/** A page that names itself, its route and its web address, and can open `next`. */
function page(label: string) {
  // Every call of `page` makes a new component type. The groups are therefore built outside of any
  // drawing; a type made anew in each drawing would make React discard the page and its state.
  return function Page({ route, navigation }: PageProps) {
    const params = route.params as { url?: string; theme?: unknown } | undefined;
    return (
      <Pressable onPress={() => navigation.navigate('next')}>
        <Text>{`${label} at ${route.name}${params?.url ? ` ${params.url}` : ''}`}</Text>
        <Text>{themeShown(params?.theme)}</Text>
      </Pressable>
    );
  };
}

/**
 * Derives the icon name from the key, so "messages_tab" gets "messages_tab-icon". `extra` is
 * spread last and can replace any field set before it.
 */
function group(
  key: string,
  title: string,
  screens: string[],
  extra: Partial<TabGroup> = {},
): TabGroup {
  return {
    key,
    title,
    faIcon: `${key}-icon`,
    faIconPrefix: 'fas',
    screens: screens.map((name) => ({ key: name, component: page(name) })),
    ...extra,
  };
}

const dashboardTab = group('dashboard_tab', 'navigation.main_menu.dashboard', ['dashboard']);
/**
 * The second screen, "next", gives the stack some depth: pressing the first page opens it, and the
 * tests then see whether it is kept or discarded.
 */
const messagesTab = group('messages_tab', 'navigation.main_menu.messages', ['messages', 'next']);
/**
 * This title is plain text and no translation key, and the label tests expect it to be shown
 * unchanged.
 */
const rosterTab = group('duty_roster_page_tab', 'Dienstplan Nord', ['duty_roster_page']);
const mainMenuTab = group('main_menu_tab', 'navigation.main_menu.main_menu', ['main_menu'], {
  isMoreMenu: true,
});

const RootStack = createNativeStackNavigator();
/**
 * Replaced at each render, so a test never steers the container of an earlier one.
 */
let rootRef = createNavigationContainerRef<ParamListBase>();

async function renderTabs(tabGroups: TabGroup[], moreMenuScreens: NavigationItem[] = []) {
  // Filled before rendering, so the very first drawing already has these tabs. "course_detail"
  // below lies beside the tabs in the root stack and so opens above them, not inside one.
  useNavigationStore.setState({ tabGroupsAndScreens: tabGroups, moreMenuScreens });
  rootRef = createNavigationContainerRef<ParamListBase>();
  await render(
    <NavigationContainer ref={rootRef}>
      <RootStack.Navigator screenOptions={{ headerShown: false }}>
        <RootStack.Screen
          name="dashboard"
          component={CoreTabNavigator}
          initialParams={{ theme: DefaultTheme }}
        />
        <RootStack.Screen name="course_detail" component={page('course detail')} />
      </RootStack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Finds a button by its accessible name, which works even when the button shows nothing but its
 * icon.
 */
const tab = (label: string) => screen.getByRole('tab', { name: label });
const pressTab = (label: string) => act(async () => fireEvent.press(tab(label)));

beforeEach(() => {
  globals.needsReloadDashboard = false;
  // A new mock for each test, so its call count starts at zero.
  globals.setNeedsReloadDashboard = jest.fn();
  jest.mocked(useIsTablet).mockReturnValue(false);
  jest.mocked(lockToPortrait).mockClear();
  jest.mocked(navigate).mockClear();
});

describe('dashboard reload', () => {
  it('reloads once on coming back to the dashboard from another tab', async () => {
    await renderTabs([dashboardTab, messagesTab, mainMenuTab]);
    expect(globals.setNeedsReloadDashboard).not.toHaveBeenCalled();

    // Focusing another tab only raises the flag. The reload waits for the dashboard's own focus,
    // which calls the setter and lowers the flag again.
    await pressTab('Nachrichten');
    expect(globals.needsReloadDashboard).toBe(true);
    expect(globals.setNeedsReloadDashboard).not.toHaveBeenCalled();

    await pressTab('Dashboard');
    expect(globals.setNeedsReloadDashboard).toHaveBeenCalledTimes(1);
    expect(globals.needsReloadDashboard).toBe(false);

    // The tab is already open and the flag is down, so a further press must not reload a second
    // time.
    await pressTab('Dashboard');
    expect(globals.setNeedsReloadDashboard).toHaveBeenCalledTimes(1);
  });

  it('reloads when the dashboard tab shows again after a screen above the tabs closes', async () => {
    await renderTabs([dashboardTab, messagesTab]);
    // Raised by hand, because no other tab is visited here. The only trigger left is the focus the
    // dashboard tab regains when the screen above closes.
    globals.needsReloadDashboard = true;
    await act(async () => rootRef.navigate('course_detail'));
    await act(async () => rootRef.goBack());
    expect(globals.setNeedsReloadDashboard).toHaveBeenCalledTimes(1);
  });
});

describe('tab buttons', () => {
  // The columns after the name are focused, tablet, tab count, icon shown and label shown. The
  // edge lies between four and five tabs: an active phone tab shows its label at 4 and its icon at
  // 5, while a tablet shows both at 6.
  it.each([
    ['inactive, phone', false, false, 3, true, false],
    ['inactive, tablet', false, true, 3, true, false],
    ['active, tablet', true, true, 6, true, true],
    ['active, phone, 4 tabs', true, false, 4, false, true],
    ['active, phone, 5 tabs', true, false, 5, true, false],
    ['active, phone, one tab', true, false, 1, false, true],
  ])('%s', (_case, focused, tablet, count, showIcon, showLabel) => {
    expect(tabItemContent(focused, tablet, count)).toEqual({ showIcon, showLabel });
  });

  it('labels the active tab of a phone bar of four by the translated title, the others by icon', async () => {
    await renderTabs([dashboardTab, messagesTab, rosterTab, mainMenuTab]);
    expect(screen.getByText('Dashboard')).toBeTruthy();
    // On a phone the label takes the icon's place in the active tab instead of joining it.
    expect(screen.queryByText('icon dashboard_tab-icon')).toBeNull();
    expect(screen.getByText('icon messages_tab-icon')).toBeTruthy();
    expect(screen.queryByText('Nachrichten')).toBeNull();

    await pressTab('Dienstplan Nord');
    expect(screen.getByText('Dienstplan Nord')).toBeTruthy();
    expect(screen.getByText('icon dashboard_tab-icon')).toBeTruthy();
  });

  it('shows only icons on a phone bar of five', async () => {
    const fifth = group('employees_tab', 'navigation.main_menu.employees', ['employees']);
    // Five distinct keys, one above the limit for labels, so even the focused dashboard tab shows
    // its icon alone.
    await renderTabs([dashboardTab, messagesTab, rosterTab, fifth, mainMenuTab]);
    expect(screen.getByText('icon dashboard_tab-icon')).toBeTruthy();
    expect(screen.queryByText('Dashboard')).toBeNull();
  });

  it('shows icon and label on a tablet and does not lock the orientation', async () => {
    // Set before rendering, since the navigator asks for the device type while it draws and skips
    // the portrait lock on a tablet.
    jest.mocked(useIsTablet).mockReturnValue(true);
    await renderTabs([dashboardTab, messagesTab, rosterTab, mainMenuTab]);
    expect(screen.getByText('Dashboard')).toBeTruthy();
    expect(screen.getByText('icon dashboard_tab-icon')).toBeTruthy();
    expect(lockToPortrait).not.toHaveBeenCalled();
  });

  it('locks a phone to portrait', async () => {
    await renderTabs([dashboardTab, messagesTab]);
    expect(lockToPortrait).toHaveBeenCalled();
  });

  it('labels the single tab of the built-in navigation as offline whatever its title', async () => {
    // The built-in groups come to a single tab, and in that case the navigator takes the offline
    // label and ignores the group's title.
    await renderTabs(getDefaultTabGroupAndScreens());
    expect(tab('Keine Internetverbindung')).toBeTruthy();
    expect(screen.queryByText('Lexiro')).toBeNull();
  });

  it('opens the menu editor on a long press', async () => {
    // Keeps the output quiet and lets the logged text be checked. The spy is restored at the end
    // of the test, as this file has no `afterEach` to do it.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderTabs([dashboardTab, messagesTab]);
    await act(async () => fireEvent(tab('Nachrichten'), 'longPress'));
    expect(navigate).toHaveBeenCalledWith('bottom_menu_editor', {});
    expect(console.log).toHaveBeenCalledWith('ScreenA tab long pressed');
    jest.restoreAllMocks();
  });
});

describe('tab stacks', () => {
  it('start each screen with the theme and the screen parameters', async () => {
    const webTab = group('webview_7_tab', 'Portal', []);
    // Written out by hand because `group` makes screens without parameters. The page must see both
    // its own `url` and the theme that the navigator adds.
    webTab.screens = [
      { key: 'webview', component: page('web'), params: { url: 'https://portal', itemId: 7 } },
    ];
    await renderTabs([dashboardTab, webTab]);
    await pressTab('Portal');
    expect(screen.getByText('web at webview https://portal')).toBeTruthy();
    expect(screen.getByText('themed')).toBeTruthy();
  });

  it('hand their open screen and the tab bar a changed theme at once', async () => {
    // `renderTabs` is not used here: the theme has to come from state above the container, so that
    // it can change while a tab is open.
    useNavigationStore.setState({ tabGroupsAndScreens: [dashboardTab, messagesTab] });
    // as the navigation container hands it on: the theme of the moment around the root stack
    function SchemeFollowingRoot() {
      const [theme, setTheme] = useState(DefaultTheme);
      return (
        <CurrentThemeProvider value={theme}>
          <Pressable onPress={() => setTheme(DarkTheme)}>
            <Text>scheme turns dark</Text>
          </Pressable>
          <NavigationContainer>
            <RootStack.Navigator screenOptions={{ headerShown: false }}>
              <RootStack.Screen
                name="dashboard"
                component={withCurrentTheme(CoreTabNavigator)}
                initialParams={{ theme: DefaultTheme }}
              />
            </RootStack.Navigator>
          </NavigationContainer>
        </CurrentThemeProvider>
      );
    }
    await render(<SchemeFollowingRoot />);
    // Moves off the first tab, so the check covers a page inside a tab that was opened later.
    await pressTab('Nachrichten');
    expect(screen.getByText('themed')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByText('scheme turns dark')));
    expect(screen.getByText('messages at messages')).toBeOnTheScreen();
    // The initial parameters still name `DefaultTheme`. The page turns dark because the current
    // theme is handed on at each drawing and does not depend on parameters fixed at mounting.
    expect(screen.getByText('themed dark')).toBeOnTheScreen();
    expect(screen.getByLabelText('Hauptnavigation')).toHaveStyle({
      backgroundColor: DarkTheme.bottomBar.backgroundColor,
    });
  });

  it('discard their screens when the tab loses focus', async () => {
    await renderTabs([dashboardTab, messagesTab]);
    await pressTab('Nachrichten');
    // The stack of the tab now holds "messages" with "next" on top.
    await act(async () => fireEvent.press(screen.getByText('messages at messages')));
    expect(screen.getByText('next at next')).toBeTruthy();

    // Leaving the tab removes its stack, "next" included, so coming back starts with "messages"
    // alone.
    await pressTab('Dashboard');
    await pressTab('Nachrichten');
    expect(screen.getByText('messages at messages')).toBeTruthy();
    expect(screen.queryByText('next at next')).toBeNull();
  });

  it('keep their screens while a screen above the tabs is open', async () => {
    await renderTabs([dashboardTab, messagesTab]);
    await pressTab('Nachrichten');
    await act(async () => fireEvent.press(screen.getByText('messages at messages')));
    // This opens in the root stack and leaves the selected tab as it is, so the tab's stack stays
    // mounted and "next" is still on top after going back.
    await act(async () => rootRef.navigate('course_detail'));
    await act(async () => rootRef.goBack());
    expect(screen.getByText('next at next')).toBeTruthy();
  });

  it('open an unfocused tab afresh on the screen asked for', async () => {
    await renderTabs([dashboardTab, messagesTab]);
    // The stack of this tab is not mounted yet, so it starts with "next" as its only route instead
    // of putting it on top of "messages".
    await act(async () => rootRef.navigate('messages_tab', { screen: 'next', params: {} }));
    expect(screen.getByText('next at next')).toBeTruthy();
    // nothing lies beneath: going back returns to the first tab
    await act(async () => rootRef.goBack());
    expect(screen.queryByText('messages at messages')).toBeNull();
    expect(screen.getByText('dashboard at dashboard')).toBeTruthy();
  });

  it('open on their first screen at a tab press after a navigation into them asked for another', async () => {
    await renderTabs([dashboardTab, messagesTab]);
    await act(async () => rootRef.navigate('messages_tab', { screen: 'next', params: {} }));
    expect(screen.getByText('next at next')).toBeTruthy();

    // The earlier navigation named "next" for this tab. A plain press must not repeat that request
    // but open the tab's first screen.
    await pressTab('Dashboard');
    await pressTab('Nachrichten');
    expect(screen.getByText('messages at messages')).toBeTruthy();
    expect(screen.queryByText('next at next')).toBeNull();
  });

  it('hold the more-menu pages in the main-menu tab, each name once', async () => {
    // Two items share the name "news", and "main_menu" clashes with the tab's own screen. The tab
    // group is passed twice as well, so both levels meet duplicates that the navigators would
    // refuse.
    const items = [
      NavigationItem.fromJson({ id: 3, title: 'News', type: 'news' }),
      NavigationItem.fromJson({ id: 4, title: 'News 2', type: 'news' }),
      NavigationItem.fromJson({ id: 5, title: 'Menü', type: 'main_menu' }),
    ];
    await renderTabs([dashboardTab, mainMenuTab, mainMenuTab], items);
    await pressTab('Menü');
    // The tab is already open, so "news" goes on top of "main_menu" and going back returns there.
    // What then shows is the tab's own page, which won over the item of the same name.
    await act(async () => rootRef.navigate('main_menu_tab', { screen: 'news', params: {} }));
    expect(screen.getByText('Under Construction')).toBeTruthy();
    await act(async () => rootRef.goBack());
    expect(screen.getByText('main_menu at main_menu')).toBeTruthy();
  });
});
