/*
 * Checks how one dashboard answer is spread over the dashboard store, the profile store and the
 * device registration, and what remains when the answer is unusable. A fake fetch serves the
 * answer, so the real DataManager and models run from request to store. Both stores go back to
 * their first state before each test, and several checks compare against those same state objects
 * to prove that nothing was written. The book count is stubbed because it arrives separately from
 * the dashboard. A property test at the end feeds arbitrary JSON through the same path.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import { installFakeFetch, type FakeAnswer } from '../api/fakeFetch';
import { globals } from '../globals';
import { Course } from '../models/course';
import { MyDuty } from '../models/duty';
import { MessageChannel } from '../models/message';
import { Profile } from '../models/profile';
import { useDashBoardStore } from '../stores/useDashBoardStore';
import { useMyProfileStore } from '../stores/useMyProfileStore';
import { DataManager } from './DataManager';

// The fixed device id equals the one in the sample answer, so by default the server already knows
// this phone and no hardware id is posted.
jest.mock('../../platform/deviceInfo', () => ({
  getUniqueDeviceId: jest.fn(async () => 'this-device'),
  getAppVersion: () => '2.1.0',
}));
jest.mock('../toast/ToastManager', () => ({ ToastManager: { showError: jest.fn() } }));

const API = 'http://api.test/nord/api';
/**
 * Taken once while the module loads, before any test writes. The same objects serve for resetting
 * and for the toBe checks that detect any write at all.
 */
const initialDashboard = useDashBoardStore.getState();
const initialProfile = useMyProfileStore.getState();

/**
 * A complete answer that a test can change through extra, whose keys win. Passing undefined
 * removes a key, because JSON.stringify leaves such properties out: my_duties: undefined reaches
 * the client as an answer without my_duties.
 */
function dashboardAnswer(extra: Record<string, unknown> = {}) {
  return {
    device_hw_identifier: 'this-device',
    my_courses: [{ id: 4, title: 'Erste Hilfe' }],
    my_duties: [{ duty_id: 9, duty_type: 'RTW' }],
    messages_channels: [{ id: 1, name: 'Leitstelle', messages: [{ id: 11 }] }],
    profile_me: { profile_id: 77, first_name: 'Jana', last_name: 'Krüger' },
    my_courses_count: 3,
    my_duties_count: 5,
    total_unread_messages: 2,
    instructions: { count: 1, url: 'https://intranet.test/anweisungen' },
    server_app_version: '2.4.1',
    '2fa': { stateID: 'st-1', codes: { A: 'Apfel', B: 'Birne' }, title: 'Anmeldung' },
    ...extra,
  };
}

/**
 * Replaced on every call of serve, so it holds only the requests sent since the last one.
 */
let sent: ReturnType<typeof installFakeFetch>['sent'];
/**
 * Runs as a request arrives and before its answer is given, which lets a test change the world
 * while the request is on its way.
 */
let onRequest: () => void = () => {};
/**
 * Only the dashboard route gets the given answer. Other requests, such as the hardware id post,
 * get a plain success, so a bad dashboard answer cannot make them fail too.
 */
function serve(answer: FakeAnswer | 'network-error') {
  ({ sent } = installFakeFetch((url) => {
    onRequest();
    return url.endsWith('/dashboard/load') ? answer : success();
  }));
}
/**
 * Without an argument the data key is missing altogether, which differs from sending data: null.
 */
const success = (data?: unknown): FakeAnswer => ({
  body: JSON.stringify(
    data === undefined ? { state: { code: 200 } } : { state: { code: 200 }, data },
  ),
});
const hardwareIdPosts = () =>
  sent.filter((request) => request.url === `${API}/device/hwidentifier`);

