import { create } from 'zustand';

import { Course } from '../models/course';
import type { FilterObject } from '../models/filter';
import { initialFilterableState, type FilterableState } from './filterableState';

export interface CourseListState extends FilterableState {
  courseContent: Course[];
  /** The course opened from this list. */
  courseDetail: Course | null;
  /** The server's filter definitions, each holding its chosen item as its active item. */
  courseFilterObjectArray: FilterObject[];
}

export interface CourseListStore extends CourseListState {
  /** Marks the open course booked in place and publishes it; without one it stays none. */
  setCourseIsBooked: (booked: boolean) => void;
  reset: () => void;
}

/** The course list and the own-course list share one shape. */
export function createCourseListStore(hasTextFilter: boolean) {
  const initialState = (): CourseListState => ({
    ...initialFilterableState(hasTextFilter),
    courseContent: [],
    courseDetail: null,
    courseFilterObjectArray: [],
  });
  return create<CourseListStore>()((set, get) => ({
    ...initialState(),
    setCourseIsBooked: (booked) => {
      const detail = get().courseDetail;
      if (detail instanceof Course) {
        detail.setIsBooked(booked);
        set({ courseDetail: detail });
      } else {
        set({ courseDetail: null });
      }
    },
    reset: () => set(initialState()),
  }));
}
