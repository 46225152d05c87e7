// The message reload's change detection over a large list: 200 channels of 50 messages each,
// answered unchanged and then with one new message. A reload parses the answer and then decides
// whether anything changed; the figures are the time of that decision on a freshly parsed
// answer, so parsing, which every answer costs, stays aside (its time is given for comparison).
// Runs under plain tsx: it imports only the pure change-detection module, not the app's
// React Native side.
import { NO_MESSAGE_LIST, readMessageList } from '../src/core/data/messageList';
import { MessageChannel } from '../src/core/models/message';
import { printFigure, round } from './support/figures.mjs';
import { timeEachMs, timeMs } from './support/timing';

const CHANNELS = 200;
const MESSAGES_PER_CHANNEL = 50;
const WARM_UP_RUNS = 5;
const MEASURED_RUNS = 25;
const UNCHANGED_GOAL_MS = 50;
const ONE_NEW_MESSAGE_GOAL_MS = 150;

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

const unchangedBody = envelope(channelList());
const withNewMessage = channelList();
withNewMessage[0].messages.push(messageJson(1, MESSAGES_PER_CHANNEL));
const changedBody = envelope(withNewMessage);

const readIds = new Set([500000 + 1001, 500000 + 2002]);
const parseData = (body: string) => (JSON.parse(body) as { data: unknown[] }).data;

// What a first reload keeps; every measured reload starts from it, with its second channel open.
const first = readMessageList(
  parseData(unchangedBody),
  unchangedBody,
  NO_MESSAGE_LIST,
  readIds,
  null,
);
if (!first.changed) throw new Error('the first list must be taken over');
const held = first.digests;
const openChannel = first.channels[1];

function reloadMs(body: string, expectChanged: boolean): number {
  return timeEachMs(
    () => parseData(body),
    (answer) => {
      if (readMessageList(answer, body, held, readIds, openChannel).changed !== expectChanged) {
        throw new Error('unexpected change detection result');
      }
    },
    WARM_UP_RUNS,
    MEASURED_RUNS,
  );
}

const size = {
  channels: CHANNELS,
  messages: CHANNELS * MESSAGES_PER_CHANNEL,
  answer_bytes: unchangedBody.length,
  parse_ms: round(
    timeMs(() => parseData(unchangedBody), WARM_UP_RUNS, MEASURED_RUNS),
    2,
  ),
};
printFigure({
  figure: 'message_reload_unchanged_beyond_parse_ms',
  value: round(reloadMs(unchangedBody, false), 2),
  unit: 'ms',
  goal: UNCHANGED_GOAL_MS,
  ...size,
});
printFigure({
  figure: 'message_reload_one_new_message_beyond_parse_ms',
  value: round(reloadMs(changedBody, true), 2),
  unit: 'ms',
  goal: ONE_NEW_MESSAGE_GOAL_MS,
  ...size,
  // what the reload would cost if it built every message object again
  all_message_objects_build_ms: round(
    timeEachMs(
      () => parseData(changedBody),
      (answer) => MessageChannel.fromJsonArray(answer),
      WARM_UP_RUNS,
      MEASURED_RUNS,
    ),
    2,
  ),
});
