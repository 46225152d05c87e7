import { create } from 'zustand';

import type { LexiroBook } from './LexiroBook';

export interface LexiroState {
  /** Key of the book server; empty until fetched and after logout. */
  apikey: string;
  /** Base URL of the book server. */
  url: string;
  /** The books of the last update run or offline load, without their HTML and covers. */
  bookList: LexiroBook[];
  /** 1-based position of the book being handled; equal to the maximum while no run goes on. */
  currentLoadingCount: number;
  maxLoadingCount: number;
}

export const useLexiroStore = create<LexiroState>()(() => ({
  apikey: '',
  url: '',
  bookList: [],
  currentLoadingCount: 0,
  maxLoadingCount: 0,
}));

/** Forgets the book server's credentials (at logout). */
export function clearLexiroCredentials(): void {
  useLexiroStore.setState({ apikey: '', url: '' });
}
