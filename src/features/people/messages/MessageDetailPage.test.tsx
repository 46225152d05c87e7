/*
 * Drives the message page through its rendered screen, with the message, bottom sheet and row
 * height stores real and the data manager, toasts, alerts, navigation and remote log replaced by
 * mocks. A test puts a channel into the store, renders the page, then reports layouts, visible
 * rows or app state changes by hand. Time is faked, so the read marking delay passes only when a
 * test advances it. Results are read from the screen, the stores and the calls the mocks received.
 */
import { AppState, FlatList, type AppStateStatus } from 'react-native';
import { StackActions } from '@react-navigation/native';

import { act, fireEvent, layoutEvent, screen, within } from '../../../../testingLibrary';
import { globals } from '../../../core/globals';
import { useMessageStore } from '../../../core/stores/useMessageStore';
import { ToastManager } from '../../../core/toast/ToastManager';
import { logToVantorServer } from '../../../core/utils/remoteLog';
import { showAlert } from '../../../platform/alert';
import { goBack, navigate } from '../../../core/navigation/navigationRef';
import '../../../shell/texts';
import { useBottomSheetStore } from '../../../ui/overlays';
import { renderPageAboveHome } from '../../work/courses/pageTestKit';
import { channel, messageJson, type MessageFixture } from './messageFixtures';
import { MessageDetailPage } from './MessageDetailPage';
import { answerAlert, closedRows } from './messagesTestKit';
import { useMessageDetailHeightStore } from './useMessageDetailHeightStore';
import { READ_MARKING_DELAY_MS } from './useMessageDetailVisit';

/**
 * The prefix "mock" is required: Jest moves `jest.mock` calls above the imports and lets their
 * factories refer to outer variables only when named this way.
 */
const mockDataManager = {
  reloadMessages: jest.fn(async () => {}),
  markPushAsRead: jest.fn(async (_pushId: number, _reloadAfter?: boolean) => {}),
  sendMessageAnswer: jest.fn(async (_messageId: number, _answerId: number) => true),
  deleteMessage: jest.fn(async (_messageId: number) => true),
  deleteMessageChannel: jest.fn(async (_channelId: number) => true),
};
// The object is read only when `getInstance` is called, by which time the constant above has its
// value.
jest.mock('../../../core/data/DataManager', () => ({
  DataManager: { getInstance: async () => mockDataManager },
}));
jest.mock('../../../core/toast/ToastManager', () => ({
  ToastManager: { showSuccess: jest.fn(), showError: jest.fn() },
}));
jest.mock('../../../core/utils/remoteLog', () => ({ logToVantorServer: jest.fn(async () => {}) }));
jest.mock('../../../core/navigation/navigationRef', () => ({
  navigate: jest.fn(async () => {}),
  goBack: jest.fn(),
}));
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@fortawesome/react-native-fontawesome', () => ({ FontAwesomeIcon: () => null }));
// Loaded with `require` inside the factory, since the factory runs before this module's own
// imports are ready for use.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => ({
  __esModule: true,
  default: require('./messagesTestKit').FakeSwipeable,
}));

let appStateListeners: ((state: AppStateStatus) => void)[] = [];
/**
 * Changes only the value that can be read, without telling the listeners. `configurable` allows
 * the property to be defined again by the next call.
 */
function setAppState(state: AppStateStatus) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
}
/**
 * The value is set before the listeners run, so one that reads `currentState` sees the same state
 * it is told.
 */
async function changeAppState(state: AppStateStatus) {
  setAppState(state);
  await act(async () => appStateListeners.forEach((listener) => listener(state)));
}

/**
 * Message ids follow the order of the fixtures and start at 1, so the message in row 0 has id 1.
 * The same channel object goes into the list and the detail.
 */
function openChannel(fixtures: MessageFixture[], extra: { name?: string } = {}) {
  const open = channel(
    7,
    fixtures.map((fixture, index) => messageJson(index + 1, fixture)),
    { name: extra.name ?? 'Geschäftsleitung' },
  );
  useMessageStore.setState({ channels: [open], channelDetail: open });
  return open;
}

const layoutOf = (height: number) => layoutEvent({ width: 400, height });

/**
 * A function, not a stored value: each use reads the props of the latest drawing and so calls the
 * current handlers.
 */
const list = () => screen.getByTestId('message-list').props;

