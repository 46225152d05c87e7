import { Course, type BookingOptions } from '../models/course';
import { FilterObject } from '../models/filter';
import { getPreSelectedFilterObjectAndMap, type FilterRequest } from '../stores/filterRequest';
import { useCourseStore } from '../stores/useCourseStore';
import { useMyCourseStore } from '../stores/useMyCourseStore';
import type { DataManager } from './DataManager';
import { LatestRequestGate, loadFromRoute, loadLatest, postBooking, valueUnder } from './loadList';

const COURSE_LIST_ROUTE = '/course/list';
const MY_COURSE_ROUTE = '/course/me';
const COURSE_FILTER_ROUTE = '/course/list/filter';
const COURSE_BOOKING_ROUTE = '/course/book';

type CourseListStoreHook = typeof useCourseStore;

const courseListGate = new LatestRequestGate();
const myCourseListGate = new LatestRequestGate();

// The answer of a course list is the list itself.
function loadCourseList(
  dataManager: DataManager,
  route: string,
  operation: string,
  filter: FilterRequest,
): Promise<Course[] | undefined> {
  return loadFromRoute(
    dataManager,
    route,
    operation,
    () => dataManager.POST(route, filter),
    (answer) => (Array.isArray(answer) ? Course.fromJsonArray(answer) : undefined),
  );
}

/** The course list for a filter request; true when its list was stored with the count. */
export function initCourses(
  dataManager: DataManager,
  activeFilterCount: number,
  filter: FilterRequest = {},
): Promise<boolean> {
  return loadLatest(
    courseListGate,
    () => loadCourseList(dataManager, COURSE_LIST_ROUTE, 'initCourses', filter),
    (courseContent) => useCourseStore.setState({ courseContent, activeFilterCount }),
    'course',
  );
}

/** The member's own courses; true when the list was stored with the count. */
export function initMyCourses(
  dataManager: DataManager,
  activeFilterCount: number,
  filter: FilterRequest = {},
): Promise<boolean> {
  return loadLatest(
    myCourseListGate,
    () => loadCourseList(dataManager, MY_COURSE_ROUTE, 'initMyCourses', filter),
    (courseContent) => useMyCourseStore.setState({ courseContent, activeFilterCount }),
    'my_course',
  );
}

/**
 * Loads the course filter definitions into a course store, with the server's preselection when
 * asked. The store is not asked again until it is marked for reload, also after a failure.
 */
async function loadCourseFilterDefinitions(
  dataManager: DataManager,
  store: CourseListStoreHook,
  preselect: boolean,
  operation: string,
): Promise<FilterObject[]> {
  const loaded = await loadFromRoute(
    dataManager,
    COURSE_FILTER_ROUTE,
    operation,
    () => dataManager.GET(COURSE_FILTER_ROUTE),
    (answer) => {
      const definitions = valueUnder(answer, 'filter');
      if (definitions === undefined) return undefined;
      return {
        courseFilterObjectArray: FilterObject.fromJsonArray(definitions),
        ...(preselect ? getPreSelectedFilterObjectAndMap(definitions) : {}),
      };
    },
  );
  store.setState({ ...loaded, needsReloadFilter: false });
  return loaded?.courseFilterObjectArray ?? [];
}

export function setCourseFilterObjectArray(
  dataManager: DataManager,
  preselect: boolean,
): Promise<FilterObject[]> {
  return loadCourseFilterDefinitions(
    dataManager,
    useCourseStore,
    preselect,
    'setCourseFilterObjectArray',
  );
}

export function setMyCourseFilterObjectArray(
  dataManager: DataManager,
  preselect: boolean,
): Promise<FilterObject[]> {
  return loadCourseFilterDefinitions(
    dataManager,
    useMyCourseStore,
    preselect,
    'setMyCourseFilterObjectArray',
  );
}

/**
 * Books a course with the chosen options. Resolves true once booked and the dashboard has been
 * reloaded, the server's refusal text, or false when the booking failed without one.
 */
export async function postCourseBooking(
  dataManager: DataManager,
  course_id: number,
  bookingOptions: BookingOptions = {},
): Promise<boolean | string> {
  const booked = await postBooking(dataManager, COURSE_BOOKING_ROUTE, 'postCourseBooking', {
    course_id,
    ...bookingOptions,
  });
  if (booked === true) await dataManager.initDashboard();
  return booked;
}
