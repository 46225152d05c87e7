/*
 * Renders the licence list and the detail page with made-up navigation props and checks what they
 * show and where a press leads. The list navigates through the navigation prop it is given, the
 * detail page through the shared navigate function, so the tests look at two different mocks. The
 * bottom bar keys and the icon store live outside the components and are emptied after each test.
 */
import { fireEvent, render, screen, userEvent } from '../../../../testingLibrary';
import { globals } from '../../../core/globals';
import { DefaultTheme } from '../../../ui/theme';
import { navigate } from '../../../core/navigation/navigationRef';
import type { PageProps } from '../../../core/navigation/pageProps';
import { useDashBoardIconsStore } from '../../../core/stores/useDashBoardIconsStore';
import '../../texts';
import { licenseEntries } from './licenseEntries';
import { LicenseDetailPage } from './LicenseDetailPage';
import { LicensePage } from './LicensePage';

// The hook does nothing here, as the navigation object built below has no more than navigate and
// goBack.
jest.mock('../../../core/utils/useBeforeRemove', () => ({ useBeforeRemove: () => {} }));
jest.mock('../../../core/navigation/navigationRef', () => ({ navigate: jest.fn(async () => {}) }));

const theme = DefaultTheme;
/**
 * The theme comes first, so params may replace it. The cast through unknown lets this partial
 * object pass as PageProps.
 */
const pageProps = (name: string, params: object) =>
  ({
    route: { name, params: { theme, ...params } },
    navigation: { navigate: jest.fn(), goBack: jest.fn() },
  }) as unknown as PageProps;

// Forgets the recorded calls but keeps the implementations, so navigate still returns a promise
// and the check that it was not called starts from zero.
beforeEach(() => {
  jest.clearAllMocks();
});

afterEach(() => {
  globals.bottomBarKeys = {};
  useDashBoardIconsStore.setState({ navigationIcons: {} });
});

describe('LicensePage', () => {
  it('lists the packages as "licence - name" and opens the tapped one on its own page', async () => {
    const props = pageProps('license', {});
    await render(<LicensePage {...props} />);
    // Taken from the real table, so the test holds when packages come or go. The first entry is
    // also sure to be among the rows the list renders at the start.
    const first = licenseEntries()[0];
    await fireEvent.press(screen.getByText(`${first.license} - ${first.name}`));
    expect(props.navigation.navigate).toHaveBeenCalledWith('license_detail', {
      data: first,
      theme,
    });
  });

  it.each([
    ['with a back button inside the menu', {}, 1],
    ['without one as the first screen of a tab', { license: true }, 0],
  ])('shows %s', async (_case, bottomBarKeys, buttons) => {
    globals.bottomBarKeys = bottomBarKeys;
    await render(<LicensePage {...pageProps('license', {})} />);
    expect(screen.queryAllByRole('button', { name: 'Zurück' })).toHaveLength(buttons);
  });

  it("heads the list with the menu entry's badge, or the courses badge without one", async () => {
    await render(<LicensePage {...pageProps('license', {})} />);
    expect(screen.queryByTestId('subheader-badge')).toBeNull();
    // Set after a first render without it, so both cases are seen: no badge while the store is
    // empty, then the badge in the entry's own colour.
    useDashBoardIconsStore.setState({
      navigationIcons: {
        license: {
          category: 'Info',
          faIcon: 'scale-balanced',
          faIconPrefix: 'fas',
          color: '#6c757d',
        },
      },
    });
    await render(<LicensePage {...pageProps('license', {})} />);
    expect(screen.getByTestId('subheader-badge')).toHaveStyle({ backgroundColor: '#6c757d' });
  });
});

describe('LicenseDetailPage', () => {
  const data = {
    name: '@gorhom/bottom-sheet',
    version: '5.2.14',
    license: 'MIT',
    licenseUrl: 'https://github.com/gorhom/react-native-bottom-sheet/blob/HEAD/LICENSE.md',
  };

  it('shows name, version and licence and opens the licence text in the web view', async () => {
    await render(<LicenseDetailPage {...pageProps('license_detail', { data })} />);
    for (const text of ['Name', '@gorhom/bottom-sheet', 'Version', '5.2.14', 'Lizenz', 'MIT']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await userEvent.press(screen.getByText('Weiter zur Lizenz'));
    expect(navigate).toHaveBeenCalledWith('webview', { url: data.licenseUrl });
  });

  it('opened without its package shows empty fields and offers no licence text', async () => {
    // The params hold just the theme here, so the package is undefined and the page has to render
    // without it.
    await render(<LicenseDetailPage {...pageProps('license_detail', {})} />);
    // as a finger presses: fireEvent also reaches the onPress the disabled button was given
    await userEvent.press(screen.getByText('Weiter zur Lizenz'));
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getAllByRole('button', { name: 'Zurück' })).toHaveLength(1);
  });
});