/** The list reports these rows as being in view. */
async function showRows(...indices: number[]) {
  await act(async () =>
    list().onViewableItemsChanged({
      viewableItems: indices.map((index) => ({ index, isViewable: true })),
      changed: [],
    }),
  );
}

/**
 * The async form also lets promise callbacks run between timers. `advance(0)` is therefore enough
 * to finish awaited work that needs no further time.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
/**
 * The text of a log line is the second argument of the call.
 */
const remoteLines = () => jest.mocked(logToVantorServer).mock.calls.map((call) => call[1]);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.useFakeTimers();
  // Emptied in place, because the test kit adds to this same array.
  closedRows.length = 0;
  appStateListeners = [];
  setAppState('active');
  // Collects the listeners so that `changeAppState` can call them, and honours `remove`, so a page
  // that has been left hears nothing more.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
  useMessageStore.getState().reset();
  useBottomSheetStore.setState({ content: undefined, isShown: false, activeKey: '' });
  globals.internetIsReachable = true;
  // Clearing the mocks above forgets calls but keeps implementations. These three are reset as
  // well, so a refusal set by one test does not reach the next.
  mockDataManager.sendMessageAnswer.mockReset().mockResolvedValue(true);
  mockDataManager.deleteMessage.mockReset().mockResolvedValue(true);
  mockDataManager.deleteMessageChannel.mockReset().mockResolvedValue(true);
});

// Puts back the real timers and the functions replaced by spies, and leaves the shared connection
// flag false.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  globals.internetIsReachable = false;
});

const showPage = () => renderPageAboveHome(MessageDetailPage, {});

describe('opening a channel', () => {
  // R is a read message, U an unread one. RRUU opens at row 2, the first after the last read one,
  // and has its marker there. RUR ends with a read message, so it opens at its last row and has no
  // marker, written as -1.
  it.each([
    ['RRUU', 2, 2],
    ['UU', 0, 0],
    ['RUR', 2, -1],
    ['RRR', 2, -1],
  ])('%s opens at row %p with the marker above row %p', async (pattern, initial, marker) => {
    openChannel([...pattern].map((letter) => ({ read: letter === 'R' })));
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await showPage();
    // No real layout happens in a test, so each drawn row is given a height of 100. Opening at row
    // 2 then means an offset of 200, while row 0 needs no scrolling at all.
    for (const row of screen.getAllByTestId('message-row')) {
      await act(async () => fireEvent(row, 'layout', layoutOf(100)));
    }
    expect(scroll.mock.calls).toEqual(
      initial === 0 ? [] : [[{ offset: 100 * initial, animated: false }]],
    );
    const marked = screen
      .getAllByTestId('message-row')
      .filter((row) => within(row).queryByText('ungelesen') !== null);
    expect(marked).toHaveLength(marker === -1 ? 0 : 1);
    // Rows count from 0 and the message texts from 1: a marker above row 2 belongs to "Nachricht
    // 3".
    if (marker !== -1) expect(within(marked[0]).getByText(`Nachricht ${marker + 1}`)).toBeTruthy();
  });

  it('shows the channel name and nothing at all without an open channel', async () => {
    openChannel([{ read: true }], { name: 'Rettungswache Nord' });
    await showPage();
    expect(screen.getByRole('header', { name: 'Rettungswache Nord' })).toBeTruthy();
    // The channel disappears while the page is open, and the page has to cope without its data.
    await act(async () => useMessageStore.setState({ channelDetail: null }));
    expect(screen.queryByText('Rettungswache Nord')).toBeNull();
    expect(screen.queryByTestId('message-list')).toBeNull();
  });
});

