/*
 * Drives the navigation loader through DataManager with a fake fetch and checks what it leaves in
 * the navigation store, the badge store and globals. A test stores a menu order if it needs one,
 * serves its answers and then awaits initNavigation or refreshNavigation; the order has to be
 * stored first because the loader reads it during the rebuild. Stores and globals are shared by
 * the whole module, so they are put back before each test. Identity checks with toBe show whether
 * anything was written, and a property test at the end feeds in malformed answers.
 */
import * as fc from 'fast-check';

import { isAndroid, isIOS } from '../../platform/os';
import { openKeyValueStore } from '../../platform/keyValueStore';
import { useDashBoardIconsStore } from '../stores/useDashBoardIconsStore';
import { getDefaultTabGroupAndScreens, useNavigationStore } from '../stores/useNavigationStore';
import { installFakeFetch, type FakeAnswer } from '../api/fakeFetch';
import { globals, initialPageFlags } from '../globals';
import { DataManager } from './DataManager';
import { NOTIFICATION_OPTIONS_ITEM_ID } from './navigation';

// Jest hoists these mock calls above the imports, so the loader already gets the fakes when it
// loads. Both platform functions are mock functions because onPlatform changes their results per
// test.
jest.mock('../../platform/os', () => ({
  isAndroid: jest.fn(() => true),
  isIOS: jest.fn(() => false),
}));
jest.mock('../../platform/deviceInfo', () => ({
  getUniqueDeviceId: jest.fn(async () => 'this-device'),
  // A plain function, so restoreAllMocks cannot strip its result; the value turns up in the
  // request's device_app_version.
  getAppVersion: () => '2.1.0',
}));
jest.mock('../toast/ToastManager', () => ({ ToastManager: { showError: jest.fn() } }));

const API = 'http://api.test/nord/api';
/**
 * The instance name and the key nav-sorted-storage have to match the constants the loader reads
 * with, or the orders stored by the tests would go unnoticed.
 */
const sortedStore = openKeyValueStore('nav-sorted');
/**
 * Taken at import, before a test has changed the stores, so that beforeEach can put exactly these
 * states back.
 */
const initialNavigation = useNavigationStore.getState();
const initialIcons = useDashBoardIconsStore.getState();

/**
 * Translates a single key and hands other keys back unchanged, so the German title in a result
 * shows that the loader itself called t for that entry.
 */
const t = (key: string) =>
  key === 'navigation.main_menu.notification_options' ? 'Benachrichtigungseinstellungen' : key;

/**
 * The extra fields are spread last, so they can replace the null webview_url as well as add keys
 * such as ssoauth.
 */
const item = (id: number, type: string, extra: object = {}) => ({
  id,
  title: `Eintrag ${id}`,
  fa_icon: `icon-${id}`,
  fa_icon_prefix: 'fas',
  type,
  webview_url: null,
  ...extra,
});

/** Two categories; the second holds the sound options and a second duty web view. */
function navigationAnswer(bottom: unknown[] = [3, 7]) {
  // A new object on each call, so a test can edit its answer before serving it without affecting
  // another test.
  return {
    main_navigation: [
      {
        category: 'Personal',
        fa_icon: 'user',
        fa_icon_prefix: 'far',
        color: '#111111',
        items: [
          item(3, 'messages'),
          item(7, 'duty'),
          item(12, 'webview', { webview_url: 'https://intranet.test/a', ssoauth: true }),
          item(5, 'webview_duty', { webview_url: 'https://duty.test/1' }),
        ],
      },
      {
        category: 'Einstellungen',
        fa_icon: 'gear',
        fa_icon_prefix: null,
        color: '#222222',
        items: [
          item(20, 'notification_sound_options'),
          item(21, 'license'),
          item(6, 'webview_duty', { webview_url: 'https://duty.test/2' }),
        ],
      },
    ],
    bottom_navigation: bottom,
  };
}

let sent: ReturnType<typeof installFakeFetch>['sent'];
/**
 * Answers requests in order and repeats the last answer once the list is used up: with two
 * answers, the first three requests get answers 0, 1 and 1. Each call installs a new fake and
 * points sent at that fake's requests.
 */
