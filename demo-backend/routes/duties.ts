/*
 * Shows the duty roster and the member's own duties, and lets the member take a slot. Booking
 * writes straight into the roster objects held in ctx.state, so the next roster request already
 * sees the new holder.
 */
import { CODE_NOT_FOUND, CODE_SHOWN_TO_MEMBER, ok } from '../http/envelope';
import { dutyJson, holderLabel, personnelNumber, slotRefusal } from '../data/roster';
import { memberOf, sendRefusal, type BranchApi } from './mainApi';
import { memberDuties, myDutyJson, viewerOf } from './serialise';

export function registerDutyRoutes(api: BranchApi): void {
  const { app, ctx } = api;

  app.get('/duty/roster', async (request) => {
    const viewer = viewerOf(ctx, memberOf(api, request));
    return ok({ duties: ctx.state.roster.map((duty) => dutyJson(duty, viewer)) });
  });

  app.get('/duty/me', async (request) => {
    const member = memberOf(api, request);
    return ok({ duties: memberDuties(ctx, member).map((duty) => myDutyJson(ctx, duty, member)) });
  });

  app.post('/duty/book', async (request, reply) => {
    const member = memberOf(api, request);
    const body = request.body;
    // The body may be a single object or an array, of which the first entry counts. An empty array
    // or missing body leads to the id NaN and so to the not-found refusal.
    const entry = Array.isArray(body) ? body[0] : body;
    const slotId = Number((entry ?? {}).duty_assignment_id);
    const duty = ctx.state.roster.find((candidate) =>
      candidate.slots.some((slot) => slot.id === slotId),
    );
    const slot = duty?.slots.find((candidate) => candidate.id === slotId);
    if (!duty || !slot)
      return sendRefusal(reply, CODE_NOT_FOUND, 'Der Dienst wurde nicht gefunden.');
    // The refusal is settled before any field is written, so a refused slot keeps its holder.
    const refusal = slotRefusal(duty, slot, viewerOf(ctx, member));
    if (refusal) return sendRefusal(reply, CODE_SHOWN_TO_MEMBER, refusal);
    const profileId = member.account.profileId;
    // Holder id, number and name describe the same person and must change together.
    slot.profileId = profileId;
    slot.dutyNumber = personnelNumber(profileId);
    slot.holderName = holderLabel({
      firstname: member.account.firstName,
      lastname: member.account.lastName,
    });
    slot.info = '';
    return ok();
  });
}
