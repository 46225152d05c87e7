import { create } from 'zustand';

import type { MyDuty } from '../models/duty';

export interface MyDutyState {
  /** The member's own duties; loads are merged in, nothing is removed during a run. */
  content: MyDuty[];
}

export interface MyDutyStore extends MyDutyState {
  reset: () => void;
}

const initialState = (): MyDutyState => ({ content: [] });

export const useMyDutyStore = create<MyDutyStore>()((set) => ({
  ...initialState(),
  reset: () => set(initialState()),
}));
