/*
 * Checks the yes/no question against a mocked alert: the tests read back the buttons handed to the
 * mock and press them by hand, so no dialog is drawn.
 */
import { showAlert, type AlertButton } from '../../platform/alert';
import { showYesNoAlert } from './yesNoAlert';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const texts: Record<string, string> = { 'alerts.button_no': 'Nein', 'alerts.button_yes': 'Ja' };
const t = (key: string) => texts[key] ?? key;

/**
 * Takes the buttons, the third argument, from the latest call; it throws if no alert was shown
 * before.
 */
function shownButtons(): AlertButton[] {
  return jest.mocked(showAlert).mock.calls.at(-1)![2];
}

describe('showYesNoAlert', () => {
  it('asks with "Nein" first, as the no-answer, and "Ja" second', () => {
    void showYesNoAlert(t, 'Abmelden', 'Wirklich abmelden?');
    expect(showAlert).toHaveBeenCalledWith('Abmelden', 'Wirklich abmelden?', expect.any(Array));
    expect(shownButtons().map((button) => [button.text, button.isNoAnswer])).toEqual([
      ['Nein', true],
      ['Ja', undefined],
    ]);
  });

  it.each([
    ['Nein', 0, false],
    ['Ja', 1, true],
  ])('answers %s with %p', async (_text, index, answer) => {
    // Awaited only after the press, because the promise stays pending until a button's handler
    // runs.
    const answered = showYesNoAlert(t, 'Kurs buchen', 'Verbindlich buchen?');
    shownButtons()[index].onPress?.();
    await expect(answered).resolves.toBe(answer);
  });
});
