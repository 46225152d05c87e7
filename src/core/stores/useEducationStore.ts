/*
 * Holds the member's mandatory educations in a Zustand store; a reset merges in a fresh empty list
 * and leaves the action in place.
 */
import { create } from 'zustand';

import type { Education } from '../models/profile';

export interface EducationState {
  /** The member's mandatory educations. */
  content: Education[];
}

export interface EducationStore extends EducationState {
  reset: () => void;
}

const initialState = (): EducationState => ({ content: [] });

export const useEducationStore = create<EducationStore>()((set) => ({
  ...initialState(),
  reset: () => set(initialState()),
}));
