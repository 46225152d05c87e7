/*
 * Drives the menu editor through the real navigation build and stores, with the server's answer
 * and the data manager replaced, and tests its row helpers on their own. A switch or a move
 * changes the stored list at once; a second after the last change the mocked refresh rebuilds the
 * navigation from that list, and the tests read the outcome as tab keys. Fake timers stand in for
 * that second. Stores and storage outlive a single test, so the setup resets them before it builds
 * the navigation anew.
 */
import { act, fireEvent, screen } from '../../../../testingLibrary';
import { AccessibilityInfo } from 'react-native';

import { getDataManager } from '../../../core/data/lazyDataManager';
import { refreshNavigation, type NavigationSource } from '../../../core/data/navigation';
import { globals } from '../../../core/globals';
import { Navigation, NavigationItem } from '../../../core/models/navigation';
import { openKeyValueStore } from '../../../platform/keyValueStore';
import { DefaultTheme } from '../../../ui/theme';
import { renderPageAboveHome } from '../../../features/work/courses/pageTestKit';
import { useMainNavigationSortedStore } from '../../../core/stores/useMainNavigationSortedStore';
import { useNavigationStore } from '../../../core/stores/useNavigationStore';
import { BottomMenuEditorPage } from './BottomMenuEditorPage';
import { buildEditorRows, moveEntry } from './menuEditorRows';

// What it resolves to is set before each test: this call is hoisted above the constants, so the
// refresh mock does not exist yet when it runs.
jest.mock('../../../core/data/lazyDataManager', () => ({ getDataManager: jest.fn() }));

const storage = openKeyValueStore('nav-sorted');

const item = (id: number, type: string, title = `Eintrag ${id}`) => ({
  id,
  title,
  fa_icon: 'star',
  type,
  webview_url: null,
});

/** The server's answer: two categories, the builder's main-menu category, tabs 10 and 1. */
function answer() {
  return {
    main_navigation: [
      { category: 'Dienst', items: [item(1, 'duty'), item(2, 'duty_roster_page')] },
      { category: 'Kommunikation', items: [item(10, 'messages'), item(11, 'employees')] },
      { category: '-1', items: [item(-1, 'main_menu')] },
    ],
    bottom_navigation: [10, 1],
  };
}

/**
 * The one source that both buildNavigation and the page's refresh build from. Its result starts as
 * null and is filled in each test's setup.
 */
const source = { naviResult: null, api: { GetLastError: () => '' } } as unknown as NavigationSource;
const refresh = jest.fn(() => refreshNavigation(source));

/**
 * Takes a fresh answer each time, so nothing done to an earlier one carries over. It goes past the
 * refresh mock, so a build from here does not count as one the page asked for.
 */
async function buildNavigation() {
  source.naviResult = answer();
  await refreshNavigation(source);
}

const tabKeys = () => useNavigationStore.getState().tabGroupsAndScreens.map((group) => group.key);
/**
 * Reads what was saved rather than the store's memory. With nothing saved, the "null" text and the
 * optional chain give undefined instead of throwing.
 */
const storedList = () =>
  JSON.parse(storage.getString('nav-sorted-storage') ?? 'null')?.state.sortedMenuContent;
const switchOf = (title: string) => screen.getByRole('switch', { name: title });

beforeEach(async () => {
  // Installed before a page is rendered, so the delay that a change starts runs on the fake clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.mocked(getDataManager).mockResolvedValue({ refreshNavigation: refresh } as never);
  refresh.mockClear();
  // Emptied before the key is removed: the store saves itself on a change, so the other order
  // would leave an empty list in storage.
  useMainNavigationSortedStore.setState({ sortedMenuContent: [] });
  // no stored order yet: the server's tabs stand
  storage.remove('nav-sorted-storage');
  globals.isLoggedIn = true;
  await buildNavigation();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  globals.isLoggedIn = false;
});

async function openEditor() {
  return renderPageAboveHome(BottomMenuEditorPage, { theme: DefaultTheme });
}

/**
 * The async form lets promises settle between timers, which the refresh needs because the data
 * manager comes out of a promise. Inside act, the state changes that follow are rendered before
 * the test looks.
 */
