/*
 * Pins down how a new message list is read against the digests kept from the one before: unchanged
 * channels keep their objects, changed or newly read ones are rebuilt, and an equal list is
 * reported as unchanged. The tests chain readings by handing the digests of the first to the
 * second. Small fixed lists show the single rules; the last test compares such a chained reading
 * with a fresh one over generated answers.
 */
import * as fc from 'fast-check';

import {
  md5Hex,
  NO_MESSAGE_LIST,
  readMessageList,
  type MessageListDigests,
  type MessageListReading,
} from './messageList';

const message = (id: number, extra: object = {}) => ({
  id,
  creation_date: `2024-05-01T09:${String(id % 60).padStart(2, '0')}:00`,
  message_text: `Nachricht ${id}`,
  ...extra,
});

/** Three channels of two messages; push ids 100 + message id. */
function channelList() {
  // Channel 2, for example, holds messages 21 and 22 with the push ids 121 and 122. Each call
  // builds new objects, so a test may alter its list without touching another.
  return [1, 2, 3].map((channel) => ({
    id: channel,
    name: `Kanal ${channel}`,
    messages: [1, 2].map((index) =>
      message(channel * 10 + index, { push_id: 100 + channel * 10 + index }),
    ),
  }));
}

const body = (answer: unknown[]) => JSON.stringify({ state: { code: 200 }, data: answer });

/**
 * The body text defaults to the envelope around the answer; a test passes its own to vary the text
 * apart from the list.
 */
function read(
  answer: unknown[],
  held: MessageListDigests = NO_MESSAGE_LIST,
  readIds: ReadonlySet<number> = new Set(),
  answerBody = body(answer),
): MessageListReading {
  return readMessageList(answer, answerBody, held, readIds, null);
}

/**
 * Narrows a reading to the kind that carries channels, and fails the test when the list was
 * reported as unchanged.
 */
function taken(reading: MessageListReading) {
  if (!reading.changed) throw new Error('the list must be taken over');
  return reading;
}

/** The channels as the pages see them: every field, dates as their instants. */
const content = (reading: MessageListReading) => JSON.stringify(taken(reading).channels);

// With the clock stopped, a time taken from it during reading is the same in two readings that are
// compared as text.
beforeEach(() => jest.useFakeTimers({ now: new Date('2024-05-02T08:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('readMessageList', () => {
  it('rebuilds only the channels that changed; the others keep their objects', () => {
    const first = taken(read(channelList()));
    const next = channelList();
    next[1].messages.push(message(23));

    const second = taken(read(next, first.digests));
    expect(second.channels[0]).toBe(first.channels[0]);
    expect(second.channels[1]).not.toBe(first.channels[1]);
    expect(second.channels[1].messages).toHaveLength(3);
    expect(second.channels[2]).toBe(first.channels[2]);
    // Three channels of two messages and the added one, none with a read date: 6 + 1 = 7.
    expect(second.unreadCount).toBe(7);
  });

  it('rebuilds a channel whose message was read here since, with its read mark', () => {
    const first = taken(read(channelList()));
    // These are the push ids of both messages in channel 2, so the answer is the same as before
    // and only the read marks differ.
    const second = taken(read(channelList(), first.digests, new Set([121, 122])));

    expect(second.channels[0]).toBe(first.channels[0]);
    expect(second.channels[1]).not.toBe(first.channels[1]);
    expect(second.channels[1].messages.every((entry) => entry.readDate !== null)).toBe(true);
    // the channel it replaces is left as it was: it may still be shown
    expect(first.channels[1].messages[0].readDate).toBeNull();
    // Two of the six messages are now read, which leaves 4.
    expect(second.unreadCount).toBe(4);
  });

  it('keeps two equal channels of one answer as two objects', () => {
    const twice = [channelList()[0], channelList()[0]];
    const first = taken(read(twice));
    // The added channel makes the list differ from the first, so it is taken over and kept
    // channels come into play. The two equal ones must not end up sharing one object.
    const second = taken(read([...twice, channelList()[1]], first.digests));
    expect(second.channels[0]).not.toBe(second.channels[1]);
  });

  // The leading blank alters the body text but not the list, so the second row can be found
  // unchanged only by comparing the list itself.
  it.each([
    ['the same body text', (answer: unknown[]) => body(answer)],
    ['the same list in another body text', (answer: unknown[]) => ` ${body(answer)}`],
  ])('finds %s unchanged and keeps the digest of that body', (_case, bodyOf) => {
    const first = taken(read(channelList()));
    const again = read(channelList(), first.digests, new Set(), bodyOf(channelList()));

    expect(again).toEqual({
      changed: false,
      digests: { ...first.digests, messageBodyHash: md5Hex(bodyOf(channelList())) },
    });
  });

  it('does not take an unknown body text for the same one', () => {
    // Both readings get the same body argument although the second list lacks the first channel;
    // the change must be noticed all the same.
    const first = taken(read(channelList(), NO_MESSAGE_LIST, new Set(), ''));
    const next = channelList().slice(1);
    expect(read(next, first.digests, new Set(), '').changed).toBe(true);
  });

  it('reads any answer after any other as it reads it first, with the digest of its JSON text', () => {
    // The narrow ranges make ids and texts coincide often, so channels repeat or differ in a
    // single field.
    const messageJson = fc.record({
      id: fc.integer({ min: 1, max: 6 }),
      push_id: fc.constantFrom(101, 102, null),
      read_date: fc.constantFrom('2024-05-01T10:00:00', null),
      message_text: fc.constantFrom('a', 'b', 'ä'),
    });
    const channelJson = fc.record({
      id: fc.integer({ min: 1, max: 4 }),
      messages: fc.array(messageJson, { maxLength: 3 }),
    });
    // The next answer repeats channels of the first one (by position) or brings new ones.
    const answers = fc.array(channelJson, { minLength: 1, maxLength: 4 }).chain((before) =>
      fc.tuple(
        fc.constant(before),
        fc.array(fc.oneof(fc.nat(before.length - 1), channelJson), {
          minLength: 1,
          maxLength: 5,
        }),
      ),
    );
    const readIds = fc.subarray([101, 102]);
    fc.assert(
      fc.property(answers, readIds, readIds, ([before, picks], readBefore, readSince) => {
        // A number stands for a position in the first answer: with [A, B] before, the picks 1, C,
        // 1 give [B, C, B].
        const after = picks.map((pick) => (typeof pick === 'number' ? before[pick] : pick));
        // Read ids only grow between the two readings; a message read before stays read.
        const readAfter = new Set([...readBefore, ...readSince]);
        const held = taken(read(before, NO_MESSAGE_LIST, new Set(readBefore))).digests;
        const reading = read(after, held, readAfter);

        // An unchanged reading brings no channels to compare, so here both lists must have the
        // same JSON text.
        if (!reading.changed) {
          expect(JSON.stringify(after)).toBe(JSON.stringify(before));
          return;
        }
        // The reference: the same answer read with nothing held, so no channel can be reused.
        const fresh = taken(read(after, NO_MESSAGE_LIST, readAfter));
        expect(content(reading)).toBe(content(fresh));
        expect(reading.unreadCount).toBe(fresh.unreadCount);
        expect(reading.digests.messageListHash).toBe(md5Hex(JSON.stringify(after)));
      }),
      { numRuns: 300 },
    );
  });
});
