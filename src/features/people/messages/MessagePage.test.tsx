import { StyleSheet } from 'react-native';

import { act, fireEvent, screen, within } from '../../../../testingLibrary';
import { globals, initialPageFlags } from '../../../core/globals';
import { useMessageStore } from '../../../core/stores/useMessageStore';
import { ToastManager } from '../../../core/toast/ToastManager';
import { showAlert } from '../../../platform/alert';
import { navigate } from '../../../core/navigation/navigationRef';
import '../../../shell/texts';
import { renderPageAboveHome } from '../../work/courses/pageTestKit';
import { getUnreadBadgeSize } from './channelRows';
import { channel, messageJson } from './messageFixtures';
import { MessagePage } from './MessagePage';
import { answerAlert, closedRows, settle } from './messagesTestKit';

const mockDataManager = {
  reloadMessages: jest.fn(async () => {}),
  deleteMessageChannel: jest.fn(async (_channelId: number) => true),
};
jest.mock('../../../core/data/DataManager', () => ({
  DataManager: { getInstance: async () => mockDataManager },
}));
jest.mock('../../../core/toast/ToastManager', () => ({
  ToastManager: { showSuccess: jest.fn(), showError: jest.fn() },
}));
jest.mock('../../../core/navigation/navigationRef', () => ({ navigate: jest.fn(async () => {}) }));
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@fortawesome/react-native-fontawesome', () => ({ FontAwesomeIcon: () => null }));
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => ({
  __esModule: true,
  default: require('./messagesTestKit').FakeSwipeable,
}));

const unread = (id: number, minutesAgo: number) => messageJson(id, { minutesAgo });
const read = (id: number, minutesAgo: number) => messageJson(id, { read: true, minutesAgo });

// one answer's messages, so that a channel built twice from it shows the same times
const wacheMessages = [read(1, 3 * 24 * 60), read(2, 5)];

function storeChannels() {
  const nine = Array.from({ length: 9 }, (_, i) => unread(100 + i, 30 + i));
  const ten = Array.from({ length: 10 }, (_, i) => unread(200 + i, 30 + i));
  useMessageStore.setState({
    channels: [
      channel(1, wacheMessages, { name: 'Rettungswache Nord' }),
      channel(2, nine, { name: 'Neun' }),
      channel(3, ten, { name: 'Zehn' }),
      channel(4, [], { name: 'leer' }),
    ],
  });
}

const showPage = () => renderPageAboveHome(MessagePage, {});
const row = (channelId: number) => screen.getByTestId(`channel-row-${channelId}`);
/** The count on a row's unread badge; null without badge. */
function unreadShown(channelId: number): string | null {
  const badge = within(row(channelId)).queryByTestId('channel-unread-badge');
  return badge ? String(within(badge).getByText(/\d+/).props.children) : null;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  closedRows.length = 0;
  useMessageStore.getState().reset();
  globals.isLoggedIn = true;
  globals.internetIsReachable = true;
  globals.pageInitializationComplete = { ...initialPageFlags(), message: true };
  mockDataManager.reloadMessages.mockReset().mockResolvedValue(undefined);
  mockDataManager.deleteMessageChannel.mockReset().mockResolvedValue(true);
});

afterEach(() => {
  jest.useRealTimers();
  globals.isLoggedIn = false;
  globals.internetIsReachable = false;
});

describe('the channel rows', () => {
  it('show name, newest message and the unread count', async () => {
    storeChannels();
    await showPage();
    expect(screen.getByText('Rettungswache Nord')).toBeTruthy();
    expect(screen.getByText('Nachricht 2')).toBeTruthy();
    const badges = screen
      .getAllByTestId('channel-unread-badge')
      .map((badge) => StyleSheet.flatten(badge.props.style));
    expect(badges).toEqual([
      expect.objectContaining({ width: 20, height: 20 }),
      expect.objectContaining({ minWidth: 20, height: 20 }),
    ]);
    expect(badges[1].width).toBeUndefined();
    expect([1, 2, 3, 4].map(unreadShown)).toEqual([null, '9', '10', null]);
    // the channel without messages shows no text and no time
    expect(
      within(row(4))
        .getAllByText(/./)
        .map((text) => text.props.children),
    ).toEqual(['leer']);
  });

  it.each([
    [0, null],
    [9, { width: 20 }],
    [10, { minWidth: 20, paddingHorizontal: 6 }],
  ])('give %p unread a badge of %p', (count, size) => {
    expect(getUnreadBadgeSize(count)).toEqual(size);
  });

  it('count no message that was marked read here', async () => {
    storeChannels();
    await showPage();
    await act(async () =>
      useMessageStore.setState({ locallyMarkedAsReadPushIDs: new Set([1100, 1101]) }),
    );
    expect(unreadShown(2)).toBe('7');
  });

  it('open the channel after putting it into the store', async () => {
    storeChannels();
    await showPage();
    await act(async () => fireEvent.press(row(2)));
    const opened = useMessageStore.getState().channelDetail;
    expect(opened?.channelId).toBe(2);
    expect(navigate).toHaveBeenCalledWith('message_detail', { channel: opened });
  });
});

