import { act, fireEvent, render, screen } from '../../../testingLibrary';
import '../texts';
import { DataManager } from '../../core/data/DataManager';
import { LoginPage } from './LoginPage';

describe('LoginPage', () => {
  it('starts one sign-in however often the button is pressed while it runs', async () => {
    let finish: () => void = () => {};
    const login = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    jest.spyOn(DataManager, 'getInstance').mockResolvedValue({ login } as unknown as DataManager);

    await render(<LoginPage route={{ key: 'login', name: 'login', params: {} } as never} />);
    await fireEvent.press(screen.getByText('Login'));
    await act(async () => {});
    expect(screen.queryByText('Login')).toBeNull();
    expect(login).toHaveBeenCalledTimes(1);

    await act(async () => finish());
    await fireEvent.press(screen.getByText('Login'));
    await act(async () => {});
    expect(login).toHaveBeenCalledTimes(2);
  });
});
