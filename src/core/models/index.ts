export { Course, CourseDay, type BookingOptions, type Coordinates } from './course';
export { DATE_FORMAT, DATE_TIME_FORMAT, TIME_FORMAT, type DateValue } from './dates';
export { Assignment, Duty, DutyAssignment, MyDuty } from './duty';
export { FilterObject, FilterType, type ActiveFilterItem, type FilterItems } from './filter';
export { ModelError } from './json';
export { Answer, Message, MessageChannel } from './message';
export { Navigation, NavigationItem, type StoredNavigationItem } from './navigation';
export {
  Education,
  EducationalStatus,
  Email,
  MobileNumber,
  Profile,
  ProfileListItem,
  Qualification,
  VrdDepartment,
} from './profile';
export {
  TimePunch,
  TimePunchSickDay,
  TimePunchVacationDay,
  overtimeText,
  type ReasonList,
  type UploadedFile,
} from './timePunch';
