// The channel list's own work per message reload: building its rows from the store's channels,
// with 10,000 messages and with twice as many. The page must stay linear in the number of
// messages, so the larger store may take at most 2.5 times as long.
// Runs under plain tsx: the row builder and the models are plain modules.
import { MessageChannel } from '../src/core/models/message';
import { buildChannelRows } from '../src/features/people/messages/channelRows';
import { printFigure, round } from './support/figures.mjs';
import { timeMs } from './support/timing';

const MESSAGES_PER_CHANNEL = 50;
const WARM_UP_RUNS = 5;
const MEASURED_RUNS = 25;
const GROWTH_GOAL = 2.5;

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

/** A reload that replaced every channel object while one channel got another unread message. */
function rebuildMs(channelCount: number): number {
  const held = buildChannelRows(channels(channelCount), readIds, []);
  const reloaded = channels(channelCount);
  reloaded[0].messages[0].readDate = null;
  return timeMs(() => buildChannelRows(reloaded, readIds, held), WARM_UP_RUNS, MEASURED_RUNS);
}

const tenThousand = rebuildMs(10_000 / MESSAGES_PER_CHANNEL);
const twentyThousand = rebuildMs(20_000 / MESSAGES_PER_CHANNEL);
printFigure({
  figure: 'channel_rows_rebuild_growth_10000_to_20000_messages',
  value: twentyThousand / tenThousand,
  unit: 'ratio',
  goal: GROWTH_GOAL,
  rebuild_10000_messages_ms: round(tenThousand, 2),
  rebuild_20000_messages_ms: round(twentyThousand, 2),
});
