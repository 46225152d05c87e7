import type { ApiResult } from '../api/ApiRequest';

// The answer envelope of the main API: {state: {code: 200}, data} on success, a top-level
// {code, message} on refusal. Codes come as numbers or as their decimal text.

export const API_RESPONSE_CODE_OK = 200;
export const API_RESPONSE_CODE_ERROR = 402;
export const API_RESPONSE_CODE_LOGOUT = 406;

export type EnvelopeOutcome =
  /** No answer, or an answer without body. */
  | { kind: 'no-answer' }
  /** The payload, or true for a success without one. */
  | { kind: 'success'; result: unknown }
  /** The server ended the member's sign-in (406 with a message, while signed in). */
  | { kind: 'logout'; code: unknown; message: string }
  | {
      kind: 'refused';
      code: number | string | undefined;
      message: string | undefined;
      /** A 402 message meant for the member. */
      messageToShow?: string;
    };

/** Absent, null, '', 0 and false are empty; an empty list or object is not. */
export function isEmptyValue(value: unknown): boolean {
  return !value;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A number, or its decimal text ("200", " 200 "), equal to the expected code. */
export function codeEquals(code: unknown, expected: number): boolean {
  if (typeof code === 'number') return code === expected;
  return typeof code === 'string' && /^\s*\d+\s*$/.test(code) && Number(code) === expected;
}

function asText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function asCode(value: unknown): number | string | undefined {
  if (typeof value === 'number' || typeof value === 'string') return value;
  return asText(value);
}

/** What an answer of the main API means; never throws, whatever the body holds. */
export function readEnvelope(response: ApiResult, isLoggedIn: boolean): EnvelopeOutcome {
  const body = response === false ? undefined : response.data;
  if (isEmptyValue(body)) return { kind: 'no-answer' };
  const envelope = isRecord(body) ? body : {};

  if (isRecord(envelope.state) && codeEquals(envelope.state.code, API_RESPONSE_CODE_OK)) {
    return { kind: 'success', result: isEmptyValue(envelope.data) ? true : envelope.data };
  }

  const { code, message } = envelope;
  const hasMessage = !isEmptyValue(message);
  if (codeEquals(code, API_RESPONSE_CODE_ERROR) && hasMessage) {
    return {
      kind: 'refused',
      code: asCode(code),
      message: asText(message),
      messageToShow: asText(message),
    };
  }
  if (codeEquals(code, API_RESPONSE_CODE_LOGOUT) && hasMessage && isLoggedIn) {
    return { kind: 'logout', code, message: asText(message) ?? '' };
  }
  return { kind: 'refused', code: asCode(code), message: asText(message) };
}
