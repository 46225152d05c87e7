/*
 * Checks how the employee directory, the favourites, a single profile and the directory's filters
 * are loaded, and what of them reaches the employee store. The directory load and the reload after
 * a favourite change both write the favourites, so some tests hold answers back and release them
 * in a chosen order to see which request wins. The cases about lists being emptied or kept fill
 * the store through loadFilled first, since an empty store could not show the difference. The
 * filter tests partly go through the store's own actions, which covers the way from a filter
 * choice to the request.
 */
import { globals } from '../globals';
import { Profile } from '../models/profile';
import { useEmployeeStore } from '../stores/useEmployeeStore';
import type { DataManager } from './DataManager';
import { endMemberSession } from './loadList';
import {
  heldReply,
  loaderDataManager,
  refused,
  serveMainApi,
  serveRoutes,
  settle,
  success,
  type Reply,
} from './loaderTestKit';

jest.mock('../toast/ToastManager', () => ({ ToastManager: { showError: jest.fn() } }));

/**
 * Keys for serveRoutes, made of method and route. Both lists are asked by POST because the filter
 * travels in the body.
 */
const DIRECTORY = 'POST /profile/list';
const FAVOURITES = 'POST /profile/favorite/list';
const person = (profile_id: unknown, firstname = `Person ${String(profile_id)}`) => ({
  profile_id,
  firstname,
});
const profiles = (...ids: number[]) => success({ profiles: ids.map((id) => person(id)) });

let dataManager: DataManager;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  dataManager = await loaderDataManager();
  // Only the store is reset. The request gates in employees.ts are module constants that live on
  // between tests, so a new test should await every load it starts.
  useEmployeeStore.getState().reset();
});
afterEach(() => jest.restoreAllMocks());

const ids = (list: { profileId: number }[]) => list.map((entry) => entry.profileId);
const state = () => useEmployeeStore.getState();

/**
 * Leaves the directory [1, 2], the favourites [2] and a filter count of 1, values the later cases
 * can tell from their own.
 */
async function loadFilled() {
  serveRoutes({ [DIRECTORY]: profiles(1, 2), [FAVOURITES]: profiles(2) });
  await dataManager.initEmployeeList(1, { text: 'a' });
}

