/*
 * Drives both notification sound pages through real taps, with the data manager, network state,
 * toasts, platform checks and sound player mocked. The option lists and the preview module stay
 * real, so a tap runs from the card through playTrack down to the mocked playSound, and the cases
 * read the played files there. The preview module keeps its player between cases, which is why the
 * setup ends any leftover preview before it clears the mocks. The marked sound is recognised by
 * the icon the card draws.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { act, fireEvent, render, screen, within } from '../../../../testingLibrary';
import { getDataManager } from '../../../core/data/lazyDataManager';
import { useNetworkInfo } from '../../../core/reachability/networkStatus';
import { ToastManager } from '../../../core/toast/ToastManager';
import { renderPageAboveHome } from '../../../features/work/courses/pageTestKit';
import {
  notificationSoundsChosenInApp,
  openNotificationSettings,
} from '../../../platform/notificationSettings';
import { isIOS } from '../../../platform/os';
import { playSound } from '../../../platform/soundPlayer';
import { DefaultTheme } from '../../../ui/theme';
import type { PageProps } from '../../../core/navigation/pageProps';
import '../../texts';
import { OptionType } from '../../../core/push/OptionType';
import { NotificationOptionsDetailPage } from './NotificationOptionsDetailPage';
import { NotificationOptionsPage } from './NotificationOptionsPage';
import { soundOptionsOf } from './soundOptionLists';
import { playTrack } from './soundPreview';

// Draws each icon as a plain view whose test id joins its parts, such as "icon far check-circle";
// isMarked searches for exactly that text, so a change to this format breaks the mark checks.
jest.mock('@fortawesome/react-native-fontawesome', () => {
  // Jest lifts mock calls above the imports, so the factory has to require what it uses itself.
  const { View } = require('react-native');
  return {
    FontAwesomeIcon: ({ icon, color }: { icon: string[]; color: string }) => (
      <View testID={`icon ${icon.join(' ')}`} style={{ color }} />
    ),
  };
});
// The settings page is drawn without a navigator; its back button needs none then.
jest.mock('../../../core/utils/useBeforeRemove', () => ({ useBeforeRemove: () => {} }));
// Has no return value of its own here; beforeEach makes it resolve to the shared dataManager
// object.
jest.mock('../../../core/data/lazyDataManager', () => ({ getDataManager: jest.fn() }));
jest.mock('../../../core/reachability/networkStatus', () => ({ useNetworkInfo: jest.fn() }));
jest.mock('../../../core/toast/ToastManager', () => ({
  ToastManager: { showSuccess: jest.fn(), showError: jest.fn() },
}));
// The cases run as not iOS unless they switch isIOS themselves, so previews come from the Android
// sound table.
jest.mock('../../../platform/os', () => ({ isIOS: jest.fn(() => false), isAndroid: jest.fn() }));
jest.mock('../../../platform/notificationSettings', () => ({
  notificationSoundsChosenInApp: jest.fn(() => true),
  openNotificationSettings: jest.fn(async () => 'opened'),
}));
// Each sound file the cases play, under its own name (jest gives every asset the same value).
jest.mock('../../../../assets/sound/android/tone_01.wav', () => 'android/tone_01.wav');
jest.mock('../../../../assets/sound/android/tone_02.wav', () => 'android/tone_02.wav');
jest.mock('../../../../assets/sound/android/tone_05.wav', () => 'android/tone_05.wav');
jest.mock('../../../../assets/sound/android/silent.wav', () => 'android/silent.wav');
jest.mock('../../../../assets/sound/ios/05.caf', () => 'ios/05.caf');
jest.mock('../../../../assets/sound/ios/silent.caf', () => 'ios/silent.caf');
jest.mock('../../../platform/soundPlayer', () => ({
  setPlaybackAudioCategory: jest.fn(async () => {}),
  playSound: jest.fn(),
}));

const theme = DefaultTheme;
/**
 * Returning the fallback stands for a phone with nothing stored: the page then marks whatever
 * default key it passed in. Cases that need a stored key or a refused save override one call with
 * a Once value.
 */
const dataManager = {
  loadNotificationOption: jest.fn(async (_type: OptionType, fallback: string) => fallback),
  saveNotificationOption: jest.fn(async () => true),
};
/**
 * isPlaying answers true because stopPreviewForBackground returns early for a player that is not
 * playing, and stop and release would then not be called.
 */
const newPlayback = () => ({ isPlaying: jest.fn(() => true), stop: jest.fn(), release: jest.fn() });
const playback = newPlayback();
/**
 * Keeps just the first argument of each call, the sound file, and drops the callbacks passed
 * beside it.
 */
const playedFiles = () => jest.mocked(playSound).mock.calls.map(([file]) => file);

/**
 * Holds the listener the page registered last, so a case can send an app state change by hand.
 */
