// Runs under several zones: the absence form works in the phone's local time and sends its
// times as "YYYY-MM-DD HH:mm" of that time.
import { BottomSheetModal } from '@gorhom/bottom-sheet';

import { act, fireEvent, render, screen } from '../../../../testingLibrary';
import {
  loaderDataManager,
  refused,
  serveMainApi,
  settle,
  success,
  type MainApiRequest,
  type Reply,
} from '../../../core/data/loaderTestKit';
import { DataManager } from '../../../core/data/DataManager';
import { globals } from '../../../core/globals';
import { useTimePunchStore } from '../../../core/stores/useTimePunchStore';
import { ToastManager } from '../../../core/toast/ToastManager';
import '../../../shell/texts';
import { timeClockAnswer } from './timePunchFixtures';
import { TimePunchPage } from './TimePunchPage';

// Icons are drawn as nothing; the tests find controls by test id, name and text.
jest.mock('@fortawesome/react-native-fontawesome', () => ({ FontAwesomeIcon: () => null }));
// Jest lifts these mocks above the imports, which is why the factory fetches the library's own
// mock with require instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
  // Stands after the spread so that it replaces the entry of the same name from there.
  useBottomSheetModal: () => ({ dismiss: jest.fn(), dismissAll: jest.fn() }),
}));
jest.mock('../../../core/toast/ToastManager', () => ({
  ToastManager: { showError: jest.fn(), showSuccess: jest.fn() },
}));

/**
 * Answers the load of the time clock and the absence request; another route gets a 404, so a stray
 * request cannot pass for a success. absence decides whether the form's request is accepted or
 * refused.
 */
function serve(absence: Reply, answer: object = timeClockAnswer()) {
  return serveMainApi(({ method, route }) => {
    if (method === 'POST' && route === '/zef/dashbaord') return success(answer);
    if (method === 'POST' && route === '/zef/abwesenheit') return absence;
    return { status: 404, body: '' };
  });
}

/**
 * The bodies in the order sent, so index 1 is the second attempt.
 */
const absenceRequests = (requests: MainApiRequest[]) =>
  requests.filter((request) => request.route === '/zef/abwesenheit').map((request) => request.body);
const remark = () => screen.getByTestId('absence-remark');
/**
 * The press starts a chain of promises; settling inside act lets the answer and the state changes
 * after it arrive before the test goes on.
 */
const send = async () => {
  await fireEvent.press(screen.getByTestId('absence-request-send'));
  await act(settle);
};

let dismiss: jest.SpyInstance;
let snapToIndex: jest.SpyInstance;
// The clock must be set before the page is rendered, because the form takes its day at the first
// render. Built from local parts, the date is 15 March in each zone. advanceTimers lets the faked
// time run on, so waiting code still finishes.
beforeEach(async () => {
  jest.clearAllMocks();
  // 15 March, 09:00 on the phone's clock
  jest.useFakeTimers({ now: new Date(2025, 2, 15, 9, 0), advanceTimers: true });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The form keeps its sheet in a ref the tests cannot reach, so the calls are watched on the
  // prototype.
  dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
  snapToIndex = jest.spyOn(BottomSheetModal.prototype, 'snapToIndex');
  useTimePunchStore.getState().reset();
  await loaderDataManager();
  globals.isLoggedIn = true;
});

// Puts back what beforeEach changed globally: the clock and the login flag.
afterEach(() => {
  jest.useRealTimers();
  globals.isLoggedIn = false;
});

/**
 * Settles after rendering so that the load at opening has ended and the absence reasons are there;
 * without a type the form sends nothing.
 */
async function showPage() {
  await render(<TimePunchPage />);
  await act(settle);
}