describe('loading', () => {
  it('shows the empty text when there is no channel', async () => {
    await showPage();
    expect(screen.getByText('Sie haben noch keine Nachrichten.')).toBeTruthy();
  });

  it('loads on showing until a load has started, under the loading overlay', async () => {
    globals.pageInitializationComplete.message = false;
    let finish!: () => void;
    mockDataManager.reloadMessages.mockImplementation(() => new Promise((r) => (finish = r)));
    await showPage();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(mockDataManager.reloadMessages).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('does not load on showing once a load has started', async () => {
    await showPage();
    expect(mockDataManager.reloadMessages).not.toHaveBeenCalled();
  });

  it.each([
    ['online', true, 1],
    ['offline', false, 0],
  ])('pull-to-refresh %s', async (_case, reachable, loads) => {
    storeChannels();
    globals.internetIsReachable = reachable;
    await showPage();
    const refresh = screen.getByTestId('message-channel-list').props.refreshControl;
    await act(async () => refresh.props.onRefresh());
    await settle(act);
    expect(mockDataManager.reloadMessages).toHaveBeenCalledTimes(loads);
    expect(ToastManager.showError).toHaveBeenCalledTimes(1 - loads);
    if (!reachable) {
      expect(ToastManager.showError).toHaveBeenCalledWith(
        'toasts.error_no_internet_connection_title',
        'toasts.error_no_internet_connection_message',
        true,
      );
    }
  });
});

describe('deleting a channel', () => {
  async function askToDeleteChannel(channelId: number, answer: 'Ja' | 'Nein') {
    await act(async () => fireEvent.press(screen.getByTestId(`channel-${channelId}-delete`)));
    expect(showAlert).toHaveBeenCalledWith(
      'Kanal löschen?',
      'Möchten Sie diesen Kanal wirklich löschen?',
      [expect.objectContaining({ text: 'Ja' }), expect.objectContaining({ text: 'Nein' })],
    );
    await act(async () => answerAlert(jest.mocked(showAlert), answer));
    await settle(act);
  }

  it('"Nein" closes the row and deletes nothing', async () => {
    storeChannels();
    await showPage();
    await askToDeleteChannel(2, 'Nein');
    expect(mockDataManager.deleteMessageChannel).not.toHaveBeenCalled();
    expect(closedRows).toEqual(['channel-2']);
  });

  it.each([
    ['refuses', async () => false],
    ['fails', async () => Promise.reject(new Error('kaputt'))],
  ])('shows the error at once and keeps the row when the server %s', async (_case, answer) => {
    storeChannels();
    mockDataManager.deleteMessageChannel.mockImplementation(answer);
    await showPage();
    await askToDeleteChannel(2, 'Ja');
    expect(mockDataManager.deleteMessageChannel).toHaveBeenCalledWith(2);
    expect(ToastManager.showError).toHaveBeenCalledWith(
      'toasts.error_delete_channel_title',
      'toasts.error_delete_channel_message',
      true,
    );
    expect(closedRows).toEqual(['channel-2']);
    expect(unreadShown(2)).toBe('9');
  });

  it('shows the success 1 s after the channel was deleted', async () => {
    storeChannels();
    mockDataManager.deleteMessageChannel.mockImplementation(async () => {
      const { channels } = useMessageStore.getState();
      useMessageStore.setState({ channels: channels.filter((c) => c.channelId !== 2) });
      return true;
    });
    await showPage();
    jest.useFakeTimers();
    await act(async () => fireEvent.press(screen.getByTestId('channel-2-delete')));
    await act(async () => answerAlert(jest.mocked(showAlert), 'Ja'));
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('channel-2')).toBeNull();
    await act(async () => jest.advanceTimersByTimeAsync(999));
    expect(ToastManager.showSuccess).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(ToastManager.showSuccess).toHaveBeenCalledWith(
      'toasts.success_delete_channel_title',
      'toasts.success_delete_channel_message',
      true,
    );
  });
});
