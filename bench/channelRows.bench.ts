// The channel list's own work per message reload: building its rows from the store's channels,
// with 10,000, 50,000 and 200,000 messages, each timed against one plain pass over the same
// messages in the same round. The row builder must stay linear in the number of messages: its
// ratio to the plain pass may grow by at most 1.5 times from the smallest size to the largest.
// Runs under plain tsx: the row builder and the models are plain modules.
import { MessageChannel } from '../src/core/models/message';
import { buildChannelRows } from '../src/features/people/messages/channelRows';
import { printFigure } from './support/figures.mjs';
import { growthAgainstBaseline, growthDetails } from './support/timing';

const MESSAGES_PER_CHANNEL = 50;
const SIZES = [10_000, 50_000, 200_000];
const ROUNDS = 7;
const MESSAGES_PER_TIMING = 1_000_000;
const GROWTH_GOAL = 1.5;

function channels(count: number): MessageChannel[] {
  return Array.from({ length: count }, (_, channel) =>
    MessageChannel.fromJson({
      id: channel + 1,
      name: `Kanal ${channel + 1}`,
      channel_image_url: '',
      messages: Array.from({ length: MESSAGES_PER_CHANNEL }, (_, index) => ({
        id: channel * 1000 + index + 1,
        creation_date: `2024-05-${String((index % 28) + 1).padStart(2, '0')}T09:00:00`,
        message_text: `Dienstplanänderung ${index}: Bitte prüfen Sie Ihre Dienste.`,
        read_date: index % 4 === 0 ? null : '2024-05-01T10:00:00',
        push_id: 500000 + channel * 1000 + index,
      })),
    }),
  );
}

const readIds = new Set([500001, 501002]);

// A reload that replaced every channel object while one channel got another unread message.
const growth = growthAgainstBaseline(
  SIZES,
  (messages) => {
    const channelCount = messages / MESSAGES_PER_CHANNEL;
    const held = buildChannelRows(channels(channelCount), readIds, []);
    const reloaded = channels(channelCount);
    reloaded[0].messages[0].readDate = null;
    return {
      run: () => buildChannelRows(reloaded, readIds, held),
      // the unread test the rows make of every message, without anything else a row shows
      baseline: () => {
        let unread = 0;
        for (const channel of reloaded) {
          for (const message of channel.messages) {
            if (
              message.readDate === null &&
              (message.pushID === null || !readIds.has(message.pushID))
            )
              unread += 1;
          }
        }
        return unread;
      },
    };
  },
  { rounds: ROUNDS, elementsPerTiming: MESSAGES_PER_TIMING },
);

printFigure({
  figure: 'channel_rows_rebuild_ratio_to_message_pass_growth_10000_to_200000',
  value: growth.growth,
  unit: 'ratio',
  goal: GROWTH_GOAL,
  messages_per_channel: MESSAGES_PER_CHANNEL,
  rounds: ROUNDS,
  ...growthDetails(SIZES, growth, { run: 'rebuild', baseline: 'message_pass' }),
});
