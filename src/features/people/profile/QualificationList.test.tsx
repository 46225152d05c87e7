/*
 * Checks the qualification card and the qualification page, from the dot of a single entry to the
 * load that ends in a navigation. The card tests pass their lists in as props, while the page
 * tests fill the qualification store first and let the page read it. Stores and the signed-in flag
 * are shared by the tests, so the hooks reset them around each one. Requests are answered by the
 * loader test kit, and navigation is a mock whose calls are compared.
 */
import { act, fireEvent, render, screen } from '../../../../testingLibrary';
import {
  heldReply,
  loaderDataManager,
  serveMainApi,
  serveRoutes,
  settle,
  success,
} from '../../../core/data/loaderTestKit';
import { globals } from '../../../core/globals';
import { Profile, Qualification } from '../../../core/models/profile';
import { useEducationStore } from '../../../core/stores/useEducationStore';
import { useQualificationStore } from '../../../core/stores/useQualificationStore';
import '../../../shell/texts';
import { DefaultTheme } from '../../../ui/theme';
import { pressTwiceBeforeRedraw, renderPageAboveHome } from '../../work/courses/pageTestKit';
import { ProfileComponent } from './ProfileComponent';
import { QualificationList } from './QualificationList';
import { QualificationPage } from './QualificationPage';

jest.mock('@fortawesome/react-native-fontawesome', () => ({ FontAwesomeIcon: () => null }));

const theme = DefaultTheme;

/**
 * Serves both as the reply to the own-lists request and, with its two qualifications, as store
 * content for the page tests; the expected lengths of 2 follow from it.
 */
const ownLists = {
  qualifications: [
    { educational_status: { qualification: 'Notfallsanitäterin', icon: 1 } },
    { educational_status: { qualification: 'Praxisanleiterin', icon: 2 } },
  ],
  mandatory_educations: [{ title: 'Hygieneunterweisung', status: 'erledigt' }],
};

/**
 * Builds models through fromJsonArray, so the tests write the server's field names and cover the
 * mapping as well.
 */
function qualifications(...list: object[]): Qualification[] {
  return Qualification.fromJsonArray(list);
}

/**
 * Renders the card with the more button requested and the own profile as default, and returns the
 * navigation mock so that a test can read its calls.
 */
async function showCard(list: Qualification[], props: { isOwnProfile?: boolean } = {}) {
  const navigation = { navigate: jest.fn() };
  await render(
    <QualificationList
      theme={theme}
      qualifications={list}
      isOwnProfile={props.isOwnProfile ?? true}
      profileID={1001}
      showMoreButton
      navigation={navigation}
    />,
  );
  return navigation;
}

// The stores are emptied before the data manager is set up, so no list from an earlier test is
// left when a card renders.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  useQualificationStore.getState().reset();
  useEducationStore.getState().reset();
  await loaderDataManager();
  globals.isLoggedIn = true;
});

afterEach(() => {
  globals.isLoggedIn = false;
});

describe('QualificationList', () => {
  // The dot's test ID carries its colour: state 0 draws none, and states 3, 4 and 5 share one red.
  it.each([
    [0, 'status-dot-none'],
    [1, 'status-dot-#548424'],
    [2, 'status-dot-#ffa700'],
    [3, 'status-dot-#B70E0C'],
    [4, 'status-dot-#B70E0C'],
    [5, 'status-dot-#B70E0C'],
  ])('draws the dot of state %i', async (icon, dot) => {
    await showCard(qualifications({ educational_status: { qualification: 'Stufe', icon } }));
    expect(screen.getByTestId(dot)).toBeTruthy();
  });

  // Without an educational_status the heading falls back to an empty text and the dot gets an
  // undefined state, which draws like state 0.
  it('shows a qualification without state as an empty heading without a visible dot', async () => {
    await showCard(qualifications({ recertification_status: 'Führerschein C1' }));
    expect(screen.getByTestId('status-dot-none')).toBeTruthy();
    expect(screen.getByText('Führerschein C1')).toBeTruthy();
    expect(screen.queryByText(/erlangt am|Aktuelle Periode/)).toBeNull();
  });

  // The reply is held back, so the second press arrives while the first load is still running.
  // Both presses also come before a redraw, when the loading state seen by the handler is still
  // false; the ref is what stops the second one.
  it('loads the own lists once, then opens the page, for two quick presses', async () => {
    const answer = heldReply();
    const requests = serveMainApi(() => answer.promise);
    const navigation = await showCard(qualifications({}));
    await pressTwiceBeforeRedraw(screen.getByTestId('qualification-load-more'));
    // Releasing inside act lets the store update and the navigation finish before the expectations
    // read them.
    await act(async () => {
      answer.release(success(ownLists));
      await settle();
    });
    expect(requests.map((request) => request.route)).toEqual(['/qualification/me/list']);
    expect(navigation.navigate.mock.calls).toEqual([
      ['qualification', { profileID: 1001, isOwnProfile: true }],
    ]);
    expect(useQualificationStore.getState().content).toHaveLength(2);
  });

  // A failed load must not leave the member stuck on the card: the navigation stands after the try
  // block, so it runs either way.
  it('opens the page also when the load fails', async () => {
    serveRoutes({ 'GET /qualification/me/list': { status: 500, body: '' } });
    const navigation = await showCard(qualifications({}));
    await fireEvent.press(screen.getByTestId('qualification-load-more'));
    await act(settle);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it("offers no load on another member's profile, which would show the own lists as theirs", async () => {
    await render(
      <ProfileComponent
        profileData={Profile.fromJson({
          profile_id: 2001,
          favorite_qualification: { educational_status: { qualification: 'Sanitäter' } },
          has_more_qualifications: true,
        })}
        isOwnProfile={false}
        navigation={{ navigate: jest.fn() }}
        theme={theme}
      />,
    );
    expect(screen.getByText('Qualifikationen')).toBeTruthy();
    expect(screen.getByText('Sanitäter')).toBeTruthy();
    expect(screen.queryByText('Alle Qualifikationen anzeigen')).toBeNull();
  });
});

describe('QualificationPage', () => {
  // Runs after the outer hook, whose reset would otherwise empty the content again.
  beforeEach(() => {
    useQualificationStore.setState({ content: qualifications(...ownLists.qualifications) });
  });

  it('shows the own qualifications and educations of the stores', async () => {
    await renderPageAboveHome(QualificationPage, { theme, profileID: 1001, isOwnProfile: true });
    expect(screen.getByText('Meine Qualifikationen')).toBeTruthy();
    expect(screen.getAllByTestId('qualification-item')).toHaveLength(2);
    // no educations: the card stands with its heading alone
    expect(screen.getByText('Pflichtfortbildungen')).toBeTruthy();
    expect(screen.queryAllByTestId('education-item')).toHaveLength(0);
    expect(screen.queryByText('Alle Qualifikationen anzeigen')).toBeNull();
  });

  // The hook has put two qualifications into the store, so zero items here shows that the page
  // filters by isOwnProfile and not by what is stored.
  it("shows empty cards for another member's profile though the stores hold the own lists", async () => {
    await renderPageAboveHome(QualificationPage, { theme, profileID: 2001, isOwnProfile: false });
    expect(screen.getByText('Qualifikationen')).toBeTruthy();
    expect(screen.getByText('Pflichtfortbildungen')).toBeTruthy();
    expect(screen.queryAllByTestId('qualification-item')).toHaveLength(0);
  });
});
