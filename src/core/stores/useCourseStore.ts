import { createCourseListStore } from './createCourseListStore';

/** The course list. */
export const useCourseStore = createCourseListStore(true);
