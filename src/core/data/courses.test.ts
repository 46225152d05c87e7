/*
 * Runs the course loaders, filter stores and booking flow against canned server replies and checks
 * what ends up in the stores and what was sent. Each test first sets the replies for the routes it
 * needs, then calls a DataManager loader or a store action, then compares store state and recorded
 * requests. The stores and globals are shared by all tests, so the stores are reset before each
 * one, along with a new DataManager whose dashboard reload is stubbed. The list and filter tests
 * run twice, once for each course store, because both are expected to keep the same rules.
 */
import { showAlert, type AlertButton } from '../../platform/alert';
import { globals } from '../globals';
import { Course } from '../models/course';
import { useCourseStore } from '../stores/useCourseStore';
import { useMyCourseStore } from '../stores/useMyCourseStore';
import { ToastManager } from '../toast/ToastManager';
import type { DataManager } from './DataManager';
import {
  heldReply,
  loaderDataManager,
  refused,
  serveMainApi,
  serveRoutes,
  settle,
  success,
  type MainApiRequest,
  type Reply,
} from './loaderTestKit';

// Jest lifts these mock calls above the imports, so modules that import the toast or the alert get
// the fakes from the start.
jest.mock('../toast/ToastManager', () => ({
  ToastManager: { showError: jest.fn(), showSuccess: jest.fn() },
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The id is unknown on purpose, so a test can also build an entry that Course must refuse.
 * course(1) gets the title "Kurs 1".
 */
const course = (id: unknown, title = `Kurs ${String(id)}`) => ({ id, title, is_bookable: 1 });
/**
 * region selects 3, which is one of its items, while topic selects "z", which none of its items
 * has. Only region may therefore show up in a preselection.
 */
const definitions = [
  {
    key: 'region',
    label: 'Region',
    type: 'dropdown',
    items: [{ 1: 'Nord' }, { 3: 'Süd' }],
    selected: 3,
  },
  { key: 'topic', label: 'Thema', type: 'dropdown', items: [{ a: 'Erste Hilfe' }], selected: 'z' },
];

let dataManager: DataManager;
let dashboardReload: jest.SpyInstance;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Empties the recorded calls of the module mocks, so a toast shown in one test is not counted in
  // the next.
  jest.clearAllMocks();
  dataManager = await loaderDataManager();
  // A booking that succeeds awaits initDashboard. The stub keeps that reload from sending requests
  // of its own and lets the booking tests count it.
  dashboardReload = jest.spyOn(dataManager, 'initDashboard').mockResolvedValue(true);
  useCourseStore.getState().reset();
  useMyCourseStore.getState().reset();
});
afterEach(() => jest.restoreAllMocks());

const titles = (store: typeof useCourseStore) =>
  store.getState().courseContent.map((entry) => entry.title);

describe.each([
  {
    name: 'initCourses',
    route: '/course/list',
    flag: 'course' as const,
    store: useCourseStore,
    // The arrow function reads dataManager only when a test calls it. The table itself is built
    // while the tests are being collected, before beforeEach has assigned anything.
    load: (count: number, filter?: object) => dataManager.initCourses(count, filter),
  },
  {
    name: 'initMyCourses',
    route: '/course/me',
    flag: 'my_course' as const,
    store: useMyCourseStore,
    load: (count: number, filter?: object) => dataManager.initMyCourses(count, filter),
  },
])('$name', ({ route, flag, store, load }) => {
  it('posts the filter unchanged and stores the list with its count', async () => {
    const requests = serveRoutes({ [`POST ${route}`]: success([course(1), course(2)]) });
    const filter = { text: 'Hilfe', values: { region: '3' } };
    await expect(load(2, filter)).resolves.toBe(true);
    // Comparing the whole request list also proves that a single load sends a single request.
    expect(requests).toEqual([{ method: 'POST', route, body: filter }]);
    expect(titles(store)).toEqual(['Kurs 1', 'Kurs 2']);
    expect(store.getState().courseContent[0]).toBeInstanceOf(Course);
    expect(store.getState().activeFilterCount).toBe(2);
    expect(globals.pageInitializationComplete[flag]).toBe(true);
  });

  it('asks for the unfiltered list without a filter', async () => {
    const requests = serveRoutes({ [`POST ${route}`]: success([]) });
    await load(0);
    // The loader's default filter is an empty object, so the server still gets a body instead of
    // none.
    expect(requests[0].body).toEqual({});
    expect(store.getState().courseContent).toEqual([]);
  });

  // In each case loading yields no list. The last one shows that a list is taken whole or not at
  // all: course 5 is valid, but the entry beside it has no id, so neither is stored.
  it.each<[string, Reply]>([
    ['no connection', 'network-error'],
    ['a refusal', refused(402, 'Kein Zugriff')],
    ['a success without data', success()],
    ['an object instead of the list', success({ courses: [] })],
    ['a course without id', success([course(5), course(undefined)])],
  ])('after %s keeps list and count and clears the page flag', async (_, reply) => {
    serveRoutes({ [`POST ${route}`]: success([course(1)]) });
    await load(1, { text: 'a' });
    // Held by reference, because the check below uses toBe: even an equal copy of the old list
    // would count as a write.
    const before = store.getState().courseContent;
    serveRoutes({ [`POST ${route}`]: reply });
    await expect(load(3, { text: 'b' })).resolves.toBe(false);
    expect(store.getState().courseContent).toBe(before);
    // The failed load was called with 3. The count must stay at the 1 that belongs to the list
    // still shown.
    expect(store.getState().activeFilterCount).toBe(1);
    // The first load had set this flag, so false here means that the failure cleared it.
    expect(globals.pageInitializationComplete[flag]).toBe(false);
  });
});

describe('filter requests of the course list', () => {
  it('leave the newer list when two overlapping requests are answered out of order', async () => {
    // Each request finds its own held reply through the text in its body, so the test decides
    // which of the two is answered first.
    const answers = new Map<string, ReturnType<typeof heldReply>>([
      ['Nord', heldReply()],
      ['Süd', heldReply()],
    ]);
    serveMainApi(({ body }) => answers.get((body as { text: string }).text)!.promise);
    const older = useCourseStore.getState().onSelectedIndexChanged(1, { text: 'Nord' });
    const newer = useCourseStore.getState().onSelectedIndexChanged(2, { text: 'Süd' });
    // Lets both requests get under way before the newer one is answered.
    await settle();
    answers.get('Süd')!.release(success([course(2, 'Süd-Kurs')]));
    await settle();
    // The older answer arrives last. Without the gate in initCourses it would overwrite the Süd
    // list and its count of 2 with Nord and 1.
    answers.get('Nord')!.release(success([course(1, 'Nord-Kurs')]));
    await Promise.all([older, newer]);

    expect(titles(useCourseStore)).toEqual(['Süd-Kurs']);
    expect(useCourseStore.getState().activeFilterCount).toBe(2);
    expect(useCourseStore.getState().lastUsedFilterObject).toEqual({ text: 'Süd' });
  });

  it('load the server preselection on reset, and only while it differs from the last request', async () => {
    const requests = serveRoutes({
      'GET /course/list/filter': success({ filter: definitions }),
      'POST /course/list': success([course(1)]),
    });
    const shown = await useCourseStore.getState().resetToPreSelectedFilterObject();
    await useCourseStore.getState().resetToPreSelectedFilterObject();

    // The number 3 from the definition matches the item whose key is the string "3". The "z" of
    // topic matches no item and gives an empty one.
    expect(shown.map((definition) => definition.getActiveFilterItem())).toEqual([
      { key: '3', text: 'Süd' },
      { key: '', text: '' },
    ]);
    // Two resets lead to one list request, since the second finds the preselection equal to the
    // filter last sent. topic is absent from the values because its selection names no item.
    expect(requests.map(({ method, route, body }) => [method, route, body])).toEqual([
      ['GET', '/course/list/filter', undefined],
      ['POST', '/course/list', { text: '', values: { region: 3 } }],
    ]);
  });
});

// The const assertion keeps each name a literal type, which lets it pick the method on dataManager
// below.
describe.each([
  { name: 'setCourseFilterObjectArray', store: useCourseStore },
  { name: 'setMyCourseFilterObjectArray', store: useMyCourseStore },
] as const)('$name', ({ name, store }) => {
  const loadDefinitions = () => dataManager[name](true);

  it('stores the definitions with the preselection of the items they name', async () => {
    serveRoutes({ 'GET /course/list/filter': success({ filter: definitions }) });
    const loaded = await loadDefinitions();
    const state = store.getState();
    expect(loaded.map((definition) => definition.key)).toEqual(['region', 'topic']);
    // The caller and the store share one array, which the failure test relies on when it compares
    // by reference.
    expect(state.courseFilterObjectArray).toBe(loaded);
    expect(state.preSelectedFilterObject).toEqual({ text: '', values: { region: 3 } });
    expect(state.preSelectedFilterObjectMap).toEqual({ region: { 3: 'Süd' } });
    expect(state.needsReloadFilter).toBe(false);
  });

  it.each<[string, Reply]>([
    ['no connection', 'network-error'],
    ['an answer without filter', success({ other: [] })],
    ['a filter that is no list', success({ filter: 'region' })],
  ])('after %s returns an empty list, keeps the held ones and asks no more', async (_, reply) => {
    serveRoutes({ 'GET /course/list/filter': success({ filter: definitions }) });
    const held = await loadDefinitions();
    // Without this mark the store would answer from the definitions it holds and never reach the
    // failing reply.
    store.getState().setNeedsReloadFilter();
    const requests = serveRoutes({ 'GET /course/list/filter': reply });

    // The first call passes on the empty result of the failed load. That load also cleared the
    // reload mark, so the second call returns the held definitions without a request.
    await expect(store.getState().getFilterObjectArray()).resolves.toEqual([]);
    await expect(store.getState().getFilterObjectArray()).resolves.toBe(held);

    expect(store.getState().needsReloadFilter).toBe(false);
    expect(store.getState().preSelectedFilterObject).toEqual({ text: '', values: { region: 3 } });
    expect(requests).toHaveLength(1);
  });
});

describe('postCourseBooking', () => {
  it('posts the course with its options and reloads the dashboard before it reports success', async () => {
    const requests = serveRoutes({ 'POST /course/book': success() });
    await expect(dataManager.postCourseBooking(21, { meal: 'veg', room: 2 })).resolves.toBe(true);
    // The options sit beside course_id at the top level of the body, not in an object of their
    // own.
    expect(requests[0].body).toEqual({ course_id: 21, meal: 'veg', room: 2 });
    expect(dashboardReload).toHaveBeenCalledTimes(1);
  });

  it('returns the refusal text of its own answer, not an earlier request error', async () => {
    serveRoutes({ 'POST /course/list': refused(500, 'Liste nicht verfügbar') });
    await dataManager.initCourses(0);
    // This failure carries no text. The result must be false and not "Liste nicht verfügbar",
    // which the list request before it left behind.
    serveRoutes({ 'POST /course/book': { status: 502, body: '' } });
    await expect(dataManager.postCourseBooking(21)).resolves.toBe(false);

    serveRoutes({ 'POST /course/book': refused(402, 'Der Kurs ist ausgebucht.') });
    await expect(dataManager.postCourseBooking(21)).resolves.toBe('Der Kurs ist ausgebucht.');
    expect(dashboardReload).not.toHaveBeenCalled();
  });

  it('does not count an answer that ends the sign-in as a booking', async () => {
    globals.isLoggedIn = true;
    // Stubbed so that the sign-out this answer triggers does not run for real.
    jest.spyOn(dataManager, 'logout').mockResolvedValue();
    serveRoutes({ 'POST /course/book': refused(406, 'Abgemeldet') });
    // The reply does carry a text, yet the booking must resolve to false here, unlike the 402
    // refusal above.
    await expect(dataManager.postCourseBooking(21)).resolves.toBe(false);
    expect(dashboardReload).not.toHaveBeenCalled();
    // restoreAllMocks undoes spies but not plain assignments, so the shared flag is put back by
    // hand.
    globals.isLoggedIn = false;
  });
});

describe('booking a course', () => {
  // Returns the translation key itself, so buttons and toast titles can be matched by key in any
  // language.
  const t = (key: string) => key;
  /** Presses the button with the given label in the next alert. */
  function answerAlert(label: string) {
    // Presses the button while showAlert is still running, so bookCourse gets its answer without a
    // user. A label that no button carries presses nothing.
    jest.mocked(showAlert).mockImplementation((_title, _message, buttons: AlertButton[]) => {
      buttons.find((button) => button.text === label)?.onPress?.();
    });
  }
  const bookable = () => Course.fromJson(course(21));
  let requests: MainApiRequest[];

  it('sends nothing after "Nein"', async () => {
    requests = serveRoutes({ 'POST /course/book': success() });
    answerAlert('alerts.button_no');
    await expect(bookable().bookCourse(t, jest.fn())).resolves.toBe(false);
    expect(requests).toEqual([]);
  });

  it('shows the refusal in both toasts and leaves the course unbooked', async () => {
    requests = serveRoutes({ 'POST /course/book': refused(402, 'Der Kurs ist ausgebucht.') });
    answerAlert('alerts.button_yes');
    const setBooked = jest.fn();
    await expect(bookable().bookCourse(t, setBooked)).resolves.toBe('Der Kurs ist ausgebucht.');

    // The order counts: the general request error comes first, then the toast of bookCourse, whose
    // title is a bare key because t returns keys.
    expect(jest.mocked(ToastManager.showError).mock.calls).toEqual([
      ['Fehler (x02)', 'Der Kurs ist ausgebucht.'],
      ['screens.course_detail.alert_cannot_book_course_title', 'Der Kurs ist ausgebucht.'],
    ]);
    expect(setBooked).not.toHaveBeenCalled();
    expect(dashboardReload).not.toHaveBeenCalled();
  });

  it('marks the course booked after the server took the booking', async () => {
    serveRoutes({ 'POST /course/book': success() });
    answerAlert('alerts.button_yes');
    // The course has to be the store's courseDetail, because the check below reads the booked mark
    // from there and not from the object that was booked.
    useCourseStore.setState({ courseDetail: bookable() });
    await useCourseStore
      .getState()
      .courseDetail!.bookCourse(t, useCourseStore.getState().setCourseIsBooked);
    expect(useCourseStore.getState().courseDetail?.isBooked).toBe(true);
    expect(ToastManager.showSuccess).toHaveBeenCalledTimes(1);
  });
});
