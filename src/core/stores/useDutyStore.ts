import { create } from 'zustand';

import type { Duty } from '../models/duty';

export interface DutyState {
  /** The duty roster; loads are merged in, nothing is removed during a run. */
  dutyContent: Duty[];
  /**
   * The slots that the member booked in this run. A reload keeps the duties already held, so
   * the roster would show these slots as open again.
   */
  bookedAssignmentIds: ReadonlySet<number>;
}

export interface DutyStore extends DutyState {
  markAssignmentBooked: (assignmentId: number) => void;
  reset: () => void;
}

const initialState = (): DutyState => ({ dutyContent: [], bookedAssignmentIds: new Set() });

export const useDutyStore = create<DutyStore>()((set) => ({
  ...initialState(),
  markAssignmentBooked: (assignmentId) =>
    set((state) => ({
      bookedAssignmentIds: new Set([...state.bookedAssignmentIds, assignmentId]),
    })),
  reset: () => set(initialState()),
}));
