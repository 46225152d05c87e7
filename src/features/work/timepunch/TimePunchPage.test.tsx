/*
 * Runs the time clock page against served answers and checks the requests it sends, the toasts and
 * what is drawn. Opening the page posts for the state, and a successful punch or a finished file
 * pick posts for it again, so many tests count those requests to prove that a reload happened or
 * did not. Replies can be held back to look at the page while a request is running. The file
 * picker is mocked, so the upload tests decide which files it returns.
 */
import { Linking } from 'react-native';

import { act, fireEvent, render, screen, within } from '../../../../testingLibrary';
import {
  heldReply,
  loaderDataManager,
  refused,
  serveMainApi,
  settle,
  success,
  type MainApiRequest,
  type Reply,
} from '../../../core/data/loaderTestKit';
import { globals } from '../../../core/globals';
import { useTimePunchStore } from '../../../core/stores/useTimePunchStore';
import { ToastManager } from '../../../core/toast/ToastManager';
import { filePicker } from '../../../platform/filePicker';
import '../../../shell/texts';
import { pressTwiceBeforeRedraw } from '../courses/pageTestKit';
import { timeClockAnswer } from './timePunchFixtures';
import { TimePunchPage } from './TimePunchPage';

jest.mock('@fortawesome/react-native-fontawesome', () => ({ FontAwesomeIcon: () => null }));
// Takes the mock that the package ships and replaces just the modal hook, so that code calling
// dismiss or dismissAll finds functions there.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
  useBottomSheetModal: () => ({ dismiss: jest.fn(), dismissAll: jest.fn() }),
}));
jest.mock('../../../core/toast/ToastManager', () => ({
  ToastManager: { showError: jest.fn(), showSuccess: jest.fn() },
}));
jest.mock('../../../platform/filePicker', () => ({
  filePicker: {
    takePhoto: jest.fn(),
    pickImages: jest.fn(),
    pickDocuments: jest.fn(),
    readFileAsBase64: jest.fn(),
  },
}));

/**
 * A route may have a function as its answer. It is called once per request, so successive requests
 * to one route can get different replies.
 */
type Routes = Record<string, Reply | Promise<Reply> | (() => Reply | Promise<Reply>)>;

/** Answers by "METHOD /route"; the time clock's state unless given. */
function serve(routes: Routes = {}) {
  // The given routes are spread last, so a test's own answer for the state replaces the default
  // one.
  const all: Routes = { 'POST /zef/dashbaord': success(timeClockAnswer()), ...routes };
  return serveMainApi(({ method, route }) => {
    const reply = all[`${method} ${route}`] ?? { status: 404, body: '' };
    return typeof reply === 'function' ? reply() : reply;
  });
}

const sent = (requests: MainApiRequest[], route: string) =>
  requests.filter((request) => request.route === route);

/**
 * Renders a new page on each call, so calling it twice in a test counts as opening the page twice.
 */
async function showPage() {
  await render(<TimePunchPage />);
  await act(settle);
}

const button = (name: string) => screen.getByRole('button', { name });
const freeText = () => screen.getByTestId('timepunch-free-text');

beforeEach(async () => {
  // Clears the recorded calls, which the tests count from zero, but leaves the mocks'
  // implementations in place.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  useTimePunchStore.getState().reset();
  await loaderDataManager();
  globals.isLoggedIn = true;
});

afterEach(() => {
  globals.isLoggedIn = false;
});

