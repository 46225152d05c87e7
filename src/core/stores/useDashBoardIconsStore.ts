import { create } from 'zustand';

/** The badge of a page's sub-header. */
export interface NavigationIcon {
  category: string;
  faIcon: string;
  faIconPrefix: string | null;
  color: string;
}

export interface DashBoardIconsState {
  /** menu entry key to its badge; replaced as a whole by the navigation loader */
  navigationIcons: Record<string, NavigationIcon | undefined>;
}

export const useDashBoardIconsStore = create<DashBoardIconsState>()(() => ({
  navigationIcons: {
    course_list: undefined,
    messages: undefined,
    duty: undefined,
    lexiro_book_list: undefined,
    license: undefined,
  },
}));
