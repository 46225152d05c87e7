/*
 * Runs the roster page against served answers for its routes and checks both what is sent and what
 * the cards show. The clock stands at noon on 15 March 2025, the day of duties 1 and 2, so these
 * are the cards a fresh page lists. The duty store and globals.isLoggedIn are shared by the tests,
 * which is why they are set again before each one. Most tests serve the roster, show the page and
 * then work on card 1, which has the open slots 12 and 13.
 */
import { act, fireEvent, screen, within } from '../../../../testingLibrary';
import type { DataManager } from '../../../core/data/DataManager';
import {
  heldReply,
  loaderDataManager,
  refused,
  serveMainApi,
  serveRoutes,
  settle,
  success,
  type MainApiRequest,
  type Reply,
} from '../../../core/data/loaderTestKit';
import { globals } from '../../../core/globals';
import { useDutyStore } from '../../../core/stores/useDutyStore';
import { ToastManager } from '../../../core/toast/ToastManager';
import '../../../shell/texts';
import { DefaultTheme } from '../../../ui/theme';
import { pressTwiceBeforeRedraw, renderPageAboveHome } from '../courses/pageTestKit';
import { logOutAndSignInNextMember } from '../duties/memberSwitch.testKit';
import { DutyRosterPage } from './DutyRosterPage';
import { openSlot, rosterDuty } from './rosterFixtures';

jest.mock('@fortawesome/react-native-fontawesome', () => ({ FontAwesomeIcon: () => null }));
jest.mock('../../../core/toast/ToastManager', () => ({
  ToastManager: { showError: jest.fn(), showSuccess: jest.fn() },
}));
// The module is required inside the factory because Jest lifts jest.mock above the imports, where
// an imported name would not be ready yet.
jest.mock('../../../platform/secureStorage', () =>
  require('../../../platform/secureStorage.fake').createMemorySecureStorage(),
);
jest.mock('../../../core/navigation/navigationRef', () => ({
  navigate: jest.fn(async () => {}),
  navigationRef: { isReady: () => true, dispatch: jest.fn() },
}));
jest.mock('../../../core/bundesland/bundeslandSelector', () => ({
  showBundeslandSelector: jest.fn(),
}));

const TODAY = '2025-03-15T07:00:00Z';
/**
 * Duty 1 mixes a held slot with two open ones, duty 2 keeps the fixture's single held slot and so
 * has nothing to book, and duty 3 starts a day later and must not appear on the 15th.
 */
const ROSTER = [
  rosterDuty(1, TODAY, {
    is_nightshift: true,
    location: '',
    assignments: [{ id: 11, duty_number: 4711, value: 'Keller Jonas' }, openSlot(12), openSlot(13)],
  }),
  rosterDuty(2, TODAY),
  rosterDuty(3, '2025-03-16T07:00:00Z', { assignments: [openSlot(31)] }),
];

const card = (id: number) => within(screen.getByTestId(`roster-duty-${id}`));
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const bookings = (requests: MainApiRequest[]) =>
  requests.filter((request) => request.route === '/duty/book');

/** The roster from the server, and "/duty/book" answered with `booking`. */
function serveRoster(booking: Reply | Promise<Reply> = success(), duties: object[] = ROSTER) {
  // Method and route must both match. Any other request gets a 404, so a wrong route cannot pass
  // as a successful booking.
  return serveMainApi(({ method, route }) => {
    if (method === 'GET' && route === '/duty/roster') return success({ duties });
    if (method === 'POST' && route === '/duty/book') return booking;
    return { status: 404, body: '' };
  });
}

/** Shows the roster; the result leaves it again. */
async function showRoster() {
  // The page opens above a home page so that the returned function has somewhere to go back to.
  // Settling inside act lets the roster arrive before a test looks at the cards.
  const navigation = await renderPageAboveHome(DutyRosterPage, { theme: DefaultTheme });
  await act(settle);
  return () => act(async () => navigation.goBack());
}

/**
 * Works for slots 12 and 13 only: card 1 is the one switched to edit mode, and the subscribe
 * buttons exist only there. It ends with the dialog open and nothing sent.
 */