// The zone appears in the title, while the expected times are the same in each zone, since they
// are local wall-clock times.
describe(`the absence request in ${process.env.TZ ?? 'the default zone'}`, () => {
  it('sends an untouched form as today 00:00 twice with the first type, then empties and closes it', async () => {
    const requests = serve(success());
    await showPage();
    await fireEvent.changeText(screen.getByTestId('timepunch-free-text'), 'Frühdienst');
    // Forgets earlier dismissals, so the check below speaks for the sending alone.
    dismiss.mockClear();
    // Two matches each: the start and the end begin at the same midnight.
    expect(screen.getAllByText('15.03.2025')).toHaveLength(2);
    expect(screen.getAllByText('00:00')).toHaveLength(2);
    await send();
    // The note is empty although "Frühdienst" stands in the page's free text: the form sends its
    // own remark.
    expect(absenceRequests(requests)).toEqual([
      { ts_from: '2025-03-15 00:00', ts_to: '2025-03-15 00:00', absence_reason: 7, note: '' },
    ]);
    expect(ToastManager.showSuccess).toHaveBeenCalledWith(
      'Zeiterfassung',
      'Antrag erfolgreich übermittelt.',
    );
    expect(screen.getByTestId('timepunch-free-text').props.value).toBe('');
    expect(dismiss).toHaveBeenCalled();
  });

  it('closes the form right after the acceptance and its toast, while the reload still runs', async () => {
    serve(success());
    await showPage();
    let failReload: (error: Error) => void = () => {};
    // Set after showPage, so the load at opening runs for real and the reload after the acceptance
    // is the one held back. The promise stays open until failReload is called.
    const reload = jest
      .spyOn(await DataManager.getInstance(), 'initTimePunch')
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (failReload = reject)));
    await fireEvent.changeText(remark(), 'Umzug');
    dismiss.mockClear();
    await send();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(ToastManager.showSuccess).toHaveBeenCalledWith(
      'Zeiterfassung',
      'Antrag erfolgreich übermittelt.',
    );
    // The reload is still pending here, so the form cannot have waited for it.
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(remark().props.value).toBe('');
    expect(screen.getByTestId('absence-request-send')).not.toBeBusy();
    const refreshing = () =>
      screen.getByTestId('timepunch-scroll').props.refreshControl.props.refreshing;
    // the page's own spinner shows the reload until it ends, here in a failure that is caught
    expect(refreshing()).toBe(true);
    await act(async () => failReload(new Error('kaputt')));
    await act(settle);
    expect(refreshing()).toBe(false);
    expect(console.log).toHaveBeenCalledWith('error during reloadTimePunch', expect.any(Error));
  });

  it('keeps what the member entered and the sheet open when the server refuses', async () => {
    const requests = serve(refused(402, 'Das Ende liegt vor dem Beginn.'));
    await showPage();
    await fireEvent.press(screen.getByTestId('absence-type'));
    await fireEvent.press(screen.getByRole('button', { name: 'Zeitausgleich' }));
    // The type was changed to the second reason before this, so the body below must carry 8
    // instead of the default 7.
    expect(remark().props.maxLength).toBe(20);
    await fireEvent.changeText(remark(), 'Umzug');
    dismiss.mockClear();
    await send();
    expect(absenceRequests(requests)).toEqual([
      { ts_from: '2025-03-15 00:00', ts_to: '2025-03-15 00:00', absence_reason: 8, note: 'Umzug' },
    ]);
    expect(remark().props.value).toBe('Umzug');
    expect(dismiss).not.toHaveBeenCalled();
    expect(ToastManager.showSuccess).not.toHaveBeenCalled();

    // A second attempt goes out, which shows that the sending lock was released after the refusal
    // and that type and remark survived it.
    await send();
    expect(absenceRequests(requests)[1]).toMatchObject({ absence_reason: 8, note: 'Umzug' });
  });

  it('combines a changed start time with the start date, and "Abbrechen" changes nothing', async () => {
    const requests = serve(success());
    await showPage();
    await fireEvent.press(screen.getByRole('button', { name: 'Startzeit, 00:00' }));
    // Lets the delay pass after which the sheet is raised for the wheel.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(snapToIndex).toHaveBeenLastCalledWith(1);
    const wheel = () => screen.getByTestId('absence-picker');
    // The wheel reports another day on purpose: of 2 January 13:45 just the clock time may reach
    // the request, giving 2025-03-15 13:45.
    await fireEvent(wheel(), 'change', {
      nativeEvent: { timestamp: new Date(2025, 0, 2, 13, 45).getTime() },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Fertig' }));
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(snapToIndex).toHaveBeenLastCalledWith(0);
    // the phone's screen reader says the field's name with its value
    expect(screen.getByRole('button', { name: 'Startzeit, 13:45' })).toHaveTextContent('13:45');

    await fireEvent.press(screen.getByRole('button', { name: 'Enddatum, 15.03.2025' }));
    // This value stays in the picker's draft, so "Abbrechen" drops it and 30.06.2025 does not
    // reach the field.
    await fireEvent(wheel(), 'change', {
      nativeEvent: { timestamp: new Date(2025, 5, 30, 8, 0).getTime() },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(screen.queryByText('30.06.2025')).toBeNull();

    await send();
    // The end is still 00:00 and so lies before the start; the form passes both on as they are.
    expect(absenceRequests(requests)).toEqual([
      { ts_from: '2025-03-15 13:45', ts_to: '2025-03-15 00:00', absence_reason: 7, note: '' },
    ]);
  });

  it('sends nothing without absence reasons', async () => {
    // An empty list gives no first type, so onDone returns before it calls the page and no request
    // is made.
    const requests = serve(success(), timeClockAnswer({ absence_reasons: [] }));
    await showPage();
    await send();
    expect(absenceRequests(requests)).toEqual([]);
  });
});
