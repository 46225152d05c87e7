/*
 * Gives the rest of the app one import point for the stores, their state types and the filter
 * helpers, and resets the member-related stores together. The hooks are both imported and exported
 * because the private list below needs them as values. The reset runs outside React, reaching each
 * store through `getState()`, and every store keeps its own idea of a start state behind its
 * `reset` action.
 */
import { useCourseStore } from './useCourseStore';
import { useDashBoardStore } from './useDashBoardStore';
import { useDutyStore } from './useDutyStore';
import { useEducationStore } from './useEducationStore';
import { useEmployeeStore } from './useEmployeeStore';
import { useMessageStore } from './useMessageStore';
import { useMyCourseStore } from './useMyCourseStore';
import { useMyDutyStore } from './useMyDutyStore';
import { useMyProfileStore } from './useMyProfileStore';
import { useQualificationStore } from './useQualificationStore';
import { useSamlAuthenticationStore } from './useSamlAuthenticationStore';
import { useTimePunchStore } from './useTimePunchStore';

export { createKeyValueStorage, type KeyValueStorage } from './createKeyValueStorage';
export type { CourseListState, CourseListStore } from './createCourseListStore';
export type { FilterableState } from './filterableState';
export {
  doFilterableObjectFilterDidChangeCheck,
  resetFilterableObject,
  resetFilterableObjectToPreSelectedFilterObject,
  type FilterableActions,
  type FilterableObject,
} from './filterable';
export {
  getPreSelectedFilterObjectAndMap,
  type FilterRequest,
  type PreSelectedFilterMap,
  type PreSelection,
} from './filterRequest';
export type { DashBoardState, DashBoardStore, TwoFactorPrompt } from './useDashBoardStore';
export type { EmployeeState, EmployeeStore } from './useEmployeeStore';
export type { MessageState, MessageStore } from './useMessageStore';
export type {
  SamlAuthenticationState,
  SamlAuthenticationStatus,
  SamlAuthenticationStore,
} from './useSamlAuthenticationStore';
export {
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
};

/**
 * Kept by hand beside the export list: exporting a new store does not add it here, and until it is
 * added its data outlives a reset. An entry needs a `reset` action in its state.
 */
const memberStores = [
  useDashBoardStore,
  useMyDutyStore,
  useDutyStore,
  useTimePunchStore,
  useCourseStore,
  useMyCourseStore,
  useMessageStore,
  useMyProfileStore,
  useQualificationStore,
  useEducationStore,
  useEmployeeStore,
  useSamlAuthenticationStore,
];

/** Puts every store that holds a member's data back to its start state, so the next member sees none of it. */
export function resetMemberStores(): void {
  // Stores are reset one after another, so a subscriber notified by an early one can still read
  // old data from a later one.
  for (const store of memberStores) {
    store.getState().reset();
  }
}
