/*
 * Checks the row models of the channel list: which rows keep their object between two builds, how
 * unread messages count, and what a channel without a picture or messages shows. Identity is
 * tested with toBe, since equal contents alone would not prove that a row was reused.
 */
import { buildChannelRows } from './channelRows';
import { channel, messageJson } from './messageFixtures';

describe('buildChannelRows', () => {
  const nord = [messageJson(1, { read: true }), messageJson(2, { pushId: 12 })];
  const sued = [messageJson(3, { pushId: 13 })];

  it('keeps the row of a channel that shows the same after a reload', () => {
    const first = buildChannelRows([channel(1, nord), channel(2, sued)], new Set(), []);
    const reloaded = buildChannelRows(
      [channel(1, nord), channel(2, [...sued, messageJson(4, { text: 'Neu' })])],
      new Set(),
      first,
    );
    expect(reloaded[0]).toBe(first[0]);
    expect(reloaded[1]).not.toBe(first[1]);
    expect(reloaded[1]).toMatchObject({ lastMessageText: 'Neu', unreadCount: 2 });
  });

  it('builds a row anew when a message of it was marked read here', () => {
    // Push id 13 belongs to the only message of the second channel, so its unread count falls from
    // 1 to 0 and its row is replaced. The first channel has no such id and keeps its row.
    const first = buildChannelRows([channel(1, nord), channel(2, sued)], new Set(), []);
    const marked = buildChannelRows([channel(1, nord), channel(2, sued)], new Set([13]), first);
    expect(marked[0]).toBe(first[0]);
    expect(marked[1].unreadCount).toBe(0);
  });

  it('gives a channel without picture its initials on their colour', () => {
    const [row, digit] = buildChannelRows(
      [channel(1, [], { name: 'Rettungswache Nord' }), channel(2, [], { name: '1. Zug' })],
      new Set(),
      [],
    );
    expect(row).toMatchObject({ initials: 'RN', lastMessageText: '', lastMessageTime: '' });
    expect(row.initialsColor).toMatch(/^rgb\(\d+, \d+, \d+\)$/);
    expect(row.initialsColor).not.toBe('rgb(0, 0, 0)');
    expect(digit).toMatchObject({ initials: '1Z', initialsColor: 'rgb(0, 0, 0)' });
  });
});
