import type { AddressInfo } from 'node:net';

import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { registerControlApi } from './control/routes';
import { createContext, type DemoContext, type DemoUrls } from './context';
import { DEFAULT_MEMBER_PASSWORD } from './data/members';
import { registerBodyParsers } from './http/bodyParsers';
import { registerCors } from './http/cors';
import { refusal } from './http/envelope';
import type { ServerName } from './http/requestLog';
import { registerBookServer } from './routes/books';
import { registerEndpointList } from './routes/endpoints';
import { registerFileRoutes } from './routes/files';
import { registerGeocoding } from './routes/geocoding';
import { registerLogCollector } from './routes/logCollector';
import { registerLoginPages } from './routes/loginPage';
import { registerMainApis } from './routes/mainApi';
import { registerPushServers } from './routes/push';
import { registerSingleSignOnHost } from './routes/sso';

export interface DemoServerOptions {
  /** Enables the control API under "/__control"; default: DEMO_TEST_MODE=1. */
  testMode?: boolean;
  /** Ports; 0 picks a free one. Defaults: DEMO_PORT_MAIN/BOOKS/SSO or 8790, 8791, 8792. */
  ports?: Partial<Record<ServerName, number>>;
  /** Address to listen on; default DEMO_BIND or "localhost". */
  bind?: string;
  /** Scheme and host of the addresses the servers hand out; default DEMO_HOST or http://localhost. */
  publicHost?: string;
  /** Number of 2 MB benchmark books the book server lists; default DEMO_LARGE_BOOKS or 0. */
  largeBooks?: number;
  /** Password of the demo members; default DEMO_MEMBER_PASSWORD or the documented demo one. */
  memberPassword?: string;
  /** false: build the servers for `inject` without opening ports. */
  listen?: boolean;
  /** The clock; sample dates are relative to its value at start. */
  now?: () => number;
}

export interface DemoServers {
  main: FastifyInstance;
  books: FastifyInstance;
  sso: FastifyInstance;
  urls: DemoUrls;
  context: DemoContext;
  close(): Promise<void>;
}

function envNumber(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isInteger(number) && number >= 0 ? number : undefined;
}

function createApp(): FastifyInstance {
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit: 30 * 1024 * 1024,
    routerOptions: { ignoreTrailingSlash: true },
  });
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    const message = status >= 500 ? 'Interner Fehler des Demo-Servers.' : error.message;
    if (status >= 500) console.error('[demo-backend]', error);
    return reply.code(status).send(refusal(status, message));
  });
  app.setNotFoundHandler((request, reply) =>
    reply
      .code(404)
      .send(refusal(404, `Unbekannte Route: ${request.method} ${request.url.split('?')[0]}`)),
  );
  return app;
}

async function prepare(app: FastifyInstance, ctx: DemoContext, name: ServerName): Promise<void> {
  ctx.requestLog.attach(app, name);
  // The cross-origin headers come first, so a simulated error reaches the browser as the error
  // answer it is (and a preflight is never hit by a fault meant for its request).
  await registerCors(app);
  ctx.faults.attach(app, name);
  await registerBodyParsers(app);
}

/** Starts the stand-ins of every server the app talks to; `close` stops them all. */
export async function startDemoServers(options: DemoServerOptions = {}): Promise<DemoServers> {
  const now = options.now ?? Date.now;
  const publicHost = (options.publicHost ?? process.env.DEMO_HOST ?? 'http://localhost').replace(
    /\/+$/,
    '',
  );
  const ports: Record<ServerName, number> = {
    main: options.ports?.main ?? envNumber(process.env.DEMO_PORT_MAIN) ?? 8790,
    books: options.ports?.books ?? envNumber(process.env.DEMO_PORT_BOOKS) ?? 8791,
    sso: options.ports?.sso ?? envNumber(process.env.DEMO_PORT_SSO) ?? 8792,
  };
  const urls: DemoUrls = {
    main: `${publicHost}:${ports.main}`,
    books: `${publicHost}:${ports.books}`,
    sso: `${publicHost}:${ports.sso}`,
  };
  const ctx = createContext({
    startedAt: now(),
    testMode: options.testMode ?? process.env.DEMO_TEST_MODE === '1',
    largeBooks: options.largeBooks ?? envNumber(process.env.DEMO_LARGE_BOOKS) ?? 0,
    memberPassword:
      options.memberPassword ?? process.env.DEMO_MEMBER_PASSWORD ?? DEFAULT_MEMBER_PASSWORD,
    urls,
    now,
  });

  const main = createApp();
  await prepare(main, ctx, 'main');
  registerEndpointList(main, ctx);
  registerMainApis(main, ctx);
  registerPushServers(main, ctx);
  registerLoginPages(main, ctx);
  registerFileRoutes(main, ctx);
  registerLogCollector(main, ctx);
  registerGeocoding(main);
  if (ctx.testMode) registerControlApi(main, ctx);

  const books = createApp();
  await prepare(books, ctx, 'books');
  registerBookServer(books, ctx);

  const sso = createApp();
  await prepare(sso, ctx, 'sso');
  registerSingleSignOnHost(sso, ctx);

  const apps: Record<ServerName, FastifyInstance> = { main, books, sso };
  const close = async () => {
    ctx.faults.cancelPending();
    ctx.pushHub.closeAll();
    await Promise.all(Object.values(apps).map((app) => app.close()));
  };

  try {
    if (options.listen === false) {
      await Promise.all(Object.values(apps).map((app) => app.ready()));
    } else {
      const bind = options.bind ?? process.env.DEMO_BIND ?? 'localhost';
      for (const name of Object.keys(apps) as ServerName[]) {
        await apps[name].listen({ port: ports[name], host: bind });
        const port = (apps[name].server.address() as AddressInfo).port;
        urls[name] = `${publicHost}:${port}`;
      }
      // Free ports are known only now; the sample data carries absolute addresses.
      if (Object.values(ports).includes(0)) ctx.reset();
    }
  } catch (error) {
    await close();
    throw error;
  }
  return { main, books, sso, urls, context: ctx, close };
}
