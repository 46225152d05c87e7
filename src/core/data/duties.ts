import { globals, type PageInitializationKey } from '../globals';
import { Duty, MyDuty } from '../models/duty';
import { useDutyStore } from '../stores/useDutyStore';
import { useMyDutyStore } from '../stores/useMyDutyStore';
import { mergeUniqueJsonSerializable } from '../utils/mergeUnique';
import type { DataManager } from './DataManager';
import { loadFromRoute, postBooking, valueUnder } from './loadList';

const DUTY_ROSTER_ROUTE = '/duty/roster';
const MY_DUTY_ROUTE = '/duty/me';
const DUTY_BOOKING_ROUTE = '/duty/book';

interface DutyLoad<T extends Duty> {
  flag: PageInitializationKey;
  route: string;
  operation: string;
  build: (list: unknown) => T[];
  /** Merges the loaded duties into the store as it is when the answer arrives. */
  merge: (loaded: T[]) => void;
}

// Duty lists only grow: a duty already held stays as it is, a loaded one is added when new.
async function loadDuties<T extends Duty>(dataManager: DataManager, load: DutyLoad<T>) {
  globals.pageInitializationComplete[load.flag] = true;
  const duties = await loadFromRoute(
    dataManager,
    load.route,
    load.operation,
    () => dataManager.GET(load.route),
    (answer) => {
      const list = valueUnder(answer, 'duties');
      return list === undefined ? undefined : load.build(list);
    },
  );
  if (duties === undefined) {
    globals.pageInitializationComplete[load.flag] = false;
    return;
  }
  load.merge(duties);
}

export function initDutyRoster(dataManager: DataManager): Promise<void> {
  return loadDuties(dataManager, {
    flag: 'my_duty_roster',
    route: DUTY_ROSTER_ROUTE,
    operation: 'initDutyRoster',
    build: (list) => Duty.fromJsonArray(list),
    merge: (loaded) =>
      useDutyStore.setState((state) => ({
        dutyContent: mergeUniqueJsonSerializable(state.dutyContent, loaded),
      })),
  });
}

export function initMyDuty(dataManager: DataManager): Promise<void> {
  return loadDuties(dataManager, {
    flag: 'my_duty',
    route: MY_DUTY_ROUTE,
    operation: 'initMyDuty',
    build: (list) => MyDuty.fromJsonArray(list),
    merge: (loaded) =>
      useMyDutyStore.setState((state) => ({
        content: mergeUniqueJsonSerializable(state.content, loaded),
      })),
  });
}

/**
 * Subscribes the member to an open duty slot: true when the server took the booking, its refusal
 * text when it sent one, else false.
 */
export function postDutyBooking(
  dataManager: DataManager,
  duty_assignment_id: number,
): Promise<true | string | false> {
  return postBooking(dataManager, DUTY_BOOKING_ROUTE, 'postDutyBooking', [{ duty_assignment_id }]);
}
