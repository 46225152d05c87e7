/*
 * Drives the message loaders through a DataManager against a faked fetch and reads the results
 * from the real message store, the fake push platform and the digests on the manager. A test
 * queues answers with serve, calls an action or reloadMessages, then checks what was sent, what
 * was written and whether channel objects kept their identity. The store, globals and
 * PushManager.instance are shared by all tests, so the set-up before each one puts them back. The
 * last block feeds generated answers through the same path.
 */
import * as fc from 'fast-check';

import { isIOS } from '../../platform/os';
import { createFakePush, type FakePushPlatform } from '../../platform/push.fake';
import { installFakeFetch, type FakeAnswer } from '../api/fakeFetch';
import { globals, initialPageFlags } from '../globals';
import { MessageChannel } from '../models/message';
import { PushManager } from '../push/PushManager';
import { useMessageStore } from '../stores/useMessageStore';
import { DataManager } from './DataManager';
import { generateLocallyMarkedAsReadHash } from './messageList';
import { MESSAGE_REFRESH_INTERVAL_MS } from './messages';

jest.mock('../../platform/os', () => ({
  isAndroid: jest.fn(() => false),
  isIOS: jest.fn(() => true),
}));
jest.mock('../../platform/deviceInfo', () => ({
  getUniqueDeviceId: jest.fn(async () => 'this-device'),
  getAppVersion: () => '2.1.0',
}));
// A mock function, so the toast test can fetch it with requireMock and ask for its calls.
jest.mock('../toast/ToastManager', () => ({ ToastManager: { showError: jest.fn() } }));

const API = 'http://api.test/nord/api';
/**
 * Taken while the module loads, before a test has written to the store; beforeEach goes back to
 * it.
 */
const initialMessages = useMessageStore.getState();

/**
 * The id also gives the minute of the creation date, kept below 60 and two digits wide: 11 gives
 * 09:11:00, 65 would give 09:05:00. The extra fields are spread last, so they can add to or
 * override the others.
 */
const message = (id: number, extra: object = {}) => ({
  id,
  creation_date: `2024-05-01T09:${String(id % 60).padStart(2, '0')}:00`,
  sender_name: 'Leitstelle',
  message_text: `Nachricht ${id}`,
  ...extra,
});

/** Two channels; three messages are unread, one of them without push id. */
function channelList() {
  // Built anew at each call, so a test may push messages into one list without changing another.
  // Unread are 11 in the first channel and 21 and 22 in the second; 22 can't be marked as read
  // here, having no push id.
  return [
    {
      id: 1,
      name: 'Leitstelle',
      messages: [
        message(11, { push_id: 501 }),
        message(12, { push_id: 502, read_date: '2024-05-01T10:00:00' }),
      ],
    },
    { id: 2, name: 'Team Nord', messages: [message(21, { push_id: 601 }), message(22)] },
  ];
}

type Outcome = FakeAnswer | 'network-error';
let sent: ReturnType<typeof installFakeFetch>['sent'];
/**
 * Runs when a request arrives, before its answer is handed out, so a test can change the world
 * while a reload is waiting.
 */
let onRequest: () => void = () => {};
/**
 * Hands out the outcomes in order and then repeats the last one: with two outcomes, the requests
 * 1, 2 and 3 get the first, the second and the second. Each call also replaces the list of sent
 * requests, so counts start again from zero.
 */
function serve(...outcomes: Outcome[]) {
  let index = 0;
  ({ sent } = installFakeFetch(() => {
    onRequest();
    return outcomes[Math.min(index++, outcomes.length - 1)];
  }));
}
/**
 * Called without data, it gives an answer that has no data key, which is not the same case as an
 * empty list in data.
 */
const success = (data?: unknown): FakeAnswer => ({
  body: JSON.stringify(
    data === undefined ? { state: { code: 200 } } : { state: { code: 200 }, data },
  ),
});
const listRequests = () => sent.filter((request) => request.url === `${API}/message/list`);

/**
 * Adds to the Set already in the store and sets the same object again. The loader still notices,
 * because it compares a digest of the ids and not the Set itself. The setState here counts as a
 * store write too.
 */
function markReadHere(...pushIds: number[]) {
  const ids = useMessageStore.getState().locallyMarkedAsReadPushIDs;
  pushIds.forEach((id) => ids.add(id));
  useMessageStore.setState({ locallyMarkedAsReadPushIDs: ids });
}

const channel = (id: number) =>
  useMessageStore.getState().channels.find((entry) => entry.channelId === id);

