// Test fixtures: messages and channels as the models read them from the main API.
import dayjs from 'dayjs';

import { Message, MessageChannel } from '../../../core/models/message';

export interface MessageFixture {
  read?: boolean;
  pushId?: number | null;
  text?: string;
  priority?: number;
  /** Answer texts; `answered` names the index of the chosen one. */
  answers?: string[];
  answered?: number;
  /** Hours from now until answers close; negative: already closed. */
  answerWindowHours?: number;
  links?: Record<string, string>[];
  ssoauth?: boolean;
  minutesAgo?: number;
  senderImage?: string;
}

export function messageJson(id: number, fixture: MessageFixture = {}) {
  const created = dayjs().subtract(fixture.minutesAgo ?? 60 - id, 'minute');
  return {
    id,
    creation_date: created.toISOString(),
    sender_name: 'Leitstelle',
    sender_profile_image_url: fixture.senderImage ?? '',
    message_text: fixture.text ?? `Nachricht ${id}`,
    ssoauth: fixture.ssoauth ?? false,
    has_priority: fixture.priority ?? 1,
    read_date: fixture.read ? created.add(1, 'minute').toISOString() : null,
    answer_expiration_date:
      fixture.answerWindowHours === undefined
        ? null
        : dayjs().add(fixture.answerWindowHours, 'hour').toISOString(),
    answers: (fixture.answers ?? []).map((text, index) => ({
      id: id * 10 + index,
      answer_text: text,
      answer_date: index === fixture.answered ? created.add(5, 'minute').toISOString() : null,
    })),
    push_id: fixture.pushId === undefined ? 1000 + id : fixture.pushId,
    message_urls: fixture.links ?? [],
  };
}

export function message(id: number, fixture: MessageFixture = {}): Message {
  return Message.fromJson(messageJson(id, fixture));
}

/** Messages oldest first from a pattern such as "RRUU": R read, U unread. */
export function messagesOf(pattern: string): Message[] {
  return [...pattern].map((letter, index) => message(index + 1, { read: letter === 'R' }));
}

export function channelJson(
  id: number,
  messages: ReturnType<typeof messageJson>[],
  extra: { name?: string; image?: string } = {},
) {
  return {
    id,
    name: extra.name ?? `Kanal ${id}`,
    channel_image_url: extra.image ?? '',
    count_unread: 0,
    messages,
  };
}

export function channel(
  id: number,
  messages: ReturnType<typeof messageJson>[],
  extra: { name?: string; image?: string } = {},
): MessageChannel {
  return MessageChannel.fromJson(channelJson(id, messages, extra));
}
