/*
 * Checks the built-in navigation that exists before anything is loaded, the badge map, and the
 * sorted menu with its stored copy. The first import binds no name and is there only for what
 * loading that module does. The sorted menu tests look at both sides, the store's memory and the
 * text in key-value storage, and clear both after each test because the store is shared by the
 * whole file.
 */
import '../../shell/navigation/corePageLookup';
import { NavigationItem } from '../models/navigation';
import { openKeyValueStore } from '../../platform/keyValueStore';
import { LexiroBookPage } from '../../shell/navigation/pageIndex';
import { useDashBoardIconsStore } from './useDashBoardIconsStore';
import { useMainNavigationSortedStore } from './useMainNavigationSortedStore';
import { getDefaultTabGroupAndScreens, useNavigationStore } from './useNavigationStore';

/**
 * Opened under the same name the store uses, so the tests can read and plant the stored text
 * without going through the store.
 */
const storage = openKeyValueStore('nav-sorted');
const storedText = () => storage.getString('nav-sorted-storage');

describe('built-in navigation', () => {
  it('starts with the offline Lexiro category and tab', () => {
    const state = useNavigationStore.getState();
    expect(state).toMatchObject({
      isDefaultNavigation: true,
      moreMenuScreens: [],
      myDutyWebviewUrl: '',
    });
    expect(state.navigationContent).toHaveLength(1);
    expect(state.navigationContent[0]).toMatchObject({
      category: 'Personalmanagement',
      faIcon: 'user',
      color: '#457fc3',
    });
    // Reduced to id, title, icon and type, so other fields of the menu item may change without
    // failing this test.
    expect(
      state.navigationContent[0].items.map((item) => [item.id, item.title, item.faIcon, item.type]),
    ).toEqual([[1, 'Lexiro', 'first-aid', 'lexiro_book_list']]);
    expect(state.tabGroupsAndScreens).toEqual([
      {
        key: 'dashboard_tab',
        title: 'Lexiro',
        faIcon: 'first-aid',
        faIconPrefix: null,
        screens: [{ key: 'lexiro_book_list', component: LexiroBookPage }],
      },
    ]);
  });

  // Compares identity, not content: with one shared array, a change made by one caller would show
  // up in the defaults of the next.
  it('gives a new list on every call', () => {
    expect(getDefaultTabGroupAndScreens()).not.toBe(getDefaultTabGroupAndScreens());
  });

  it('starts the badge map with the five keys and no badges', () => {
    const icons = useDashBoardIconsStore.getState().navigationIcons;
    // The keys are compared on their own because `toEqual` treats a property holding undefined
    // like a missing one, so comparing the whole map would not notice a lost key.
    expect(Object.keys(icons)).toEqual([
      'course_list',
      'messages',
      'duty',
      'lexiro_book_list',
      'license',
    ]);
    expect(Object.values(icons).every((icon) => icon === undefined)).toBe(true);
  });
});

describe('useMainNavigationSortedStore', () => {
  const item = (id: number, type: string) => NavigationItem.fromJson({ id, title: type, type });

  // The order matters: `setState` on a persisted store writes to storage too, so removing the text
  // first would leave a freshly written empty list behind.
  afterEach(() => {
    useMainNavigationSortedStore.setState({ sortedMenuContent: [] });
    storage.remove('nav-sorted-storage');
  });

  // Pins the stored form, since lists saved earlier must stay readable. The key is derived from
  // the type, with the id added for web views: id 12 of type `webview` becomes `webview_12`, while
  // id 7 of type `messages` stays `messages`.
  it('keeps the list in the nav-sorted instance in the stored form', () => {
    useMainNavigationSortedStore
      .getState()
      .setSortedContent([item(12, 'webview'), item(7, 'messages')]);
    const stored = JSON.parse(storedText() ?? 'null');
    expect(Object.keys(stored)).toEqual(['state', 'version']);
    expect(stored.state).toEqual({
      sortedMenuContent: [
        {
          id: 12,
          key: 'webview_12',
          title: 'webview',
          faIconPrefix: 'far',
          type: 'webview',
          ssoauth: false,
          isWebView: true,
          isItemInBottomNav: false,
        },
        expect.objectContaining({ id: 7, key: 'messages' }),
      ],
    });
  });

  // Two entries share id 7, and only the first may change: the flags end as true, false, false.
  // The entry is changed in the caller's own object, which the `toBe` check confirms, and the new
  // flag must reach storage as well.
  it('changes the first entry with the id in place and stores it', () => {
    const list = [item(7, 'messages'), item(7, 'duplicate'), item(8, 'duty')];
    const store = useMainNavigationSortedStore.getState();
    store.setSortedContent(list);
    store.setIsInBottomNav(7, true);
    expect(list.map((entry) => entry.isItemInBottomNav)).toEqual([true, false, false]);
    expect(useMainNavigationSortedStore.getState().getSortedContent()[0]).toBe(list[0]);
    expect(JSON.parse(storedText() ?? '').state.sortedMenuContent[0].isItemInBottomNav).toBe(true);

    // An id that is not in the list, here 99, must leave the stored text as it was.
    const before = storedText();
    store.setIsInBottomNav(99, true);
    expect(storedText()).toBe(before);
  });

  // The text is planted directly in storage, so the store's memory stays empty until `rehydrate`
  // reads it.
  it('reads a stored list back', async () => {
    storage.set(
      'nav-sorted-storage',
      JSON.stringify({
        state: { sortedMenuContent: [{ id: 3, key: 'duty', isItemInBottomNav: true }] },
        version: 0,
      }),
    );
    await useMainNavigationSortedStore.persist.rehydrate();
    expect(useMainNavigationSortedStore.getState().sortedMenuContent).toEqual([
      { id: 3, key: 'duty', isItemInBottomNav: true },
    ]);
  });

  // Covers text that does not parse, a list that is not an array and a missing state. None of them
  // may throw or replace the empty list, because the menu code expects an array.
  it.each([
    ['a broken text', '{"state": '],
    ['no list', JSON.stringify({ state: { sortedMenuContent: 'x' }, version: 0 })],
    ['no state', JSON.stringify({ version: 0 })],
  ])('keeps the empty list for %s', async (_case, text) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    storage.set('nav-sorted-storage', text);
    await useMainNavigationSortedStore.persist.rehydrate();
    expect(useMainNavigationSortedStore.getState().sortedMenuContent).toEqual([]);
    jest.restoreAllMocks();
  });
});
