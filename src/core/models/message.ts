import { useMessageStore } from '../stores/useMessageStore';
import { localReading, now, type DateValue } from './dates';
import {
  asJsonList,
  asObject,
  isJsonObject,
  readMandatoryId,
  readModelList,
  readNumber,
  readNumberOrNull,
  readStrictlyTrue,
  readText,
} from './json';

/** An answer option of a message; `answerDate` marks the option the member chose, and when. */
export class Answer {
  answerId: number;
  answerText = '';
  answerDate: DateValue | null = null;

  constructor(answerId: unknown) {
    this.answerId = readMandatoryId(answerId, 'answerId is mandatory for Answer!');
  }

  static fromJson(json: unknown): Answer {
    return new Answer(asObject(json).id).fromJson(json);
  }

  fromJson(json: unknown): this {
    const o = asObject(json);
    this.answerText = readText(o, 'answer_text');
    this.answerDate = localReading(o.answer_date);
    return this;
  }

  hashCode(): string {
    return String(this.answerId);
  }
}

/** Merges single-entry objects {url: link text} in order; a later text for a URL wins. */
function readMessageUrls(value: unknown): Record<string, string> {
  const urls = new Map<string, string>();
  if (Array.isArray(value)) {
    for (const element of value) {
      if (!isJsonObject(element)) continue;
      const first = Object.entries(element)[0];
      if (first && typeof first[1] === 'string') {
        urls.set(first[0], first[1]);
      }
    }
  }
  // fromEntries keeps keys such as "__proto__" as plain entries
  return Object.fromEntries(urls);
}

export class Message {
  messageId: number;
  creationDate: DateValue = now();
  senderName = '';
  senderProfileImageUrl = '';
  messageText = '';
  ssoauth = false;
  /** 1 normal, 2 and 3 marked with warning icons. */
  hasPriority = 1;
  /** null means unread. */
  readDate: DateValue | null = null;
  answerExpirationDate: DateValue | null = null;
  answers: Answer[] = [];
  pushID: number | null = null;
  messageUrls: Record<string, string> = {};

  constructor(messageId: unknown) {
    this.messageId = readMandatoryId(messageId, 'messageId is mandatory for Message!');
  }

  static fromJson(json: unknown): Message {
    return new Message(asObject(json).id).fromJson(json);
  }

  /** Oldest first; messages created at the same time keep the server's order. */
  static fromJsonArray(list: unknown): Message[] {
    return asJsonList(list, 'messages')
      .map((element) => Message.fromJson(element))
      .sort((a, b) => a.creationDate.valueOf() - b.creationDate.valueOf());
  }

  fromJson(json: unknown): this {
    const o = asObject(json);
    this.creationDate = localReading(o.creation_date) ?? now();
    this.senderName = readText(o, 'sender_name');
    this.senderProfileImageUrl = readText(o, 'sender_profile_image_url');
    this.messageText = readText(o, 'message_text');
    this.ssoauth = readStrictlyTrue(o, 'ssoauth');
    const priority = o.has_priority;
    this.hasPriority = priority === 1 || priority === 2 || priority === 3 ? priority : 1;
    this.readDate = localReading(o.read_date);
    this.answerExpirationDate = localReading(o.answer_expiration_date);
    this.answers = readModelList(o, 'answers', 'Message', (list) =>
      list.map((element) => Answer.fromJson(element)),
    );
    this.pushID = readNumberOrNull(o, 'push_id');
    this.messageUrls = readMessageUrls(o.message_urls);
    return this;
  }

  hashCode(): string {
    return String(this.messageId);
  }
}

export class MessageChannel {
  channelId: number;
  name = '';
  channelImageUrl = '';
  /** The server's count; screens show `realCountUnread` instead. */
  countUnread = 0;
  messages: Message[] = [];

  constructor(channelId: unknown) {
    this.channelId = readMandatoryId(channelId, 'channelId is mandatory for MessageChannel!');
  }

  static fromJson(json: unknown): MessageChannel {
    return new MessageChannel(asObject(json).id).fromJson(json);
  }

  static fromJsonArray(list: unknown): MessageChannel[] {
    return asJsonList(list, 'message channels').map((element) => MessageChannel.fromJson(element));
  }

  fromJson(json: unknown): this {
    const o = asObject(json);
    this.name = readText(o, 'name');
    this.channelImageUrl = readText(o, 'channel_image_url');
    this.countUnread = readNumber(o, 'count_unread');
    this.messages = readModelList(o, 'messages', 'MessageChannel', (list) =>
      Message.fromJsonArray(list),
    );
    return this;
  }

  /**
   * Unread messages as this device sees them: no read date, and no push id that was marked read
   * here during this run (the set is read at each call).
   */
  realCountUnread(
    locallyReadPushIDs: ReadonlySet<number> = useMessageStore.getState().locallyMarkedAsReadPushIDs,
  ): number {
    return this.messages.filter(
      (message) =>
        message.readDate === null &&
        (message.pushID === null || !locallyReadPushIDs.has(message.pushID)),
    ).length;
  }

  hashCode(): string {
    return String(this.channelId);
  }
}
