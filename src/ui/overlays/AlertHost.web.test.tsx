/*
 * Drives the web alert dialog as a user would: an alert is asked for, the mounted host shows it,
 * and a button press or close request answers it. The first group covers display, ordering and
 * button handlers, the second which button Escape stands for and what the app's own yes/no
 * questions then answer. Asking is wrapped in `act` whenever the host is already mounted, so the
 * dialog is drawn before the checks run. Tests answer the alerts they open, which leaves none
 * waiting at their end.
 */
import { act, fireEvent, render, screen } from '../../../testingLibrary';

import { showYesNoAlert } from '../../core/utils/yesNoAlert';
import { askToDelete } from '../../features/people/messages/deleting';
import { noAnswer, showAlert, wayOut } from '../../platform/alert.web';
import { t } from '../../shell/texts';
import { AlertHost } from './AlertHost.web';

// The app's questions reach the web dialog, as in the browser.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert.web'));

// Silences console output for the whole run; nothing here checks what is logged.
jest.spyOn(console, 'log').mockImplementation(() => {});

/**
 * Finds the button by its visible text, so that text must be unique on the screen at that moment.
 */
async function pressButton(text: string) {
  await fireEvent.press(screen.getByText(text));
}

describe('web alert dialog', () => {
  it('shows title, message and buttons, and runs the handler of the button pressed', async () => {
    const no = jest.fn();
    const yes = jest.fn();
    await render(<AlertHost />);
    // With nothing asked, the host shows no buttons, so the two counted later belong to this
    // alert.
    expect(screen.queryAllByRole('button')).toHaveLength(0);

    await act(() =>
      showAlert('Abmelden', 'Wirklich abmelden?', [
        { text: 'Nein', onPress: no },
        { text: 'Ja', onPress: yes, style: 'destructive' },
      ]),
    );
    expect(screen.getByText('Abmelden')).toBeTruthy();
    expect(screen.getByText('Wirklich abmelden?')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(2);

    await pressButton('Ja');
    expect(yes).toHaveBeenCalledTimes(1);
    // Only the pressed button's handler may run; the other must stay untouched even though the
    // dialog closes.
    expect(no).not.toHaveBeenCalled();
    expect(screen.queryByText('Abmelden')).toBeNull();
  });

  it('shows alerts one after the other, in the order asked', async () => {
    await render(<AlertHost />);
    // Both alerts are asked for in one `act`, before any answer, so the second has to wait while
    // the first is open. Pressing "Weiter" brings up "Zweite", and "Fertig" then leaves the screen
    // without buttons.
    await act(() => {
      showAlert('Erste', '', [{ text: 'Weiter' }]);
      showAlert('Zweite', '', [{ text: 'Fertig' }]);
    });
    expect(screen.getByText('Erste')).toBeTruthy();
    expect(screen.queryByText('Zweite')).toBeNull();
    await pressButton('Weiter');
    expect(screen.getByText('Zweite')).toBeTruthy();
    await pressButton('Fertig');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('keeps an alert asked for before the host is mounted', async () => {
    // No `act` is needed, as nothing is mounted yet. The alert has to be held outside the
    // component for the later render to find it.
    showAlert('Früh', 'vor dem Start', [{ text: 'OK' }]);
    await render(<AlertHost />);
    expect(screen.getByText('Früh')).toBeTruthy();
    await pressButton('OK');
  });

  it('offers "OK" when no button is given, and survives a failing handler', async () => {
    await render(<AlertHost />);
    await act(() => showAlert('Fehler', 'Etwas ging schief', []));
    await pressButton('OK');
    await act(() =>
      showAlert('Noch einer', '', [
        {
          text: 'Kaputt',
          // The error must neither reach the press, which would fail this test, nor keep the
          // dialog open.
          onPress: () => {
            throw new Error('handler failed');
          },
        },
      ]),
    );
    await pressButton('Kaputt');
    expect(screen.queryByText('Noch einer')).toBeNull();
  });
});

describe('Escape on the web alert dialog', () => {
  const yes = { text: 'Ja' };
  // Built by the helper because neither the text "Nein" nor the "cancel" style marks a button as
  // the no-answer: the last row below has both and yields undefined.
  const no = noAnswer('Nein');
  const ok = { text: 'OK' };
  it.each([
    ['the no-answer of a question, wherever it stands', [yes, no], no],
    ['the one button of a notice', [ok], ok],
    [
      'nothing when no button is the no-answer',
      [yes, { text: 'Nein', style: 'cancel' as const }],
      undefined,
    ],
  ])('presses %s', (_case, buttons, pressed) => {
    // `toBe` compares identity, so `wayOut` has to return the very button it was given, not a
    // copy.
    expect(wayOut(buttons)).toBe(pressed);
  });

  // Every yes/no question of the app, as it asks: Escape answers "Nein" and closes the dialog.
  it.each([
    [
      'the question of logout, course booking and book update',
      () => showYesNoAlert(t, 'Logout', 'Möchten Sie sich wirklich ausloggen?'),
      'Logout',
    ],
    ['the delete question of a channel', () => askToDelete(t, 'channel'), 'Kanal löschen?'],
    ['the delete question of a message', () => askToDelete(t, 'message'), 'Nachricht löschen?'],
  ])('gives the no-answer of %s', async (_question, ask, title) => {
    await render(<AlertHost />);
    // Starts as true, the opposite of the expected result, so the last check cannot pass unless
    // `ask` supplied the promise.
    let answer: Promise<boolean> = Promise.resolve(true);
    // The braces keep the callback from returning the promise. `act` would otherwise wait for an
    // answer that comes only after the dialog is closed below.
    await act(() => {
      answer = ask();
    });
    // Stands for the Escape key: the request is sent from the title and handled by the dialog
    // around it, without pressing any button.
    await fireEvent(screen.getByText(title), 'requestClose');
    expect(screen.queryByText(title)).toBeNull();
    // The question must settle with false; a dialog that merely vanished would leave its caller
    // waiting.
    await expect(answer).resolves.toBe(false);
  });
});
