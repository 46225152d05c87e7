import { createCourseListStore } from './createCourseListStore';
import { dataManagerLoaders } from './filterable';

/** The course list. */
export const useCourseStore = createCourseListStore(
  true,
  dataManagerLoaders(
    (dataManager) => dataManager.setCourseFilterObjectArray(true),
    (dataManager, count, request) => dataManager.initCourses(count, request),
  ),
);
