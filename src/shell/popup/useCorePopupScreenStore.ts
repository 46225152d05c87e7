import type { ReactNode } from 'react';
import { create } from 'zustand';

import { globals, type PopupScreenKey } from '../../core/globals';

export interface CorePopupScreenState {
  content: ReactNode;
  isShown: boolean;
  /** Key of the last popup shown; recorded only. */
  activeKey: PopupScreenKey | '';
  /** Shows the popup; without content the last content shows again. */
  show: (key: PopupScreenKey, content?: ReactNode) => void;
  /** Hides the popup and keeps its content. */
  hide: () => void;
}

/** The one popup overlay's state: at most one popup at a time. */
export const useCorePopupScreenStore = create<CorePopupScreenState>()((set) => ({
  content: null,
  isShown: false,
  activeKey: '',
  show: (key, content) => {
    globals.activePopupScreen = key;
    set((state) => ({
      activeKey: key,
      content: content === undefined || content === null ? state.content : content,
      isShown: true,
    }));
  },
  hide: () => set({ isShown: false }),
}));
