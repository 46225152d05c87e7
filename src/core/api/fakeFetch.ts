// A stand-in for the platform's fetch in tests: answers from a script, records what was sent.

export interface FakeAnswer {
  status?: number;
  body?: string | Uint8Array;
  headers?: Record<string, string>;
}

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  credentials: RequestCredentials | undefined;
  /**
   * Tells a `credentials` key that is absent from one that is present but undefined, which the
   * `credentials` field alone cannot show.
   */
  hasCredentials: boolean;
}

type Script = (url: string, init: RequestInit) => FakeAnswer | 'network-error' | 'hang';

export function fakeResponse({ status = 200, body = '', headers = {} }: FakeAnswer): Response {
  // Text and bytes both end up as bytes, so either kind of body can be read through `text()` and
  // through `arrayBuffer()`.
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  return {
    status,
    ok: status >= 200 && status < 300,
    headers: {
      // Names are lower-cased because real response headers are visited that way.
      forEach: (visit: (value: string, name: string) => void) =>
        Object.entries(headers).forEach(([name, value]) => visit(value, name.toLowerCase())),
    },
    text: async () => new TextDecoder().decode(bytes),
    // `slice()` copies first, so the buffer holds exactly the body's bytes even when the array is
    // a view into a larger one.
    arrayBuffer: async () => bytes.slice().buffer,
  } as unknown as Response;
}

/** Installs a fake fetch on globalThis; "hang" never answers until the request is aborted. */
export function installFakeFetch(script: Script) {
  const sent: SentRequest[] = [];
  const fetchMock = jest.fn((url: string, init: RequestInit = {}) => {
    // Recorded before the script runs, so requests that fail or hang are listed too.
    sent.push({
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
      credentials: init.credentials,
      hasCredentials: 'credentials' in init,
    });
    const outcome = script(url, init);
    // It must be a TypeError: `exchange` maps that type to a "network" failure and other errors to
    // "setup".
    if (outcome === 'network-error') return Promise.reject(new TypeError('Network request failed'));
    if (outcome === 'hang') {
      return new Promise<Response>((_resolve, reject) => {
        // Without a signal in `init` nothing ever settles this promise.
        init.signal?.addEventListener('abort', () => {
          const abort = new Error('Aborted');
          abort.name = 'AbortError';
          reject(abort);
        });
      });
    }
    return Promise.resolve(fakeResponse(outcome));
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return { sent, fetchMock };
}