function serve(...answers: (FakeAnswer | 'network-error')[]) {
  let index = 0;
  // The outer parentheses are needed, since a statement that starts with a brace would be parsed
  // as a block.
  ({ sent } = installFakeFetch(() => answers[Math.min(index++, answers.length - 1)]));
}
const success = (data: unknown): FakeAnswer => ({
  body: JSON.stringify({ state: { code: 200 }, data }),
});

/**
 * Writes the shape that readStoredBottomBarIds unpacks. The position in the list gives the tab
 * order, and an entry needs just its id and the flag, as nothing else is read from it.
 */
function storeOrder(entries: object[]) {
  sortedStore.set(
    'nav-sorted-storage',
    JSON.stringify({ state: { sortedMenuContent: entries }, version: 0 }),
  );
}

/**
 * Sets both functions together so that they cannot contradict each other.
 */
function onPlatform(platform: 'android' | 'ios') {
  jest.mocked(isAndroid).mockReturnValue(platform === 'android');
  jest.mocked(isIOS).mockReturnValue(platform === 'ios');
}

const tabKeys = () => useNavigationStore.getState().tabGroupsAndScreens.map((group) => group.key);
const moreMenuIds = () => useNavigationStore.getState().moreMenuScreens.map((entry) => entry.id);
/**
 * Skips keys held as false, such as the empty key that beforeEach puts in.
 */
const trueKeys = () =>
  Object.keys(globals.bottomBarKeys).filter((key) => globals.bottomBarKeys[key]);

let dataManager: DataManager;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  onPlatform('android');
  globals.apiconfig.BASE_URL_API = API;
  globals.isLoggedIn = true;
  globals.bottomBarKeys = { '': false };
  globals.pageInitializationComplete = initialPageFlags();
  // The second argument replaces the whole state instead of merging into it. The loader's module
  // still remembers the last build of an earlier test, but the store no longer holds that build's
  // tabs, so buildShown gives null and the next call builds anew.
  useNavigationStore.setState(initialNavigation, true);
  useDashBoardIconsStore.setState(initialIcons, true);
  sortedStore.remove('nav-sorted-storage');
  dataManager = new DataManager();
});
afterEach(() => jest.restoreAllMocks());

