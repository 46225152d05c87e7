import { create } from 'zustand';

import { Course } from '../models/course';
import type { FilterObject } from '../models/filter';
import {
  createFilterableActions,
  type FilterableActions,
  type FilterableLoaders,
} from './filterable';
import { initialFilterableState, type FilterableState } from './filterableState';

export interface CourseListState extends FilterableState {
  courseContent: Course[];
  /** The course opened from this list. */
  courseDetail: Course | null;
  /** The server's filter definitions, each holding its chosen item as its active item. */
  courseFilterObjectArray: FilterObject[];
}

export interface CourseListStore extends CourseListState, FilterableActions {
  /** Marks the open course booked in place and publishes it; without one it stays none. */
  setCourseIsBooked: (booked: boolean) => void;
  reset: () => void;
}

/** The course list and the own-course list share one shape. */
export function createCourseListStore(hasTextFilter: boolean, loaders: FilterableLoaders) {
  const initialState = (): CourseListState => ({
    ...initialFilterableState(hasTextFilter),
    courseContent: [],
    courseDetail: null,
    courseFilterObjectArray: [],
  });
  return create<CourseListStore>()((set, get) => ({
    ...initialState(),
    ...createFilterableActions(set, get, {
      loaders,
      listCount: () => get().courseContent.length,
      definitions: () => get().courseFilterObjectArray,
      setDefinitions: (courseFilterObjectArray) => set({ courseFilterObjectArray }),
    }),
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
