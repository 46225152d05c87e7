/*
 * Lets a child throw while it is drawn, then checks that the notice replaces it and that one press
 * on the reload button brings the child back.
 */
import { Text } from 'react-native';

import { fireEvent, render, screen } from '../../../testingLibrary';
import { globals } from '../../core/globals';
import { DefaultTheme } from '../../ui/theme';
import { ERROR_TITLE, RELOAD_LABEL, RootErrorBoundary } from './RootErrorBoundary';

/**
 * Kept outside the component, so the same child can fail first and succeed later without new
 * properties.
 */
let failing = true;
function Screens() {
  if (failing) throw new Error('Got an invalid name ("") for the screen.');
  return <Text>Dashboard</Text>;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('RootErrorBoundary', () => {
  it('shows the German notice instead of a blank page, and "Neu laden" reloads and draws again', async () => {
    const reloadAppData = jest.fn(async () => {});
    globals.reloadAppData = reloadAppData;
    failing = true;
    await render(
      <RootErrorBoundary theme={DefaultTheme}>
        <Screens />
      </RootErrorBoundary>,
    );
    expect(screen.getByText(ERROR_TITLE)).toBeOnTheScreen();

    // Must change before the press: reloading draws the children again at once, and a child still
    // throwing would bring the notice back.
    failing = false;
    await fireEvent.press(screen.getByRole('button', { name: RELOAD_LABEL }));
    expect(reloadAppData).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Dashboard')).toBeOnTheScreen();
    expect(screen.queryByText(ERROR_TITLE)).toBeNull();
  });
});