describe('initNavigation, signed in', () => {
  it('builds the bottom bar from the server ids [3, 7] and the rest of the menu', async () => {
    serve(success(navigationAnswer()));
    const result = await dataManager.initNavigation(t);

    expect(sent[0].url).toBe(`${API}/navigation/main?device_app_version=2.1.0`);
    expect(sent[0].method).toBe('GET');
    expect(tabKeys()).toEqual(['dashboard_tab', 'messages_tab', 'duty_tab', 'main_menu_tab']);
    const state = useNavigationStore.getState();
    expect(state.tabGroupsAndScreens[0]).toMatchObject({
      title: 'navigation.main_menu.dashboard',
      faIcon: 'house',
      faIconPrefix: 'far',
      screens: [{ key: 'dashboard' }],
    });
    expect(state.tabGroupsAndScreens[1]).toMatchObject({
      title: 'Eintrag 3',
      faIcon: 'icon-3',
      faIconPrefix: 'fas',
      screens: [{ key: 'messages', params: { url: null, itemId: 3, ssoauth: false } }],
    });
    expect(state.tabGroupsAndScreens[3]).toMatchObject({
      title: 'navigation.main_menu.main_menu',
      faIcon: 'ellipsis',
      faIconPrefix: null,
      isMoreMenu: true,
      screens: [{ key: 'main_menu' }],
    });
    // These keys come from the first screen of each tab, so they lack the _tab ending.
    expect(trueKeys().sort()).toEqual(['dashboard', 'duty', 'main_menu', 'messages']);
    // Ids 3 and 7 are in the bar, and the main menu is left out by its id. The added options entry
    // comes last because it was pushed to the end of the second category.
    expect(moreMenuIds()).toEqual([12, 5, 20, 21, 6, NOTIFICATION_OPTIONS_ITEM_ID]);
    expect(state.isDefaultNavigation).toBe(false);
    // Entries 5 and 6 are both duty web views; the last one in menu order wins.
    expect(state.myDutyWebviewUrl).toBe('https://duty.test/2');
    expect(state.myDutyWebviewItem?.webViewParams).toMatchObject({
      url: 'https://duty.test/2',
      itemId: 6,
    });
    expect(globals.pageInitializationComplete.navigation).toBe(true);

    // The caller gets the very array the store holds, not a copy.
    expect(result).toBe(state.navigationContent);
    expect(result.map((category) => category.category)).toEqual([
      'Personal',
      'Einstellungen',
      '-1',
    ]);
    // The main menu's own category is appended after the server's two. Its entry has the icon
    // bars, while the tab of the same name is built separately with ellipsis.
    expect(result[2].items[0]).toMatchObject({ id: -1, type: 'main_menu', faIcon: 'bars' });
    expect(result[0].items.map((entry) => entry.isItemInBottomNav)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  // Traces the walk for [3, 7]. Id 3 stops at once in the first category but runs through the
  // others, where it has no match; id 7 passes 3 and stops at 7. A break ends just the current
  // category, not the whole walk.
  it('gives badges to the entries each bottom-bar id walks past, up to its own entry', async () => {
    serve(success(navigationAnswer()));
    await dataManager.initNavigation(t);
    const icons = useDashBoardIconsStore.getState().navigationIcons;

    expect(icons.messages).toEqual({
      category: 'Personal',
      faIcon: 'icon-3',
      faIconPrefix: 'fas',
      color: '#111111',
    });
    expect(icons.duty).toMatchObject({ faIcon: 'icon-7', color: '#111111' });
    // No bottom-bar id belongs to the second category, so it is walked to its end and its entries
    // get badges although none of them has a tab.
    expect(icons.license).toMatchObject({ category: 'Einstellungen', color: '#222222' });
    // the walk of the first category stops at entry 7, so the entries after it get no badge
    expect(icons.webview_12).toBeUndefined();
    expect(icons.webview_duty_5).toBeUndefined();
    // The key is present with the value undefined, which a toBeUndefined check could not tell from
    // a missing key.
    expect('course_list' in icons).toBe(true);
  });

  // The tab key uses the entry's key, while the screen key is the bare type. Two plain web views
  // would share the key webview among the bottom-bar keys, so the id is added there; webview_duty
  // stays as it is.
  it('names web view tabs by their entry and marks the plain web view key with its id', async () => {
    serve(success(navigationAnswer([12, 5])));
    await dataManager.initNavigation(t);
    const groups = useNavigationStore.getState().tabGroupsAndScreens;

    expect(tabKeys()).toEqual([
      'dashboard_tab',
      'webview_12_tab',
      'webview_duty_5_tab',
      'main_menu_tab',
    ]);
    expect(groups[1].screens).toEqual([
      expect.objectContaining({
        key: 'webview',
        params: { url: 'https://intranet.test/a', itemId: 12, ssoauth: true },
      }),
    ]);
    expect(groups[2].screens[0]).toMatchObject({ key: 'webview_duty', params: { itemId: 5 } });
    expect(trueKeys().sort()).toEqual(['dashboard', 'main_menu', 'webview_12', 'webview_duty']);
  });

  // An empty stored order and an unreadable one differ. With every entry off the loader gets an
  // empty id list and shows no server tabs, whereas broken text or a missing list gives null, and
  // the server's [3, 7] serves instead. In the second case the ids are 21, 99 and 7; 99 matches no
  // entry and adds no tab.
  it.each([
    [
      'every entry off',
      () => storeOrder([3, 7, 12].map((id) => ({ id, isItemInBottomNav: false }))),
      ['dashboard_tab', 'main_menu_tab'],
    ],
    [
      'its own order, ignoring ids the server no longer sends',
      () =>
        storeOrder([
          { id: 21, isItemInBottomNav: true },
          { id: 99, isItemInBottomNav: true },
          { id: 3, isItemInBottomNav: false },
          { id: 7, isItemInBottomNav: true },
        ]),
      ['dashboard_tab', 'license_tab', 'duty_tab', 'main_menu_tab'],
    ],
    [
      'a broken text: the server order',
      () => sortedStore.set('nav-sorted-storage', '{"state": '),
      ['dashboard_tab', 'messages_tab', 'duty_tab', 'main_menu_tab'],
    ],
    [
      'no list of entries: the server order',
      () => sortedStore.set('nav-sorted-storage', JSON.stringify({ state: {}, version: 0 })),
      ['dashboard_tab', 'messages_tab', 'duty_tab', 'main_menu_tab'],
    ],
  ])('with a stored order of %s', async (_case, store, expected) => {
    store();
    serve(success(navigationAnswer()));
    const result = await dataManager.initNavigation(t);
    // An error that reached the loader's outer catch would give an empty list, so this shows that
    // a bad stored order does not stop the build.
    expect(result).not.toEqual([]);
    expect(tabKeys()).toEqual(expected);
  });

  // With no bottom-bar ids the walk does not run at all, so the badges stay at the three starting
  // keys, and 3 and 7 move to the more menu.
  it('with a stored order of every entry off keeps all entries but the main menu for the more menu, and only the starting badges', async () => {
    storeOrder([{ id: 3, isItemInBottomNav: false }]);
    serve(success(navigationAnswer()));
    await dataManager.initNavigation(t);
    expect(moreMenuIds()).toEqual([3, 7, 12, 5, 20, 21, 6, NOTIFICATION_OPTIONS_ITEM_ID]);
    const icons = useDashBoardIconsStore.getState().navigationIcons;
    expect(Object.keys(icons)).toEqual(['course_list', 'messages', 'duty']);
    expect(icons.duty).toEqual({
      category: '',
      faIcon: 'truck-medical',
      faIconPrefix: 'far',
      color: '#B70E0C',
    });
  });

  // The answer is held in naviResult. The new stored order is one of the values the rebuild is
  // compared by, so the shown build is not reused, and the single sent request shows that nothing
  // was fetched again.
  it('rebuilds from the held answer and a new stored order without a request', async () => {
    serve(success(navigationAnswer()));
    await dataManager.initNavigation(t);
    storeOrder([{ id: 21, isItemInBottomNav: true }]);

    await dataManager.refreshNavigation(t);
    expect(sent).toHaveLength(1);
    expect(tabKeys()).toEqual(['dashboard_tab', 'license_tab', 'main_menu_tab']);
  });

  // The first request succeeds and the second fails, so there is a shown navigation that could be
  // lost.
  it.each([
    ['a status 500', { status: 500, body: '<html>Fehler</html>' } as const],
    ['a refusal', { body: JSON.stringify({ code: 500, message: 'kaputt' }) }],
    ['no connection', 'network-error' as const],
    ['an answer without bottom_navigation', success({ main_navigation: [] })],
  ])('keeps the tabs it had after %s', async (_case, failure) => {
    serve(success(navigationAnswer()), failure);
    await dataManager.initNavigation(t);
    const state = useNavigationStore.getState();
    const icons = useDashBoardIconsStore.getState();
    const keys = globals.bottomBarKeys;

    // The empty list tells the caller that nothing was built. The toBe checks below are stricter
    // than equality: a setState with equal values would still make a new state object and fail
    // them.
    expect(await dataManager.initNavigation(t)).toEqual([]);
    expect(useNavigationStore.getState()).toBe(state);
    expect(useDashBoardIconsStore.getState()).toBe(icons);
    expect(globals.bottomBarKeys).toBe(keys);
    // the menu editor's rebuild has nothing to build from either
    expect(await dataManager.refreshNavigation(t)).toEqual([]);
    expect(useNavigationStore.getState()).toBe(state);
  });

  // The one served answer is repeated for each request. Two requests go out, yet the second leaves
  // both stores untouched because answer, order and login state are the same.
  it('writes nothing for an unchanged answer, and builds anew once the built-in tab took over', async () => {
    serve(success(navigationAnswer()));
    await dataManager.initNavigation(t);
    const shown = useNavigationStore.getState();
    const icons = useDashBoardIconsStore.getState();
    const keys = tabKeys();

    await dataManager.initNavigation(t);
    expect(sent).toHaveLength(2);
    expect(useNavigationStore.getState()).toBe(shown);
    expect(useDashBoardIconsStore.getState()).toBe(icons);

    // offline and signed out, the built-in tab stands in for the server's menu
    useNavigationStore.setState({
      tabGroupsAndScreens: getDefaultTabGroupAndScreens(),
      isDefaultNavigation: true,
    });
    // The answer is still the same, but isDefaultNavigation is set and the tabs are not those of
    // the last build. Either is enough for buildShown to give null, so the server's tabs are
    // written again.
    await dataManager.initNavigation(t);
    expect(tabKeys()).toEqual(keys);
    expect(useNavigationStore.getState().isDefaultNavigation).toBe(false);
  });

  it('keeps building when a category holds no list of entries', async () => {
    const answer = navigationAnswer();
    // The cast is needed because the inferred type demands the full category shape. Put first, the
    // odd category is met before the good ones in each search and walk; it stays in the result
    // without adding a tab.
    (answer.main_navigation as unknown[]).unshift({ category: 'Leer', color: '#333' });
    serve(success(answer));
    const result = await dataManager.initNavigation(t);
    expect(result.map((category) => category.category)).toEqual([
      'Leer',
      'Personal',
      'Einstellungen',
      '-1',
    ]);
    expect(tabKeys()).toEqual(['dashboard_tab', 'messages_tab', 'duty_tab', 'main_menu_tab']);
  });
});

describe('notification options entry', () => {
  const types = (category: { items: { type?: string | null }[] }) =>
    category.items.map((entry) => entry.type);

  // The entry goes to the end of the category that holds entry 20. It is pushed with a null icon
  // prefix; the expected far comes in when the Navigation model reads it.
  it('is added on Android to the first category with the sound options, with the translated title', async () => {
    serve(success(navigationAnswer()));
    const [, settings] = await dataManager.initNavigation(t);
    expect(settings.items.at(-1)).toMatchObject({
      id: NOTIFICATION_OPTIONS_ITEM_ID,
      title: 'Benachrichtigungseinstellungen',
      faIcon: 'wrench',
      faIconPrefix: 'far',
      type: 'notification_options',
    });
  });

  // Here the server sends the options entry itself, in both categories. Android keeps both and
  // gets no third. On iOS the search stops at the first category that has one, so entry 40 is
  // removed and 41 stays.
  it.each([
    ['android', ['notification_options', 'messages'], ['notification_options']],
    ['ios', ['messages'], ['notification_options']],
  ] as const)(
    'on %s touches only the first category that holds the entry, and adds none',
    async (platform, firstTypes, secondTypes) => {
      onPlatform(platform);
      const answer = navigationAnswer();
      answer.main_navigation[0].items = [item(40, 'notification_options'), item(3, 'messages')];
      answer.main_navigation[1].items = [item(41, 'notification_options')];
      serve(success(answer));
      const [first, second] = await dataManager.initNavigation(t);
      expect(types(first)).toEqual(firstTypes);
      expect(types(second)).toEqual(secondTypes);
    },
  );

  it.each([
    ['on Android without a sound options entry', 'android', false],
    ['on iOS', 'ios', true],
  ] as const)('is not added %s', async (_case, platform, withSoundOptions) => {
    onPlatform(platform);
    const answer = navigationAnswer();
    // Entry 20 stands first in the second category, so shift removes exactly the sound options;
    // this depends on the order in navigationAnswer.
    if (!withSoundOptions) answer.main_navigation[1].items.shift();
    serve(success(answer));
    const result = await dataManager.initNavigation(t);
    const all = result.flatMap((category) => category.items.map((entry) => entry.id));
    expect(all).not.toContain(NOTIFICATION_OPTIONS_ITEM_ID);
  });
});

describe('initNavigation, signed out', () => {
  // The stored order names only entry 21 and the server's bottom list is empty, yet all seven
  // entries get tabs: signed out, neither is consulted and the ids come from the menu itself. With
  // each entry in the bar, the more menu is empty.
  it('gives every entry a tab after the login tab, and no main menu', async () => {
    globals.isLoggedIn = false;
    storeOrder([{ id: 21, isItemInBottomNav: true }]);
    serve(success(navigationAnswer([])));
    const result = await dataManager.initNavigation(t);

    expect(tabKeys()).toEqual([
      'login_tab',
      'messages_tab',
      'duty_tab',
      'webview_12_tab',
      'webview_duty_5_tab',
      'notification_sound_options_tab',
      'license_tab',
      'webview_duty_6_tab',
    ]);
    expect(useNavigationStore.getState().tabGroupsAndScreens[0]).toMatchObject({
      title: 'navigation.main_menu.login',
      screens: [{ key: 'login' }],
    });
    expect(moreMenuIds()).toEqual([]);
    expect(result.map((category) => category.category)).toEqual(['Personal', 'Einstellungen']);
    expect(globals.bottomBarKeys.login).toBe(true);
  });
});

describe('any answer', () => {
  // An empty requiredKeys makes each field optional. The small id range lets entries and
  // bottom-bar ids meet often, repeat, and hit -1, the main menu's own id. The types 7, null and
  // the empty text have to be left out by the loader, while x is kept as a name.
  const entry = fc.record(
    {
      id: fc.oneof(fc.integer({ min: -3, max: 30 }), fc.string(), fc.constant(null)),
      title: fc.oneof(fc.string(), fc.constant(null)),
      type: fc.constantFrom(
        'messages',
        'webview',
        'webview_duty',
        'notification_options',
        'x',
        7,
        null,
        '',
      ),
      webview_url: fc.oneof(fc.string(), fc.constant(null)),
      fa_icon_prefix: fc.oneof(fc.string(), fc.constant(null)),
    },
    { requiredKeys: [] },
  );
  const category = fc.oneof(
    fc.record(
      {
        category: fc.string(),
        color: fc.string(),
        items: fc.oneof(fc.array(entry), fc.jsonValue()),
      },
      { requiredKeys: [] },
    ),
    fc.jsonValue(),
  );
  // A random JSON value seldom has both lists, so the record shape is offered too, to get past
  // isNavigationAnswer and into the build.
  const answer = fc.oneof(
    fc.jsonValue(),
    fc.record(
      {
        main_navigation: fc.oneof(fc.array(category), fc.jsonValue()),
        bottom_navigation: fc.oneof(
          fc.array(fc.oneof(fc.integer({ min: -3, max: 30 }), fc.jsonValue())),
          fc.jsonValue(),
        ),
      },
      { requiredKeys: [] },
    ),
  );

  it('rebuilds everything or changes nothing, and never throws', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The await matters: without it the test would end before the runs do, and a failing run would
    // go unnoticed.
    await fc.assert(
      fc.asyncProperty(answer, fc.boolean(), fc.boolean(), async (data, loggedIn, android) => {
        globals.isLoggedIn = loggedIn;
        onPlatform(android ? 'android' : 'ios');
        serve(success(data));
        // beforeEach runs once for the whole property, so stores and globals carry over from run
        // to run and are captured anew here.
        const state = useNavigationStore.getState();
        const icons = useDashBoardIconsStore.getState();
        const keys = globals.bottomBarKeys;

        const result = await dataManager.initNavigation(t);

        const unchanged =
          useNavigationStore.getState() === state &&
          useDashBoardIconsStore.getState() === icons &&
          globals.bottomBarKeys === keys;
        const rebuilt =
          useNavigationStore.getState() !== state &&
          useDashBoardIconsStore.getState() !== icons &&
          globals.bottomBarKeys !== keys &&
          useNavigationStore.getState().navigationContent === result;
        // A run that wrote only one of the two stores, or left the bottom-bar keys behind, would
        // satisfy neither side.
        expect(unchanged || rebuilt).toBe(true);
        if (unchanged) expect(result).toEqual([]);
        // The navigator refuses a screen without a name: every tab and menu screen has one.
        const { tabGroupsAndScreens, moreMenuScreens } = useNavigationStore.getState();
        const screenNames = [
          ...tabGroupsAndScreens.flatMap((group) => [
            group.key,
            ...group.screens.map((s) => s.key),
          ]),
          ...moreMenuScreens.map((item) => item.key),
        ];
        for (const name of screenNames) expect(name).toMatch(/\S/);
      }),
      { numRuns: 150 },
    );
  });
});
