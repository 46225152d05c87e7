import { create } from 'zustand';

import type { Course } from '../models/course';
import type { MyDuty } from '../models/duty';
import type { MessageChannel } from '../models/message';

/** A pending two-factor prompt of the dashboard answer. */
export interface TwoFactorPrompt {
  stateID: string | number;
  /** code key to label */
  codes: Record<string, string>;
  title?: string;
}

export interface DashBoardState {
  courseContent: Course[];
  myCoursesCount: number;
  myDutyContent: MyDuty[];
  myDutiesCount: number;
  channels: MessageChannel[];
  channelUnreadCount: number;
  instructions_count: number;
  instructions_url: string;
  /** Until the first complete dashboard answer. */
  isInitialLoading: boolean;
  /** Display text of the last book update. */
  lexiroLastUpdateDate: string;
  /** Books newer on the book server than on the phone; -1 when that cannot be known. */
  booksNeedUpdateCount: number;
  twofa: false | TwoFactorPrompt;
  serverAppVersion: string;
  /** The dashboard reloads when this becomes true. */
  needsReload: boolean;
}

export interface DashBoardStore extends DashBoardState {
  setNeedsReload: (needsReload: boolean) => void;
  reset: () => void;
}

const initialState = (): DashBoardState => ({
  courseContent: [],
  myCoursesCount: 0,
  myDutyContent: [],
  myDutiesCount: 0,
  channels: [],
  channelUnreadCount: 0,
  instructions_count: 0,
  instructions_url: '',
  isInitialLoading: true,
  lexiroLastUpdateDate: '',
  booksNeedUpdateCount: 0,
  twofa: false,
  serverAppVersion: '2.0.0',
  needsReload: false,
});

export const useDashBoardStore = create<DashBoardStore>()((set) => ({
  ...initialState(),
  setNeedsReload: (needsReload) => set({ needsReload }),
  reset: () => set(initialState()),
}));