describe('read marking', () => {
  it('marks every unread message with a push id 2.5 s after it came into view, then reloads', async () => {
    // Only rows 1 and 2 are reported, yet push id 53 in row 3 is marked too: a run covers the
    // unread messages of the channel, not just the visible ones. The message without a push id is
    // passed over.
    openChannel([{ read: true }, { pushId: 51 }, { pushId: null }, { pushId: 53 }]);
    await showPage();
    await showRows(1, 2);
    // One millisecond short of the delay nothing may have happened; the next one sets off the
    // marking.
    await advance(READ_MARKING_DELAY_MS - 1);
    expect(mockDataManager.markPushAsRead).not.toHaveBeenCalled();
    await advance(1);
    // The second argument false leaves out a reload for each message, so a single reload follows
    // at the end.
    expect(mockDataManager.markPushAsRead.mock.calls).toEqual([
      [51, false],
      [53, false],
    ]);
    expect(mockDataManager.reloadMessages).toHaveBeenCalledTimes(1);
    expect(remoteLines()).toEqual(
      expect.arrayContaining([
        'New unread items in view up to index 2. Scheduling mark as read.',
        'markMessagesAsRead 51',
        'markMessagesAsRead RELOAD MESSAGES',
        'Updated lastProcessedIndexRef from 0 to 2',
      ]),
    );
  });

  it('never marks a message without push id', async () => {
    openChannel([{ read: true }, { pushId: null }]);
    await showPage();
    // Index 2 lies behind the two messages, where the list has its spacer row, so the spacer
    // coming into view must not cause a marking either.
    await showRows(0, 1, 2);
    await advance(READ_MARKING_DELAY_MS);
    expect(mockDataManager.markPushAsRead).not.toHaveBeenCalled();
    expect(mockDataManager.reloadMessages).not.toHaveBeenCalled();
  });

  it('marks nothing when the app went to the background within 2.5 s, and reloads on return', async () => {
    openChannel([{ read: true }, { pushId: 51 }]);
    await showPage();
    await showRows(0, 1);
    // The app leaves the front after 1000 ms, so the delay runs out in the background, where the
    // marking is given up.
    await advance(1000);
    await changeAppState('background');
    await advance(READ_MARKING_DELAY_MS);
    expect(mockDataManager.markPushAsRead).not.toHaveBeenCalled();
    expect(remoteLines()).toContain(
      'App is not active (background), will not mark messages as read.',
    );

    // The reload comes at once on return, but the marking waits through a whole new delay.
    await changeAppState('active');
    expect(mockDataManager.reloadMessages).toHaveBeenCalledTimes(1);
    await advance(READ_MARKING_DELAY_MS);
    expect(mockDataManager.markPushAsRead).toHaveBeenCalledWith(51, false);
  });

  it('does what was scheduled at once when the page is left, and nothing later', async () => {
    openChannel([{ read: true }, { pushId: 51 }]);
    const { goBack: leave } = await showPage();
    await showRows(0, 1);
    // Leaving does not wait for the delay: the pending marking is carried out straight away. The
    // later advance shows that the old timer does not repeat it.
    await act(async () => leave());
    await advance(0);
    expect(mockDataManager.markPushAsRead.mock.calls).toEqual([[51, false]]);
    await advance(READ_MARKING_DELAY_MS);
    expect(mockDataManager.markPushAsRead).toHaveBeenCalledTimes(1);
  });

  it('while covered by another screen, reloads on return to the front and marks the rows last in view', async () => {
    openChannel([{ read: true }, { pushId: 51 }]);
    const navigation = await showPage();
    await showRows(0);
    await act(async () => navigation.dispatch(StackActions.push('home')));
    await changeAppState('background');
    // No row is reported again after the return, so the marking has to rely on what was in view
    // before. The checks on both sides of the delay show that it is counted from the return.
    await changeAppState('active');
    expect(mockDataManager.reloadMessages).toHaveBeenCalledTimes(1);
    await advance(READ_MARKING_DELAY_MS - 1);
    expect(mockDataManager.markPushAsRead).not.toHaveBeenCalled();
    await advance(1);
    expect(mockDataManager.markPushAsRead.mock.calls).toEqual([[51, false]]);
  });

  it('marks a message that arrived by a reload without it being scrolled into view', async () => {
    const open = openChannel([{ read: true }]);
    await showPage();
    // With one message, index 1 is still the spacer. The reload puts message 2 in that place, and
    // no new view report follows, so the changed data alone must lead to the marking.
    await showRows(0, 1);
    await advance(READ_MARKING_DELAY_MS);
    const arrived = channel(7, [messageJson(1, { read: true }), messageJson(2, { pushId: 60 })], {
      name: open.name,
    });
    await act(async () => useMessageStore.setState({ channelDetail: arrived }));
    await advance(READ_MARKING_DELAY_MS);
    expect(mockDataManager.markPushAsRead).toHaveBeenCalledWith(60, false);
  });

  it('keeps the marker where it was after the messages were read', async () => {
    openChannel([{ read: true }, { pushId: 51 }, { pushId: 52 }]);
    await showPage();
    expect(screen.getAllByText('ungelesen')).toHaveLength(1);
    // The same three messages, now all read. A marker worked out afresh would disappear, so the
    // single one found shows that its place is kept from the opening.
    const readNow = channel(
      7,
      [1, 2, 3].map((id) => messageJson(id, { read: true })),
    );
    await act(async () => useMessageStore.setState({ channelDetail: readNow }));
    expect(screen.getAllByText('ungelesen')).toHaveLength(1);
  });
});

