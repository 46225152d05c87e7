// Runs under several zones: duties and courses show the server's clock, whatever the phone's zone.

import { render, screen, within } from '../../../../testingLibrary';
import '../../../shell/texts';
import { DefaultTheme } from '../../../ui/theme';
import { courses, duty } from './dashboardFixtures';
import { DashboardCourseList } from './DashboardCourseList';
import { DashboardMyDutyList } from './DashboardMyDutyList';

jest.mock('@fortawesome/react-native-fontawesome', () => ({ FontAwesomeIcon: () => null }));

// Sunday 23:30 UTC is Monday in zones east of UTC and still Sunday afternoon in the west.
const SUNDAY_LATE = '2024-04-14T23:30:00Z';

describe(`the dashboard strips in ${process.env.TZ ?? 'the default zone'}`, () => {
  it('show a duty starting on Sunday 23:30 UTC as "So." and 23:30', async () => {
    await render(
      <DashboardMyDutyList
        theme={DefaultTheme}
        myDuties={[duty(1, { date_start: SUNDAY_LATE, date_end: '2024-04-15T07:15:00Z' })]}
      />,
    );
    const card = screen.getByTestId('dashboard-duty-card');
    expect(within(card).getByText('So. 14.04.2024')).toBeTruthy();
    expect(within(card).getByText('23:30 - 07:15')).toBeTruthy();
  });

  it('show a course starting on Sunday 23:30 UTC as "So." and 23:30', async () => {
    await render(
      <DashboardCourseList
        theme={DefaultTheme}
        courses={courses(1, { start: SUNDAY_LATE, end: '2024-04-15T01:00:00Z' })}
      />,
    );
    expect(screen.getByText('So. 14.04.2024, 23:30 - 01:00')).toBeTruthy();
  });
});