async function passTime(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('BottomMenuEditorPage', () => {
  it('first shows the menu by category with the tabs in the bar order, and stores it', async () => {
    await openEditor();
    // the bar's entries 10 and 1 swap places, so the bar keeps its order
    const titles = ['Eintrag 10', 'Eintrag 2', 'Eintrag 1', 'Eintrag 11'];
    const rows = screen.getAllByTestId('menu-editor-row');
    titles.forEach((title, index) => expect(rows[index]).toHaveTextContent(title));
    expect(titles.map((title) => switchOf(title).props.value)).toEqual([true, false, true, false]);
    expect(storedList().map((entry: { id: number }) => entry.id)).toEqual([10, 2, 1, 11]);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('changes no tab when it was only opened and left, also at the next navigation build', async () => {
    const before = tabKeys();
    expect(before).toEqual(['dashboard_tab', 'messages_tab', 'duty_tab', 'main_menu_tab']);
    const navigation = await openEditor();
    await act(async () => navigation.goBack());
    // Lets the whole delay pass, so a refresh scheduled by opening or leaving the page would have
    // run by now.
    await passTime(1000);
    expect(refresh).not.toHaveBeenCalled();
    // a reload of the app data builds the navigation from the stored list
    await buildNavigation();
    expect(tabKeys()).toEqual(before);
  });

  it('refreshes once, a second after the second of two quick toggles', async () => {
    await openEditor();
    await fireEvent(switchOf('Eintrag 2'), 'valueChange', true);
    await passTime(600);
    await fireEvent(switchOf('Eintrag 11'), 'valueChange', true);
    // The second toggle came at 600 ms and restarted the wait, so the refresh is due 1600 ms after
    // the first toggle. Steps of 999 and 1 ms pin down the moment.
    await passTime(999);
    expect(refresh).not.toHaveBeenCalled();
    await passTime(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    // With the four switches on, the tabs follow the stored list 10, 2, 1, 11, between the
    // dashboard and the menu tab.
    expect(tabKeys()).toEqual([
      'dashboard_tab',
      'messages_tab',
      'duty_roster_page_tab',
      'duty_tab',
      'employees_tab',
      'main_menu_tab',
    ]);
  });

  it('leaves the dashboard and the menu tab when every switch is off', async () => {
    await openEditor();
    for (const title of ['Eintrag 1', 'Eintrag 10']) {
      await fireEvent(switchOf(title), 'valueChange', false);
    }
    await passTime(1000);
    expect(tabKeys()).toEqual(['dashboard_tab', 'main_menu_tab']);
    // The rebuilt navigation must not reach back into the page and turn a switch on again.
    expect(switchOf('Eintrag 1').props.value).toBe(false);
  });

  it('moves a row for a screen reader, stores the order and puts the tabs in it', async () => {
    await openEditor();
    const handle = screen.getByRole('button', { name: 'Eintrag 1 verschieben' });
    // Entry 1 goes from place 2 to 1 to 0, so 10, 2, 1, 11 becomes 10, 1, 2, 11 and then 1, 10, 2,
    // 11. The same handle serves both moves because rows are keyed by entry and not by place.
    await fireEvent(handle, 'accessibilityAction', { nativeEvent: { actionName: 'moveUp' } });
    await fireEvent(handle, 'accessibilityAction', { nativeEvent: { actionName: 'moveUp' } });
    expect(storedList().map((entry: { id: number }) => entry.id)).toEqual([1, 10, 2, 11]);
    await passTime(1000);
    expect(tabKeys()).toEqual(['dashboard_tab', 'duty_tab', 'messages_tab', 'main_menu_tab']);
  });

  it('says where a moved row stands now, and nothing for a move past the end', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // Spying on a method that is already mocked hands back that mock, so calls it may have
    // recorded earlier are dropped first.
    announce.mockClear();
    await openEditor();
    const move = (title: string, actionName: string) =>
      fireEvent(
        screen.getByRole('button', { name: `${title} verschieben` }),
        'accessibilityAction',
        {
          nativeEvent: { actionName },
        },
      );
    // Entry 2 goes from index 1 to 2, which is spoken counting from one as place 3 of 4. Entry 10
    // already stands first, so its move up stores nothing and stays silent.
    await move('Eintrag 2', 'moveDown');
    await move('Eintrag 10', 'moveUp');
    expect(announce.mock.calls).toEqual([['Eintrag 2: Platz 3 von 4']]);
    expect(storedList().map((entry: { id: number }) => entry.id)).toEqual([10, 1, 2, 11]);
  });

  it('keeps one pending refresh across leaving and reopening the page', async () => {
    const navigation = await openEditor();
    await fireEvent(switchOf('Eintrag 2'), 'valueChange', true);
    await act(async () => navigation.goBack());
    // Half the delay, so the refresh from the first toggle is still pending when the page is
    // opened again.
    await passTime(500);
    expect(screen.queryAllByTestId('menu-editor-row')).toHaveLength(0);
    await act(async () => navigation.navigate('page', { theme: DefaultTheme }));
    await fireEvent(switchOf('Eintrag 2'), 'valueChange', false);
    // The wait has to outlive the page: the new toggle replaces the timer left by the closed one.
    // With a timer per mount, both would fire within this second and give two refreshes.
    await passTime(1000);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('buildEditorRows', () => {
  const menu = (...items: object[]) => Navigation.fromJsonArray([{ category: 'A', items }]);

  it('keeps the stored order and records, drops what the menu lost and appends what it gained', () => {
    const stored = [
      {
        ...NavigationItem.fromJson(item(11, 'employees', 'Alter Titel')).toJSON(),
        isItemInBottomNav: true,
      },
      NavigationItem.fromJson(item(99, 'news')).toJSON(),
      NavigationItem.fromJson(item(1, 'duty')).toJSON(),
    ];
    // Stored 11, 99, 1 meet a menu of 1, 11, 20: 99 is dropped, 11 and 1 keep their stored order
    // and 20 goes last. Being named in the bar list does not switch 20 on here.
    const rows = buildEditorRows(
      stored,
      menu(item(1, 'duty'), item(11, 'employees', 'Neuer Titel'), item(20, 'course_list')),
      [20],
    );
    expect(rows.map((row) => [row.id, row.title, row.isItemInBottomNav])).toEqual([
      [11, 'Alter Titel', true],
      [1, 'Eintrag 1', false],
      [20, 'Eintrag 20', false],
    ]);
    // Compares identity and not just content: the stored record itself is carried on, old title
    // included.
    expect(rows[0]).toBe(stored[0]);
  });

  // The places that tabs hold in the menu are refilled in bar order, and the other entries stay
  // put. For the bar 4, 3, 1 the tab places in 1, 2, 3, 4 are 0, 2 and 3; they take 4, 3 and 1,
  // which gives 4, 2, 3, 1.
  it.each([
    ['the bar in menu order', [1, 3], [1, 2, 3, 4]],
    ['the bar against menu order', [3, 1], [3, 2, 1, 4]],
    ['three tabs reversed', [4, 3, 1], [4, 2, 3, 1]],
  ])(
    'with nothing stored puts the tabs in their places in the bar order, %s',
    (_case, bar, ids) => {
      const navigation = menu(...[1, 2, 3, 4].map((id) => item(id, `type${id}`)));
      // Marks the entries the bar list names, so menu and bar describe the same tabs.
      for (const entry of navigation[0].items) entry.isItemInBottomNav = bar.includes(entry.id!);
      expect(buildEditorRows([], navigation, bar).map((row) => row.id)).toEqual(ids);
    },
  );

  // The menu tab stays in the bar whatever the switches say, so its entry gets no row.
  it('leaves the main-menu category out', () => {
    const rows = buildEditorRows(
      [],
      Navigation.fromJsonArray([{ category: '-1', items: [item(-1, 'main_menu')] }]),
      [],
    );
    expect(rows).toEqual([]);
  });
});

describe('moveEntry', () => {
  // The target is the index in the finished list: taking "a" from 0 leaves b, c, d, and putting it
  // in at 2 gives b, c, a, d.
  it.each([
    [0, 2, ['b', 'c', 'a', 'd']],
    [3, 0, ['d', 'a', 'b', 'c']],
    [1, 1, ['a', 'b', 'c', 'd']],
  ])('from %p to %p gives %p', (from, to, expected) => {
    expect(moveEntry(['a', 'b', 'c', 'd'], from, to)).toEqual(expected);
  });
});