describe('a message row', () => {
  it('opens a labelled link by its URL in the web view, with the sign-on flag', async () => {
    const url = 'https://sso.example/portal/dienstanweisungen';
    openChannel([
      {
        read: true,
        ssoauth: true,
        text: `Neu: ${url}`,
        links: [{ [url]: 'Dienstanweisung öffnen' }],
      },
    ]);
    await showPage();
    // A partial match is used, so the URL must not appear even as part of a longer text.
    expect(screen.queryByText(url, { exact: false })).toBeNull();
    await fireEvent.press(screen.getByRole('link', { name: 'Dienstanweisung öffnen' }));
    expect(navigate).toHaveBeenCalledWith('webview', { url, ssoauth: true });
  });

  it.each([
    [2, 'Hohe Priorität'],
    [3, 'Kritische Priorität'],
  ])('marks priority %p', async (priority, label) => {
    // the list opens at the newest, read message
    openChannel([{ read: true }, { read: true, priority }]);
    await showPage();
    expect(screen.getAllByLabelText(label)).toHaveLength(1);
    // The looser pattern counts priority labels of either kind, so the ordinary message has none
    // and the marked one has just one.
    expect(screen.queryAllByLabelText(/Priorität/)).toHaveLength(1);
  });

  // A window of -1 hours has already ended. The answered case has such a window too and still
  // shows "Nein", the answer at index 1, so a given answer takes precedence over the expired
  // notice.
  it.each<[string, MessageFixture, string]>([
    ['open', { answers: ['Ja', 'Nein'] }, 'Wähle Antwort...'],
    [
      'expired',
      { answers: ['Ja', 'Nein'], answerWindowHours: -1 },
      'Zeitfenster für Antwort ist abgelaufen.',
    ],
    ['answered', { answers: ['Ja', 'Nein'], answered: 1, answerWindowHours: -1 }, 'Nein'],
  ])('shows an %s answer', async (_case, fixture, text) => {
    openChannel([{ read: true, ...fixture }]);
    await showPage();
    expect(screen.getByText(text)).toBeTruthy();
    if (text !== 'Wähle Antwort...') expect(screen.queryByText('Wähle Antwort...')).toBeNull();
  });
});

