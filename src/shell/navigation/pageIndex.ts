import { TodoPage } from './TodoPage';

// Every page of the app by name; the page registry, the screen tables and the tab groups take
// their pages from here. A page that is not built yet is the placeholder page: building it
// replaces its line with the export of the page's own module.

export { TodoPage };
export { AndroidWearCodeGeneratorPage } from '../settings/developer/AndroidWearCodeGeneratorPage';
export { BottomMenuEditorPage } from '../settings/menuEditor/BottomMenuEditorPage';
export { CoreCardPlaygroundPage } from '../settings/developer/CoreCardPlaygroundPage';
export { CourseBookingPage } from '../../features/work/courses/CourseBookingPage';
export { CourseDetailPage } from '../../features/work/courses/CourseDetailPage';
export { CoursePage } from '../../features/work/courses/CoursePage';
export { Dashboard } from '../../features/work/dashboard/Dashboard';
export { DataProtection } from '../settings/information/InformationPages';
export { DutyPage } from '../../features/work/duties/DutyPage';
export { DutyRosterPage } from '../../features/work/roster/DutyRosterPage';
export { EmployeesDetailPage } from '../../features/people/employees/EmployeesDetailPage';
export { EmployeesPage } from '../../features/people/employees/EmployeesPage';
export { Impressum } from '../settings/information/InformationPages';
export { LegalNotice } from '../settings/information/InformationPages';
export { LicenseDetailPage } from '../settings/licenses/LicenseDetailPage';
export { LicensePage } from '../settings/licenses/LicensePage';
export { LoginPage } from '../login/LoginPage';
export { MainMenu } from '../menu/MainMenu';
export { MapPage } from '../../features/work/courses/MapPage';
export { MessageDetailPage } from '../../features/people/messages/MessageDetailPage';
export { MessagePage } from '../../features/people/messages/MessagePage';
export { MyCoursePage } from '../../features/work/courses/MyCoursePage';
export { MyDataPage } from '../../features/people/profile/MyDataPage';
export { NotificationOptionsDetailPage } from '../settings/notificationSounds/NotificationOptionsDetailPage';
export { NotificationOptionsPage } from '../settings/notificationSounds/NotificationOptionsPage';
export { QualificationPage } from '../../features/people/profile/QualificationPage';
export { LexiroBookPage } from '../../features/people/books/LexiroBookPage';
export { LexiroBookWebviewPage } from '../../features/people/books/LexiroBookWebviewPage';
export { TimePunchPage } from '../../features/work/timepunch/TimePunchPage';
export { WebViewPage } from '../../features/people/webview/WebViewPage';
