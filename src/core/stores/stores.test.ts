/*
 * Checks the stores' start values, a few actions, and that a joint reset brings the member stores
 * back to those values. The stores are module-wide singletons, so a write in one test is visible
 * in the next; that is why the start-state block comes first and why later blocks reset what they
 * touched. State is planted with `setState`, actions are called through `getState()`, and results
 * are read from a fresh `getState()` because an earlier copy keeps its old values.
 */
import { Course } from '../models/course';
import { MessageChannel } from '../models/message';
import { Profile, ProfileListItem } from '../models/profile';
import {
  resetMemberStores,
  useCourseStore,
  useDashBoardStore,
  useDutyStore,
  useEducationStore,
  useEmployeeStore,
  useMessageStore,
  useMyCourseStore,
  useMyDutyStore,
  useMyProfileStore,
  useQualificationStore,
  useSamlAuthenticationStore,
  useTimePunchStore,
} from './index';
import { useSplashScreenHook } from './useSplashScreenHook';

describe('start state', () => {
  it('gives the dashboard its values before the first answer', () => {
    expect(useDashBoardStore.getState()).toMatchObject({
      isInitialLoading: true,
      twofa: false,
      serverAppVersion: '2.0.0',
      booksNeedUpdateCount: 0,
      needsReload: false,
    });
  });

  // The common fields are spread into each expectation, so what stands beside them is specific to
  // the store: the text filter is on for courses and employees and off for the member's own
  // courses.
  it('gives the filterable stores their contract fields', () => {
    const filterable = {
      preSelectedFilterObject: {},
      preSelectedFilterObjectMap: {},
      needsReloadFilter: true,
      activeFilterCount: 0,
      lastUsedFilterObject: {},
      textFilterObject: null,
    };
    expect(useCourseStore.getState()).toMatchObject({
      ...filterable,
      hasTextFilter: true,
      courseFilterObjectArray: [],
    });
    expect(useMyCourseStore.getState()).toMatchObject({
      ...filterable,
      hasTextFilter: false,
      courseFilterObjectArray: [],
    });
    expect(useEmployeeStore.getState()).toMatchObject({
      ...filterable,
      hasTextFilter: true,
      employeeFilterObjectArray: [],
      lastFavouritedProfileID: -1,
    });
  });

  // The id -1 stands for a profile that has not been loaded yet.
  it('starts the own profile with id -1 and the time clock empty', () => {
    expect(useMyProfileStore.getState().profile.profileId).toBe(-1);
    expect(useTimePunchStore.getState().timePunchContent).toMatchObject({
      punchReasons: null,
      hasStatistics: false,
      sickDays: [],
    });
    expect(useSamlAuthenticationStore.getState()).toMatchObject({
      apiKey: '',
      status: 'idle',
      lastErrorMessage: '',
      lastAttemptAt: null,
    });
  });
});

