import { act, fireEvent, render, screen } from '../../../testingLibrary';
import { showAlert, wayOut } from '../../platform/alert.web';
import { AlertHost } from './AlertHost.web';

jest.spyOn(console, 'log').mockImplementation(() => {});

async function pressButton(text: string) {
  await fireEvent.press(screen.getByText(text));
}

describe('web alert dialog', () => {
  it('shows title, message and buttons, and runs the handler of the button pressed', async () => {
    const no = jest.fn();
    const yes = jest.fn();
    await render(<AlertHost />);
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
    expect(no).not.toHaveBeenCalled();
    expect(screen.queryByText('Abmelden')).toBeNull();
  });

  it('shows alerts one after the other, in the order asked', async () => {
    await render(<AlertHost />);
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
  const no = { text: 'Nein', style: 'cancel' } as const;
  const ok = { text: 'OK' };
  it.each([
    ['its cancel button', [yes, no], no],
    ['its one button', [ok], ok],
    ['nothing when no button is the way out', [yes, { text: 'Vielleicht' }], undefined],
  ])('presses %s', (_case, buttons, pressed) => {
    expect(wayOut(buttons)).toBe(pressed);
  });
});
