/*
 * Sets up the main API once per branch, each in its own Fastify scope under /<branch>/api. A hook
 * in that scope resolves the apikey header to a session before a handler runs, and refuses the
 * request unless the route is marked public. The route modules receive a shared BranchApi object
 * and reach the caller through memberOf, which relies on that hook.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DemoContext } from '../context';
import type { ApiKeySession } from '../data/sessions';
import type { MemberState } from '../data/state';
import { BRANCHES, type Branch } from '../data/types';
import { CODE_UNKNOWN_KEY, httpStatusFor, refusal } from '../http/envelope';
import { registerAuthRoutes } from './auth';
import { registerCourseRoutes } from './courses';
import { registerDashboardRoutes } from './dashboard';
import { registerDutyRoutes } from './duties';
import { registerEmployeeRoutes } from './employees';
import { registerMessageRoutes } from './messages';
import { registerNavigationRoutes } from './navigation';
import { registerSystemRoutes } from './system';
import { registerTimeClockRoutes } from './timeClock';

/**
 * Extends Fastify's own types, so that route options and the session on the request are
 * type-checked in the route modules.
 */
declare module 'fastify' {
  interface FastifyContextConfig {
    /** Answered without an API key (sign-in, navigation before sign-in, the probe). */
    publicRoute?: boolean;
    /** The refusal code for an unknown key on this route. */
    unknownKeyCode?: number;
  }
  interface FastifyRequest {
    demoSession: ApiKeySession | null;
  }
}

export interface BranchApi {
  app: FastifyInstance;
  ctx: DemoContext;
  branch: Branch;
  /** Absolute base URL of this branch's main API. */
  base(): string;
}

/**
 * The code is used twice: it selects the HTTP status and also goes into the body.
 */
export function sendRefusal(reply: FastifyReply, code: number, message: string): FastifyReply {
  return reply.code(httpStatusFor(code)).send(refusal(code, message));
}

/** The member behind a checked request; the key check has run before every non-public route. */
export function memberOf(api: BranchApi, request: FastifyRequest): MemberState {
  // Fails when there is no session or its profile id has no member. A public route called without
  // a valid key would therefore throw here.
  const member = request.demoSession && api.ctx.state.members.get(request.demoSession.profileId);
  if (!member) throw new Error('route without key check');
  return member;
}

export const UNKNOWN_KEY_MESSAGE =
  'Ihre Anmeldung ist nicht mehr gültig. Bitte melden Sie sich erneut an.';

function registerBranch(app: FastifyInstance, ctx: DemoContext, branch: Branch): void {
  app.register(
    async (scope) => {
      // Declares the property with null for this scope's requests; the hook then sets it per
      // request, so no session carries over from one to another.
      scope.decorateRequest('demoSession', null);
      scope.addHook('preHandler', async (request, reply) => {
        const config = request.routeOptions.config;
        const session = ctx.state.sessions.sessionFor(request.headers.apikey, branch);
        // Stored before the public-route test, so a public route still sees the session when a
        // valid key was sent.
        request.demoSession = session ?? null;
        if (session || config.publicRoute) return;
        // Returning the sent reply stops the request before the handler. A route can replace the
        // default code through unknownKeyCode.
        return sendRefusal(reply, config.unknownKeyCode ?? CODE_UNKNOWN_KEY, UNKNOWN_KEY_MESSAGE);
      });
      const api: BranchApi = {
        app: scope,
        ctx,
        branch,
        // A function instead of a string, so ctx.urls.main is read at the time of the call and not
        // fixed at registration.
        base: () => `${ctx.urls.main}/${branch}/api`,
      };
      // Paths in these modules are relative to the prefix: for the branch "nord", /dashboard/load
      // is served at /nord/api/dashboard/load.
      registerAuthRoutes(api);
      registerNavigationRoutes(api);
      registerDashboardRoutes(api);
      registerMessageRoutes(api);
      registerDutyRoutes(api);
      registerTimeClockRoutes(api);
      registerCourseRoutes(api);
      registerEmployeeRoutes(api);
      registerSystemRoutes(api);
    },
    { prefix: `/${branch}/api` },
  );
}

export function registerMainApis(app: FastifyInstance, ctx: DemoContext): void {
  for (const branch of BRANCHES) registerBranch(app, ctx, branch);
}
