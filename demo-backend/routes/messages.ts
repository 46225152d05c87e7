/*
 * Serves a member's message inbox over POST: listing channels, answering a message, deleting a
 * message or a whole channel, and settling a pending two-factor request. The inbox handlers
 * resolve the member with memberOf and edit that member's channels in memory, so a later list call
 * shows the change. The two-factor handler works on ctx.state.twoFactorPending instead, which
 * sendTestPush fills.
 */
import { iso } from '../data/time';
import { CODE_BAD_REQUEST, CODE_NOT_FOUND, CODE_SHOWN_TO_MEMBER, ok } from '../http/envelope';
import { memberOf, sendRefusal, type BranchApi } from './mainApi';
import { channelsJson } from './serialise';

/**
 * Accepts a number or numeric text, so 7 and "7" both give 7, while "7.5", "abc" and a missing
 * field give null. Blank text is kept away from Number, which would turn it into 0 and so into a
 * valid id.
 */
function idOf(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : null;
}

export function registerMessageRoutes(api: BranchApi): void {
  const { app, ctx } = api;

  app.post('/message/list', async (request) =>
    ok(channelsJson(memberOf(api, request), api.base())),
  );

  app.post('/message/answer', async (request, reply) => {
    const member = memberOf(api, request);
    const body = (request.body ?? {}) as Record<string, unknown>;
    const messageId = idOf(body.message_id);
    const answerId = idOf(body.answer_id);
    const message = member.channels
      .flatMap((channel) => channel.messages)
      .find((candidate) => candidate.id === messageId);
    const answer = message?.answers.find((candidate) => candidate.id === answerId);
    if (!message || !answer) {
      return sendRefusal(reply, CODE_NOT_FOUND, 'Die Nachricht oder Antwort wurde nicht gefunden.');
    }
    const now = ctx.now();
    // A message without an expiry date can be answered at any time. The comparison is strict, so
    // an answer at the exact expiry instant is still accepted.
    if (message.answer_expiration_date && Date.parse(message.answer_expiration_date) < now) {
      return sendRefusal(
        reply,
        CODE_SHOWN_TO_MEMBER,
        'Die Antwortfrist für diese Nachricht ist abgelaufen.',
      );
    }
    // One dated answer closes the whole message, so neither another choice nor a repeat of the
    // same one gets through.
    if (message.answers.some((candidate) => candidate.answer_date !== null)) {
      return sendRefusal(
        reply,
        CODE_SHOWN_TO_MEMBER,
        'Sie haben diese Nachricht bereits beantwortet.',
      );
    }
    answer.answer_date = iso(now);
    // Answering counts as reading, but an earlier read time is kept.
    message.read_date ??= iso(now);
    return ok();
  });

  app.post('/message/2fa', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const stateID =
      typeof body.stateID === 'string' || typeof body.stateID === 'number'
        ? String(body.stateID)
        : '';
    const record = ctx.state.twoFactorPending.get(stateID);
    // The code is looked up among the keys of codes, not its values: with { x: 'X' } the member
    // must send "x".
    if (!record || !(String(body.code) in record.codes)) {
      return sendRefusal(
        reply,
        CODE_SHOWN_TO_MEMBER,
        'Der Code ist ungültig oder die Anfrage ist abgelaufen.',
      );
    }
    // A confirmed request is used up, while a wrong code leaves it pending for another try.
    ctx.state.twoFactorPending.delete(stateID);
    return ok();
  });

  app.post('/message/del', async (request, reply) => {
    const member = memberOf(api, request);
    const messageId = idOf(((request.body ?? {}) as Record<string, unknown>).message_id);
    const channel = member.channels.find((candidate) =>
      candidate.messages.some((message) => message.id === messageId),
    );
    if (!channel) return sendRefusal(reply, CODE_NOT_FOUND, 'Die Nachricht wurde nicht gefunden.');
    channel.messages = channel.messages.filter((message) => message.id !== messageId);
    return ok();
  });

  app.post('/message/delchannel', async (request, reply) => {
    const member = memberOf(api, request);
    const channelId = idOf(((request.body ?? {}) as Record<string, unknown>).channel_id);
    if (channelId === null) return sendRefusal(reply, CODE_BAD_REQUEST, 'channel_id fehlt.');
    // Filtering gives no sign of a miss, so the length before and after tells whether a channel
    // was removed.
    const before = member.channels.length;
    member.channels = member.channels.filter((channel) => channel.id !== channelId);
    if (member.channels.length === before) {
      return sendRefusal(reply, CODE_NOT_FOUND, 'Der Kanal wurde nicht gefunden.');
    }
    return ok();
  });
}