describe('TimePunchPage', () => {
  it('loads at every opening and shows the state, the statistics, the sick notes and the absences', async () => {
    const requests = serve();
    await showPage();
    // The full comparison proves that one opening sends exactly one request, with this body.
    expect(sent(requests, '/zef/dashbaord')).toEqual([
      { method: 'POST', route: '/zef/dashbaord', body: { ip: '0.0.0.0' } },
    ]);
    expect(screen.getByText('ABWESEND')).toBeTruthy();
    // Collects the texts of one tile in drawing order, so the title and its value are compared as
    // a pair.
    const statistic = (title: string) =>
      within(screen.getByTestId(`statistic-${title}`))
        .getAllByText(/.*/)
        .map((text) => text.props.children);
    expect(statistic('Überstunden')).toEqual(['Überstunden', '']);
    expect(statistic('Urlaubsstage')).toEqual(['Urlaubsstage', '14']);
    expect(statistic('Fehler')).toEqual(['Fehler', '2']);
    expect(screen.getByText('Letzte Buchung am: 14.03.2025 18:30')).toBeTruthy();
    expect(screen.getByText('Aktion: Gehen, Freitext: Schichtende')).toBeTruthy();
    expect(screen.getByText('Grund: Dienstbeginn')).toBeTruthy();
    expect(screen.queryByTestId('timepunch-not-allowed')).toBeNull();

    const sickNote = (id: number) => within(screen.getByTestId(`sick-note-${id}`));
    // The three sick notes differ: 501 asks for an upload, 502 does not, and 503 lists its file.
    expect(sickNote(501).getByText('Bitte lade deine Krankmeldung hoch!')).toBeTruthy();
    expect(sickNote(502).queryByText('Bitte lade deine Krankmeldung hoch!')).toBeNull();
    expect(sickNote(503).getByText('Attest.pdf')).toBeTruthy();
    for (const [id, text] of [
      [601, 'GENEHMIGT'],
      [602, 'ABGELEHNT'],
      [603, 'ANGEFRAGT'],
    ] as const) {
      expect(within(screen.getByTestId(`absence-${id}`)).getByText(text)).toBeTruthy();
    }

    // The store already holds the state from the first opening, yet a second request goes out.
    await showPage();
    expect(sent(requests, '/zef/dashbaord')).toHaveLength(2);
  });

  it('stands the overlay over the clock card before the first load and where punching is not allowed', async () => {
    // With the reply held back the page has no state yet, and the overlay must already be there.
    const held = heldReply();
    const requests = serve({ 'POST /zef/dashbaord': held.promise });
    await render(<TimePunchPage />);
    expect(
      screen.getByText(
        'An diesem Standort ist das Erfassen deiner Arbeitszeit leider nicht erlaubt!',
      ),
    ).toBeTruthy();
    // Two switches at once: the first keeps the overlay after the load, the second removes the
    // section with the requests for leave, its heading as well as entry 601.
    held.release(success(timeClockAnswer({ allowed_to_clock_in: false, add_vacation: false })));
    await act(settle);
    expect(screen.getByTestId('timepunch-not-allowed')).toBeTruthy();
    // the buttons beneath the overlay are hidden from screen readers, and take no press
    expect(screen.queryByTestId('timepunch-in')).toBeNull();
    // The option is needed to get hold of the button at all, since the default query skips hidden
    // elements. The press must then send no punch.
    await fireEvent.press(screen.getByTestId('timepunch-in', { includeHiddenElements: true }));
    expect(sent(requests, '/zef/stempeln')).toEqual([]);
    expect(screen.queryByText('Urlaubs- und ZA-Anträge')).toBeNull();
    expect(screen.queryByTestId('absence-601')).toBeNull();
  });

  it('sends the picked reason and the free text, then the first reason again after the reload', async () => {
    const requests = serve({ 'POST /zef/stempeln': success() });
    await showPage();
    await fireEvent.press(screen.getByTestId('timepunch-reason'));
    // This reason is sent as '2' in the first punch below.
    await fireEvent.press(button('Fortbildung'));
    await fireEvent.changeText(freeText(), 'Wache Nord');
    await fireEvent.press(screen.getByTestId('timepunch-in'));
    await act(settle);

    expect(ToastManager.showSuccess).toHaveBeenCalledWith(
      'Zeiterfassung',
      'Eintragung erfolgreich.',
    );
    // The field is emptied after a successful punch, and the second state request is the reload
    // that follows it.
    expect(freeText().props.value).toBe('');
    expect(sent(requests, '/zef/dashbaord')).toHaveLength(2);
    // Nothing is picked or typed before this punch, so it shows what the reload left behind:
    // reason '1' and an empty note.
    await fireEvent.press(screen.getByTestId('timepunch-out'));
    await act(settle);
    // The button decides typ_id: 1 for "Kommen", 2 for "Gehen".
    expect(sent(requests, '/zef/stempeln').map((request) => request.body)).toEqual([
      { ip: '0.0.0.0', clock_in_reason: '2', typ_id: 1, note: 'Wache Nord' },
      { ip: '0.0.0.0', clock_in_reason: '1', typ_id: 2, note: '' },
    ]);
  });

  it('offers no reason select without reasons, sends null, and keeps the text of a refused punch', async () => {
    // An empty list of reasons removes the select, and the refused punch lets the same test check
    // that the text is kept.
    const requests = serve({
      'POST /zef/dashbaord': success(timeClockAnswer({ clock_in_reasons: [] })),
      'POST /zef/stempeln': refused(402, 'Sie sind derzeit nicht eingestempelt.'),
    });
    await showPage();
    expect(screen.queryByText('Grund auswählen')).toBeNull();
    expect(freeText().props.maxLength).toBe(20);
    await fireEvent.changeText(freeText(), 'Pause');
    await fireEvent.press(screen.getByTestId('timepunch-out'));
    await act(settle);
    // Compares just the named fields; the rest of the body is left open.
    expect(sent(requests, '/zef/stempeln')[0].body).toMatchObject({
      clock_in_reason: null,
      typ_id: 2,
    });
    expect(ToastManager.showSuccess).not.toHaveBeenCalled();
    // After a refusal the typed text stays for another try, and no reload follows: the one state
    // request is that of the opening.
    expect(freeText().props.value).toBe('Pause');
    expect(sent(requests, '/zef/dashbaord')).toHaveLength(1);
  });

  it('takes one press of "Kommen" and "Gehen" while a punch runs', async () => {
    const punch = heldReply();
    const requests = serve({ 'POST /zef/stempeln': punch.promise });
    await showPage();
    // Two presses land before a redraw, then one on the other button. A single request proves that
    // both buttons share one lock while a punch runs.
    await pressTwiceBeforeRedraw(screen.getByTestId('timepunch-in'));
    await fireEvent.press(screen.getByTestId('timepunch-out'));
    punch.release(success());
    await act(settle);
    expect(sent(requests, '/zef/stempeln')).toHaveLength(1);
  });

  it('uploads two picked files one after the other, reports both, then reloads once', async () => {
    const first = heldReply();
    const second = heldReply();
    // Each upload request takes the next held reply, so the test settles the first file while the
    // second is still open. There are two replies for two files; a third request would find none.
    const uploads = [first, second];
    const requests = serve({ 'POST /zef/fileupload': () => uploads.shift()!.promise });
    jest.mocked(filePicker.pickDocuments).mockResolvedValue([
      { name: 'Seite1.pdf', mimeType: 'application/pdf', base64: 'UERGMQ==' },
      { name: 'Seite2.jpg', mimeType: 'image/jpeg', base64: 'SlBHMg==' },
    ]);
    await showPage();
    const sickNote = within(screen.getByTestId('sick-note-501'));
    await fireEvent.press(screen.getByTestId('sick-note-upload-501'));
    await fireEvent.press(sickNote.getByRole('button', { name: 'Dateien' }));
    await act(settle);
    expect(jest.mocked(filePicker.pickDocuments)).toHaveBeenCalledWith({
      types: ['image/*', 'application/pdf'],
      multiple: false,
    });
    // Two files were picked, but with the first reply still held just one request is out: the
    // second file waits for the first.
    expect(sent(requests, '/zef/fileupload')).toHaveLength(1);

    // A refused file does not stop the run; the next one is sent all the same.
    first.release(refused(400, 'Die Datei ist leer.'));
    await act(settle);
    expect(sent(requests, '/zef/fileupload').map((request) => request.body)).toEqual([
      { absence_id: 501, filename: 'Seite1.pdf', data: 'UERGMQ==' },
      { absence_id: 501, filename: 'Seite2.jpg', data: 'SlBHMg==' },
    ]);
    // One upload is answered and one still open, so the state has been requested at the opening
    // only. The reload comes after the last file and raises the count to 2.
    expect(sent(requests, '/zef/dashbaord')).toHaveLength(1);
    second.release(success());
    await act(settle);
    expect(sent(requests, '/zef/dashbaord')).toHaveLength(2);
    // One toast covers the whole pick, naming the failed and the uploaded files. The server's
    // reason for the refusal is not part of it.
    expect(jest.mocked(ToastManager.showError).mock.calls).toEqual([
      ['Hochladen fehlgeschlagen', 'Nicht hochgeladen: Seite1.pdf. Hochgeladen: Seite2.jpg'],
    ]);
  });

  it('confirms an upload of every file, and reloads only when nothing was picked', async () => {
    const requests = serve({ 'POST /zef/fileupload': success() });
    // The answers are used up in order: one file for the first pick, null for the second, which
    // means that nothing was picked.
    jest
      .mocked(filePicker.pickDocuments)
      .mockResolvedValueOnce([{ name: 'Attest.pdf', base64: 'QQ==' }])
      .mockResolvedValueOnce(null);
    await showPage();
    const pickFiles = async () => {
      await fireEvent.press(screen.getByTestId('sick-note-upload-502'));
      // The search is limited to this sick note, so a "Dateien" button elsewhere on the page
      // cannot be hit.
      await fireEvent.press(
        within(screen.getByTestId('sick-note-502')).getByRole('button', { name: 'Dateien' }),
      );
      await act(settle);
    };
    await pickFiles();
    expect(ToastManager.showSuccess).toHaveBeenCalledWith(
      'Zeiterfassung',
      'Hochgeladen: Attest.pdf',
    );
    await pickFiles();
    expect(sent(requests, '/zef/fileupload')).toHaveLength(1);
    // Three state requests: the opening, the reload after the upload and the reload after the
    // empty pick.
    expect(sent(requests, '/zef/dashbaord')).toHaveLength(3);
    // The empty pick adds no toast; the one counted belongs to the first pick.
    expect(ToastManager.showSuccess).toHaveBeenCalledTimes(1);
  });

  // The flag says whether the address is expected to reach the system.
  it.each([
    ['https://files.example/attest.pdf', true],
    ['javascript:alert(1)', false],
  ])('opens the attachment %s in the system only when it is a web address', async (url, opens) => {
    // Replaces the real call, so nothing is opened and the addresses passed on can be compared.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    serve({
      'POST /zef/dashbaord': success(
        timeClockAnswer({ sick_days: [{ id: 9, files: [{ name: 'Attest.pdf', url }] }] }),
      ),
    });
    await showPage();
    await fireEvent.press(screen.getByRole('link', { name: 'Attest.pdf' }));
    // A web address is passed on once and unchanged. The other one never reaches openURL and gives
    // a single error toast instead.
    expect(openURL.mock.calls).toEqual(opens ? [[url]] : []);
    expect(ToastManager.showError).toHaveBeenCalledTimes(opens ? 0 : 1);
  });
});
