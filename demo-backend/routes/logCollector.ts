/*
 * Collects diagnostic log lines in memory, keeping the newest 1000.
 */
import type { FastifyInstance } from 'fastify';

import type { DemoContext } from '../context';
import { iso } from '../data/time';
import { ok } from '../http/envelope';

const MAX_LINES = 1000;
const FIELDS = ['hw_identifier', 'log_section', 'log_message'];

/** The remote diagnostic log: a URL-encoded form per line. */
export function registerLogCollector(app: FastifyInstance, ctx: DemoContext): void {
  app.post('/logs/collect', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Fields outside the list are dropped, and missing ones are stored as null.
    const fields = Object.fromEntries(FIELDS.map((name) => [name, body[name] ?? null]));
    ctx.state.collectedLogs.push({ time: iso(ctx.now()), fields });
    // Each request adds one line, so removing a single oldest line is enough to hold the limit.
    if (ctx.state.collectedLogs.length > MAX_LINES) ctx.state.collectedLogs.shift();
    return ok();
  });
}
