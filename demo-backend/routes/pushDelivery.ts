/*
 * Builds a notification from a loosely filled request and sends it to the open event streams.
 * sendTestPush fills gaps with default texts, picks the target tokens and stores what the app will
 * ask about afterwards: a pending two-factor request or a message in the members' channels. Only
 * then does it hand the payload to ctx.pushHub. The push id ties the parts together, since a read
 * receipt finds the stored message by it.
 */
import { randomBytes } from 'node:crypto';

import type { DemoContext } from '../context';
import type { MemberState } from '../data/state';
import { iso } from '../data/time';
import type { Branch, MessageRecord } from '../data/types';
import type { PushPayload } from './pushHub';

export interface TestPushRequest {
  type?: string;
  title?: string;
  body?: string;
  link?: string;
  stateID?: string;
  codes?: Record<string, string>;
  branch?: Branch;
  token?: string;
  device_hw_identifier?: string;
  /** The member whose channel gets the message of a "message" push; else every member. */
  profileId?: number;
  channelId?: number;
  priority?: number;
  /** Sends the notification without a push id, as some senders do. */
  withoutPushId?: boolean;
}

export type TestPushResult =
  | { push_id: string; payload: PushPayload; delivered: number; messageId?: number }
  | { error: string };

const DEFAULT_TEXTS: Record<string, { title: string; body: string }> = {
  message: { title: 'Neue Nachricht', body: 'Sie haben eine neue Nachricht erhalten.' },
  newsfeed: { title: 'Neuigkeit', body: 'Im Intranet gibt es neue Informationen.' },
  '2FA': { title: '', body: 'Bitte bestätigen Sie Ihre Anmeldung im Browser.' },
};

const DEFAULT_MESSAGE_CHANNEL = 2;

/**
 * Returns the id of the stored message, or null for a member without any channel.
 */
function addMessage(
  ctx: DemoContext,
  member: MemberState,
  request: TestPushRequest,
  pushId: number | null,
  sender: string,
  text: string,
): number | null {
  // Looks for the requested channel, or channel 2 if none was requested, and falls back to the
  // member's first channel if that id is not among theirs.
  const channel =
    member.channels.find(
      (candidate) => candidate.id === (request.channelId ?? DEFAULT_MESSAGE_CHANNEL),
    ) ?? member.channels[0];
  if (!channel) return null;
  const message: MessageRecord = {
    id: ctx.state.ids.nextMessageId++,
    creation_date: iso(ctx.now()),
    sender_name: sender,
    sender_image: '',
    message_text: text,
    ssoauth: false,
    has_priority: request.priority ?? 1,
    read_date: null,
    answer_expiration_date: null,
    answers: [],
    push_id: pushId,
    message_urls: [],
  };
  channel.messages.push(message);
  return message.id;
}

/** Sends a notification, as a phone would get it, to the open event streams. */
export function sendTestPush(ctx: DemoContext, request: TestPushRequest): TestPushResult {
  const type = request.type ?? 'message';
  const defaults = DEFAULT_TEXTS[type] ?? { title: 'Talvern', body: '' };
  const title = request.title ?? defaults.title;
  const body = request.body ?? defaults.body;
  // The counter moves on only when an id is really used. A null id becomes empty text in the
  // payload and stays null in the stored message.
  const pushId = request.withoutPushId ? null : ctx.state.ids.nextPushId++;
  const metaData: Record<string, unknown> = { type };
  // A newsfeed push has a link in any case, by default the intranet page; other types carry one
  // only if the request gave it.
  if (type === 'newsfeed') metaData.link = request.link ?? `${ctx.urls.sso}/portal/intranet`;
  else if (request.link) metaData.link = request.link;
  if (type === '2FA') {
    const record = {
      stateID: request.stateID ?? randomBytes(6).toString('hex'),
      codes: request.codes ?? { '17': '17', '42': '42', '83': '83' },
    };
    // Stored before delivery, so a confirmation through /message/2fa finds the request even if it
    // follows the push at once.
    ctx.state.twoFactorPending.set(record.stateID, record);
    metaData.stateID = record.stateID;
    metaData.codes = record.codes;
    if (pushId !== null) metaData.pushID = pushId;
  }
  // Left undefined, the tokens set no limit and every stream of the chosen branch is a target. An
  // explicit token takes precedence over a device identifier.
  let tokens: string[] | undefined;
  if (request.token) tokens = [request.token];
  else if (request.device_hw_identifier) {
    const device = ctx.state.devices.get(request.device_hw_identifier);
    // Leaves before any message is stored, so a push to an unknown device puts nothing into a
    // channel.
    if (!device) return { error: 'no device registered under this device_hw_identifier' };
    tokens = [device.token];
  }
  let messageId: number | undefined;
  if (type === 'message') {
    // An unknown profile id gives an empty list: no message is stored, but the notification still
    // goes out.
    const members = request.profileId
      ? [ctx.state.members.get(request.profileId)].filter((item): item is MemberState => !!item)
      : [...ctx.state.members.values()];
    for (const member of members) {
      // With several members the result names the last message stored. A null from a member
      // without channels keeps the id found before.
      messageId = addMessage(ctx, member, request, pushId, title || 'Talvern', body) ?? messageId;
    }
  }
  const payload: PushPayload = {
    push_id: pushId === null ? '' : String(pushId),
    title,
    body,
    meta_data: JSON.stringify(metaData),
  };
  // Counts the streams written to, so 0 is a normal result when no client is listening.
  const delivered = ctx.pushHub.deliver(payload, request.branch, tokens);
  return { push_id: payload.push_id, payload, delivered, ...(messageId ? { messageId } : {}) };
}