describe('initEmployeeList', () => {
  it('asks for the directory, then the favourites with the same filter, and stores them in one write', async () => {
    const requests = serveRoutes({ [DIRECTORY]: profiles(1, 2), [FAVOURITES]: profiles(2) });
    const writes = jest.fn();
    // Counts store writes: writing the directory and the favourites separately would show
    // subscribers a new directory beside old favourites for a moment.
    const unsubscribe = useEmployeeStore.subscribe(writes);
    const filter = { text: 'Mül', values: { unit: '7' } };

    await expect(dataManager.initEmployeeList(2, filter)).resolves.toBe(true);
    unsubscribe();

    expect(requests.map(({ route, body }) => [route, body])).toEqual([
      ['/profile/list', filter],
      ['/profile/favorite/list', filter],
    ]);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(ids(state().employeeContent)).toEqual([1, 2]);
    // The text-filtered list is the very same array as the directory, so a fresh load starts
    // without any narrowing by text.
    expect(state().textFilteredEmployeeList).toBe(state().employeeContent);
    expect(ids(state().employeeFavouriteContent)).toEqual([2]);
    expect(state().activeFilterCount).toBe(2);
    expect(globals.pageInitializationComplete.employee).toBe(true);
  });

  it('stores empty lists for successes without profiles', async () => {
    await loadFilled();
    // A success without data and one with an empty object both lack profiles; here each becomes an
    // empty list and replaces what loadFilled stored.
    serveRoutes({ [DIRECTORY]: success(), [FAVOURITES]: success({}) });
    await dataManager.initEmployeeList(0);
    expect(state().employeeContent).toEqual([]);
    expect(state().textFilteredEmployeeList).toEqual([]);
    expect(state().employeeFavouriteContent).toEqual([]);
  });

  it.each<[string, Reply]>([
    ['no connection', 'network-error'],
    ['a refusal', refused(402, 'Kein Zugriff')],
    ['a profile without id', success({ profiles: [person(3), person(undefined)] })],
  ])('stores no favourites after %s of their request', async (_, reply) => {
    await loadFilled();
    serveRoutes({ [DIRECTORY]: profiles(3), [FAVOURITES]: reply });
    // The result speaks for the directory alone, so it is true although the favourites failed. The
    // page flag covers both parts and is cleared, as the last check shows.
    await expect(dataManager.initEmployeeList(0)).resolves.toBe(true);
    expect(ids(state().employeeContent)).toEqual([3]);
    expect(state().textFilteredEmployeeList).toBe(state().employeeContent);
    expect(state().employeeFavouriteContent).toEqual([]);
    expect(globals.pageInitializationComplete.employee).toBe(false);
  });

  it.each<[string, Reply]>([
    ['no connection', 'network-error'],
    ['a refusal', refused(402, 'Kein Zugriff')],
    ['profiles that are no list', success({ profiles: 'alle' })],
  ])(
    'stores an empty directory with the new count after %s of its request, never the earlier list',
    async (_, reply) => {
      await loadFilled();
      // The favourites are still asked after the directory failed, and their answer [1] is stored
      // beside the empty directory.
      serveRoutes({ [DIRECTORY]: reply, [FAVOURITES]: profiles(1) });
      await expect(dataManager.initEmployeeList(3, { text: 'b' })).resolves.toBe(false);
      expect(state().employeeContent).toEqual([]);
      expect(state().textFilteredEmployeeList).toBe(state().employeeContent);
      // The count is taken from the argument, not worked out from the filter: 3 is stored although
      // the filter holds a single text. It is written together with the emptied list, so count and
      // list belong to the same request.
      expect(state().activeFilterCount).toBe(3);
      expect(ids(state().employeeFavouriteContent)).toEqual([1]);
      expect(globals.pageInitializationComplete.employee).toBe(false);
    },
  );

  it('stores nothing from answers that arrive after a logout', async () => {
    await loadFilled();
    const before = state();
    const directory = heldReply();
    // Only the directory answer is held back, so the load is still waiting for it when the session
    // ends.
    serveMainApi(({ route }) => (route === '/profile/list' ? directory.promise : 'network-error'));
    const listing = dataManager.initEmployeeList(2, { text: 'c' });
    await settle();
    // initEmployeeList noted the session at its start and compares it once both answers are in.
    // The mismatch makes it return false before any store write, so even the empty lists of a
    // failed request are not stored.
    endMemberSession();
    directory.release('network-error');
    await expect(listing).resolves.toBe(false);
    expect(state().employeeContent).toBe(before.employeeContent);
    expect(state().employeeFavouriteContent).toBe(before.employeeFavouriteContent);
    expect(state().activeFilterCount).toBe(before.activeFilterCount);
  });

  it('leaves the newer directory when two filter requests are answered out of order', async () => {
    // Replies are looked up by filter text rather than by request order, so each request gets its
    // own answer whichever is released first.
    const directories = new Map([
      ['Nord', heldReply()],
      ['Süd', heldReply()],
    ]);
    serveMainApi(({ route, body }) =>
      route === '/profile/list'
        ? directories.get((body as { text: string }).text)!.promise
        : profiles(9),
    );
    const older = state().onSelectedIndexChanged(1, { text: 'Nord' });
    const newer = state().onSelectedIndexChanged(1, { text: 'Süd' });
    await settle();
    directories.get('Süd')!.release(profiles(2));
    await settle();
    // By now 'Süd' has stored [2]. 'Nord' holds the older directory ticket, so its [1] is left out
    // of the update and the list stays [2].
    directories.get('Nord')!.release(profiles(1));
    await Promise.all([older, newer]);
    expect(ids(state().employeeContent)).toEqual([2]);
    expect(state().lastUsedFilterObject).toEqual({ text: 'Süd' });
  });

  it('lets the favourites reloaded after a change win over an older directory load', async () => {
    const oldFavourites = heldReply();
    // the directory load's favourites stay unanswered until the reload after the change is done
    const favouriteAnswers: (Reply | Promise<Reply>)[] = [oldFavourites.promise, profiles(1, 2)];
    serveMainApi(({ method, route }) => {
      if (route === '/profile/list') return profiles(1, 2);
      if (method === 'POST' && route === '/profile/favorite') return success();
      return favouriteAnswers.shift()!;
    });
    const listing = dataManager.initEmployeeList(0);
    // The directory load takes its favourites ticket only after the directory has answered. It
    // must get that far before the change starts, or its ticket would be the newer one and its
    // answer would win.
    await settle();
    await dataManager.addEmployeeToFavourites(1);
    // The reload has already stored [1, 2] under a newer ticket, so this late [2] must not remove
    // the employee just added.
    oldFavourites.release(profiles(2));
    await listing;
    expect(ids(state().employeeFavouriteContent)).toEqual([1, 2]);
  });
});

