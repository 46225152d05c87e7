import { create } from 'zustand';

import { now, type DateValue } from '../models/dates';

export type SamlAuthenticationStatus = 'idle' | 'loading' | 'ready' | 'error';

export interface SamlAuthenticationState {
  /** The single-sign-on key for the organisation's web pages. */
  apiKey: string;
  validUntil: DateValue;
  status: SamlAuthenticationStatus;
  lastErrorMessage: string;
  lastAttemptAt: DateValue | null;
}

export interface SamlAuthenticationStore extends SamlAuthenticationState {
  /** Back to the start values; `validUntil` becomes the time of the call. */
  reset: () => void;
}

const initialState = (): SamlAuthenticationState => ({
  apiKey: '',
  validUntil: now(),
  status: 'idle',
  lastErrorMessage: '',
  lastAttemptAt: null,
});

export const useSamlAuthenticationStore = create<SamlAuthenticationStore>()((set) => ({
  ...initialState(),
  reset: () => set(initialState()),
}));
