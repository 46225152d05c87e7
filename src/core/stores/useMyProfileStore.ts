import { create } from 'zustand';

import { Profile } from '../models/profile';

export interface MyProfileState {
  /** The member's own profile; id -1 until it is loaded. */
  profile: Profile;
}

export interface MyProfileStore extends MyProfileState {
  reset: () => void;
}

const initialState = (): MyProfileState => ({ profile: new Profile(-1) });

export const useMyProfileStore = create<MyProfileStore>()((set) => ({
  ...initialState(),
  reset: () => set(initialState()),
}));
