/*
 * Renders the login page with a stubbed data manager and checks its two changing parts: the
 * sign-in button and the way back to the branch choice.
 */
import { act, fireEvent, render, screen } from '../../../testingLibrary';
import '../texts';
import { setHasMultipleBundeslaender } from '../../core/bundesland/bundeslandSelector';
import { DataManager } from '../../core/data/DataManager';
import { LoginPage } from './LoginPage';

const route = { key: 'login', name: 'login', params: {} } as never;

describe('LoginPage', () => {
  it('starts one sign-in however often the button is pressed while it runs', async () => {
    // Takes over the pending promise's resolver, so the test decides when the sign-in ends.
    let finish: () => void = () => {};
    const login = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    jest.spyOn(DataManager, 'getInstance').mockResolvedValue({ login } as unknown as DataManager);

    await render(<LoginPage route={route} />);
    await fireEvent.press(screen.getByText('Login'));
    // Lets the awaited data manager resolve, so `login` has been reached before the checks.
    await act(async () => {});
    expect(screen.queryByText('Login')).toBeNull();
    expect(login).toHaveBeenCalledTimes(1);

    // Ending the sign-in runs the page's `finally`, which brings the label back for a second
    // press.
    await act(async () => finish());
    await fireEvent.press(screen.getByText('Login'));
    await act(async () => {});
    expect(login).toHaveBeenCalledTimes(2);
  });

  it('offers the way back to the branch choice once a list of several branches arrives', async () => {
    setHasMultipleBundeslaender(false);
    await render(<LoginPage route={route} />);
    expect(screen.queryByText('zurück zur Auswahl')).toBeNull();

    await act(async () => setHasMultipleBundeslaender(true));
    expect(screen.getByText('zurück zur Auswahl')).toBeOnTheScreen();
    // Also leaves the shared flag off again for whatever runs next.
    await act(async () => setHasMultipleBundeslaender(false));
    expect(screen.queryByText('zurück zur Auswahl')).toBeNull();
  });
});
