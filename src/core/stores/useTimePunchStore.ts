/*
 * Holds a single TimePunch object; every reset builds a new instance, so the store lets go of the
 * old one.
 */
import { create } from 'zustand';

import { TimePunch } from '../models/timePunch';

export interface TimePunchState {
  timePunchContent: TimePunch;
}

export interface TimePunchStore extends TimePunchState {
  reset: () => void;
}

const initialState = (): TimePunchState => ({ timePunchContent: new TimePunch() });

export const useTimePunchStore = create<TimePunchStore>()((set) => ({
  ...initialState(),
  reset: () => set(initialState()),
}));
