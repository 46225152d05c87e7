/*
 * Lets tests steer the running demo servers over HTTP: set faults, queue two-factor records, send
 * pushes, choose the listed branches, and read back what the servers recorded. The handlers check
 * the request body and then change the shared context, from which the other routes take their data
 * and faults. Input that fails a check is answered with 400 before anything is stored. A reset
 * replaces `ctx.state`, so the handlers look it up on each request.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { DemoContext } from '../context';
import { BRANCHES, type Branch } from '../data/types';
import { DEFAULT_HANG_MS, type FaultAction, type UnreachableMode } from '../http/faults';
import type { ServerName } from '../http/requestLog';
import { sendTestPush, type TestPushRequest } from '../routes/pushDelivery';

type Body = Record<string, unknown>;

function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ error: message });
}

/**
 * Does not convert: the text "5" counts as missing, just like NaN or null, so the caller's default
 * applies. A 0 is kept, which is why callers use `??` and not `||`.
 */
function optionalNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

const FAULT_ACTIONS: FaultAction[] = ['none', 'drop', 'status', 'malformed'];
const UNREACHABLE_MODES: UnreachableMode[] = ['off', 'refuse', 'hang'];
const SERVERS: ServerName[] = ['main', 'books', 'sso'];

function isBranch(value: unknown): value is Branch {
  return typeof value === 'string' && (BRANCHES as readonly string[]).includes(value);
}

/** Test-only remote control of the demo servers; registered only in test mode. */
export function registerControlApi(app: FastifyInstance, ctx: DemoContext): void {
  app.post('/__control/reset', async () => {
    ctx.reset();
    return { reset: true };
  });

  // An absent or empty `since` means no lower bound, while "0" is a non-empty text and is passed
  // on as the number 0.
  app.get('/__control/requests', async (request) => {
    const query = request.query as Record<string, string | undefined>;
    return ctx.requestLog.list({
      server: query.server,
      pathPrefix: query.pathPrefix,
      sinceId: query.since ? Number(query.since) : undefined,
    });
  });

  app.delete('/__control/requests', async () => {
    ctx.requestLog.clear();
    return { cleared: true };
  });

  app.post('/__control/fault', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    // The presence of the key decides, so a body with `unreachable` sets the outage mode and its
    // other fault fields, such as `prefix`, are ignored.
    if ('unreachable' in body) {
      const mode = body.unreachable === false ? 'off' : body.unreachable;
      if (!UNREACHABLE_MODES.includes(mode as UnreachableMode)) {
        return badRequest(reply, 'unreachable must be "refuse", "hang" or "off"');
      }
      // Replaces the whole setting, so scope and hang time do not carry over from an earlier call.
      // Any scope other than "all" becomes "api".
      ctx.faults.unreachable = {
        mode: mode as UnreachableMode,
        scope: body.scope === 'all' ? 'all' : 'api',
        hangMs: optionalNumber(body.hangMs) ?? DEFAULT_HANG_MS,
      };
      return { unreachable: ctx.faults.unreachable };
    }
    if (typeof body.prefix !== 'string' || !body.prefix.startsWith('/')) {
      return badRequest(reply, 'prefix must be a path beginning with "/"');
    }
    // A body with just a status means a status fault: `{ prefix, status: 503 }` gives "status",
    // while `{ prefix, delayMs: 120 }` gives "none" and so merely delays.
    const action = (body.action ?? (body.status !== undefined ? 'status' : 'none')) as FaultAction;
    if (!FAULT_ACTIONS.includes(action)) return badRequest(reply, 'unknown action');
    if (body.server !== undefined && !SERVERS.includes(body.server as ServerName)) {
      return badRequest(reply, 'server must be "main", "books" or "sso"');
    }
    // Optional fields of the wrong type are dropped without an error, unlike the prefix, action
    // and server checked above.
    const fault = ctx.faults.add({
      prefix: body.prefix,
      server: body.server as ServerName | undefined,
      method: typeof body.method === 'string' ? body.method : undefined,
      delayMs: optionalNumber(body.delayMs) ?? 0,
      action,
      status: optionalNumber(body.status),
      body: body.body,
      contentType: typeof body.contentType === 'string' ? body.contentType : undefined,
      remaining: optionalNumber(body.times),
    });
    return { fault };
  });

  app.get('/__control/faults', async () => ({
    faults: ctx.faults.list(),
    unreachable: ctx.faults.unreachable,
  }));

  app.delete('/__control/faults', async () => {
    ctx.faults.clear();
    return { cleared: true };
  });

  app.post('/__control/two-factor', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    // `typeof` also yields "object" for null and for arrays, hence the two extra tests.
    if (!body.codes || typeof body.codes !== 'object' || Array.isArray(body.codes)) {
      return badRequest(reply, 'codes must be an object of code key to label');
    }
    const record = {
      stateID: typeof body.stateID === 'string' ? body.stateID : randomBytes(6).toString('hex'),
      codes: body.codes as Record<string, string>,
      ...(typeof body.title === 'string' ? { title: body.title } : {}),
    };
    // The same record goes into both places: the queue feeds the next dashboard answer, and the
    // map finds it by stateID when a code comes in. Filling just one would break either the
    // display or the reply.
    ctx.state.twoFactorQueue.push(record);
    ctx.state.twoFactorPending.set(record.stateID, record);
    return { twoFactor: record };
  });

  app.post('/__control/push', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    if (body.branch !== undefined && !isBranch(body.branch))
      return badRequest(reply, 'unknown branch');
    const result = sendTestPush(ctx, body as TestPushRequest);
    if ('error' in result) return badRequest(reply, result.error);
    return result;
  });

  app.post('/__control/branches', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const branches = body.branches;
    // `every` is true for an empty list, so the length needs its own test.
    if (!Array.isArray(branches) || branches.length === 0 || !branches.every(isBranch)) {
      return badRequest(reply, 'branches must be a non-empty list of "nord", "sued", "west"');
    }
    ctx.state.listedBranches = branches;
    return { branches };
  });

  // The devices are spread into an array because an iterator would turn into an empty object in
  // JSON.
  app.get('/__control/records', async () => ({
    devices: [...ctx.state.devices.values()],
    pushReceipts: ctx.state.pushReceipts,
    collectedLogs: ctx.state.collectedLogs,
    errorLogs: ctx.state.errorLogs,
  }));
}