/**
 * A promise that the test resolves itself, used to hold back the book count for as long as needed.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

let dataManager: DataManager;
let bookCount: jest.SpyInstance<Promise<number>, []>;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  globals.apiconfig.BASE_URL_API = API;
  globals.isLoggedIn = true;
  // The second argument replaces the state instead of merging it, so getState returns this very
  // object again until something is written.
  useDashBoardStore.setState(initialDashboard, true);
  useMyProfileStore.setState(initialProfile, true);
  await AsyncStorage.clear();
  onRequest = () => {};
  dataManager = new DataManager();
  // Answers at once with 0 unless a test puts in its own promise, so no book server is asked.
  bookCount = jest.spyOn(dataManager, 'getLexiroAmountOfBooksThatNeedUpdate').mockResolvedValue(0);
});
afterEach(() => jest.restoreAllMocks());

/** Lets the book count that the dashboard started settle. */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('initDashboard', () => {
  it('writes the whole dashboard in one update and the own profile', async () => {
    await AsyncStorage.setItem('lexiroLastUpdateDate', '2024-03-01T10:00:00');
    // Holding the count back keeps its later write out of the number of writes checked below.
    const count = deferred<number>();
    bookCount.mockReturnValue(count.promise);
    serve(success(dashboardAnswer()));
    const writes = jest.fn();
    const unsubscribe = useDashBoardStore.subscribe(writes);

    expect(await dataManager.initDashboard()).toBe(true);
    // Subscribers must never see half a dashboard, for instance new courses beside old counts, so
    // everything goes into one update.
    expect(writes).toHaveBeenCalledTimes(1);
    count.resolve(3);
    // Lets the late count reach the store within this test and not during the next one.
    await settle();
    unsubscribe();

    const state = useDashBoardStore.getState();
    expect(state).toMatchObject({
      myCoursesCount: 3,
      myDutiesCount: 5,
      channelUnreadCount: 2,
      instructions_count: 1,
      instructions_url: 'https://intranet.test/anweisungen',
      isInitialLoading: false,
      lexiroLastUpdateDate: '01.03.2024',
      serverAppVersion: '2.4.1',
      twofa: { stateID: 'st-1', codes: { A: 'Apfel', B: 'Birne' }, title: 'Anmeldung' },
    });
    expect(state.courseContent[0]).toBeInstanceOf(Course);
    expect(state.myDutyContent[0]).toBeInstanceOf(MyDuty);
    expect(state.channels[0]).toBeInstanceOf(MessageChannel);
    expect(useMyProfileStore.getState().profile).toMatchObject({
      profileId: 77,
      firstName: 'Jana',
    });
  });

  it('fills in what the answer leaves out', async () => {
    // A 2fa entry with a stateID but no codes is incomplete and has to end up as false in the
    // store.
    const answer: Record<string, unknown> = dashboardAnswer({ '2fa': { stateID: 'st-1' } });
    for (const key of [
      'server_app_version',
      'instructions',
      'my_courses_count',
      'total_unread_messages',
      'messages_channels',
      'profile_me',
    ]) {
      delete answer[key];
    }
    serve(success(answer));

    expect(await dataManager.initDashboard()).toBe(true);
    // Each gap gets a value of the right type: 0 for counts, an empty list or string, and 2.0.0
    // for the server version. The update date is empty because storage was cleared and holds none.
    expect(useDashBoardStore.getState()).toMatchObject({
      serverAppVersion: '2.0.0',
      instructions_count: 0,
      instructions_url: '',
      myCoursesCount: 0,
      channelUnreadCount: 0,
      channels: [],
      lexiroLastUpdateDate: '',
      twofa: false,
    });
    // Compared by reference: without profile_me the profile store is not written at all, not even
    // with equal values.
    expect(useMyProfileStore.getState()).toBe(initialProfile);
  });

  // An empty list is a valid answer from a member with no courses or duties. Only a missing or
  // malformed list makes the dashboard fail, as the failure cases further down show.
  it('takes empty course and duty lists as a complete answer', async () => {
    serve(success(dashboardAnswer({ my_courses: [], my_duties: [] })));
    expect(await dataManager.initDashboard()).toBe(true);
    expect(useDashBoardStore.getState()).toMatchObject({
      courseContent: [],
      myDutyContent: [],
      isInitialLoading: false,
    });
  });

  // The last column is the expected number of posts. Only a held id equal to this-device gives 0;
  // the undefined case arrives as a missing key.
  it.each([
    ['missing', undefined, 1],
    ['empty', '', 1],
    ['another phone', 'other-device', 1],
    ['this phone', 'this-device', 0],
  ])(
    'posts the hardware id only when the held one is missing or another: %s',
    async (_case, held, posts) => {
      serve(success(dashboardAnswer({ device_hw_identifier: held })));
      await dataManager.initDashboard();
      expect(hardwareIdPosts()).toHaveLength(posts);
      if (posts === 0) return;
      expect(hardwareIdPosts()[0]).toMatchObject({
        method: 'POST',
        body: { device_hw_identifier: 'this-device' },
      });
      // Storage was emptied before the test, so the id found here was saved during this run.
      expect(await AsyncStorage.getItem('deviceIdentifier')).toBe('this-device');
    },
  );

  it('writes the dashboard before the book count is known, which then shows on its own', async () => {
    const count = deferred<number>();
    bookCount.mockReturnValue(count.promise);
    // A recognisable old value: seeing 2 after the load proves that the pending count was not
    // replaced by a default.
    useDashBoardStore.setState({ booksNeedUpdateCount: 2 });
    serve(success(dashboardAnswer()));

    expect(await dataManager.initDashboard()).toBe(true);
    expect(useDashBoardStore.getState()).toMatchObject({
      isInitialLoading: false,
      booksNeedUpdateCount: 2,
    });
    // a second reload while the book server is still busy asks it nothing more
    await dataManager.initDashboard();
    // The first count is still unresolved during the second reload, so the running request is
    // shared and not started again.
    expect(bookCount).toHaveBeenCalledTimes(1);

    // A negative result is stored as it is and must not be turned into 0 or dropped.
    count.resolve(-1);
    await settle();
    expect(useDashBoardStore.getState().booksNeedUpdateCount).toBe(-1);
  });

  // One bad part is enough to refuse the whole dashboard, even when the rest of the answer is
  // complete, as with the single course that has no id.
  it.each([
    ['a failed request', { status: 500, body: '<html>Fehler</html>' } as FakeAnswer],
    ['an answer without my_duties', success(dashboardAnswer({ my_duties: undefined }))],
    ['duties that are no list', success(dashboardAnswer({ my_duties: { duty_id: 9 } }))],
    ['a course without id', success(dashboardAnswer({ my_courses: [{ title: 'ohne id' }] }))],
    ['a plain success', success()],
  ])('leaves store and profile after %s, and ends the spinner', async (_case, answer) => {
    serve(answer);
    expect(await dataManager.initDashboard()).toBe(false);
    // The spinner flag is the one field that may change. It has to end on failure too, or the
    // screen would go on loading.
    expect(useDashBoardStore.getState()).toEqual({ ...initialDashboard, isInitialLoading: false });
    expect(useMyProfileStore.getState()).toBe(initialProfile);
    // The count is started only for a dashboard that was accepted.
    expect(bookCount).not.toHaveBeenCalled();
  });

  // The device check does not depend on the lists: other differs from this-device and is corrected
  // although the missing duties make the load return false.
  it('still tells the server the hardware id when the answer is incomplete', async () => {
    serve(success(dashboardAnswer({ device_hw_identifier: 'other', my_duties: undefined })));
    expect(await dataManager.initDashboard()).toBe(false);
    expect(hardwareIdPosts()).toHaveLength(1);
  });

  it('asks for no dashboard while nobody is signed in', async () => {
    globals.isLoggedIn = false;
    serve(success(dashboardAnswer()));
    expect(await dataManager.initDashboard()).toBe(false);
    expect(sent).toHaveLength(0);
  });

  it('writes nothing of the member when the logout came while the answer was on its way', async () => {
    // The member is still signed in when the load starts and signed out before the answer arrives,
    // so a check made only at the start would not notice.
    onRequest = () => {
      globals.isLoggedIn = false;
    };
    serve(success(dashboardAnswer()));
    expect(await dataManager.initDashboard()).toBe(false);
    // Stricter than the failure cases above: the state object is the same one, so not even the
    // spinner flag was written after the logout.
    expect(useDashBoardStore.getState()).toBe(initialDashboard);
    expect(useMyProfileStore.getState()).toBe(initialProfile);
  });

  it('shows an empty message widget when a channel is refused', async () => {
    // The second channel has no id, and that empties the whole channel list, the valid channel 1
    // included. Unlike a bad course, it does not stop the dashboard from being written.
    serve(success(dashboardAnswer({ messages_channels: [{ id: 1 }, { name: 'ohne id' }] })));
    expect(await dataManager.initDashboard()).toBe(true);
    expect(useDashBoardStore.getState().channels).toEqual([]);
  });
});