describe('favourites', () => {
  it.each([
    ['addEmployeeToFavourites', 'POST'],
    ['removeEmployeeFromFavourites', 'DELETE'],
  ] as const)(
    '%s sends the id and reloads the favourites without the directory filter',
    async (name, method) => {
      // loadFilled sends the filter text 'a', so the empty body expected of the reload shows that
      // the filter is not carried over.
      await loadFilled();
      const requests = serveRoutes({
        [`${method} /profile/favorite`]: success(),
        [FAVOURITES]: profiles(5),
      });
      await expect(dataManager[name](5)).resolves.toBe(true);
      expect(
        requests.map(({ method: sentMethod, route, body }) => [sentMethod, route, body]),
      ).toEqual([
        [method, '/profile/favorite', { profile_id: 5 }],
        ['POST', '/profile/favorite/list', {}],
      ]);
      expect(ids(state().employeeFavouriteContent)).toEqual([5]);
      // A favourite change leaves the directory alone.
      expect(ids(state().employeeContent)).toEqual([1, 2]);
    },
  );

  it('reports a refused change and reloads nothing', async () => {
    const requests = serveRoutes({ 'POST /profile/favorite': refused(402, 'Nicht möglich') });
    await expect(dataManager.addEmployeeToFavourites(5)).resolves.toBe(false);
    // The one request is the change itself; a reload would have been a second.
    expect(requests).toHaveLength(1);
  });

  // The opposite of initEmployeeList: there, a failed or missing list empties the favourites,
  // because they must match the new filter. This reload changes no filter, so the held list stays
  // valid.
  it.each<[string, Reply]>([
    ['the reload fails', 'network-error'],
    ['the answer is a plain success', success()],
    ['the answer holds no profiles', success({})],
    ['the profiles are null', success({ profiles: null })],
  ])('keeps the favourites when %s', async (_case, reply) => {
    await loadFilled();
    const before = state().employeeFavouriteContent;
    // Guards the setup: without favourites to lose, the case would show little.
    expect(before.length).toBeGreaterThan(0);
    serveRoutes({ [FAVOURITES]: reply });
    await dataManager.initFavouriteEmployee();
    expect(state().employeeFavouriteContent).toBe(before);
  });
});

describe('initEmployeeDetail', () => {
  it('asks for the profile by its id and stores nothing', async () => {
    const requests = serveRoutes({
      'GET /profile/42': success({ profile_id: 42, first_name: 'Eva' }),
    });
    const before = state();
    const profile = await dataManager.initEmployeeDetail(42);
    expect(profile).toBeInstanceOf(Profile);
    expect(profile?.firstName).toBe('Eva');
    expect(requests).toHaveLength(1);
    // A store write replaces the state object, so the same object means that nothing was written.
    expect(state()).toBe(before);
  });

  // All three end as undefined inside the loader, which turns that into null, so a caller has one
  // value to check for.
  it.each<[string, Reply]>([
    ['a success without data', success()],
    ['a profile without id', success({ first_name: 'Eva' })],
    ['no connection', 'network-error'],
  ])('gives null for %s', async (_, reply) => {
    serveRoutes({ 'GET /profile/42': reply });
    await expect(dataManager.initEmployeeDetail(42)).resolves.toBeNull();
  });

  // The id becomes part of the route, so 4.5 would ask for /profile/4.5. The empty request list
  // shows that the check comes before any request.
  it.each([Number.NaN, 4.5, Infinity])('asks nothing for the id %s', async (id) => {
    const requests = serveRoutes({});
    await expect(dataManager.initEmployeeDetail(id)).resolves.toBeNull();
    expect(requests).toEqual([]);
  });
});

describe('setEmployeeFilterObjectArray', () => {
  // The definition carries selected: 7, so the empty preselection expected below shows that none
  // is derived from it.
  const filter = [
    { key: 'unit', label: 'Einheit', type: 'dropdown', items: [{ 7: 'Wache 7' }], selected: 7 },
  ];

  it('stores the definitions without a preselection', async () => {
    serveRoutes({ 'GET /profile/list/filter': success({ filter }) });
    const loaded = await dataManager.setEmployeeFilterObjectArray();
    expect(state().employeeFilterObjectArray).toBe(loaded);
    expect(state().preSelectedFilterObject).toEqual({});
    expect(state().needsReloadFilter).toBe(false);
  });

  it('keeps the held definitions after a failure and still clears the mark', async () => {
    serveRoutes({ 'GET /profile/list/filter': success({ filter }) });
    const held = await dataManager.setEmployeeFilterObjectArray();
    // The first load already cleared the mark. It is set again so that the last check proves the
    // failed load clears it too.
    state().setNeedsReloadFilter();
    serveRoutes({ 'GET /profile/list/filter': refused(402, 'Nein') });
    // The caller gets an empty list while the store keeps its definitions, so after a failure the
    // returned value and the store differ.
    await expect(dataManager.setEmployeeFilterObjectArray()).resolves.toEqual([]);
    expect(state().employeeFilterObjectArray).toBe(held);
    expect(state().needsReloadFilter).toBe(false);
  });

  it('reset clears the filters and reloads the unfiltered directory once', async () => {
    const requests = serveRoutes({
      'GET /profile/list/filter': success({ filter }),
      [DIRECTORY]: profiles(1),
      [FAVOURITES]: profiles(),
    });
    await state().onSelectedIndexChanged(1, { text: '', values: { unit: '7' } });
    await state().resetToPreSelectedFilterObject();
    // The second reset finds nothing left to clear and must send no request, so the directory is
    // asked twice in all: once with unit 7 and once with an empty filter.
    await state().resetToPreSelectedFilterObject();
    expect(
      requests.filter(({ route }) => route === '/profile/list').map(({ body }) => body),
    ).toEqual([{ text: '', values: { unit: '7' } }, {}]);
    expect(state().activeFilterCount).toBe(0);
  });
});
