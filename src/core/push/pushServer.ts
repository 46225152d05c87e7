import { exchange } from '../api/transport';
import { API_RESPONSE_CODE_ERROR, codeEquals } from '../data/envelope';

/** Longest wait for one push-server request; a request that takes longer counts as failed. */
export const PUSH_SERVER_TIMEOUT_MS = 15000;

/** `answered` when the server replied with a 2xx status; `body` is its JSON, or undefined. */
export type PushServerResult = { answered: true; body: unknown } | { answered: false };

async function readAnswer(response: Response): Promise<PushServerResult> {
  if (!response.ok) return { answered: false };
  const text = await response.text();
  try {
    return { answered: true, body: JSON.parse(text) };
  } catch {
    return { answered: true, body: undefined };
  }
}

/**
 * Posts text fields as a multipart form to the push server. Never throws: no answer, a status
 * outside 2xx and a time-out all give `{ answered: false }`.
 */
export async function postToPushServer(
  baseUrl: string,
  route: string,
  fields: Record<string, string>,
): Promise<PushServerResult> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  try {
    const result = await exchange(
      baseUrl + route,
      { method: 'POST', body: form },
      PUSH_SERVER_TIMEOUT_MS,
      readAnswer,
    );
    if (!result.answered) console.log(`[PushManager] ${route} failed with an HTTP error`);
    return result;
  } catch (error) {
    console.log(`[PushManager] ${route} failed:`, String(error));
    return { answered: false };
  }
}

/** `state.code` of a push-server answer, or undefined when the answer has none. */
export function stateCodeOf(body: unknown): unknown {
  if (typeof body !== 'object' || body === null) return undefined;
  const state = (body as { state?: unknown }).state;
  if (typeof state !== 'object' || state === null) return undefined;
  return (state as { code?: unknown }).code;
}

/**
 * The reason of a push-server refusal that is meant for the member: code 402, in `state` or at the
 * top as the main API sends it, with a non-empty `message`; undefined for any other answer.
 */
export function refusalReasonOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { code, message } = body as { code?: unknown; message?: unknown };
  const refused = [stateCodeOf(body), code].some((value) =>
    codeEquals(value, API_RESPONSE_CODE_ERROR),
  );
  return refused && typeof message === 'string' && message.trim() !== '' ? message : undefined;
}