describe('initMyProfile', () => {
  it('puts the loaded profile into the store', async () => {
    // Installed directly and not through serve, because the profile is loaded from a route that
    // serve would answer with a plain success.
    installFakeFetch(() => success({ profile_id: 5, first_name: 'Ole' }));
    await dataManager.initMyProfile();
    expect(useMyProfileStore.getState().profile).toBeInstanceOf(Profile);
    expect(useMyProfileStore.getState().profile.firstName).toBe('Ole');
  });

  // The last case wraps a valid profile in a list, which must be refused and not unpacked.
  it.each([
    ['a failed request', { status: 500, body: '' }],
    ['a profile without id', success({ first_name: 'Ole' })],
    ['a list', success([{ profile_id: 5 }])],
  ])('leaves the store after %s', async (_case, answer) => {
    installFakeFetch(() => answer);
    await dataManager.initMyProfile();
    expect(useMyProfileStore.getState()).toBe(initialProfile);
  });
});

describe('any dashboard answer', () => {
  // Mixes short lists of likely entries with any JSON value, so both accepted and refused answers
  // come up.
  const listOf = (element: fc.Arbitrary<unknown>) =>
    fc.oneof(fc.array(element, { maxLength: 3 }), fc.jsonValue());
  // Pure random JSON would hardly ever look like a dashboard. The record therefore uses the real
  // keys, each of which may be missing, and small ids from -1 to 9 that also bring zero, negative
  // and repeated values.
  const answer = fc.oneof(
    fc.jsonValue(),
    fc.record(
      {
        device_hw_identifier: fc.oneof(fc.constant('this-device'), fc.jsonValue()),
        my_courses: listOf(
          fc.oneof(fc.record({ id: fc.integer({ min: -1, max: 9 }) }), fc.jsonValue()),
        ),
        my_duties: listOf(
          fc.oneof(fc.record({ duty_id: fc.integer({ min: -1, max: 9 }) }), fc.jsonValue()),
        ),
        messages_channels: listOf(fc.oneof(fc.record({ id: fc.integer() }), fc.jsonValue())),
        profile_me: fc.oneof(fc.record({ profile_id: fc.integer() }), fc.jsonValue()),
        instructions: fc.jsonValue(),
        '2fa': fc.oneof(
          fc.record({ stateID: fc.jsonValue(), codes: fc.jsonValue() }),
          fc.jsonValue(),
        ),
        server_app_version: fc.jsonValue(),
        my_courses_count: fc.jsonValue(),
      },
      { requiredKeys: [] },
    ),
  );

  it('writes the dashboard whole or not at all, and never throws', async () => {
    await fc.assert(
      fc.asyncProperty(answer, async (data) => {
        // beforeEach runs once for the whole property and not for each generated answer, so the
        // store is reset here as well.
        useDashBoardStore.setState(initialDashboard, true);
        serve(success(data));
        const written = await dataManager.initDashboard();
        const state = useDashBoardStore.getState();

        // A refused answer must leave everything but the spinner flag as it was, so no part of it
        // may have slipped into the store.
        if (!written) {
          expect(state).toEqual({ ...initialDashboard, isInitialLoading: false });
          return;
        }
        expect(state.isInitialLoading).toBe(false);
        // From here on the answer was accepted, so whatever JSON came in, the store may hold only
        // model objects and values of the types the screens expect.
        expect(state.courseContent.every((course) => course instanceof Course)).toBe(true);
        expect(state.myDutyContent.every((duty) => duty instanceof MyDuty)).toBe(true);
        expect(state.channels.every((channel) => channel instanceof MessageChannel)).toBe(true);
        expect(typeof state.serverAppVersion).toBe('string');
        expect(typeof state.instructions_url).toBe('string');
        expect(Number.isFinite(state.myCoursesCount)).toBe(true);
      }),
      { numRuns: 150 },
    );
  });
});
