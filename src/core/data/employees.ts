import { globals } from '../globals';
import { FilterObject } from '../models/filter';
import { Profile, ProfileListItem } from '../models/profile';
import type { FilterRequest } from '../stores/filterRequest';
import { useEmployeeStore, type EmployeeState } from '../stores/useEmployeeStore';
import type { DataManager } from './DataManager';
import {
  currentMemberSession,
  LatestRequestGate,
  loadFromRoute,
  loadLatest,
  sendAction,
  valueUnder,
} from './loadList';

const EMPLOYEE_LIST_ROUTE = '/profile/list';
const FAVOURITE_LIST_ROUTE = '/profile/favorite/list';
const EMPLOYEE_FILTER_ROUTE = '/profile/list/filter';
const FAVOURITE_ROUTE = '/profile/favorite';

const directoryGate = new LatestRequestGate();
// Shared by the directory load and the reload after a favourite change: both write the favourites.
const favouritesGate = new LatestRequestGate();

/**
 * A list of profiles. A successful answer without `profiles` is an empty list, or, with
 * `keepWithoutProfiles`, no result (the store keeps what it holds).
 */
function loadProfiles(
  dataManager: DataManager,
  route: string,
  operation: string,
  filter: FilterRequest,
  keepWithoutProfiles = false,
): Promise<ProfileListItem[] | undefined> {
  return loadFromRoute(
    dataManager,
    route,
    operation,
    () => dataManager.POST(route, filter),
    (answer) => {
      const profiles = valueUnder(answer, 'profiles');
      if (profiles !== undefined) return ProfileListItem.fromJsonArray(profiles);
      return keepWithoutProfiles ? undefined : [];
    },
  );
}

/**
 * The directory and the favourites for one filter request, asked one after the other and stored
 * in one write with the request's filter count. A failed request stores an empty list for its
 * part, so the page never shows an earlier filter's list under this one. True when the directory
 * of this request was loaded.
 */
export async function initEmployeeList(
  dataManager: DataManager,
  activeFilterCount: number,
  filter: FilterRequest = {},
): Promise<boolean> {
  globals.pageInitializationComplete.employee = true;
  const session = currentMemberSession();
  const directoryTicket = directoryGate.issue();
  const directory = await loadProfiles(
    dataManager,
    EMPLOYEE_LIST_ROUTE,
    'initEmployeeList',
    filter,
  );
  const favouritesTicket = favouritesGate.issue();
  const favourites = await loadProfiles(
    dataManager,
    FAVOURITE_LIST_ROUTE,
    'initEmployeeList',
    filter,
  );

  // answers that arrive after a logout belong to the member who left
  if (session !== currentMemberSession()) return false;
  const update: Partial<EmployeeState> = {};
  const directoryIsLatest = directoryGate.isLatest(directoryTicket);
  if (directoryIsLatest) {
    update.employeeContent = directory ?? [];
    update.textFilteredEmployeeList = update.employeeContent;
    update.activeFilterCount = activeFilterCount;
  }
  if (favouritesGate.isLatest(favouritesTicket)) {
    update.employeeFavouriteContent = favourites ?? [];
  }
  if (Object.keys(update).length > 0) useEmployeeStore.setState(update);
  if (directoryIsLatest && (!directory || !favourites)) {
    globals.pageInitializationComplete.employee = false;
  }
  return directoryIsLatest && directory !== undefined;
}

/** The favourites alone; a failed load, or an answer without `profiles`, keeps the held ones. */
export async function initFavouriteEmployee(
  dataManager: DataManager,
  filter: FilterRequest = {},
): Promise<void> {
  await loadLatest(
    favouritesGate,
    () => loadProfiles(dataManager, FAVOURITE_LIST_ROUTE, 'initFavouriteEmployee', filter, true),
    (employeeFavouriteContent) => useEmployeeStore.setState({ employeeFavouriteContent }),
  );
}

/** One employee's profile, not stored; null when it cannot be loaded. */
export async function initEmployeeDetail(
  dataManager: DataManager,
  profileId: number,
): Promise<Profile | null> {
  // the id is the only part of the route that varies: anything but a whole number is refused
  if (!Number.isSafeInteger(profileId)) {
    console.log('error during initEmployeeDetail', 'invalid profile id');
    return null;
  }
  const route = `/profile/${profileId}`;
  const profile = await loadFromRoute(
    dataManager,
    route,
    'initEmployeeDetail',
    () => dataManager.GET(route),
    (answer) => (answer === true ? undefined : Profile.fromJson(answer)),
  );
  return profile ?? null;
}

/** The directory's filter definitions; the directory has no preselection. */
export async function setEmployeeFilterObjectArray(
  dataManager: DataManager,
): Promise<FilterObject[]> {
  const employeeFilterObjectArray = await loadFromRoute(
    dataManager,
    EMPLOYEE_FILTER_ROUTE,
    'setEmployeeFilterObjectArray',
    () => dataManager.GET(EMPLOYEE_FILTER_ROUTE),
    (answer) => {
      const definitions = valueUnder(answer, 'filter');
      return definitions === undefined ? undefined : FilterObject.fromJsonArray(definitions);
    },
  );
  useEmployeeStore.setState({
    ...(employeeFilterObjectArray && { employeeFilterObjectArray }),
    needsReloadFilter: false,
  });
  return employeeFilterObjectArray ?? [];
}

// A favourite change reloads the favourites without the directory's filter.
async function changeFavourite(
  dataManager: DataManager,
  operation: string,
  send: () => Promise<unknown>,
): Promise<boolean> {
  if (!(await sendAction(dataManager, FAVOURITE_ROUTE, operation, send))) return false;
  await initFavouriteEmployee(dataManager);
  return true;
}

export function addEmployeeToFavourites(
  dataManager: DataManager,
  profile_id: number,
): Promise<boolean> {
  return changeFavourite(dataManager, 'addEmployeeToFavourites', () =>
    dataManager.POST(FAVOURITE_ROUTE, { profile_id }),
  );
}

export function removeEmployeeFromFavourites(
  dataManager: DataManager,
  profile_id: number,
): Promise<boolean> {
  return changeFavourite(dataManager, 'removeEmployeeFromFavourites', () =>
    dataManager.DELETE(FAVOURITE_ROUTE, { profile_id }),
  );
}
