/*
 * Checks that the sample data repeats for the same start time, that ids do not clash, and that
 * dates follow the start day. Each test builds its own state from one fixed instant.
 */
import { createSampleState } from './state';

const urls = {
  main: 'http://localhost:8790',
  books: 'http://localhost:8791',
  sso: 'http://localhost:8792',
};
const start = Date.parse('2030-06-15T10:00:00Z');

describe('sample data', () => {
  it('is the same for the same start time', () => {
    const first = createSampleState(start, urls);
    const second = createSampleState(start, urls);
    expect(second.directory).toEqual(first.directory);
    expect(second.roster).toEqual(first.roster);
    expect(second.courses).toEqual(first.courses);
    // Only the channels are compared, not whole members: the time clocks hold file URLs with
    // random ids, which differ between two states.
    const channels = (state: typeof first) =>
      [...state.members.values()].map((member) => member.channels);
    expect(channels(second)).toEqual(channels(first));
  });

  it('keeps ids unique where the app merges and answers by them', () => {
    const state = createSampleState(start, urls);
    const unique = (values: unknown[]) => new Set(values).size === values.length;
    expect(state.directory).toHaveLength(300);
    expect(unique(state.directory.map((row) => row.profile_id))).toBe(true);
    expect(unique(state.directory.map((row) => row.ADname))).toBe(true);
    expect(unique(state.roster.map((duty) => duty.duty_id))).toBe(true);
    expect(unique(state.roster.flatMap((duty) => duty.slots.map((slot) => slot.id)))).toBe(true);
    const messages = [...state.members.values()].flatMap((member) =>
      member.channels.flatMap((channel) => channel.messages),
    );
    expect(unique(messages.map((message) => message.id))).toBe(true);
    // Messages without a push id are left out, since two nulls would count as a duplicate.
    expect(
      unique(messages.flatMap((message) => (message.push_id === null ? [] : [message.push_id]))),
    ).toBe(true);
  });

  it('dates the roster and the courses from the start day', () => {
    const state = createSampleState(start, urls);
    // The start is 10:00, so rounding down puts the 07:00 duty of day -7 at -8, while the 19:00
    // duty of day 27 gives 27. Hence the bounds below are not exact equalities.
    const days = state.roster.map((duty) => Math.floor((duty.start - start) / 86400000));
    expect(Math.min(...days)).toBeLessThanOrEqual(-7);
    expect(Math.max(...days)).toBeGreaterThanOrEqual(27);
    expect(state.courses.every((course) => Date.parse(course.start) > start)).toBe(true);
  });
});
