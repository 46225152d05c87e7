/*
 * Checks how messages, their answers and their channels are read from JSON, and how unread
 * messages are counted. The message tests cover strict field reading, link merging and sorting;
 * the channel tests build on them, since a channel parses its messages through Message. The unread
 * count also depends on the message store, which is shared by the tests and therefore reset after
 * each channel test.
 */
import { useMessageStore } from '../stores/useMessageStore';
import { Answer, Message, MessageChannel, ModelError } from './index';

describe('Message', () => {
  // The priority is compared strictly with 1, 2 and 3, so the text '2' falls back to 1 although
  // other number readers accept decimal text.
  it.each([
    [2, 2],
    [3, 3],
    [1, 1],
    [5, 1],
    [0, 1],
    ['2', 1],
    [undefined, 1],
  ])('has_priority %p gives %p', (has_priority, priority) => {
    expect(Message.fromJson({ id: 1, has_priority }).hasPriority).toBe(priority);
  });

  it.each([
    [true, true],
    [1, false],
    ['true', false],
    [undefined, false],
  ])('ssoauth %p gives %p', (ssoauth, expected) => {
    expect(Message.fromJson({ id: 1, ssoauth }).ssoauth).toBe(expected);
  });

  it('merges link texts; a later text for the same URL wins', () => {
    const message = Message.fromJson({
      id: 1,
      message_urls: [
        { 'https://a': 'A' },
        { 'https://b': 'B', 'https://c': 'ignored' },
        { 'https://a': 'A2' },
      ],
    });
    expect(message.messageUrls).toEqual({ 'https://a': 'A2', 'https://b': 'B' });
  });

  it.each([[{ 'https://a': 'A' }], ['x'], [undefined]])('gives no links for %p', (urls) => {
    expect(Message.fromJson({ id: 1, message_urls: urls }).messageUrls).toEqual({});
  });

  // JSON.parse creates "__proto__" as an own key, which an object literal would not. Collecting
  // the links by plain assignment would lose this entry.
  it('keeps a "__proto__" URL as a plain entry', () => {
    const urls = Message.fromJson({
      id: 1,
      message_urls: JSON.parse('[{"__proto__":"x"}]'),
    }).messageUrls;
    expect(Object.getPrototypeOf(urls)).toBe(Object.prototype);
    expect(Object.keys(urls)).toEqual(['__proto__']);
  });

  // Ids 2 and 4 share 09:00 and stay in sent order, followed by 3 at 09:30 and 1 at 10:05. This
  // relies on the sort being stable.
  it('sorts oldest first and keeps the server order for equal times', () => {
    const messages = Message.fromJsonArray([
      { id: 1, creation_date: '2024-04-10T10:05:00Z' },
      { id: 2, creation_date: '2024-04-10T09:00:00Z' },
      { id: 3, creation_date: '2024-04-10T09:30:00Z' },
      { id: 4, creation_date: '2024-04-10T09:00:00Z' },
    ]);
    expect(messages.map((m) => m.messageId)).toEqual([2, 4, 3, 1]);
  });

  it('reads answers, push id and read state', () => {
    const message = Message.fromJson({
      id: 1,
      push_id: 77,
      answers: [{ id: 5, answer_text: 'Ja', answer_date: '2024-04-10T09:00:00Z' }, { id: 6 }],
    });
    expect(message.answers[0]).toBeInstanceOf(Answer);
    expect(message.answers.map((a) => [a.answerId, a.answerText, a.answerDate !== null])).toEqual([
      [5, 'Ja', true],
      [6, '', false],
    ]);
    expect(message).toMatchObject({ pushID: 77, readDate: null, answerExpirationDate: null });
    // Zero does not count as set, so it becomes null and the message is treated as having no push
    // id.
    expect(Message.fromJson({ id: 1, push_id: 0 }).pushID).toBeNull();
  });

  it('fails when answers holds no list', () => {
    // An object counts as set, so it reaches the list check and throws; an absent key would give
    // an empty list.
    expect(() => Message.fromJson({ id: 1, answers: { id: 1 } })).toThrow(ModelError);
  });
});

describe('MessageChannel', () => {
  afterEach(() => useMessageStore.getState().reset());

  it('reads a channel and fails it for one message without id', () => {
    const channel = MessageChannel.fromJson({
      id: 3,
      name: 'Leitstelle',
      channel_image_url: '/img/3',
      count_unread: 2,
      messages: [{ id: 1 }],
    });
    expect(channel).toMatchObject({
      channelId: 3,
      name: 'Leitstelle',
      channelImageUrl: '/img/3',
      countUnread: 2,
    });
    // The error passes up through the channel, so one bad message costs the whole channel list.
    expect(() => MessageChannel.fromJsonArray([{ id: 3, messages: [{ id: 1 }, {}] }])).toThrow(
      'messageId is mandatory for Message!',
    );
  });

  it('counts unread messages as this device sees them', () => {
    const channel = MessageChannel.fromJson({
      id: 1,
      count_unread: 9,
      messages: [
        { id: 1 },
        { id: 2, push_id: 100 },
        { id: 3, push_id: 101 },
        { id: 4, read_date: '2024-04-10T09:00:00Z' },
      ],
    });
    // Messages 1, 2 and 3 have no read date, which gives 3 regardless of the server's count of 9.
    expect(channel.realCountUnread()).toBe(3);
    // Marking push id 100 removes message 2 and leaves 1 and 3. Message 1 has no push id, so no
    // local mark can match it.
    useMessageStore.setState({ locallyMarkedAsReadPushIDs: new Set([100]) });
    expect(channel.realCountUnread()).toBe(2);
  });
});
