// Test helpers for the feature loaders: a data manager on a test API and a scripted main API
// whose answers may be held back, so tests can choose the order in which answers arrive.
import { fakeResponse, type FakeAnswer } from '../api/fakeFetch';
import { globals, initialPageFlags } from '../globals';
import { DataManager } from './DataManager';

export const TEST_API = 'http://api.test/nord/api';

export interface MainApiRequest {
  method: string;
  route: string;
  body: unknown;
}

export type Reply = FakeAnswer | 'network-error';

export const success = (data?: unknown): FakeAnswer => ({
  body: JSON.stringify(
    data === undefined ? { state: { code: 200 } } : { state: { code: 200 }, data },
  ),
});

export const refused = (code: number, message: string): FakeAnswer => ({
  body: JSON.stringify({ code, message }),
});

/** Answers every main API request with what `reply` gives, at once or when its promise settles. */
export function serveMainApi(
  reply: (request: MainApiRequest) => Reply | Promise<Reply>,
): MainApiRequest[] {
  const requests: MainApiRequest[] = [];
  globalThis.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const request = {
      method: init.method ?? 'GET',
      route: url.slice(TEST_API.length),
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    requests.push(request);
    const answer = await reply(request);
    if (answer === 'network-error') throw new TypeError('Network request failed');
    return fakeResponse(answer);
  }) as unknown as typeof fetch;
  return requests;
}

/** Answers by "METHOD /route"; a route not listed gets a 404 without body. */
export function serveRoutes(routes: Record<string, Reply>): MainApiRequest[] {
  return serveMainApi(
    ({ method, route }) => routes[`${method} ${route}`] ?? { status: 404, body: '' },
  );
}

export interface HeldReply {
  promise: Promise<Reply>;
  release: (reply: Reply) => void;
}

/** An answer that arrives only when the test releases it. */
export function heldReply(): HeldReply {
  let release!: (reply: Reply) => void;
  const promise = new Promise<Reply>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/** Lets every answer already released reach the loaders. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** The data manager on the test API, with fresh page flags. */
export async function loaderDataManager(): Promise<DataManager> {
  globals.apiconfig.BASE_URL_API = TEST_API;
  globals.pageInitializationComplete = initialPageFlags();
  const dataManager = await DataManager.getInstance();
  dataManager.initAPI();
  return dataManager;
}
