import { createCourseListStore } from './createCourseListStore';
import { dataManagerLoaders } from './filterable';

/** The member's own courses; no filter bar text field. */
export const useMyCourseStore = createCourseListStore(
  false,
  dataManagerLoaders(
    (dataManager) => dataManager.setMyCourseFilterObjectArray(true),
    (dataManager, count, request) => dataManager.initMyCourses(count, request),
  ),
);
