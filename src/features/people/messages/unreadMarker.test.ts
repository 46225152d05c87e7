/*
 * Checks where the unread marker stands, which row the list opens at and how the marker is kept
 * during a visit. Patterns such as "RRUU" build the channels, oldest message first, so an expected
 * index can be read off as a position in the pattern.
 */
import { message, messagesOf } from './messageFixtures';
import {
  createMessageDetailVisitUnreadState,
  getMessageDetailInitialScrollIndex,
  getMessageDetailUnreadMarkerIndex,
  isMessageRead,
  reconcileMessageDetailVisitUnreadState,
} from './unreadMarker';

/**
 * With no push id marked as read on the phone, the read dates of the messages alone decide.
 */
const noneReadHere = new Set<number>();

describe('marker and initial row', () => {
  // The two results part when the newest message is read: "RUR" has no marker in spite of its
  // unread middle message and opens at the newest row, 2. An empty channel has no marker but still
  // opens at 0.
  it.each([
    ['RRUU', 2, 2],
    ['UU', 0, 0],
    ['RUR', -1, 2],
    ['RRR', -1, 2],
    ['U', 0, 0],
    ['', -1, 0],
  ])('%s: marker %p, opens at %p', (pattern, marker, initial) => {
    const messages = messagesOf(pattern);
    expect(getMessageDetailUnreadMarkerIndex(messages, noneReadHere)).toBe(marker);
    expect(getMessageDetailInitialScrollIndex(messages, noneReadHere)).toBe(initial);
  });

  it('counts a message read here by its push id, and one without push id as unread', () => {
    // The third message keeps the fixture's push id 1003, so a set holding 7 leaves it unread and
    // the marker moves to index 2.
    const messages = [message(1, { read: true }), message(2, { pushId: 7 }), message(3)];
    expect(isMessageRead(messages[1], new Set([7]))).toBe(true);
    expect(getMessageDetailUnreadMarkerIndex(messages, new Set([7]))).toBe(2);

    const newestWithoutPush = [message(1, { read: true }), message(2, { pushId: null })];
    // 1002 is the push id the fixture gives message 2 by default; with null instead, the set
    // cannot match.
    expect(isMessageRead(newestWithoutPush[1], new Set([1002]))).toBe(false);
    expect(getMessageDetailUnreadMarkerIndex(newestWithoutPush, noneReadHere)).toBe(1);
    expect(getMessageDetailInitialScrollIndex(newestWithoutPush, noneReadHere)).toBe(1);
  });
});

describe('visit state', () => {
  it('keeps a marker once set, even after everything was read', () => {
    const state = createMessageDetailVisitUnreadState(5, messagesOf('RRUU'), noneReadHere);
    expect(state).toEqual({ channelId: 5, markerIndex: 2 });
    // On its own "RRRR" would give -1. toBe asks for the very same state object, not just an equal
    // one.
    expect(reconcileMessageDetailVisitUnreadState(state, 5, messagesOf('RRRR'), noneReadHere)).toBe(
      state,
    );
  });

  it('takes the marker that a newly arrived unread message gives', () => {
    const state = createMessageDetailVisitUnreadState(5, messagesOf('RRR'), noneReadHere);
    expect(state.markerIndex).toBe(-1);
    expect(reconcileMessageDetailVisitUnreadState(state, 5, messagesOf('RRR'), noneReadHere)).toBe(
      state,
    );
    expect(
      reconcileMessageDetailVisitUnreadState(state, 5, messagesOf('RRRU'), noneReadHere),
    ).toEqual({ channelId: 5, markerIndex: 3 });
  });

  // Both cases must compute the marker from the messages: in "RUU" the first unread one after the
  // newest read one is at index 1.
  it.each([
    ['no state', null],
    ['a state of another channel', { channelId: 4, markerIndex: 1 }],
  ])('starts anew from %s', (_case, state) => {
    expect(
      reconcileMessageDetailVisitUnreadState(state, 5, messagesOf('RUU'), noneReadHere),
    ).toEqual({ channelId: 5, markerIndex: 1 });
  });
});
