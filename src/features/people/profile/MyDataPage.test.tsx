/*
 * Checks the profile card and the page around it against profiles in the server's JSON form. The
 * component tests parse the JSON with Profile.fromJson and pass the result in as a prop, so
 * parsing and drawing are covered together. The page test goes the longer way: a served route, a
 * pull on the scroll view, and the profile store that the page reads. The store is shared by the
 * whole module, so it is reset before each test.
 */
import { Linking } from 'react-native';

import { act, fireEvent, render, screen } from '../../../../testingLibrary';
import { loaderDataManager, serveRoutes, settle, success } from '../../../core/data/loaderTestKit';
import { globals } from '../../../core/globals';
import { Profile } from '../../../core/models/profile';
import { useMyProfileStore } from '../../../core/stores/useMyProfileStore';
import '../../../shell/texts';
import { DefaultTheme } from '../../../ui/theme';
import { renderPageAboveHome } from '../../work/courses/pageTestKit';
import { MyDataPage } from './MyDataPage';
import { ProfileComponent } from './ProfileComponent';

// Jest's Babel plugin hoists this call above the imports, so the components already load with the
// empty icon.
jest.mock('@fortawesome/react-native-fontawesome', () => ({ FontAwesomeIcon: () => null }));

const theme = DefaultTheme;
const navigation = { navigate: jest.fn() };

/**
 * Holds one number that is not callable and the two icon values 1 and 0. It has no favourite
 * qualification; tests that need one add it.
 */
const annaJson = {
  profile_id: 1001,
  first_name: 'Anna',
  last_name: 'Berger',
  status: 'Hauptamtlich',
  mobile_number: [
    { name: 'Dienstlich', is_callable: true, value: '+49 170 1234567' },
    { name: 'Wache', is_callable: false, value: '069 123456' },
    { name: 'Privat', is_callable: true, value: '0171 5550123' },
  ],
  email: [{ name: 'Dienstlich', value: 'anna.berger@talvern.example' }],
  street: 'Lindenallee 7',
  zip: '60311',
  city: 'Frankfurt am Main',
  educational_status: [
    { qualification: 'Notfallsanitäterin', icon: 1 },
    { qualification: 'Atemschutz', icon: 0 },
  ],
};

function showProfile(json: object) {
  return render(
    <ProfileComponent
      profileData={Profile.fromJson(json)}
      isOwnProfile
      navigation={navigation}
      theme={theme}
    />,
  );
}

// clearAllMocks forgets recorded calls but keeps implementations.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  useMyProfileStore.getState().reset();
});

describe('ProfileComponent', () => {
  it('shows name, id, status, phone and mail entries in order, address and the states', async () => {
    await showProfile(annaJson);
    // each label over its value, the numbers in the server's order (which is no sorted one)
    expect(screen.getByTestId('profile-card')).toHaveTextContent(
      [
        'Anna Berger',
        '(1001)',
        'Hauptamtlich',
        'Dienstlich',
        '+49 170 1234567',
        'Wache',
        '069 123456',
        'Privat',
        '0171 5550123',
        'Dienstlich',
        'anna.berger@talvern.example',
        'Adresse',
        'Lindenallee 7 60311 Frankfurt am Main ',
        'Rettungsausbildungsstand',
        'Notfallsanitäterin',
        'Atemschutz',
      ].join(''),
    );
    // The dot writes its colour into its testID, so this pair checks one filled and one unfilled
    // dot.
    expect(screen.getByTestId('status-dot-#548424')).toBeTruthy();
    expect(screen.getByTestId('status-dot-none')).toBeTruthy();
  });

  // The url drops the space of the shown number: "069 123456" opens as tel:069123456.
  it.each([
    ['the number of a phone that the server marks not callable', '069 123456', 'tel:069123456'],
    ['a mail address', 'anna.berger@talvern.example', 'mailto:anna.berger@talvern.example'],
  ])('opens %s on a tap of the value', async (_case, value, url) => {
    // The component chains catch on the result, so the mock has to return a promise.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showProfile(annaJson);
    await fireEvent.press(screen.getByText(value));
    expect(open).toHaveBeenCalledWith(url);
  });

  // The space belongs to the first name: "Anna (1001)" keeps it, while "Berger(1001)" has none.
  it.each([
    ['only a last name', { last_name: 'Berger' }, 'Berger(1001)'],
    ['only a first name', { first_name: 'Anna' }, 'Anna (1001)'],
    ['no name', {}, '(1001)'],
  ])('with %s shows just the header row', async (_case, names, card) => {
    await showProfile({ profile_id: 1001, ...names });
    expect(screen.getByTestId('profile-card')).toHaveTextContent(card);
    expect(screen.queryByTestId('qualification-card')).toBeNull();
  });

  it.each([
    ['a favourite qualification without more', { has_more_qualifications: false }, true, false],
    ['more qualifications but no favourite', { favorite_qualification: [] }, false, false],
    ['a favourite qualification and more', {}, true, true],
  ])('with %s', async (_case, json, showsCard, showsButton) => {
    // The case's own json is spread last and overrides the two defaults; the empty object of the
    // third case leaves both in place.
    await showProfile({
      ...annaJson,
      favorite_qualification: { educational_status: { qualification: 'Praxisanleiterin' } },
      has_more_qualifications: true,
      ...json,
    });
    // The button is part of the qualification card, so more qualifications without a favourite
    // show neither.
    expect(screen.queryByTestId('qualification-card') !== null).toBe(showsCard);
    expect(screen.queryByText('Alle Qualifikationen anzeigen') !== null).toBe(showsButton);
  });
});

describe('MyDataPage', () => {
  it('shows the error block before a profile is loaded, and a pull replaces it', async () => {
    await loaderDataManager();
    globals.isLoggedIn = true;
    const requests = serveRoutes({ 'GET /profile/me': success(annaJson) });
    await renderPageAboveHome(MyDataPage, { theme });
    expect(screen.getByText('Das Profil konnte nicht geladen werden.')).toBeTruthy();
    // Drawing the page alone sends no request; the first one comes from the pull.
    expect(requests).toEqual([]);

    const { refreshControl } = screen.getByTestId('my-data-scroll').props;
    // The handler returns nothing to wait for, so settle afterwards gives the load time to finish.
    await act(async () => refreshControl.props.onRefresh());
    await act(settle);
    expect(requests.map((request) => request.route)).toEqual(['/profile/me']);
    expect(screen.queryByText('Das Profil konnte nicht geladen werden.')).toBeNull();
    expect(screen.getByText('Anna Berger')).toBeTruthy();
    globals.isLoggedIn = false;
  });
});