describe('setCourseIsBooked', () => {
  afterEach(() => useCourseStore.getState().reset());

  // The course object stays the same, so changing its flag alone would notify nobody; the action
  // must also write to the store. The listener is added after the setup write, so the single
  // expected call comes from the action.
  it('marks the open course booked in place and publishes it', () => {
    const course = Course.fromJson({ id: 4 });
    useCourseStore.setState({ courseDetail: course });
    const listener = jest.fn();
    const unsubscribe = useCourseStore.subscribe(listener);
    useCourseStore.getState().setCourseIsBooked(true);
    unsubscribe();
    expect(useCourseStore.getState().courseDetail).toBe(course);
    expect(course.isBooked).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // With no course open the action must neither throw nor create one.
  it('leaves no course open when none was', () => {
    useCourseStore.getState().setCourseIsBooked(true);
    expect(useCourseStore.getState().courseDetail).toBeNull();
  });

  // The older copy was taken while no course was open, so its own `courseDetail` is null. The test
  // passes only if the action looks up the current state when it runs.
  it('acts on the current state when reached through an older copy', () => {
    const stale = useCourseStore.getState();
    const course = Course.fromJson({ id: 5 });
    useCourseStore.setState({ courseDetail: course });
    stale.setCourseIsBooked(true);
    expect(course.isBooked).toBe(true);
  });
});

describe('employee store actions', () => {
  afterEach(() => useEmployeeStore.getState().reset());

  // `toBe` requires the very same array in both directions, so neither the getter nor the setter
  // may hand on a copy.
  it('gives the directory and writes the text-filtered list', async () => {
    const rows = [ProfileListItem.fromJson({ profile_id: 1 })];
    useEmployeeStore.setState({ employeeContent: rows });
    await expect(useEmployeeStore.getState().getEmployeeContent()).resolves.toBe(rows);
    await useEmployeeStore.getState().setTextFilteredEmployeeList(rows);
    expect(useEmployeeStore.getState().textFilteredEmployeeList).toBe(rows);
  });
});

describe('resetMemberStores', () => {
  // Moves the stores away from their start values first, since a check on untouched stores would
  // pass even if the reset did nothing. Time punch is the exception: it is left alone and checked
  // by identity.
  it('puts every member store back to its start state and keeps the actions', () => {
    const channel = MessageChannel.fromJson({ id: 1 });
    useDashBoardStore.setState({
      channels: [channel],
      isInitialLoading: false,
      twofa: { stateID: 1, codes: {} },
    });
    useDashBoardStore.getState().setNeedsReload(true);
    useMessageStore.setState({ channels: [channel], channelDetail: channel });
    // Adds to the set in place, without `setState`. If the start state shared one set between
    // resets, the 5 would still be there afterwards, which the size check below would catch.
    useMessageStore.getState().locallyMarkedAsReadPushIDs.add(5);
    // An empty object is enough here, as only the emptied list is checked later; the cast
    // satisfies the element type.
    useDutyStore.setState({ dutyContent: [{} as never] });
    // Fills `bookedAssignmentIds` through the store's own action, so the reset has to clear it
    // along with the list.
    useDutyStore.getState().markAssignmentBooked(41);
    useMyDutyStore.setState({ content: [{} as never] });
    useCourseStore.setState({
      courseContent: [Course.fromJson({ id: 1 })],
      needsReloadFilter: false,
      lastUsedFilterObject: { text: 'a' },
    });
    useMyCourseStore.setState({ activeFilterCount: 2 });
    useEmployeeStore.setState({
      lastFavouritedProfileID: 9,
      employeeContent: [ProfileListItem.fromJson({ profile_id: 2 })],
    });
    useMyProfileStore.setState({ profile: Profile.fromJson({ profile_id: 5 }) });
    useQualificationStore.setState({ content: [{} as never] });
    useEducationStore.setState({ content: [{} as never] });
    useSamlAuthenticationStore.setState({ apiKey: 'secret', status: 'ready' });
    const oldTimePunch = useTimePunchStore.getState().timePunchContent;

    resetMemberStores();

    expect(useDashBoardStore.getState()).toMatchObject({
      channels: [],
      isInitialLoading: true,
      twofa: false,
      needsReload: false,
    });
    expect(useMessageStore.getState()).toMatchObject({ channels: [], channelDetail: null });
    expect(useMessageStore.getState().locallyMarkedAsReadPushIDs.size).toBe(0);
    expect(useDutyStore.getState().dutyContent).toEqual([]);
    expect(useDutyStore.getState().bookedAssignmentIds.size).toBe(0);
    expect(useMyDutyStore.getState().content).toEqual([]);
    expect(useCourseStore.getState()).toMatchObject({
      courseContent: [],
      needsReloadFilter: true,
      lastUsedFilterObject: {},
    });
    // The reset must return to this store's own start values: the count drops from 2 to 0, but the
    // text filter stays off, unlike in the general course list.
    expect(useMyCourseStore.getState()).toMatchObject({
      activeFilterCount: 0,
      hasTextFilter: false,
    });
    expect(useEmployeeStore.getState()).toMatchObject({
      lastFavouritedProfileID: -1,
      employeeContent: [],
    });
    expect(useMyProfileStore.getState().profile.profileId).toBe(-1);
    expect(useQualificationStore.getState().content).toEqual([]);
    expect(useEducationStore.getState().content).toEqual([]);
    expect(useSamlAuthenticationStore.getState()).toMatchObject({ apiKey: '', status: 'idle' });
    // The content would look equal either way, so a different object is what shows that the reset
    // built a new start value.
    expect(useTimePunchStore.getState().timePunchContent).not.toBe(oldTimePunch);
    // Actions live in the same state object as the data. A reset that replaced the state instead
    // of merging into it would remove them.
    expect(typeof useCourseStore.getState().setCourseIsBooked).toBe('function');
    expect(typeof useDashBoardStore.getState().setNeedsReload).toBe('function');
  });

  it('sets the sign-on key validity to the time of the reset', () => {
    // Freezes the clock so the time taken during the reset can be compared to the exact
    // millisecond.
    jest.useFakeTimers({ now: new Date('2024-04-10T10:00:00Z') });
    try {
      resetMemberStores();
      expect(useSamlAuthenticationStore.getState().validUntil.valueOf()).toBe(
        new Date('2024-04-10T10:00:00Z').getTime(),
      );
    } finally {
      // Runs even when the expectation fails, so later tests do not inherit the frozen clock.
      jest.useRealTimers();
    }
  });
});

describe('the start-up store', () => {
  // The first three calls write values the store already holds, so no follower is told. After
  // that, `xmark` counts once and its repeat does not, and false counts once and its repeat does
  // not, which makes two calls in total.
  it('tells its followers of a change only, whatever setter writes', () => {
    const store = useSplashScreenHook.getState();
    const changes = jest.fn();
    const stop = useSplashScreenHook.subscribe(changes);
    store.setSuppressOfflineNetworkToasts(false);
    void store.setToLoadDashboardState();
    store.setLoadingFinishedIcon('check');
    expect(changes).not.toHaveBeenCalled();

    store.setLoadingFinishedIcon('xmark');
    store.setLoadingFinishedIcon('xmark');
    store.setIsInitialLoading(false);
    store.setIsInitialLoading(false);
    expect(changes).toHaveBeenCalledTimes(2);
    expect(useSplashScreenHook.getState()).toMatchObject({
      loadingFinishedIcon: 'xmark',
      isInitialLoading: false,
    });
    // This store is not in the list that `resetMemberStores` walks, so the two changed fields are
    // put back by hand, after the listener is removed.
    stop();
    store.setLoadingFinishedIcon('check');
    store.setIsInitialLoading(true);
  });
});
