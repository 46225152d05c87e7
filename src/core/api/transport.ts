// One HTTP exchange on fetch with a time-out that covers reading the body as well.

export type TransportFailureKind = 'network' | 'timeout' | 'setup';

/** A request that got no answer: code and text describe why, for logs and error fields. */
export class TransportFailure extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'TransportFailure';
  }
}

export const NETWORK_ERROR_CODE = 'ERR_NETWORK';
export const TIMEOUT_ERROR_CODE = 'ECONNABORTED';
export const SETUP_ERROR_CODE = 'ERR_BAD_REQUEST';

// fetch reports a refused or dropped connection with the same TypeError as a malformed address,
// so an address that cannot be requested is caught before anything is sent.
const REQUESTABLE_URL = /^https?:\/\/[^\s/?#]+/i;

/**
 * Sends the request and hands the answer to `read` (any status counts). Rejects only with a
 * `TransportFailure`: "timeout" when `timeoutMs` passed first, "network" when the connection
 * failed, "setup" when the request could not be built.
 */
export async function exchange<T>(
  url: string,
  init: RequestInit,
  timeoutMs: number,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  if (!REQUESTABLE_URL.test(url)) {
    // The query is left out: it may carry a key (the geocoding one), and this text is logged.
    const [address] = url.split('?');
    throw new TransportFailure('setup', SETUP_ERROR_CODE, `Invalid URL: ${address}`);
  }
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    return await read(response);
  } catch (error) {
    if (error instanceof TransportFailure) throw error;
    if (timedOut) {
      throw new TransportFailure(
        'timeout',
        TIMEOUT_ERROR_CODE,
        `timeout of ${timeoutMs}ms exceeded`,
      );
    }
    if (error instanceof TypeError) {
      throw new TransportFailure('network', NETWORK_ERROR_CODE, error.message || 'Network Error');
    }
    const text = error instanceof Error ? error.message : String(error);
    throw new TransportFailure('setup', SETUP_ERROR_CODE, text);
  } finally {
    clearTimeout(timer);
  }
}
