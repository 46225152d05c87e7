/*
 * Keeps the shared state of the bottom sheet: its content, whether it is shown, and the key it was
 * last opened or toggled with. The actions that open or close it call the sheet first and write
 * the state afterwards; the others write state only.
 */
import type { ReactNode } from 'react';
import { create } from 'zustand';

import { globals } from '../../core/globals';

export interface BottomSheetState {
  content: ReactNode;
  isShown: boolean;
  activeKey: string;
  toggle: (key: string, content?: ReactNode) => void;
  show: (key: string, content?: ReactNode) => void;
  hide: () => void;
  refresh: (content?: ReactNode) => void;
  setIsShown: (isShown: boolean) => void;
}

// The slot may be absent or empty before the navigation container has drawn; the state still
// changes then, so the sheet shows the right content once it exists.
function presentSheet() {
  globals.bottomSheetRef?.current?.present();
}

function dismissSheet() {
  globals.bottomSheetRef?.current?.dismiss();
}

/**
 * Null counts as not given, so passing it cannot clear the content; false, 0 and '' do replace it.
 */
function contentOr(content: ReactNode | undefined, previous: ReactNode): ReactNode {
  return content === undefined || content === null ? previous : content;
}

export const useBottomSheetStore = create<BottomSheetState>()((set, get) => ({
  content: undefined,
  isShown: false,
  activeKey: '',

  toggle: (key, content) => {
    const { activeKey, isShown } = get();
    // Only a shown sheet toggled with its own key closes; another key switches the content and
    // keeps it open.
    const opens = key !== activeKey || !isShown;
    if (opens) {
      presentSheet();
    } else {
      dismissSheet();
    }
    set((state) => ({
      content: contentOr(content, state.content),
      isShown: opens,
      activeKey: key,
    }));
  },

  show: (key, content) => {
    presentSheet();
    set((state) => ({ content: contentOr(content, state.content), isShown: true, activeKey: key }));
  },

  hide: () => {
    dismissSheet();
    set({ isShown: false });
  },

  refresh: (content) => {
    set((state) => ({ content: contentOr(content, state.content) }));
  },

  // Records a change without calling the sheet.
  setIsShown: (isShown) => set({ isShown }),
}));
