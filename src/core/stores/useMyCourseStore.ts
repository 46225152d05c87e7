import { createCourseListStore } from './createCourseListStore';

/** The member's own courses; no filter bar text field. */
export const useMyCourseStore = createCourseListStore(false);
