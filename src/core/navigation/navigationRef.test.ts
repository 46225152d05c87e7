/*
 * Checks which root route navigate chooses for a page key and when goBack acts, with the
 * container's methods replaced by spies. The cases establish an order of choice: a bottom-bar tab
 * first, then a standalone screen, and the main-menu tab for the rest. The outcome depends on
 * shared globals for connection, sign-in, tabs and loaded pages, which beforeEach sets again for
 * each case. The first import is there for its side effects alone.
 */
import '../../shell/navigation/corePageLookup';
import { globals, initialPageFlags } from '../globals';
import { goBack, navigate, navigationRef } from './navigationRef';

/**
 * The cast loosens the typed signatures so that the spies can take and check any route name and
 * argument shape.
 */
const ref = navigationRef as unknown as {
  isReady: () => boolean;
  navigate: (...args: unknown[]) => void;
  canGoBack: () => boolean;
  goBack: () => void;
};

let isReady: jest.SpyInstance;
let rootNavigate: jest.SpyInstance;

// The baseline is a ready container, a reachable network and a signed-in member. A case changes
// just the condition it is about.
beforeEach(() => {
  isReady = jest.spyOn(ref, 'isReady').mockReturnValue(true);
  // The empty implementation keeps calls away from the real container, which is not mounted here;
  // only the arguments are recorded.
  rootNavigate = jest.spyOn(ref, 'navigate').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  globals.internetIsReachable = true;
  globals.isLoggedIn = true;
  // A key with the value true owns a tab, so 'messages' and 'webview_12' do while 'duty' and
  // 'dashboard' do not.
  globals.bottomBarKeys = { '': false, messages: true, webview_12: true };
  // my_course is raised to true so that a later reset to false becomes visible.
  globals.pageInitializationComplete = { ...initialPageFlags(), my_course: true };
});

// This brings back the spied methods but not the globals, which is why beforeEach assigns those
// itself.
afterEach(() => jest.restoreAllMocks());

describe('navigate', () => {
  // Tab and menu targets are nested: 'messages' opens 'messages_tab' with the page under screen
  // and its parameters under params. A standalone page receives its parameters directly, as
  // 'course_detail' does with { id: 3 }. Parameters that are undefined are passed on as they are.
  it.each([
    [
      'a bottom-bar key opens its tab',
      'messages',
      { a: 1 },
      ['messages_tab', { params: { a: 1 }, screen: 'messages' }],
    ],
    [
      'a web view tab by its item key',
      'webview_12',
      {},
      ['webview_12_tab', { params: {}, screen: 'webview_12' }],
    ],
    [
      'a standalone key opens on the root stack',
      'course_detail',
      { id: 3 },
      ['course_detail', { id: 3 }],
    ],
    [
      'any other key opens in the main-menu tab',
      'duty',
      undefined,
      ['main_menu_tab', { params: undefined, screen: 'duty' }],
    ],
    [
      'the dashboard opens in the main-menu tab when it has no tab',
      'dashboard',
      {},
      ['main_menu_tab', { params: {}, screen: 'dashboard' }],
    ],
  ])('%s', async (_case, key, params, expected) => {
    await navigate(key, params);
    expect(rootNavigate).toHaveBeenCalledTimes(1);
    expect(rootNavigate).toHaveBeenCalledWith(...expected);
  });

  it('prefers the tab over the standalone screen of the same key', async () => {
    // 'webview' is also a standalone screen, so this fails if the standalone list is looked at
    // before the tabs.
    globals.bottomBarKeys = { webview: true };
    await navigate('webview', { url: 'https://x' });
    expect(rootNavigate).toHaveBeenCalledWith('webview_tab', {
      params: { url: 'https://x' },
      screen: 'webview',
    });
  });

  // 'course_detail' is standalone for a signed-in member only and falls through to the main-menu
  // tab here, whereas 'webview' stays standalone in both states.
  it('uses the public standalone list while nobody is signed in', async () => {
    globals.isLoggedIn = false;
    await navigate('course_detail', {});
    expect(rootNavigate).toHaveBeenCalledWith('main_menu_tab', {
      params: {},
      screen: 'course_detail',
    });
    await navigate('webview', { url: 'https://x', incognito: true });
    expect(rootNavigate).toHaveBeenLastCalledWith('webview', { url: 'https://x', incognito: true });
  });

  describe('offline book list', () => {
    // The redirect happens when the network is unreachable and the skip parameter is not strictly
    // true. The text 'true' therefore does not prevent it, and missing params must not cause an
    // error.
    it.each([
      ['offline', false, {}, 'lexiro_book_list_offline'],
      ['offline without params', false, undefined, 'lexiro_book_list_offline'],
      ['offline but told to skip', false, { skipOfflineLexiroRedirect: true }, 'lexiro_book_list'],
      [
        'offline with a skip that is not true',
        false,
        { skipOfflineLexiroRedirect: 'true' },
        'lexiro_book_list_offline',
      ],
      ['online', true, {}, 'lexiro_book_list'],
    ])('%s opens %p', async (_case, reachable, params, screen) => {
      globals.internetIsReachable = reachable;
      await navigate('lexiro_book_list', params);
      const [route, routeParams] = rootNavigate.mock.calls[0];
      // the offline list is a standalone screen; the online one lives in the main-menu tab
      expect(route === 'main_menu_tab' ? (routeParams as { screen: string }).screen : route).toBe(
        screen,
      );
    });

    // The offline list has to open on the root stack in the signed-out state too, so it must also
    // count as a standalone screen there.
    it('redirects also while nobody is signed in', async () => {
      globals.internetIsReachable = false;
      globals.isLoggedIn = false;
      await navigate('lexiro_book_list', {});
      expect(rootNavigate).toHaveBeenCalledWith('lexiro_book_list_offline', {});
    });
  });

  // Opening either own-course list clears the loaded flag that beforeEach set, while the general
  // course list leaves it alone.
  it.each([
    ['my_course_list', false],
    ['my_course_list_singleton', false],
    ['course_list', true],
  ])('%s leaves the own-course loaded flag %p', async (key, flag) => {
    await navigate(key, {});
    expect(globals.pageInitializationComplete.my_course).toBe(flag);
  });

  // The readiness check has to come before any side effect: the flag stays true because no page
  // was opened. The promise still resolves, so a caller cannot tell from it that nothing happened.
  it('navigates nothing before the container is ready', async () => {
    isReady.mockReturnValue(false);
    await expect(navigate('my_course_list', {})).resolves.toBeUndefined();
    expect(rootNavigate).not.toHaveBeenCalled();
    expect(globals.pageInitializationComplete.my_course).toBe(true);
  });

  // An error thrown by the navigator must not reach the caller as a rejection, so navigate can be
  // called without a catch. console.error is silenced to keep the test output quiet.
  it('never fails towards its caller', async () => {
    rootNavigate.mockImplementation(() => {
      throw new Error('navigator gone');
    });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(navigate('messages', {})).resolves.toBeUndefined();
  });
});

describe('goBack', () => {
  // Both conditions are needed: a ready container with nothing to go back to stays put, and so
  // does one that is not ready, whatever canGoBack answers.
  it.each([
    [true, true, 1],
    [true, false, 0],
    [false, true, 0],
  ])('ready %p, can go back %p: goes back %p times', (ready, canGoBack, calls) => {
    isReady.mockReturnValue(ready);
    jest.spyOn(ref, 'canGoBack').mockReturnValue(canGoBack);
    const back = jest.spyOn(ref, 'goBack').mockImplementation(() => {});
    goBack();
    expect(back).toHaveBeenCalledTimes(calls);
  });
});
