import { DataManager } from '../../core/data/DataManager';
import { ImageCacheManager } from './ImageCacheManager';
import { isMainApiUrl } from './mainApiOrigin';

/** Longest wait for one picture; a stalled server must not hold the mark for good. */
export const IMAGE_TIMEOUT_MS = 30_000;

interface InFlightLoad {
  result: Promise<string | null>;
  /** Views that still want this load; at 0 the load stops at its next step. */
  interest: number;
}

/**
 * One map for the whole process: a URL's Base64 picture once loaded, or its running load. Never
 * emptied, so each picture is read from its file or the server once per process.
 */
export const imageMemoryCache = new Map<string, string | InFlightLoad>();

class LoadAbandoned extends Error {}

async function currentApiKey(): Promise<string> {
  const dataManager = await DataManager.getInstance();
  return dataManager.getApiKey ?? '';
}

async function download(url: string, apiKey: string | undefined): Promise<string> {
  // The key goes only to the main API's own server; pictures elsewhere are fetched without it.
  const headers: Record<string, string> = {};
  if (isMainApiUrl(url)) headers.apikey = apiKey ?? (await currentApiKey());

  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), IMAGE_TIMEOUT_MS);
  try {
    const response = await fetch(url, { method: 'GET', headers, signal: controller.signal });
    if (response.status < 200 || response.status > 299) {
      throw new Error(`HTTP error! status: ${response.status} for ${url}`);
    }
    const body: unknown = await response.json();
    const answer = (body ?? {}) as { state?: { code?: unknown }; data?: unknown };
    const code = answer.state?.code;
    if (code !== 200 || typeof answer.data !== 'string') {
      throw new Error(`API error or invalid data format for ${url}. Code: ${String(code)}`);
    }
    return answer.data;
  } finally {
    clearTimeout(timer);
  }
}

async function runLoad(url: string, apiKey: string | undefined, load: InFlightLoad) {
  const stillWanted = () => {
    if (load.interest <= 0) throw new LoadAbandoned();
  };
  // A cache that cannot be read (its folder cannot be made) counts as empty: download instead.
  const cached = await ImageCacheManager.getBase64(url).catch(() => null);
  if (cached !== null) return cached;
  stillWanted();
  const data = await download(url, apiKey);
  stillWanted();
  try {
    await ImageCacheManager.set(url, data);
  } catch {
    // Already logged; the picture is shown all the same and the next start downloads it again.
  }
  return data;
}

function startLoad(url: string, apiKey: string | undefined): InFlightLoad {
  const load: InFlightLoad = { result: Promise.resolve(null), interest: 0 };
  load.result = runLoad(url, apiKey, load).then(
    (data) => {
      imageMemoryCache.set(url, data);
      return data;
    },
    (error: unknown) => {
      if (imageMemoryCache.get(url) === load) imageMemoryCache.delete(url);
      if (!(error instanceof LoadAbandoned)) {
        console.warn(`AsyncImageNew: Error loading image ${url}`, String(error));
      }
      return null;
    },
  );
  imageMemoryCache.set(url, load);
  return load;
}

export interface ApiImageRequest {
  /** The Base64 picture, or null when it could not be loaded or the request was cancelled. */
  result: Promise<string | null>;
  /** The view no longer wants the picture. */
  cancel: () => void;
}

/**
 * Asks for the picture of a URL behind the main API. Of several views that ask at once only one
 * downloads; the others wait for that load and, when it ends without a picture (it failed or every
 * view that wanted it went away), one of them starts a load of its own.
 */
export function requestApiImage(url: string, apiKey?: string): ApiImageRequest {
  let cancelled = false;
  let joined: InFlightLoad | null = null;

  const leave = () => {
    if (joined) joined.interest -= 1;
    joined = null;
  };

  const result = (async () => {
    for (;;) {
      if (cancelled) return null;
      const entry = imageMemoryCache.get(url);
      if (typeof entry === 'string') return entry;
      const load = entry ?? startLoad(url, apiKey);
      joined = load;
      load.interest += 1;
      const data = await load.result;
      if (joined === load) leave();
      if (cancelled) return null;
      // A failure of our own load ends the attempt; the next view to ask tries again.
      if (data !== null || entry === undefined) return data;
    }
  })();

  return {
    result,
    cancel: () => {
      if (cancelled) return;
      cancelled = true;
      leave();
    },
  };
}
