import { create } from 'zustand';

import type { Duty } from '../models/duty';

export interface DutyState {
  /** The duty roster; loads are merged in, nothing is removed during a run. */
  dutyContent: Duty[];
}

export interface DutyStore extends DutyState {
  reset: () => void;
}

const initialState = (): DutyState => ({ dutyContent: [] });

export const useDutyStore = create<DutyStore>()((set) => ({
  ...initialState(),
  reset: () => set(initialState()),
}));