describe('answering', () => {
  // Opens the sheet from the message row, checks that it is the answer sheet, presses an option
  // and lets the sending finish.
  async function chooseAnswer(text: string) {
    await fireEvent.press(screen.getByText('Wähle Antwort...'));
    expect(useBottomSheetStore.getState()).toMatchObject({
      isShown: true,
      activeKey: 'show_answers',
    });
    await act(async () => fireEvent.press(screen.getByText(text)));
    await advance(0);
  }

  it('sends the chosen answer, reloads and closes the sheet', async () => {
    openChannel([{ read: true, answers: ['Ich komme', 'Ich bin verhindert'] }]);
    await showPage();
    await chooseAnswer('Ich bin verhindert');
    // Message 1 is the only one, and 11 is the id the fixture gives its second answer.
    expect(mockDataManager.sendMessageAnswer).toHaveBeenCalledWith(1, 11);
    expect(mockDataManager.reloadMessages).toHaveBeenCalled();
    expect(useBottomSheetStore.getState().isShown).toBe(false);
    expect(ToastManager.showError).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  // A refusal is a promise that resolves to false, not one that rejects. The sheet closes in this
  // case as well.
  it('reports a refused answer', async () => {
    mockDataManager.sendMessageAnswer.mockResolvedValue(false);
    openChannel([{ read: true, answers: ['Ich komme'] }]);
    await showPage();
    await chooseAnswer('Ich komme');
    expect(ToastManager.showError).toHaveBeenCalledWith(
      'Fehler',
      'Die Antwort konnte nicht gesendet werden. Bitte versuchen Sie es später erneut.',
    );
    expect(useBottomSheetStore.getState().isShown).toBe(false);
  });
});

describe('deleting a message', () => {
  // Goes the whole way through the confirmation: nothing is deleted by the press alone, only after
  // "Ja" is chosen in the alert.
  async function deleteRow(messageId: number) {
    await act(async () => fireEvent.press(screen.getByTestId(`message-${messageId}-delete`)));
    expect(showAlert).toHaveBeenCalledWith(
      'Nachricht löschen?',
      'Möchten Sie diese Nachricht wirklich löschen?',
      [expect.objectContaining({ text: 'Ja' }), expect.objectContaining({ text: 'Nein' })],
    );
    await act(async () => answerAlert(jest.mocked(showAlert), 'Ja'));
    await advance(0);
  }

  it('deletes one of several messages and keeps the page', async () => {
    openChannel([{ read: true }, { read: true }]);
    await showPage();
    await deleteRow(2);
    expect(mockDataManager.deleteMessage).toHaveBeenCalledWith(2);
    expect(goBack).not.toHaveBeenCalled();
    // The row was swiped open to reach its delete button, so it has to be closed again. The toast
    // receives text keys here, whereas the refused answer passes finished sentences.
    expect(closedRows).toContain('message-2');
    expect(ToastManager.showSuccess).toHaveBeenCalledWith(
      'toasts.success_delete_message_title',
      'toasts.success_delete_message_message',
      true,
    );
  });

  it('reports a refused delete of a message', async () => {
    mockDataManager.deleteMessage.mockResolvedValue(false);
    openChannel([{ read: true }, { read: true }]);
    await showPage();
    await deleteRow(2);
    expect(ToastManager.showError).toHaveBeenCalledWith(
      'toasts.error_delete_message_title',
      'toasts.error_delete_message_message',
      true,
    );
    // A refusal must also end the loading state, or the overlay would stay over the page.
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  // Deleting the last message would leave an empty channel, so the whole channel, id 7, is deleted
  // in its place and the single-message call is not made.
  it('leaves the page and deletes the channel with its only message', async () => {
    openChannel([{ read: true }]);
    await showPage();
    await deleteRow(1);
    expect(goBack).toHaveBeenCalled();
    expect(mockDataManager.deleteMessageChannel).toHaveBeenCalledWith(7);
    expect(mockDataManager.deleteMessage).not.toHaveBeenCalled();
    expect(ToastManager.showSuccess).toHaveBeenCalledWith(
      'toasts.success_delete_channel_title',
      'toasts.success_delete_channel_message',
      true,
    );
  });

  it('closes the open row when another row starts to open', async () => {
    // nothing read: the list opens at the oldest message, so both rows are drawn
    openChannel([{ pushId: null }, { pushId: null }]);
    await showPage();
    const [first, second] = screen.getAllByTestId('swipeable');
    await act(async () => first.props.onSwipeableWillOpen());
    await act(async () => second.props.onSwipeableWillOpen());
    // Only the first row was closed: its own opening found no other row open, and the second stays
    // open.
    expect(closedRows).toEqual(['message-1']);
  });
});

describe('row heights', () => {
  it('learns the measured height of a message row, not of the spacer', async () => {
    openChannel([{ read: true }]);
    await showPage();
    const record = jest.spyOn(useMessageDetailHeightStore.getState(), 'recordMeasurement');
    const [row] = screen.getAllByTestId('message-row');
    await act(async () => fireEvent(row, 'layout', layoutOf(260)));
    // The same height is reported twice but recorded once, so a repeated layout without a change
    // costs nothing.
    await act(async () => fireEvent(row, 'layout', layoutOf(260)));
    expect(record).toHaveBeenCalledTimes(1);
    expect(record).toHaveBeenCalledWith(expect.objectContaining({ textBucket: 'short' }), 260);
    // The measured 260 replaces the estimate for row 0 and moves the start of the spacer in row 1
    // to 260. The spacer keeps its own length of 90.
    expect(list().getItemLayout(list().data, 0)).toEqual({ length: 260, offset: 0, index: 0 });
    expect(list().getItemLayout(list().data, 1)).toEqual({ length: 90, offset: 260, index: 1 });
  });
});
