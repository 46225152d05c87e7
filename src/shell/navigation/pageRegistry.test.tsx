import { fireEvent, render, screen } from '@testing-library/react-native';

import { getPageFromString, TodoPage } from './pageRegistry';

describe('page registry', () => {
  it.each([['blood_donation'], ['unknown_key'], [''], [undefined], [null], [42]])(
    'gives the placeholder page for %p',
    (key) => {
      expect(getPageFromString(key)).toBe(TodoPage);
    },
  );

  it('shows "Under Construction" with a way back when there is one', async () => {
    const goBack = jest.fn();
    await render(<TodoPage navigation={{ goBack, canGoBack: () => true }} />);
    expect(screen.getByText('Under Construction')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('offers no way back on the first screen', async () => {
    await render(<TodoPage navigation={{ canGoBack: () => false }} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
