/*
 * Renders the profile picture with a mocked navigate and checks the picture source with its
 * spinner, the page a tap opens, and the empty address. Spinner and picture are looked up afresh
 * on each call, so the same helpers serve before and after an event.
 */
import { fireEvent, hostElementsOfType, render, screen } from '../../../testingLibrary';
import { navigate } from '../../core/navigation/navigationRef';
import { DarkTheme } from '../theme';
import { ProfileImage } from './ProfileImage';

jest.mock('../../core/navigation/navigationRef', () => ({ navigate: jest.fn() }));

const spinners = () => hostElementsOfType('ActivityIndicator');
const picture = () => screen.queryByTestId('profile-image-picture');

describe('ProfileImage', () => {
  it('shows the picture cached by its URL, with a spinner until the load has ended', async () => {
    await render(<ProfileImage imgUri="https://api.talvern.test/me.jpg" theme={DarkTheme} />);
    expect(picture()?.props.source).toEqual({
      uri: 'https://api.talvern.test/me.jpg',
      cache: 'force-cache',
    });
    expect(spinners()).toHaveLength(1);

    // The event runs onLoadEnd, which stores this address as ended; the spinner goes because the
    // stored and the current address are now equal.
    await fireEvent(picture()!, 'loadEnd');
    expect(spinners()).toHaveLength(0);
  });

  it.each([
    ['a picture', 'https://api.talvern.test/me.jpg'],
    ['an empty address', ''],
  ])('opens the own data page on a tap, with %s', async (_case, imgUri) => {
    await render(<ProfileImage imgUri={imgUri} theme={DarkTheme} />);
    await fireEvent.press(screen.getByTestId('profile-image'));
    expect(navigate).toHaveBeenCalledWith('my_data_singleton', {});
  });

  it('shows only the placeholder picture for an empty address', async () => {
    // An empty string is falsy, so no source is passed down and neither picture nor spinner is
    // drawn.
    await render(<ProfileImage imgUri="" theme={DarkTheme} />);
    expect(picture()).toBeNull();
    expect(spinners()).toHaveLength(0);
  });
});