let appStateListener: (state: AppStateStatus) => void = () => {};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // no preview left over from an earlier case
  playTrack(0, '');
  // Comes after the playTrack call above, because ending a leftover preview calls stop and release
  // on the shared playback, and those calls would otherwise be counted in the next case.
  jest.clearAllMocks();
  jest.mocked(getDataManager).mockResolvedValue(dataManager as never);
  jest.mocked(playSound).mockReturnValue(playback);
  jest.mocked(useNetworkInfo).mockReturnValue({ isInternetReachable: true } as never);
  // Catches the page's listener instead of registering it, and returns a subscription with remove,
  // which the page calls in its effect cleanup.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener;
    return { remove: jest.fn() };
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The extra params are spread last, so a case can replace a default value and even set it to
 * undefined. The result is the navigation object, which one case uses to go back.
 */
function openDetail(type: OptionType, params: object = {}) {
  return renderPageAboveHome(NotificationOptionsDetailPage, {
    theme,
    data: { name: `Priorität ${type}`, type },
    optionArray: soundOptionsOf(type),
    ...params,
  });
}

const card = (name: string) => screen.getByRole('button', { name });
/**
 * Looks inside the one card, since unmarked cards draw a circle icon instead and another card may
 * hold the mark.
 */
const isMarked = (name: string) =>
  within(card(name)).queryByTestId('icon far check-circle') !== null;
const markedNames = (names: string[]) => names.filter(isMarked);

async function tap(name: string) {
  await fireEvent.press(screen.getByText(name));
}

describe('NotificationOptionsDetailPage', () => {
  // The general list has 10 entries: the system sound, eight tones and the silent one. The
  // critical list adds its own sound and so has 11.
  it.each([
    [OptionType.NotificationSoundPrioNormal, 'Systemstandard', 10],
    [OptionType.NotificationSoundPrioHigh, 'Systemstandard', 10],
    [OptionType.NotificationSoundPrioCritical, 'Kritisch', 11],
  ])('priority %p with nothing stored marks %p among %p sounds', async (type, marked, count) => {
    await openDetail(type);
    const names = soundOptionsOf(type).map((option) => option.name);
    expect(names).toHaveLength(count);
    expect(markedNames(names)).toEqual([marked]);
    // The second argument is the fallback the page asks for, which differs between the critical
    // priority and the other two.
    expect(dataManager.loadNotificationOption).toHaveBeenCalledWith(
      type,
      type === OptionType.NotificationSoundPrioCritical ? 'talvern.caf' : '',
    );
  });

  it('marks "Systemstandard" when the phone holds the empty choice, also for the critical sounds', async () => {
    dataManager.loadNotificationOption.mockResolvedValueOnce('');
    await openDetail(OptionType.NotificationSoundPrioCritical);
    expect(markedNames(['Kritisch', 'Systemstandard'])).toEqual(['Systemstandard']);
  });

  it('plays nothing for "Systemstandard" but saves the empty text and marks it', async () => {
    // Starts with "Ton 03" marked, so the final check proves that the mark moved and was not there
    // from the beginning.
    dataManager.loadNotificationOption.mockResolvedValueOnce('03.caf');
    await openDetail(OptionType.NotificationSoundPrioHigh);
    await tap('Systemstandard');
    expect(playSound).not.toHaveBeenCalled();
    // The index is 0 because the page numbers its rows on arrival, and "Systemstandard" is the
    // first row of the general list; the list itself carries -1.
    expect(dataManager.saveNotificationOption).toHaveBeenCalledWith(
      OptionType.NotificationSoundPrioHigh,
      expect.objectContaining({ key: '', index: 0 }),
    );
    expect(markedNames(['Systemstandard', 'Ton 03'])).toEqual(['Systemstandard']);
    expect(ToastManager.showSuccess).toHaveBeenCalledTimes(1);
  });

  it('plays the tapped sound and keeps the old mark when the save is refused', async () => {
    // A resolved false is a refusal without an exception, so this takes the page's error path and
    // not its catch block.
    dataManager.saveNotificationOption.mockResolvedValueOnce(false);
    await openDetail(OptionType.NotificationSoundPrioNormal);
    await tap('Ton 05');
    // The preview starts before the save is awaited, so the file is played even though the save
    // fails.
    expect(playedFiles()).toEqual(['android/tone_05.wav']);
    expect(markedNames(['Systemstandard', 'Ton 05'])).toEqual(['Systemstandard']);
    expect(ToastManager.showError).toHaveBeenCalledWith(
      'toasts.error_notification_sound_options_change_title',
      'toasts.error_notification_sound_options_change_message',
      true,
    );
    expect(ToastManager.showSuccess).not.toHaveBeenCalled();
  });

  it('stops a playing preview when the app goes to the background, not when the page closes', async () => {
    // Closing the page removes its app state listener but leaves the preview alone.
    const navigation = await openDetail(OptionType.NotificationSoundPrioNormal);
    await tap('Ton 01');
    await act(async () => navigation.goBack());
    expect(playback.stop).not.toHaveBeenCalled();

    await openDetail(OptionType.NotificationSoundPrioNormal);
    // The second page never started a sound. The player belongs to the preview module and not to
    // the page, so its listener still ends the preview begun on the first one.
    await act(async () => appStateListener('background'));
    expect(playback.stop).toHaveBeenCalledTimes(1);
    expect(playback.release).toHaveBeenCalledTimes(1);
  });

  it('a new preview ends the one before', async () => {
    // Two separate playbacks are needed here: with the shared one it would not show which preview
    // was released.
    const [first, second] = [newPlayback(), newPlayback()];
    jest.mocked(playSound).mockReturnValueOnce(first).mockReturnValueOnce(second);
    await openDetail(OptionType.NotificationSoundPrioNormal);
    await tap('Ton 01');
    await tap('Ton 02');
    expect(playedFiles()).toEqual(['android/tone_01.wav', 'android/tone_02.wav']);
    expect(first.release).toHaveBeenCalledTimes(1);
    expect(second.release).not.toHaveBeenCalled();
  });

  // Neither an absent type nor 9 passes isOptionType, so the detail page finds no priority and
  // draws the priority list in its place.
  it.each([
    ['no parameters', { data: undefined, optionArray: undefined }],
    ['a priority that does not exist', { data: { name: 'x', type: 9 } }],
  ])('shows the priorities when opened with %s', async (_case, params) => {
    await openDetail(OptionType.NotificationSoundPrioNormal, params);
    expect(screen.getByText('Benachrichtigungston Priorität: Kritisch')).toBeTruthy();
    expect(screen.queryByText('Ton 01')).toBeNull();
  });

  it('takes the sounds of the priority when the route carries none', async () => {
    // The text is not an array, so the page drops it and builds the list from the priority's type.
    await openDetail(OptionType.NotificationSoundPrioCritical, { optionArray: 'broken' });
    // This name occurs in the critical list alone, so finding it proves which list was built.
    expect(screen.getByText('Kritisch')).toBeTruthy();
    expect(screen.getByText('Priorität 2')).toBeTruthy();
  });
});

