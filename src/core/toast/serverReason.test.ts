/*
 * Checks that a watch reports only reasons noted after it began, and which arguments its error
 * toast passes on. The reason counter is module state shared by the tests, so each one begins its
 * own watch.
 */
import { ToastManager } from './ToastManager';
import { noteServerReason, watchServerReason } from './serverReason';

jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));

let showError: jest.SpyInstance;
beforeEach(() => {
  showError = jest.spyOn(ToastManager, 'showError').mockImplementation(() => {});
  ToastManager.getInstance().setTranslation((key) => `übersetzt: ${key}`);
});
afterEach(() => jest.restoreAllMocks());

describe('watchServerReason', () => {
  it('counts only the reasons given since it began, the last one winning', () => {
    // Raises the counter to 1 before the watch stores it: 1 > 1 is false, so no reason counts yet.
    // The two later notes make it 3.
    noteServerReason('von einer früheren Anfrage');
    const watch = watchServerReason();
    expect(watch.reason()).toBeUndefined();
    noteServerReason('Anmeldeschluss vorbei');
    noteServerReason('Kurs ist voll');
    expect(watch.reason()).toBe('Kurs ist voll');
  });

  it.each<[string, boolean, string[], unknown[]]>([
    ['no reason, plain texts', false, [], ['Fehler', 'Ging nicht.']],
    ['no reason, keys', true, [], ['Fehler', 'Ging nicht.', true]],
    ['a reason, plain texts', false, ['Kurs ist voll'], ['Fehler', 'Kurs ist voll']],
    // the reason is no key: only the title is looked up
    ['a reason, keys', true, ['Kurs ist voll'], ['übersetzt: Fehler', 'Kurs ist voll']],
  ])('shows its error toast with %s', (_case, keys, reasons, shown) => {
    const watch = watchServerReason();
    reasons.forEach(noteServerReason);
    // The plain case omits the third argument, because a passed false would lengthen the recorded
    // call.
    if (keys) watch.showError('Fehler', 'Ging nicht.', true);
    else watch.showError('Fehler', 'Ging nicht.');
    expect(showError.mock.calls).toEqual([shown]);
  });
});
