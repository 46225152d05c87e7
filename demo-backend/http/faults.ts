/*
 * Delays, replaces or cuts off answers before a route handler sees the request. The registry holds
 * rules in the order they were added plus one switch for unreachable servers. The hook that
 * `attach` adds asks the switch first and then takes the first matching rule, so a request meets
 * at most one fault. Both are read anew on each request, so a change takes effect without a
 * restart. Delays share one set of timers, through which they can be stopped.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerName } from './requestLog';

export type FaultAction = 'none' | 'drop' | 'status' | 'malformed';

export interface FaultRule {
  id: number;
  prefix: string;
  server?: ServerName;
  method?: string;
  delayMs: number;
  action: FaultAction;
  status?: number;
  body?: unknown;
  contentType?: string;
  /** How many more requests the rule hits; undefined means every request. */
  remaining?: number;
}

export type UnreachableMode = 'off' | 'refuse' | 'hang';

export interface UnreachableSwitch {
  mode: UnreachableMode;
  /** 'api': the branches' main APIs; 'all': every route on every port but the control API. */
  scope: 'api' | 'all';
  hangMs: number;
}

/**
 * `/nord/api` and `/nord/api/duty/roster` match; `/nord/push` and `/nord/apix` do not, because
 * `api` must end the path or be followed by a slash.
 */
const MAIN_API_PATH = /^\/[a-z]+\/api(\/|$)/;
export const DEFAULT_HANG_MS = 15000;
/**
 * Cut off inside a string, so parsing fails although the answer is labelled as JSON.
 */
const MALFORMED_BODY = '{"state":{"code":200},"data":[{"id":1,"title":"abgebroch';

/** Injected faults: per path prefix, plus one switch that takes the main API off the air. */
export class FaultRegistry {
  private rules: FaultRule[] = [];
  private nextId = 1;
  private readonly pendingTimers = new Set<NodeJS.Timeout>();
  unreachable: UnreachableSwitch = { mode: 'off', scope: 'api', hangMs: DEFAULT_HANG_MS };

  add(rule: Omit<FaultRule, 'id'>): FaultRule {
    // The id is set after the spread, so it wins over an id that the passed object might carry at
    // run time.
    const stored = { ...rule, id: this.nextId++ };
    this.rules.push(stored);
    return stored;
  }

  list(): FaultRule[] {
    return [...this.rules];
  }

  /**
   * Leaves `nextId` alone, so ids of removed rules are not given out again, and delays already
   * running go on.
   */
  clear(): void {
    this.rules = [];
    this.unreachable = { mode: 'off', scope: 'api', hangMs: DEFAULT_HANG_MS };
  }

  /** Stops every pending delay so that closing the servers never waits for one. */
  cancelPending(): void {
    // A stopped timer does not resolve its promise, so the hook waiting on it goes no further.
    for (const timer of this.pendingTimers) clearTimeout(timer);
    this.pendingTimers.clear();
  }

  attach(app: FastifyInstance, server: ServerName): void {
    app.addHook('onRequest', async (request, reply) => {
      const path = request.url.split('?')[0];
      if (path.startsWith('/__control')) return;
      if (this.isUnreachable(server, path)) {
        // `refuse` closes the connection at once, `hang` closes it after `hangMs`.
        if (this.unreachable.mode === 'hang') await this.sleep(this.unreachable.hangMs);
        return this.drop(request, reply);
      }
      const rule = this.match(server, request.method, path);
      if (!rule) return;
      if (rule.delayMs > 0) await this.sleep(rule.delayMs);
      if (rule.action === 'drop') return this.drop(request, reply);
      if (rule.action === 'malformed') {
        // Returning the sent reply from the async hook ends the request here, so the route handler
        // does not run.
        return reply
          .code(rule.status ?? 200)
          .header('content-type', 'application/json; charset=utf-8')
          .send(MALFORMED_BODY);
      }
      if (rule.action === 'status') {
        const status = rule.status ?? 500;
        const body = rule.body ?? { code: status, message: 'Simulierter Serverfehler' };
        if (rule.contentType) reply.header('content-type', rule.contentType);
        return reply.code(status).send(typeof body === 'string' ? body : JSON.stringify(body));
      }
    });
  }

  private isUnreachable(server: ServerName, path: string): boolean {
    if (this.unreachable.mode === 'off') return false;
    if (this.unreachable.scope === 'all') return true;
    return server === 'main' && MAIN_API_PATH.test(path);
  }

  private match(server: ServerName, method: string, path: string): FaultRule | undefined {
    // The first match wins, so an earlier rule with a wide prefix hides later, narrower ones.
    const rule = this.rules.find(
      (candidate) =>
        path.startsWith(candidate.prefix) &&
        (!candidate.server || candidate.server === server) &&
        (!candidate.method || candidate.method.toUpperCase() === method),
    );
    // With `remaining` 2, the first hit leaves 1 and the second leaves 0 and removes the rule, yet
    // the second request still gets the fault because the rule is returned afterwards. A rule with
    // action `none` uses up its hits too.
    if (rule && rule.remaining !== undefined) {
      rule.remaining -= 1;
      if (rule.remaining <= 0) this.rules = this.rules.filter((candidate) => candidate !== rule);
    }
    return rule;
  }

  private drop(request: FastifyRequest, reply: FastifyReply): FastifyReply {
    // `hijack` tells Fastify that it must not answer any more; the client then sees a closed
    // connection instead of an HTTP status.
    reply.hijack();
    request.raw.socket.destroy();
    return reply;
  }

  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pendingTimers.delete(timer);
        resolve();
      }, ms);
      this.pendingTimers.add(timer);
    });
  }
}
