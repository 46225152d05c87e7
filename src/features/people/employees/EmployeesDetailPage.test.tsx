/*
 * Renders the profile page above a home page with the main API served by test routes, and follows
 * the favourite star from the tap to the request, the toast, the store and the route's profile. A
 * change must reach all of these when the server accepts it and none but the error toast when it
 * refuses. The star is read anew through `star()` after each step, because its icon, colour and
 * name change with the redraw.
 */
import { act, fireEvent, screen, within } from '../../../../testingLibrary';
import {
  heldReply,
  loaderDataManager,
  serveMainApi,
  serveRoutes,
  settle,
  success,
  type MainApiRequest,
} from '../../../core/data/loaderTestKit';
import { globals } from '../../../core/globals';
import { Profile } from '../../../core/models/profile';
import { useEmployeeStore } from '../../../core/stores/useEmployeeStore';
import { ToastManager } from '../../../core/toast/ToastManager';
import '../../../shell/texts';
import { DefaultTheme } from '../../../ui/theme';
import { pressTwiceBeforeRedraw, renderPageAboveHome } from '../../work/courses/pageTestKit';
import { EmployeesDetailPage } from './EmployeesDetailPage';

// The error toast for a refused change passes through the server-reason watcher and still ends in
// this mock, so both kinds of toast can be checked here.
jest.mock('../../../core/toast/ToastManager', () => ({
  ToastManager: { showError: jest.fn(), showSuccess: jest.fn() },
}));
// Each icon as a view named by its style and name, in its colour.
jest.mock('@fortawesome/react-native-fontawesome', () => ({
  FontAwesomeIcon: ({ icon, color }: { icon: string[]; color?: string }) =>
    require('react').createElement(require('react-native').View, {
      testID: `icon-${icon.join('-')}`,
      color,
    }),
}));

const theme = DefaultTheme;

/**
 * Built through `fromJson` because the page accepts only a real `Profile` instance from the route;
 * a plain object would be treated as no profile.
 */
function profile(json: object = {}): Profile {
  return Profile.fromJson({ profile_id: 2001, first_name: 'Jonas', last_name: 'Keller', ...json });
}

async function openDetail(shown: Profile | null) {
  await renderPageAboveHome(EmployeesDetailPage, { theme, profile: shown });
}

/** The star's icon and colour; its name says what a tap will do. */
function star() {
  // The page has two round buttons. Both names of the star contain "Favorit", so this finds it in
  // either state and leaves out the back button.
  const button = screen.getByRole('button', { name: /Favorit/ });
  const [icon] = within(button).queryAllByTestId(/^icon-/);
  return {
    button,
    name: button.props.accessibilityLabel as string,
    icon: icon.props.testID as string,
    color: icon.props.color as string,
  };
}

/**
 * Leaves out the reloads of the favourites list, whose route differs, and turns each change into
 * one short line such as `POST {"profile_id":2001}`.
 */
const changes = (requests: MainApiRequest[]) =>
  requests
    .filter((request) => request.route === '/profile/favorite')
    .map((request) => `${request.method} ${JSON.stringify(request.body)}`);

const outlineStar = { icon: 'icon-far-star', color: theme.colors.lightGray };
const filledStar = { icon: 'icon-fas-star', color: theme.colors.primary };

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Puts `lastFavouritedProfileID` back to -1, which the test of a refused change relies on.
  useEmployeeStore.getState().reset();
  await loaderDataManager();
  globals.isLoggedIn = true;
});

// The login flag is a global shared by the tests, so it is taken back after each one.
afterEach(() => {
  globals.isLoggedIn = false;
});

describe('EmployeesDetailPage', () => {
  it('adds and then removes the favourite: POST, then DELETE, each with its toast', async () => {
    const requests = serveRoutes({
      'POST /profile/favorite': success(),
      'DELETE /profile/favorite': success(),
      'POST /profile/favorite/list': success({ profiles: [] }),
    });
    // an answer without `is_favorite` counts as no favourite
    const shown = profile();
    await openDetail(shown);
    expect(screen.getByText('Jonas Keller')).toBeTruthy();
    expect(star()).toMatchObject({ name: 'Als Favorit hinzufügen', ...outlineStar });

    await fireEvent.press(star().button);
    await act(settle);
    expect(star()).toMatchObject({ name: 'Favorit entfernen', ...filledStar });
    // The page changes the very object the test passed in, so a screen rebuilt from the same route
    // params starts with the new state.
    expect(shown.isFavourite).toBe(true);
    expect(useEmployeeStore.getState().lastFavouritedProfileID).toBe(2001);

    // This second tap also shows that the lock against double taps is released once a change has
    // ended.
    await fireEvent.press(star().button);
    await act(settle);
    expect(shown.isFavourite).toBe(false);
    expect(changes(requests)).toEqual(['POST {"profile_id":2001}', 'DELETE {"profile_id":2001}']);
    // each change reloads the favourites without a filter
    expect(
      requests.filter((request) => request.route === '/profile/favorite/list').map((r) => r.body),
    ).toEqual([{}, {}]);
    expect(jest.mocked(ToastManager.showSuccess).mock.calls).toEqual([
      ['Favorit hinzugefügt', 'Sie haben das Profil erfolgreich zu Ihren Favoriten hinzugefügt.'],
      ['Favorit entfernt', 'Sie haben das Profil erfolgreich von Ihren Favoriten entfernt.'],
    ]);
    expect(star()).toMatchObject(outlineStar);
  });

  // The profile starts as a favourite, so the tap asks for a removal. The star changes only after
  // a success, so there is no early change to undo.
  it('keeps the star as it was and says so when the change is refused', async () => {
    serveRoutes({ 'DELETE /profile/favorite': { status: 500, body: '' } });
    const shown = profile({ is_favorite: true });
    await openDetail(shown);
    await fireEvent.press(star().button);
    await act(settle);
    expect(star()).toMatchObject({ name: 'Favorit entfernen', ...filledStar });
    expect(shown.isFavourite).toBe(true);
    expect(ToastManager.showError).toHaveBeenLastCalledWith(
      'Fehler',
      'Der Favoritenstatus konnte nicht verändert werden. Versuchen Sie es später erneut.',
    );
    expect(ToastManager.showSuccess).not.toHaveBeenCalled();
    expect(useEmployeeStore.getState().lastFavouritedProfileID).toBe(-1);
  });

  it('takes one tap while its change runs', async () => {
    // The held answer keeps the first change open while the second tap arrives. Both taps hit the
    // button of the same render, where React state would still look unchanged; the page's ref is
    // what stops the second.
    const answer = heldReply();
    const requests = serveMainApi(() => answer.promise);
    await openDetail(profile());
    await pressTwiceBeforeRedraw(star().button);
    await act(async () => {
      // The one handler answers every request, the reload of the favourites included, hence the
      // empty `profiles` in the body.
      answer.release(success({ profiles: [] }));
      await settle();
    });
    expect(changes(requests)).toEqual(['POST {"profile_id":2001}']);
    expect(star()).toMatchObject(filledStar);
  });

  it('without a profile shows the error block and a grey outline star that does nothing', async () => {
    const requests = serveRoutes({});
    await openDetail(null);
    expect(screen.getByText('Das Profil konnte nicht geladen werden.')).toBeTruthy();
    expect(star()).toMatchObject(outlineStar);
    await fireEvent.press(star().button);
    await act(settle);
    // The whole log is compared, not just the changes: without a profile the tap returns before it
    // reaches the data manager.
    expect(requests).toEqual([]);
  });
});
