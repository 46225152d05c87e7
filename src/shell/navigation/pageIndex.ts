import type { PageComponent } from './pageProps';
import { TodoPage } from './TodoPage';

// Every page of the app by name; the page registry, the screen tables and the tab groups take
// their pages from here. A page that is not built yet is the placeholder page: building it
// replaces its line with the export of the page's own module.

export { TodoPage };
export const AndroidWearCodeGeneratorPage: PageComponent = TodoPage;
export const BottomMenuEditorPage: PageComponent = TodoPage;
export const CoreCardPlaygroundPage: PageComponent = TodoPage;
export { CourseBookingPage } from '../../features/work/courses/CourseBookingPage';
export { CourseDetailPage } from '../../features/work/courses/CourseDetailPage';
export const CoursePage: PageComponent = TodoPage;
export { Dashboard } from '../../features/work/dashboard/Dashboard';
export const DataProtection: PageComponent = TodoPage;
export const DutyPage: PageComponent = TodoPage;
export const DutyRosterPage: PageComponent = TodoPage;
export const EmployeesDetailPage: PageComponent = TodoPage;
export const EmployeesPage: PageComponent = TodoPage;
export const Impressum: PageComponent = TodoPage;
export const LegalNotice: PageComponent = TodoPage;
export const LicenseDetailPage: PageComponent = TodoPage;
export const LicensePage: PageComponent = TodoPage;
export { LoginPage } from '../login/LoginPage';
export { MainMenu } from '../menu/MainMenu';
export { MapPage } from '../../features/work/courses/MapPage';
export { MessageDetailPage } from '../../features/people/messages/MessageDetailPage';
export { MessagePage } from '../../features/people/messages/MessagePage';
export const MyCoursePage: PageComponent = TodoPage;
export const MyDataPage: PageComponent = TodoPage;
export const NotificationOptionsDetailPage: PageComponent = TodoPage;
export const NotificationOptionsPage: PageComponent = TodoPage;
export const QualificationPage: PageComponent = TodoPage;
export const LexiroBookPage: PageComponent = TodoPage;
export const LexiroBookWebviewPage: PageComponent = TodoPage;
export const TimePunchPage: PageComponent = TodoPage;
export { WebViewPage } from '../../features/people/webview/WebViewPage';