async function openEditModeAndSubscribe(slotId: number) {
  await fireEvent.press(card(1).getByRole('button', { name: 'öffnen' }));
  await fireEvent.press(screen.getByTestId(`subscribe-${slotId}`));
}

let dataManager: DataManager;
beforeEach(async () => {
  jest.clearAllMocks();
  // Date counts months from 0, so 2 is March. The clock has to be set before the page is drawn,
  // because the page takes its first day from it. With advanceTimers the fake clock moves along
  // with real time, so awaited timers still fire.
  jest.useFakeTimers({ now: new Date(2025, 2, 15, 12, 0), advanceTimers: true });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A booked id left from an earlier test would draw the booked text where the next test looks for
  // the button.
  useDutyStore.getState().reset();
  dataManager = await loaderDataManager();
  globals.isLoggedIn = true;
});

afterEach(() => {
  jest.useRealTimers();
  globals.isLoggedIn = false;
});

describe('DutyRosterPage', () => {
  it("shows today's duties as cards, with '-' for a missing location", async () => {
    const requests = serveRoster();
    await showRoster();
    expect(requests.filter((request) => request.route === '/duty/roster')).toHaveLength(1);
    expect(card(1).getByText('-')).toBeTruthy();
    expect(card(1).getByText('Schicht 1')).toBeTruthy();
    expect(card(1).getByLabelText('Nachtdienst')).toBeTruthy();
    expect(card(1).getByText('4711 Keller Jonas')).toBeTruthy();
    expect(card(2).getByText('Wache 2')).toBeTruthy();
    expect(card(2).getByLabelText('Tagdienst')).toBeTruthy();
    expect(screen.queryByTestId('roster-duty-3')).toBeNull();
  });

  it('offers the open slots only in edit mode, and a card without open slots no toggle', async () => {
    serveRoster();
    await showRoster();
    // Slots 12 and 13 read 'fehlt' outside edit mode. In edit mode the same two become buttons, so
    // the count stays 2 while the text disappears.
    expect(card(1).getAllByText('fehlt')).toHaveLength(2);
    expect(card(2).queryByRole('button', { name: 'öffnen' })).toBeNull();

    await fireEvent.press(card(1).getByRole('button', { name: 'öffnen' }));
    expect(card(1).getAllByRole('button', { name: 'Hier zum Dienst eintragen' })).toHaveLength(2);
    expect(card(1).queryByText('fehlt')).toBeNull();

    await fireEvent.press(card(1).getByRole('button', { name: 'schliessen' }));
    expect(card(1).getAllByText('fehlt')).toHaveLength(2);
  });

  // Both ways out of the dialog have to end alike: dialog gone, no request, both slots still on
  // offer.
  it.each([
    ['"Abbrechen"', () => fireEvent.press(screen.getByTestId('booking-cancel'))],
    [
      'a tap beside the dialog',
      () => fireEvent(screen.getByTestId('booking-confirmation-backdrop'), 'responderRelease'),
    ],
  ])('books nothing after %s', async (_case, dismiss) => {
    const requests = serveRoster();
    await showRoster();
    await openEditModeAndSubscribe(12);
    expect(
      screen.getByText('Sind Sie sicher, dass Sie diesen Dienst buchen möchten?'),
    ).toBeTruthy();
    await dismiss();
    expect(
      screen.queryByText('Sind Sie sicher, dass Sie diesen Dienst buchen möchten?'),
    ).toBeNull();
    expect(bookings(requests)).toEqual([]);
    expect(card(1).getAllByRole('button', { name: 'Hier zum Dienst eintragen' })).toHaveLength(2);
  });

  it('books the confirmed slot once and shows it booked, also when its card is drawn again', async () => {
    // The held reply keeps the booking running until release, so the presses in between meet the
    // busy state.
    const booking = heldReply();
    const requests = serveRoster(booking.promise);
    const leave = await showRoster();
    await openEditModeAndSubscribe(12);
    // Both presses reach the handler of the same drawing, before any state change shows. The ref
    // in the bookable item is what stops the second.
    await pressTwiceBeforeRedraw(screen.getByTestId('booking-confirm'));
    // while the booking runs the button takes no press
    await fireEvent.press(screen.getByTestId('subscribe-12'));
    expect(
      screen.queryByText('Sind Sie sicher, dass Sie diesen Dienst buchen möchten?'),
    ).toBeNull();
    booking.release(success());
    await act(settle);

    // Comparing the whole list checks the number of requests as well as the body, which is an
    // array holding one object.
    expect(bookings(requests)).toEqual([
      { method: 'POST', route: '/duty/book', body: [{ duty_assignment_id: 12 }] },
    ]);
    expect(card(1).getByText('Dienst wurde erfolgreich gebucht!')).toBeTruthy();
    // Of the two buttons one is left, for slot 13.
    expect(card(1).getAllByRole('button', { name: 'Hier zum Dienst eintragen' })).toHaveLength(1);

    // A day forward and back draws card 1 anew and out of edit mode: slot 12 keeps the booked
    // text, so 'fehlt' remains once, for slot 13.
    await fireEvent.press(button(/^Nächster Tag/));
    await fireEvent.press(button(/^Vorheriger Tag/));
    expect(card(1).getByText('Dienst wurde erfolgreich gebucht!')).toBeTruthy();
    expect(card(1).getAllByText('fehlt')).toHaveLength(1);

    // Leaving drops the page's own state, and the served roster still lists slot 12 as open. The
    // booked text can therefore come only from the id kept in the store.
    await leave();
    await showRoster();
    expect(card(1).getByText('Dienst wurde erfolgreich gebucht!')).toBeTruthy();
    expect(ToastManager.showError).not.toHaveBeenCalled();
  });

  // A reason from the server becomes the toast's message under the refusal title; without one, the
  // general failure title and text are shown.
  it.each<[string, Reply, [string, string]]>([
    [
      'with its reason',
      refused(402, 'Dieser Dienst ist bereits vergeben.'),
      ['Keine Buchung möglich', 'Dieser Dienst ist bereits vergeben.'],
    ],
    [
      'without a reason',
      { status: 500, body: '' },
      [
        'Buchung fehlgeschlagen',
        'Der Dienst konnte nicht gebucht werden. Bitte versuchen Sie es später erneut.',
      ],
    ],
  ])(
    'says so when the server refuses the booking %s, and keeps the button',
    async (_case, reply, toast) => {
      serveRoster(reply);
      await showRoster();
      await openEditModeAndSubscribe(13);
      await fireEvent.press(screen.getByTestId('booking-confirm'));
      await act(settle);
      // Looks at the latest toast, the one that follows the confirmed booking.
      expect(jest.mocked(ToastManager.showError).mock.calls.at(-1)).toEqual(toast);
      expect(card(1).queryByText('Dienst wurde erfolgreich gebucht!')).toBeNull();
      expect(card(1).getAllByRole('button', { name: 'Hier zum Dienst eintragen' })).toHaveLength(2);
    },
  );

  it('shows the next member only the roster loaded for them after a logout in the same run', async () => {
    serveRoster();
    const leave = await showRoster();
    await openEditModeAndSubscribe(12);
    await fireEvent.press(screen.getByTestId('booking-confirm'));
    await act(settle);
    // The page is left before the logout, so the second showing starts with fresh page state.
    await leave();
    await logOutAndSignInNextMember(dataManager);

    // The new roster reuses slot id 12 on purpose: a booked id that outlived the logout would show
    // here as the booked text instead of 'fehlt'.
    const requests = serveRoutes({
      'GET /duty/roster': success({
        duties: [rosterDuty(1, TODAY, { duty_type: 'Neu geladen', assignments: [openSlot(12)] })],
      }),
    });
    await showRoster();
    // This list starts with the new routes, so one entry means the roster was loaded again for the
    // next member and not taken over from the first showing.
    expect(requests.filter((request) => request.route === '/duty/roster')).toHaveLength(1);
    expect(card(1).getByText('Neu geladen')).toBeTruthy();
    expect(screen.queryByTestId('roster-duty-2')).toBeNull();
    expect(screen.queryByText('Dienst wurde erfolgreich gebucht!')).toBeNull();
    expect(card(1).getByText('fehlt')).toBeTruthy();
  });
});
