/*
 * Measures how much of the dashboard is drawn again when its data is reloaded. The loader runs for
 * real against a faked main API whose duties a test can swap between reloads. A Profiler records
 * the commits of the whole tree, while a wrapped section header counts its own drawings by title.
 * Each test first reloads once to fill the screen and then clears its record, so that the
 * assertions cover later reloads alone.
 */
import { Profiler } from 'react';

import { act, render, screen } from '../../../../testingLibrary';
import { loaderDataManager, serveMainApi, settle, success } from '../../../core/data/loaderTestKit';
import { globals } from '../../../core/globals';
import { useDashBoardStore } from '../../../core/stores/useDashBoardStore';
import { useMyProfileStore } from '../../../core/stores/useMyProfileStore';
import '../../../shell/texts';
import { Dashboard } from './Dashboard';

// Keeps the rest of the module real and fixes the device id to the one that dashboardAnswer()
// reports for this device.
jest.mock('../../../platform/deviceInfo', () => ({
  ...jest.requireActual('../../../platform/deviceInfo'),
  getUniqueDeviceId: jest.fn(async () => 'this-device'),
}));
jest.mock('../../../core/reachability/networkStatus', () => ({
  useNetworkInfo: () => ({ isInternetReachable: true }),
}));
jest.mock('../../../core/navigation/navigationRef', () => ({ navigate: jest.fn(async () => {}) }));
jest.mock('@fortawesome/react-native-fontawesome', () => ({ FontAwesomeIcon: () => null }));
// Counts the drawings of each section header, with the header's own rule for drawing again.
const mockHeaderDraws = new Map<string, number>();
jest.mock('../../../ui/cards', () => {
  const actual = jest.requireActual('../../../ui/cards');
  const { memo } = jest.requireActual('react');
  // Takes the component out of its memo. The count sits inside the new memo, so it rises when a
  // drawing gets through and not each time the parent renders.
  const Inner = actual.DashboardSubHeader.type;
  return {
    ...actual,
    DashboardSubHeader: memo(function CountedSubHeader(props: { title: string }) {
      mockHeaderDraws.set(props.title, (mockHeaderDraws.get(props.title) ?? 0) + 1);
      return <Inner {...props} />;
    }),
  };
});

/**
 * The day goes behind a fixed 0, so it must be a single digit: day 2 gives 2030-03-02, from 07:00
 * to 19:00.
 */
const duty = (id: number, day: number) => ({
  duty_id: id,
  duty_type: 'RTW Tagdienst',
  date_start: `2030-03-0${day}T07:00:00`,
  date_end: `2030-03-0${day}T19:00:00`,
  location: 'Rettungswache Nord',
});

/**
 * Builds new objects on each call and derives the duty count from the array, so the two cannot
 * disagree.
 */
function dashboardAnswer(duties: object[]) {
  return {
    device_hw_identifier: 'this-device',
    my_courses: [{ id: 4, title: 'Erste-Hilfe-Grundkurs', date_start: '2030-03-04T08:00:00' }],
    my_courses_count: 1,
    my_duties: duties,
    my_duties_count: duties.length,
    messages_channels: [
      { id: 1, name: 'Leitstelle', messages: [{ id: 11, message_text: 'Hallo' }] },
    ],
    total_unread_messages: 1,
    profile_me: { profile_id: 77, first_name: 'Jana', last_name: 'Krüger' },
  };
}

const navigationAnswer = {
  main_navigation: [
    {
      category: 'Dienste',
      items: [
        { id: 5, title: 'Dienste', type: 'webview_duty', webview_url: 'https://dienste.test' },
      ],
    },
  ],
  bottom_navigation: [5],
};

/**
 * The fake API reads this variable at each request, so assigning a new array changes what the next
 * reload receives.
 */
let duties = [duty(9, 1)];

/** Sets the dashboard's reload flag, as coming back to its tab does, and lets the reload end. */
async function reloadAsOnReturn() {
  await act(async () => useDashBoardStore.getState().setNeedsReload(true));
  await settle();
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  globals.isLoggedIn = true;
  // The stores outlive a test, so data left from the previous one would already be on screen and
  // hide a first load.
  useDashBoardStore.getState().reset();
  useMyProfileStore.getState().reset();
  duties = [duty(9, 1)];
  serveMainApi(({ route }) => {
    if (route.startsWith('/dashboard/load')) return success(dashboardAnswer(duties));
    // A fresh copy for each request: an unchanged answer is equal in content but not the same
    // object, as with a real server. Reusing one object could hide needless drawing.
    if (route.startsWith('/navigation/main')) return success(structuredClone(navigationAnswer));
    return success();
  });
  await loaderDataManager();
});

afterEach(() => {
  globals.isLoggedIn = false;
});

describe('the dashboard on a reload', () => {
  it('draws nothing again when the answers are unchanged, and the new card when a duty is added', async () => {
    // Gets one entry for each commit inside the Profiler, such as "mount" or "update".
    const commits: string[] = [];
    await render(
      <Profiler id="dashboard" onRender={(id, phase) => commits.push(phase)}>
        <Dashboard />
      </Profiler>,
    );
    await reloadAsOnReturn();
    expect(screen.getAllByTestId('dashboard-duty-card')).toHaveLength(1);
    expect(screen.getByText('Hallo Jana!')).toBeOnTheScreen();

    // Later reloads: unchanged, then with a second duty.
    commits.length = 0;
    await reloadAsOnReturn();
    await reloadAsOnReturn();
    // Empty after two reloads, so not even a loading state may be drawn when the content is equal.
    expect(commits).toEqual([]);

    duties = [duty(9, 1), duty(10, 2)];
    await reloadAsOnReturn();
    // Guards the check above: it shows that the Profiler does record a reload that brings
    // something new.
    expect(commits).not.toEqual([]);
    expect(screen.getAllByTestId('dashboard-duty-card')).toHaveLength(2);
  });

  it('draws again only the section whose data changed', async () => {
    await render(<Dashboard />);
    await reloadAsOnReturn();
    // Drops the drawings of the mount and the first load, so a title missing from the map later
    // means that its header was not drawn.
    mockHeaderDraws.clear();

    duties = [duty(9, 1), duty(10, 2)];
    await reloadAsOnReturn();
    expect(screen.getAllByTestId('dashboard-duty-card')).toHaveLength(2);
    // The comparison covers the whole map: the duty header drawn once, and no entry for another
    // section.
    expect(Object.fromEntries(mockHeaderDraws)).toEqual({ 'Meine Dienste': 1 });
  });
});
