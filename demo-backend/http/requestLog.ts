/*
 * Records requests in memory and lists them by server, path and id. One hook creates the entry as
 * soon as a request arrives, a later one adds the body once it has been parsed, and a map from
 * request to entry links the two.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

export type ServerName = 'main' | 'books' | 'sso';

export interface LoggedRequest {
  id: number;
  time: string;
  server: ServerName;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
}

const MAX_ENTRIES = 2000;
// Sick-note uploads and the like arrive as long Base64 texts; the log keeps their start only.
const MAX_LOGGED_TEXT = 64 * 1024;

/**
 * Returns shortened copies of arrays and objects at any depth and leaves the request's own body
 * untouched for the handler.
 */
function shorten(value: unknown): unknown {
  if (typeof value === 'string') {
    return value.length > MAX_LOGGED_TEXT
      ? `${value.slice(0, MAX_LOGGED_TEXT)}… (${value.length} Zeichen)`
      : value;
  }
  // Must come before the general object case, which would list a buffer byte by byte.
  if (Buffer.isBuffer(value)) return { bytes: value.length };
  if (Array.isArray(value)) return value.map(shorten);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, shorten(item)]));
  }
  return value;
}

function pathOf(url: string): string {
  const queryStart = url.indexOf('?');
  return queryStart === -1 ? url : url.slice(0, queryStart);
}

/** Every request the demo servers receive (the control API's own excepted), newest last. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private nextId = 1;
  /**
   * Weak keys, so the log does not keep finished requests in memory.
   */
  private readonly byRequest = new WeakMap<FastifyRequest, LoggedRequest>();

  attach(app: FastifyInstance, server: ServerName): void {
    app.addHook('onRequest', async (request) => {
      const path = pathOf(request.url);
      if (path.startsWith('/__control')) return;
      const entry: LoggedRequest = {
        id: this.nextId++,
        time: new Date().toISOString(),
        server,
        method: request.method,
        path,
        query: { ...(request.query as Record<string, unknown>) },
        headers: { ...request.headers },
        body: null,
      };
      // Stored before the body is known: a request that ends before `preHandler` stays in the log
      // with `body` null.
      this.entries.push(entry);
      // The 2001st entry pushes out the oldest one.
      if (this.entries.length > MAX_ENTRIES) this.entries.shift();
      this.byRequest.set(request, entry);
    });
    app.addHook('preHandler', async (request) => {
      const entry = this.byRequest.get(request);
      if (entry) entry.body = shorten(request.body ?? null);
    });
  }

  /**
   * `sinceId` is exclusive: 5 yields entries from id 6 on. An empty string or 0 counts as no
   * filter.
   */
  list(filter: { server?: string; pathPrefix?: string; sinceId?: number } = {}): LoggedRequest[] {
    return this.entries.filter(
      (entry) =>
        (!filter.server || entry.server === filter.server) &&
        (!filter.pathPrefix || entry.path.startsWith(filter.pathPrefix)) &&
        (!filter.sinceId || entry.id > filter.sinceId),
    );
  }

  /**
   * Ids keep counting after this, so a `sinceId` remembered by a client still works.
   */
  clear(): void {
    this.entries = [];
  }
}