describe('NotificationOptionsPage', () => {
  const props = {
    route: { name: 'notification_sound_options', params: { theme } },
    navigation: { navigate: jest.fn(), goBack: jest.fn() },
  } as unknown as PageProps;

  async function renderPage() {
    await render(<NotificationOptionsPage {...props} />);
  }

  it('opens a priority with its own sounds', async () => {
    await renderPage();
    await tap('Benachrichtigungston Priorität: Kritisch');
    // The arguments are compared by content, so the newly built list here matches the one the card
    // built, with -1 as the index in both.
    expect(props.navigation.navigate).toHaveBeenCalledWith('notification_sound_options_detail', {
      data: { name: 'Benachrichtigungston Priorität: Kritisch', type: 2 },
      theme,
      optionArray: soundOptionsOf(OptionType.NotificationSoundPrioCritical),
    });
  });

  it('asks for the internet while it is not reachable, and lists the priorities once it is', async () => {
    // Null is neither true nor false; the page asks for exactly true, so it shows the internet
    // text here as well.
    jest.mocked(useNetworkInfo).mockReturnValue({ isInternetReachable: null } as never);
    await renderPage();
    expect(
      screen.getByText('Zum ändern der Benachrichtungstöne wird internet Benötigt.'),
    ).toBeTruthy();
    jest.mocked(useNetworkInfo).mockReturnValue({ isInternetReachable: true } as never);
    // The mocked hook cannot announce a change, so the page has to be drawn again to read the new
    // value.
    await screen.rerenderAsync(<NotificationOptionsPage {...props} />);
    expect(screen.getByText('Benachrichtigungston Priorität: Normal')).toBeTruthy();
  });

  it('points to the system settings where the sounds are set there', async () => {
    jest.mocked(notificationSoundsChosenInApp).mockReturnValue(false);
    jest.mocked(openNotificationSettings).mockResolvedValueOnce('unsupported');
    await renderPage();
    expect(screen.queryByText('Benachrichtigungston Priorität: Normal')).toBeNull();
    await tap('Benachrichtigungseinstellungen öffnen');
    expect(ToastManager.showError).toHaveBeenCalledWith(
      'screens.notification_option_page.open_notification_not_supported_header',
      'screens.notification_option_page.open_notification_not_supported_message',
      true,
    );
  });
});

describe('sound previews', () => {
  // Puts the platform back after each case, so the iOS row does not leak into later ones.
  afterEach(() => jest.mocked(isIOS).mockReturnValue(false));

  it.each([
    ['Android', false, ['android/tone_05.wav', 'android/silent.wav']],
    ['iOS', true, ['ios/05.caf', 'ios/silent.caf']],
  ])(
    'on %s play the file of the tapped sound, and nothing for the standard sound',
    async (_platform, onIOS, files) => {
      // The platform is read at the moment of each tap, so setting it before the page opens is
      // enough to choose the sound table.
      jest.mocked(isIOS).mockReturnValue(onIOS);
      await openDetail(OptionType.NotificationSoundPrioNormal);
      await tap('Systemstandard');
      await tap('Ton 05');
      await tap('Lautlos');
      // Three taps give two files, as "Systemstandard" has no source and returns before playSound.
      expect(playedFiles()).toEqual(files);
    },
  );
});
