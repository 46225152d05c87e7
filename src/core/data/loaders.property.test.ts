/*
 * Feeds generated answer bodies to the data manager's loaders and checks that what they store or
 * resolve with is made of proper models, and that linked fields change together or not at all.
 * Each case pairs a run with a snapshot: the snapshot seeds the store and returns a check, which
 * later receives what the run resolved with. The snapshot must therefore be taken before the run.
 * All cases share one data manager, while the scripted server is replaced for every generated
 * body.
 */
import * as fc from 'fast-check';

import { Course } from '../models/course';
import { Duty, MyDuty } from '../models/duty';
import { FilterObject } from '../models/filter';
import { Education, Profile, ProfileListItem, Qualification } from '../models/profile';
import { TimePunch } from '../models/timePunch';
import {
  useCourseStore,
  useDutyStore,
  useEducationStore,
  useEmployeeStore,
  useMyCourseStore,
  useMyDutyStore,
  useQualificationStore,
  useTimePunchStore,
} from '../stores';
import type { DataManager } from './DataManager';
import { loaderDataManager, serveMainApi, success } from './loaderTestKit';

jest.mock('../toast/ToastManager', () => ({ ToastManager: { showError: jest.fn() } }));
jest.mock('../utils/deviceIp', () => ({ getDeviceIp: async () => '10.0.0.7' }));

// Answers shaped like the real ones often enough to reach the models, and anything else too.
const keys = [
  'duties',
  'duty_id',
  'id',
  'profile_id',
  'profiles',
  'filter',
  'key',
  'items',
  'selected',
  'assignments',
  'course_days',
  'booking_options',
  'qualifications',
  'mandatory_educations',
  'last_status',
  'clock_in_reasons',
  'sick_days',
  'vacations',
];
/**
 * Value and record refer to each other, so nested shapes such as {duties: [{duty_id: 3}]} can come
 * up. The small depth size steers deeper levels towards the plain JSON values listed first, which
 * keeps the nesting short.
 */
const { payload } = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.jsonValue({ maxDepth: 1 }),
    fc.integer({ min: -1, max: 4 }),
    fc.array(tie('record'), { maxLength: 3 }),
  ),
  record: fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys: 4 }),
  payload: fc.oneof(fc.jsonValue(), tie('record'), fc.array(tie('record'), { maxLength: 4 })),
}));
/**
 * Three kinds of body: a payload inside a success envelope, which gets as far as the models; JSON
 * without that wrapping; and raw text that need not parse at all.
 */
const body = fc.oneof(
  payload.map((data) => success(data).body as string),
  fc.jsonValue().map((value) => JSON.stringify(value)),
  fc.string(),
);

/**
 * True for an empty list as well, so a load that stored no entries passes.
 */
const allOf = (list: unknown[], model: abstract new (...args: never[]) => unknown) =>
  list.every((entry) => entry instanceof model);

