import { Text } from 'react-native';

import { act, render, screen } from '../../../testingLibrary';
import { useSplashScreenHook } from '../../core/stores/useSplashScreenHook';
import type { PageProps } from '../../core/navigation/pageProps';
import { pageByName } from './pageSource.web';

/**
 * The arrow around mockLoad puts off reading it until a load starts; the hoisted factory may name
 * it because of its mock prefix.
 */
const mockLoad = jest.fn();
jest.mock('./deferredScreensLoader', () => {
  const { loadOnce } = jest.requireActual('../../platform/loadOnce');
  return { deferredScreens: loadOnce(() => mockLoad()) };
});

function DutyPage() {
  return <Text>Meine Dienste</Text>;
}

const props = { navigation: {}, route: { key: 'duty', name: 'duty' } } as unknown as PageProps;

beforeEach(() => {
  mockLoad.mockReset().mockResolvedValue({ pages: { DutyPage } });
  useSplashScreenHook.setState({ isInitialLoading: true });
});

describe('the web page source', () => {
  it('hands out the first pages themselves and one stand-in per other page', () => {
    const { Dashboard } = jest.requireActual('../../features/work/dashboard/Dashboard');
    expect(pageByName('Dashboard')).toBe(Dashboard);
    expect(pageByName('DutyPage')).toBe(pageByName('DutyPage'));
    expect(pageByName('DutyPage')).not.toBe(pageByName('MainMenu'));
  });

  it('leaves the start to the first screen under the splash, then loads the page and draws it', async () => {
    const DeferredDutyPage = pageByName('DutyPage');
    await render(<DeferredDutyPage {...props} />);
    expect(screen.getByLabelText('Lädt')).toBeOnTheScreen();
    expect(mockLoad).not.toHaveBeenCalled();

    await act(async () => useSplashScreenHook.setState({ isInitialLoading: false }));
    expect(await screen.findByText('Meine Dienste')).toBeOnTheScreen();
    expect(mockLoad).toHaveBeenCalledTimes(1);
  });
});