let dataManager: DataManager;
let push: FakePushPlatform;
/** Writes of the message store during a test. */
const writes = { writes: 0 };
let unsubscribe: () => void;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.mocked(isIOS).mockReturnValue(true);
  globals.apiconfig.BASE_URL_API = API;
  globals.isLoggedIn = true;
  globals.internetIsReachable = true;
  globals.pageInitializationComplete = initialPageFlags();
  // The second argument replaces the whole state instead of merging into it. The new Set is needed
  // because markReadHere changes the Set in place; ids of one test would otherwise show up in the
  // next.
  useMessageStore.setState({ ...initialMessages, locallyMarkedAsReadPushIDs: new Set() }, true);
  push = createFakePush();
  PushManager.instance = new PushManager(push);
  onRequest = () => {};
  dataManager = new DataManager();
  writes.writes = 0;
  // Subscribed last, so the resets above are not counted as writes.
  unsubscribe = useMessageStore.subscribe(() => (writes.writes += 1));
});
afterEach(() => {
  unsubscribe();
  // Must come before the real timers return: an interval created under fake timers has to be
  // cleared by the fake clearInterval.
  dataManager.stopMessagesLoop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The ids 12 and 5 are hashed as the text "5,12". A sort without comparator would compare them as
// text and leave "12,5", which has another digest.
describe('generateLocallyMarkedAsReadHash', () => {
  it.each([
    [[], ''],
    [[12, 5], '4e71208e9bdfde4a9daaaaf2d87dc4e3'],
    // numeric order: 9 before 10
    [[10, 9], 'e7b3192ea6afe91b155a39f5e583f663'],
  ])('of %j is %j', (ids, digest) => {
    expect(generateLocallyMarkedAsReadHash(new Set(ids))).toBe(digest);
  });
});

describe('reloadMessages', () => {
  it('takes the first list over, counts the unread messages and sets the badge', async () => {
    serve(success(channelList()));
    await dataManager.reloadMessages();

    expect(listRequests()).toHaveLength(1);
    expect(listRequests()[0]).toMatchObject({ method: 'POST', body: {} });
    expect(globals.pageInitializationComplete.message).toBe(true);
    const { channels } = useMessageStore.getState();
    expect(channels.map((entry) => entry.channelId)).toEqual([1, 2]);
    expect(channels[0]).toBeInstanceOf(MessageChannel);
    // Messages 11, 21 and 22 have no read date; 12 came with one and is not counted.
    expect(push.badgeCount).toBe(3);
    expect(dataManager.messageListHash).toMatch(/^[0-9a-f]{32}$/);
  });

  it('writes nothing and leaves the badge when the same answer comes twice', async () => {
    serve(success(channelList()));
    await dataManager.reloadMessages();
    const { channels } = useMessageStore.getState();
    // Counter and badge are cleared after the first reload, so whatever shows up in them later
    // comes from the second. That one ends at the body text digest, before the list is serialised
    // or a channel looked up.
    writes.writes = 0;
    push.badgeCount = null;

    await dataManager.reloadMessages();
    expect(listRequests()).toHaveLength(2);
    expect(writes.writes).toBe(0);
    expect(useMessageStore.getState().channels).toBe(channels);
    expect(push.badgeCount).toBeNull();
  });

  it('takes the same answer over again when a message was read here, one unread less', async () => {
    serve(success(channelList()));
    await dataManager.reloadMessages();
    expect(channel(1)?.realCountUnread()).toBe(1);

    // The digest of the read ids goes from empty to that of "501,502", so the equal body text no
    // longer ends the reload early. Channel 1 has an unread message among these ids and is
    // therefore rebuilt, although its JSON text is the same.
    markReadHere(501, 502);
    await dataManager.reloadMessages();
    const [unreadBefore, readServer] = channel(1)!.messages;
    expect(unreadBefore.readDate).not.toBeNull();
    // the server's read date stands
    expect(readServer.readDate?.toISOString()).toBe(new Date('2024-05-01T10:00:00').toISOString());
    expect(channel(1)?.realCountUnread()).toBe(0);
    // Down from 3: message 11 got a read date, 21 and 22 remain. Message 12 was read already, so
    // marking 502 takes nothing off.
    expect(push.badgeCount).toBe(2);
  });

  it('keeps the objects of the channels that did not change', async () => {
    const next = channelList();
    // Changes the JSON text of channel 2 only. Channel 1 is found again by its digest and keeps
    // its object, while channel 2 is built from the new JSON; the badge goes from 3 to 4.
    next[1].messages.push(message(23));
    serve(success(channelList()), success(next));
    await dataManager.reloadMessages();
    const [first, second] = useMessageStore.getState().channels;

    await dataManager.reloadMessages();
    expect(channel(1)).toBe(first);
    expect(channel(2)).not.toBe(second);
    expect(channel(2)?.messages).toHaveLength(3);
    expect(push.badgeCount).toBe(4);
  });

  it('sets no badge on Android', async () => {
    // reloadMessages hands the unread count to the PushManager on either platform, so this checks
    // that the number goes no further than that.
    jest.mocked(isIOS).mockReturnValue(false);
    serve(success(channelList()));
    await dataManager.reloadMessages();
    expect(push.badgeCount).toBeNull();
  });

  describe('the open channel', () => {
    const changedSecondChannel = () => {
      const list = channelList();
      list[1].messages.push(message(23));
      return list;
    };
    const withoutFirstChannel = () => channelList().slice(1);
    // a read date given here is the time of its reload, which differs from one reload to the next
    beforeEach(() => jest.useFakeTimers({ now: new Date('2024-05-02T08:00:00') }));

    it.each([
      ['stays the same object when its messages did not change', 1, changedSecondChannel, 'same'],
      ['is replaced when its messages changed', 2, changedSecondChannel, 'replaced'],
      ['is cleared when it is no longer listed', 1, withoutFirstChannel, 'cleared'],
    ] as const)('%s', async (_case, openId, nextAnswer, expected) => {
      // Marked before the first reload, so message 11 already carries 08:00 as its read date when
      // the channel is opened.
      markReadHere(501);
      serve(success(channelList()), success(nextAnswer()));
      await dataManager.reloadMessages();
      const open = channel(openId)!;
      useMessageStore.setState({ channelDetail: open });
      // Channel 1 returns with the same digest and no new read mark, so its object is reused and
      // keeps 08:00. If it were rebuilt, message 11 would get 08:01, and only the fixed mark in
      // messagesText would let it still count as unchanged.
      jest.setSystemTime(new Date('2024-05-02T08:01:00'));

      await dataManager.reloadMessages();
      const { channelDetail } = useMessageStore.getState();
      if (expected === 'same') expect(channelDetail).toBe(open);
      if (expected === 'replaced') {
        expect(channelDetail).not.toBe(open);
        // The open channel and the list entry are one object again, so both show the same
        // messages.
        expect(channelDetail).toBe(channel(openId));
        expect(channelDetail?.messages).toHaveLength(3);
      }
      if (expected === 'cleared') expect(channelDetail).toBeNull();
    });
  });

  describe('without channels in the answer', () => {
    // None of these reaches the loader as a list or as true, the two forms that may empty the
    // channels. An object is no list, even when it holds an empty one.
    it.each([
      ['status 500', { status: 500, body: '<html>Fehler</html>' } as Outcome],
      ['a refusal', { body: JSON.stringify({ code: 500, message: 'kaputt' }) } as Outcome],
      ['no connection', 'network-error' as const],
      ['an empty body', { status: 204, body: '' } as Outcome],
      ['an object instead of a list', success({ channels: [] })],
    ])('keeps the channels after %s', async (_case, failure) => {
      serve(success(channelList()), failure);
      await dataManager.reloadMessages();
      const { channels } = useMessageStore.getState();
      // The digest has to stay along with the channels: if it were dropped, the next good answer
      // would be taken over again although nothing changed.
      const digest = dataManager.messageListHash;

      await dataManager.reloadMessages();
      expect(useMessageStore.getState().channels).toBe(channels);
      expect(dataManager.messageListHash).toBe(digest);
    });

    it.each([
      ['an empty list', success([])],
      ['a plain success', success()],
    ])('empties the channels once after %s, keeping the open channel', async (_case, empty) => {
      serve(success(channelList()), empty);
      await dataManager.reloadMessages();
      const open = channel(1)!;
      useMessageStore.setState({ channelDetail: open });
      // Zeroed after channelDetail is set, since that is a write as well.
      writes.writes = 0;

      await dataManager.reloadMessages();
      expect(useMessageStore.getState().channels).toEqual([]);
      expect(useMessageStore.getState().channelDetail).toBe(open);
      expect(dataManager.messageListHash).toBe('');
      // serve repeats the empty answer. The digest is empty by now, so this reload finds nothing
      // to clear and the count stays at 1.
      await dataManager.reloadMessages();
      expect(writes.writes).toBe(1);
    });

    it('shows no toast for the message list', async () => {
      const { ToastManager } = jest.requireMock('../toast/ToastManager');
      serve('network-error');
      await dataManager.reloadMessages();
      expect(ToastManager.showError).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['offline', { internetIsReachable: false, isLoggedIn: true }],
    ['signed out', { internetIsReachable: true, isLoggedIn: false }],
  ])('sends nothing and sets no flag while %s', async (_case, state) => {
    // Either flag alone is enough to stop the reload, and it stops before the page flag is set.
    Object.assign(globals, state);
    serve(success(channelList()));
    await dataManager.reloadMessages();
    expect(sent).toEqual([]);
    expect(globals.pageInitializationComplete.message).toBe(false);
  });

  it('keeps store and digests when a channel is refused, and takes the next good answer', async () => {
    const broken = channelList();
    // Only the second channel is bad, yet the good first one is not taken either: the models throw
    // while the list is being read, before the store or the digests are written.
    broken[1].messages.push({ message_text: 'ohne id' } as never);
    serve(success(broken), success(channelList()));

    await dataManager.reloadMessages();
    expect(useMessageStore.getState().channels).toEqual([]);
    expect(dataManager.messageListHash).toBe('');
    await dataManager.reloadMessages();
    expect(useMessageStore.getState().channels).toHaveLength(2);
  });

  // The sign-in check before the request has passed by the time the hook signs out, so it is the
  // second check, after the await, that must hold the answer back.
  it('writes nothing of the member when the logout came while the list was on its way', async () => {
    onRequest = () => {
      globals.isLoggedIn = false;
    };
    serve(success(channelList()));
    await dataManager.reloadMessages();
    expect(writes.writes).toBe(0);
    expect(dataManager.messageListHash).toBe('');
  });
});

describe('initMessagesLoop and stopMessagesLoop', () => {
  // Needed before the loop starts, so that its setInterval is the fake one.
  beforeEach(() => jest.useFakeTimers());

  it('reloads at once and then once a minute, with one timer however often it starts', async () => {
    serve(success(channelList()));
    await dataManager.initMessagesLoop();
    await dataManager.initMessagesLoop();
    expect(listRequests()).toHaveLength(2);

    // One timer adds one request, 2 to 3, and two more minutes make it 5. If the second start had
    // left the first timer running, the counts would be 4 and 8. The async variant also lets the
    // promises of each reload run on.
    await jest.advanceTimersByTimeAsync(MESSAGE_REFRESH_INTERVAL_MS);
    expect(listRequests()).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(2 * MESSAGE_REFRESH_INTERVAL_MS);
    expect(listRequests()).toHaveLength(5);
  });

  it('stops the timer and forgets the digests, so the next sign-in takes its first list', async () => {
    serve(success(channelList()));
    await dataManager.initMessagesLoop();
    dataManager.stopMessagesLoop();
    // Five intervals pass and the count stays at the one request sent by the start itself.
    await jest.advanceTimersByTimeAsync(5 * MESSAGE_REFRESH_INTERVAL_MS);
    expect(listRequests()).toHaveLength(1);
    expect(dataManager.messageRefreshInterval).toBeNull();
    expect(dataManager.messageChannelsByDigest.size).toBe(0);

    // the logout empties the store; the same list must come back after the next sign-in
    useMessageStore.setState({ channels: [] });
    await dataManager.reloadMessages();
    expect(useMessageStore.getState().channels).toHaveLength(2);
  });
});

describe('message actions', () => {
  const OK = success();
  // Has no HTTP status of its own; the refusal lies in the code within the body.
  const REFUSED: Outcome = { body: JSON.stringify({ code: 500, message: 'abgelehnt' }) };

  // The calls are wrapped in functions because this table is built while the tests are collected,
  // when beforeEach has not yet created a dataManager.
  it.each([
    [
      'send2FaAnswer',
      () => dataManager.send2FaAnswer('state-7', 'A1'),
      '/message/2fa',
      { stateID: 'state-7', code: 'A1' },
    ],
    [
      'sendMessageAnswer',
      () => dataManager.sendMessageAnswer(11, 3),
      '/message/answer',
      { message_id: 11, answer_id: 3 },
    ],
    ['deleteMessage', () => dataManager.deleteMessage(11), '/message/del', { message_id: 11 }],
    [
      'deleteMessageChannel',
      () => dataManager.deleteMessageChannel(2),
      '/message/delchannel',
      { channel_id: 2 },
    ],
  ])(
    '%s posts its body, true on success and false on a refusal',
    async (_name, act, route, body) => {
      // The list is for the two deletes, which reload after success. The action is posted before
      // that reload, so it is the first request sent in all four cases.
      serve(OK, success(channelList()));
      expect(await act()).toBe(true);
      expect(sent[0]).toMatchObject({ url: `${API}${route}`, method: 'POST', body });

      serve(REFUSED);
      expect(await act()).toBe(false);
      serve('network-error');
      expect(await act()).toBe(false);
    },
  );

  it.each([
    ['deleteMessage', () => dataManager.deleteMessage(11)],
    ['deleteMessageChannel', () => dataManager.deleteMessageChannel(2)],
  ])('%s reloads the channels before it resolves, only on success', async (_name, act) => {
    serve(OK, success(channelList()));
    await act();
    // Checked right after the await, with no further waiting: the reload must be finished when the
    // delete resolves.
    expect(listRequests()).toHaveLength(1);
    expect(useMessageStore.getState().channels).toHaveLength(2);

    serve(REFUSED);
    await act();
    expect(listRequests()).toHaveLength(0);
  });

  it('takes a channel delete answered with success and an empty object as done', async () => {
    // An action counts as accepted unless POST gives exactly false, so an empty object is a
    // success.
    serve(success({}), success(channelList()));
    expect(await dataManager.deleteMessageChannel(2)).toBe(true);
    expect(listRequests()).toHaveLength(1);
  });

  it('removes the channel that exists only on this phone without a request', async () => {
    const local = new MessageChannel(-9999);
    const other = new MessageChannel(4);
    useMessageStore.setState({ channels: [other, local], channelDetail: local });
    // Nothing should be asked for; the fake is installed so that a request sent by mistake would
    // be recorded in sent.
    serve(OK);

    expect(await dataManager.deleteMessageChannel(-9999)).toBe(true);
    expect(sent).toEqual([]);
    expect(useMessageStore.getState().channels).toEqual([other]);
    expect(useMessageStore.getState().channelDetail).toBeNull();
  });
});

describe('any message list answer', () => {
  // Every key may be missing and each value may be usable or arbitrary JSON, so lists that are
  // accepted and lists that are refused both come up. Push ids from 0 to 5 overlap with the ids 0
  // to 3 marked as read below, so some read marks hit a message.
  const messageJson = fc.record(
    {
      id: fc.oneof(fc.integer({ min: -2, max: 50 }), fc.string(), fc.constant(null)),
      push_id: fc.oneof(fc.integer({ min: 0, max: 5 }), fc.jsonValue()),
      read_date: fc.oneof(fc.constant('2024-05-01T10:00:00'), fc.jsonValue()),
      creation_date: fc.oneof(fc.constant('2024-05-01T09:00:00'), fc.jsonValue()),
    },
    { requiredKeys: [] },
  );
  // The narrow id range makes it likely that two channels of one answer share an id.
  const channelJson = fc.oneof(
    fc.record(
      {
        id: fc.oneof(fc.integer({ min: -2, max: 5 }), fc.jsonValue()),
        messages: fc.oneof(fc.array(messageJson, { maxLength: 4 }), fc.jsonValue()),
      },
      { requiredKeys: [] },
    ),
    fc.jsonValue(),
  );
  const answer = fc.oneof(fc.jsonValue(), fc.array(channelJson, { maxLength: 4 }));

  it('takes the list over whole or leaves the store, and never throws', async () => {
    // beforeEach runs once for all the runs, not between them. Each run starts from the channels,
    // digests and read ids left by the one before, which also tests lists following each other.
    await fc.assert(
      fc.asyncProperty(answer, fc.subarray([0, 1, 2, 3]), async (data, readHere) => {
        markReadHere(...readHere);
        serve(success(data));
        // Read after markReadHere, whose own write would otherwise look like one of the reload.
        const before = useMessageStore.getState();
        const digest = dataManager.messageListHash;

        await dataManager.reloadMessages();

        const after = useMessageStore.getState();
        // A write puts a new state object in the store, so the same object means that the reload
        // left it alone.
        if (after === before) return;
        expect(after.channels.every((entry) => entry instanceof MessageChannel)).toBe(true);
        // the digest moves with the channels: set for a list taken over, empty once emptied
        expect(dataManager.messageListHash === '').toBe(after.channels.length === 0);
        // The loader empties the channels only when it holds a list, so there must have been a
        // digest before this reload.
        if (after.channels.length === 0) expect(digest).not.toBe('');
      }),
      { numRuns: 150 },
    );
  });
});
