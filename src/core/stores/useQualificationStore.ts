/*
 * Keeps a list of qualifications in a Zustand store that starts empty and gets a new empty array
 * on each reset.
 */
import { create } from 'zustand';

import type { Qualification } from '../models/profile';

export interface QualificationState {
  content: Qualification[];
}

export interface QualificationStore extends QualificationState {
  reset: () => void;
}

const initialState = (): QualificationState => ({ content: [] });

export const useQualificationStore = create<QualificationStore>()((set) => ({
  ...initialState(),
  reset: () => set(initialState()),
}));
