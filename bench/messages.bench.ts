// The message reload's change detection over a large list: 200 channels of 50 messages each,
// answered unchanged and then with one new message. A reload parses the answer and then decides
// whether anything changed, so its time is set against parsing the answer alone.
// Runs under plain tsx: it imports only the pure change-detection module, not the app's
// React Native side.
import {
  readMessageList,
  type MessageListDigests,
  type MessageListReading,
} from '../src/core/data/messageList';
import { timeMs } from './support/timing';

const CHANNELS = 200;
const MESSAGES_PER_CHANNEL = 50;
const WARM_UP_RUNS = 5;
const MEASURED_RUNS = 25;

function messageJson(channel: number, index: number) {
  const id = channel * 1000 + index;
  const minute = String(index % 60).padStart(2, '0');
  return {
    id,
    creation_date: `2024-05-${String((index % 28) + 1).padStart(2, '0')}T09:${minute}:00`,
    sender_name: 'Leitstelle Nord',
    sender_profile_image_url: `https://api.test/nord/api/image/${channel}`,
    message_text:
      `Dienstplanänderung ${id}: Bitte prüfen Sie Ihre Dienste für die kommende Woche. `.repeat(3),
    has_priority: (index % 3) + 1,
    read_date:
      index % 4 === 0 ? null : `2024-05-${String((index % 28) + 1).padStart(2, '0')}T10:00:00`,
    push_id: 500000 + id,
    answers: [
      { id: 1, answer_text: 'Gelesen', answer_date: null },
      { id: 2, answer_text: 'Rückfrage', answer_date: null },
    ],
    message_urls: [{ 'https://intranet.test/plan': 'Dienstplan' }],
  };
}

function channelList() {
  return Array.from({ length: CHANNELS }, (_, channel) => ({
    id: channel + 1,
    name: `Kanal ${channel + 1}`,
    channel_image_url: '',
    count_unread: 12,
    messages: Array.from({ length: MESSAGES_PER_CHANNEL }, (_, index) =>
      messageJson(channel + 1, index),
    ),
  }));
}

const envelope = (data: unknown) => JSON.stringify({ state: { code: 200 }, data });

const timed = (run: () => unknown) => timeMs(run, WARM_UP_RUNS, MEASURED_RUNS);

const list = channelList();
const unchangedBody = envelope(list);
const withNewMessage = channelList();
withNewMessage[0].messages.push(messageJson(1, MESSAGES_PER_CHANNEL));
const changedBody = envelope(withNewMessage);

function emptyDigests(): MessageListDigests {
  return { messageListHash: '', locallyMarkedAsReadHash: '' };
}

const readIds = new Set([500000 + 1001, 500000 + 2002]);
const parseData = (body: string) => (JSON.parse(body) as { data: unknown[] }).data;

// The digests a first reload leaves behind; every measured reload starts from them.
const first = readMessageList(parseData(unchangedBody), emptyDigests(), readIds, null);
if (!first.changed) throw new Error('the first list must be taken over');
const held = first.digests;
const openChannel = first.channels[1];

function reload(body: string, expectChanged: boolean): void {
  const reading: MessageListReading = readMessageList(parseData(body), held, readIds, openChannel);
  if (reading.changed !== expectChanged) throw new Error('unexpected change detection result');
}

const parseMs = timed(() => parseData(unchangedBody));
const unchangedMs = timed(() => reload(unchangedBody, false));
const changedMs = timed(() => reload(changedBody, true));

const size = { channels: CHANNELS, messages: CHANNELS * MESSAGES_PER_CHANNEL };
const round = (value: number) => Math.round(value * 100) / 100;
const figures = [
  { figure: 'message_list_parse_ms', value: round(parseMs), answer_bytes: unchangedBody.length },
  { figure: 'message_reload_unchanged_ms', value: round(unchangedMs) },
  { figure: 'message_reload_unchanged_ratio_to_parse', value: round(unchangedMs / parseMs) },
  { figure: 'message_reload_one_new_message_ms', value: round(changedMs) },
  { figure: 'message_reload_one_new_message_ratio_to_parse', value: round(changedMs / parseMs) },
];
for (const figure of figures) console.log(JSON.stringify({ ...figure, ...size }));