let dataManager: DataManager;
beforeAll(async () => {
  dataManager = await loaderDataManager();
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

interface LoaderCase {
  name: string;
  /** Runs the loader; returns what it resolved with. */
  run: () => Promise<unknown>;
  /** Takes what the store holds, then checks the store after the load against it. */
  snapshot: () => (result: unknown) => void;
}

/** A field pair that is written together: both unchanged, or both replaced. */
function together(before: unknown[], after: unknown[]) {
  // Passes when "all kept" and "at least one kept" agree. For two fields, both kept gives true and
  // true, both replaced gives false and false, but one replaced gives false and true and fails.
  // Values are compared by identity, so the seeded ones must be objects of their own.
  expect(before.every((value, index) => value === after[index])).toBe(
    before.some((value, index) => value === after[index]),
  );
}

/**
 * The id 1 lies within the generated integers from -1 to 4, so an answer can name a duty that the
 * store already holds.
 */
const heldDuty = Duty.fromJson({ duty_id: 1 });
const heldMyDuty = MyDuty.fromJson({ duty_id: 1 });

const cases: LoaderCase[] = [
  {
    name: 'initDutyRoster',
    run: () => dataManager.initDutyRoster(),
    snapshot: () => {
      useDutyStore.setState({ dutyContent: [heldDuty] });
      return () => {
        const after = useDutyStore.getState().dutyContent;
        // The held duty must stay in front, as the same object, whatever the answer brings: this
        // load may add to the list but not replace it.
        expect(after[0]).toBe(heldDuty);
        expect(allOf(after, Duty)).toBe(true);
        // The set drops repeated hash codes, so equal sizes mean that no two duties in the list
        // share one.
        expect(new Set(after.map((entry) => entry.hashCode())).size).toBe(after.length);
      };
    },
  },
  {
    name: 'initMyDuty',
    run: () => dataManager.initMyDuty(),
    snapshot: () => {
      useMyDutyStore.setState({ content: [heldMyDuty] });
      return () => {
        const after = useMyDutyStore.getState().content;
        // As with the roster, the held entry keeps its place; repeated entries are not checked
        // here.
        expect(after[0]).toBe(heldMyDuty);
        expect(allOf(after, MyDuty)).toBe(true);
      };
    },
  },
  {
    name: 'initTimePunch',
    run: () => dataManager.initTimePunch(),
    snapshot: () => {
      const before = new TimePunch();
      useTimePunchStore.setState({ timePunchContent: before });
      return () => expect(useTimePunchStore.getState().timePunchContent).toBeInstanceOf(TimePunch);
    },
  },
  {
    name: 'loadQualificationsAndMandatoryEducations',
    run: () => dataManager.loadQualificationsAndMandatoryEducations(),
    snapshot: () => {
      // New arrays for every run, so that identity tells a replaced field from a kept one even
      // when the contents are equal.
      const before = [[new Qualification()], [new Education()]];
      useQualificationStore.setState({ content: before[0] as Qualification[] });
      useEducationStore.setState({ content: before[1] as Education[] });
      return () => {
        const after = [
          useQualificationStore.getState().content,
          useEducationStore.getState().content,
        ];
        together(before, after);
        expect(allOf(after[0], Qualification) && allOf(after[1], Education)).toBe(true);
      };
    },
  },
  ...(
    [
      ['initCourses', useCourseStore],
      ['initMyCourses', useMyCourseStore],
    ] as const
  ).map(([name, store]) => ({
    name,
    // The count 5 differs from the seeded 1, so the store shows afterwards whether this load wrote
    // to it.
    run: () => dataManager[name](5, { text: 'x' }),
    snapshot: () => {
      const before = [Course.fromJson({ id: 1 })];
      store.setState({ courseContent: before, activeFilterCount: 1 });
      return (stored: unknown) => {
        const { courseContent, activeFilterCount } = store.getState();
        // The new list and the new count must both agree with the boolean the loader resolved
        // with: true means both were written, false means neither was.
        expect([courseContent !== before, activeFilterCount === 5]).toEqual([stored, stored]);
        expect(allOf(courseContent, Course)).toBe(true);
      };
    },
  })),
  ...(
    [
      ['setCourseFilterObjectArray', useCourseStore],
      ['setMyCourseFilterObjectArray', useMyCourseStore],
    ] as const
  ).map(([name, store]) => ({
    name,
    run: () => dataManager[name](true),
    snapshot: () => {
      const before = { courseFilterObjectArray: [], preSelectedFilterObject: {} };
      store.setState({ ...before, needsReloadFilter: true });
      return (returned: unknown) => {
        const state = store.getState();
        // Object.values keeps the order in which the fields of before were written, so this array
        // must list the filter array first and the preselection second.
        together(Object.values(before), [
          state.courseFilterObjectArray,
          state.preSelectedFilterObject,
        ]);
        expect(allOf(state.courseFilterObjectArray, FilterObject)).toBe(true);
        expect(Array.isArray(returned)).toBe(true);
        // Holds for failed loads too, since the body may be anything: the mark is cleared whether
        // or not new filters were stored.
        expect(state.needsReloadFilter).toBe(false);
      };
    },
  })),
  {
    name: 'initEmployeeList',
    run: () => dataManager.initEmployeeList(2, {}),
    snapshot: () => {
      const directory = [ProfileListItem.fromJson({ profile_id: 1 })];
      const favourites = [ProfileListItem.fromJson({ profile_id: 2 })];
      useEmployeeStore.setState({
        employeeContent: directory,
        textFilteredEmployeeList: directory,
        employeeFavouriteContent: favourites,
        activeFilterCount: 0,
      });
      return () => {
        const state = useEmployeeStore.getState();
        // The seed puts one array in both fields, so this holds after a failed load as well as
        // after a stored one, where both fields must again share the new array.
        expect(state.textFilteredEmployeeList).toBe(state.employeeContent);
        // The directory is replaced exactly when the count went from the seeded 0 to the requested
        // 2.
        expect(state.employeeContent !== directory).toBe(state.activeFilterCount === 2);
        expect(allOf(state.employeeContent, ProfileListItem)).toBe(true);
        expect(allOf(state.employeeFavouriteContent, ProfileListItem)).toBe(true);
      };
    },
  },
  {
    name: 'setEmployeeFilterObjectArray',
    run: () => dataManager.setEmployeeFilterObjectArray(),
    snapshot: () => {
      // Only the mark is seeded. The filter list carries over from the run before, which the check
      // allows because it looks at the type of the entries alone.
      useEmployeeStore.setState({ needsReloadFilter: true });
      return () => {
        const state = useEmployeeStore.getState();
        expect(allOf(state.employeeFilterObjectArray, FilterObject)).toBe(true);
        expect(state.needsReloadFilter).toBe(false);
      };
    },
  },
  {
    name: 'initEmployeeDetail',
    run: () => dataManager.initEmployeeDetail(42),
    // Nothing is seeded here, since the check looks only at the resolved value: a profile, or null
    // when the answer yields none.
    snapshot: () => (profile: unknown) =>
      expect(profile === null || profile instanceof Profile).toBe(true),
  },
];

describe.each(cases)('$name with any answer', ({ run, snapshot }) => {
  it('never throws and leaves its store updated or as it was', async () => {
    await fc.assert(
      fc.asyncProperty(body, async (answer) => {
        // Every request of the run gets the same body, whichever route it asks for.
        serveMainApi(() => ({ body: answer }));
        const check = snapshot();
        check(await run());
      }),
      { numRuns: 150 },
    );
  });
});
