import { globals } from '../globals';
import { cleanTrailingSlash } from '../storage';
import { bytesToBase64 } from './base64';
import { exchange, SETUP_ERROR_CODE, TransportFailure } from './transport';

/** A header given no value (null or undefined) is not sent; the empty text is sent empty. */
export type HeaderObject = Record<string, string | null | undefined>;

export type QueryValues = Record<string, string | number | boolean | null | undefined>;

/** Every answer a server gave, whatever its status. */
export interface ApiAnswer {
  status: number;
  header: Record<string, string>;
  /** The parsed JSON when the body is JSON, else the body text; '' for an empty body. */
  data: unknown;
  /** The body text as it came. */
  text: string;
}

/** An answer, or false when the request got none. */
export type ApiResult = ApiAnswer | false;

export const DEFAULT_TIMEOUT_MS = 10_000;
// A cover image may be large, but a dead connection must not hold a book update for ever.
export const IMAGE_DOWNLOAD_TIMEOUT_MS = 60_000;

const JPEG_DATA_URL_PREFIX = 'data:image/jpeg;base64,';
const NO_ANSWER = 'The request was made but no response was received';
const NOT_SENT = 'Something happened in setting up the request that triggered an Error';

interface RequestOptions {
  query?: QueryValues;
  body?: unknown;
  withCredentials?: boolean;
}

/** Merges header objects in order: a later object's value for a name (any case) wins. */
function mergeHeaders(objects: readonly HeaderObject[]): Record<string, string> {
  const merged = new Map<string, [string, string | null | undefined]>();
  for (const object of objects) {
    for (const [name, value] of Object.entries(object))
      merged.set(name.toLowerCase(), [name, value]);
  }
  const headers: Record<string, string> = {};
  for (const [name, value] of merged.values()) {
    if (value !== null && value !== undefined) headers[name] = value;
  }
  return headers;
}

function withQuery(url: string, query: QueryValues | undefined): string {
  const pairs = Object.entries(query ?? {})
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  if (pairs.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function readAnswer(response: Response): Promise<ApiAnswer> {
  const text = await response.text();
  const header: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    header[name] = value;
  });
  return { status: response.status, header, data: parseBody(text), text };
}

/**
 * A JSON client for one server: the main API, the book server or the geocoding service. It never
 * throws: a request without answer yields false and leaves its reason as the last error.
 */
export class ApiRequest {
  baseUrl: string;
  timeout = DEFAULT_TIMEOUT_MS;
  additionalHeaders: HeaderObject[] = [];
  lastError: string | undefined = '';
  lastErrorCode: number | string | undefined = -1;

  constructor(baseUrl = '') {
    this.baseUrl = baseUrl;
  }

  SetTimeout(milliseconds: number): void {
    this.timeout = milliseconds;
  }

  SetAdditionalHeaderObject(headers: HeaderObject): void {
    this.additionalHeaders.push(headers);
  }

  /** Base and route meet in exactly one "/" (one trailing "/" of the base is dropped). */
  getFullRequestUrl(route: string): string {
    const base = cleanTrailingSlash(this.baseUrl);
    return route.startsWith('/') ? `${base}${route}` : `${base}/${route}`;
  }

  Get(route: string, query?: QueryValues, withCredentials?: boolean): Promise<ApiResult> {
    return this.send('GET', route, { query, withCredentials });
  }

  Post(route: string, body?: unknown): Promise<ApiResult> {
    return this.send('POST', route, { body });
  }

  Delete(route: string, body?: unknown): Promise<ApiResult> {
    return this.send('DELETE', route, { body });
  }

  /** The image as a JPEG data URL; the empty text unless the server answered 2xx. */
  async GetBase64FromImageUrl(url: string): Promise<string> {
    try {
      return await exchange(url, { method: 'GET' }, IMAGE_DOWNLOAD_TIMEOUT_MS, async (response) => {
        if (!response.ok) throw new Error(`status ${response.status}`);
        return JPEG_DATA_URL_PREFIX + bytesToBase64(new Uint8Array(await response.arrayBuffer()));
      });
    } catch (error) {
      console.log('Error fetching the image:', error instanceof Error ? error.message : error);
      return '';
    }
  }

  GetLastError(): string | undefined {
    return this.lastError;
  }

  GetLastErrorCode(): number | string | undefined {
    return this.lastErrorCode;
  }

  SetLastError(text: string | undefined): void {
    this.lastError = text;
  }

  SetLastErrorCode(code: number | string | undefined): void {
    this.lastErrorCode = code;
  }

  private async send(method: string, route: string, options: RequestOptions): Promise<ApiResult> {
    try {
      const hasBody = options.body !== undefined && options.body !== null;
      const defaults: HeaderObject = {
        Accept: 'application/json, text/plain, */*',
        'Content-Type': hasBody ? 'application/json' : undefined,
      };
      const init: RequestInit = {
        method,
        headers: mergeHeaders([defaults, ...this.additionalHeaders]),
        body: hasBody ? JSON.stringify(options.body) : undefined,
      };
      if (options.withCredentials !== undefined) {
        init.credentials = options.withCredentials ? 'include' : 'omit';
      }
      const url = withQuery(this.getFullRequestUrl(route), options.query);
      return await exchange(url, init, this.timeout, readAnswer);
    } catch (error) {
      this.recordFailure(error);
      return false;
    }
  }

  // Only the failure's code and text are logged, never header values: they carry keys.
  private recordFailure(error: unknown): void {
    const failure =
      error instanceof TransportFailure
        ? error
        : new TransportFailure(
            'setup',
            SETUP_ERROR_CODE,
            error instanceof Error ? error.message : String(error),
          );
    this.lastErrorCode = failure.code;
    this.lastError = failure.message;
    console.log(failure.kind === 'setup' ? NOT_SENT : NO_ANSWER, failure.code, failure.message);
    if (failure.kind !== 'network') return;
    try {
      globals.triggerOnNetworkErrorSequence();
    } catch (sequenceError) {
      console.log('network-error sequence failed to start', sequenceError);
    }
  }
}
