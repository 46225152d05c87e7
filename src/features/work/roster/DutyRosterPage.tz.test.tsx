// Runs under several zones: the chosen day is a day of the phone's calendar, a duty's day the
// UTC date of its start.

import { act, fireEvent, screen } from '../../../../testingLibrary';
import { loaderDataManager, serveRoutes, settle, success } from '../../../core/data/loaderTestKit';
import { globals } from '../../../core/globals';
import { useDutyStore } from '../../../core/stores/useDutyStore';
import '../../../shell/texts';
import { DefaultTheme } from '../../../ui/theme';
import { renderPageAboveHome } from '../courses/pageTestKit';
import { DutyRosterPage } from './DutyRosterPage';
import { rosterDuty } from './rosterFixtures';

jest.mock('@fortawesome/react-native-fontawesome', () => ({ FontAwesomeIcon: () => null }));

const button = (name: RegExp) => screen.getByRole('button', { name });
/**
 * Uses queryBy, which gives null instead of throwing, so a closed calendar can be asserted too.
 */
const calendar = () => screen.queryByTestId('roster-calendar');

/**
 * The clock must be set before the page is drawn, since the first chosen day is read from it.
 * Callers build `now` from local parts, so it is the same wall clock time in whichever zone the
 * tests run.
 */
async function showRoster(now: Date, duties: object[] = []) {
  jest.useFakeTimers({ now, advanceTimers: true });
  serveRoutes({ 'GET /duty/roster': success({ duties }) });
  await renderPageAboveHome(DutyRosterPage, { theme: DefaultTheme });
  await act(settle);
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  useDutyStore.getState().reset();
  await loaderDataManager();
  globals.isLoggedIn = true;
});

afterEach(() => {
  jest.useRealTimers();
  globals.isLoggedIn = false;
});

// The zone is part of the group's name, so a failure shows which run it belongs to.
describe(`the roster's days in ${process.env.TZ ?? 'the default zone'}`, () => {
  it('names yesterday, today and tomorrow, and moves from Sat. 28.02. to So. 01.03., hiding the calendar', async () => {
    // Month 1 is February, and 2026 is no leap year, so the day after the 28th is 1 March.
    await showRoster(new Date(2026, 1, 28, 9, 0));
    expect(button(/^Vorheriger Tag, Fr\. 27\.02\.$/)).toBeTruthy();
    expect(button(/^Kalender, Sa\. 28\.02\.$/)).toBeTruthy();
    expect(button(/^Nächster Tag, So\. 01\.03\.$/)).toBeTruthy();

    await fireEvent.press(button(/^Kalender/));
    expect(calendar()).toBeTruthy();
    // One press has two effects: the strip moves on to 01.03. with 02.03. as its next day, and the
    // open calendar closes.
    await fireEvent.press(button(/^Nächster Tag/));
    expect(button(/^Kalender, So\. 01\.03\.$/)).toBeTruthy();
    expect(button(/^Nächster Tag, Mo\. 02\.03\.$/)).toBeTruthy();
    expect(calendar()).toBeNull();
  });

  it('lists the duties whose UTC start date is the chosen day, shortly after local midnight', async () => {
    // The starts lie close to both UTC midnights: duty 1 just before the 15th, duties 2 and 3
    // inside it, duty 4 just after. In a zone one hour ahead, duty 3 starts at 00:30 local time on
    // the 16th and must still be listed on the 15th.
    const duties = [
      rosterDuty(1, '2025-03-14T23:30:00Z'),
      rosterDuty(2, '2025-03-15T00:15:00Z'),
      rosterDuty(3, '2025-03-15T23:30:00Z'),
      rosterDuty(4, '2025-03-16T00:15:00Z'),
    ];
    // At 00:10 local time in a zone east of UTC, the UTC date is still the 14th. A chosen day
    // taken from UTC would list duty 1 here.
    await showRoster(new Date(2025, 2, 15, 0, 10), duties);
    expect(screen.getByText('Schicht 2')).toBeTruthy();
    expect(screen.getByText('Schicht 3')).toBeTruthy();
    expect(screen.getAllByText('15.03.2025')).toHaveLength(2);
    // The fixture uses the start as the end, hence the same time twice. It stays 23:30 in any
    // zone, as the card shows the UTC time.
    expect(screen.getByText('23:30 - 23:30')).toBeTruthy();
    expect(screen.queryByText('Schicht 1')).toBeNull();

    await fireEvent.press(button(/^Kalender/));
    await fireEvent.press(screen.getByTestId('roster-calendar.day_2025-03-16'));
    expect(screen.getByText('Schicht 4')).toBeTruthy();
    expect(screen.queryByText('Schicht 3')).toBeNull();
    expect(button(/^Kalender, So\. 16\.03\.$/)).toBeTruthy();
    // the calendar stays and marks the day chosen in it
    expect(screen.getByTestId('roster-calendar.day_2025-03-16').props.accessibilityLabel).toMatch(
      /ausgewählt$/,
    );
  });

  it('marks the day reached with the arrows when the calendar opens, on the month of today', async () => {
    await showRoster(new Date(2025, 2, 30, 12, 0));
    // Three steps from 30 March pass the 31st and 1 April and reach 2 April. The button is looked
    // up anew for each press, because its label changes with the day.
    for (let step = 0; step < 3; step += 1) await fireEvent.press(button(/^Nächster Tag/));
    await fireEvent.press(button(/^Kalender, Mi\. 02\.04\.$/));
    // The calendar opens on today's month although the chosen day is in April; 2 April is still
    // found in the March grid, among the days that fill it up.
    expect(screen.getByText('März 2025')).toBeTruthy();
    expect(screen.getByTestId('roster-calendar.day_2025-04-02').props.accessibilityLabel).toMatch(
      /ausgewählt$/,
    );
    // Today must not carry the mark of the chosen day once the arrows have moved on.
    expect(
      screen.getByTestId('roster-calendar.day_2025-03-30').props.accessibilityLabel,
    ).not.toMatch(/ausgewählt$/);
  });
});
