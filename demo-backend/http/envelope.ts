// The main API's answer envelope: success carries `state.code` 200 and the payload in `data`;
// a refusal carries a top-level `code` and `message` (402 shows the message to the member, 406
// ends the sign-in).

export interface SuccessEnvelope<T> {
  state: { code: 200 };
  data?: T;
}

export interface RefusalEnvelope {
  code: number;
  message: string;
}

export const CODE_SHOWN_TO_MEMBER = 402;
export const CODE_SIGNED_OUT = 406;
export const CODE_UNKNOWN_KEY = 401;
export const CODE_NOT_FOUND = 404;
export const CODE_BAD_REQUEST = 400;

export function ok<T>(data?: T): SuccessEnvelope<T> {
  return data === undefined ? { state: { code: 200 } } : { state: { code: 200 }, data };
}

export function refusal(code: number, message: string): RefusalEnvelope {
  return { code, message };
}

/** The HTTP status of a refusal mirrors its code; the app reads the body whatever the status. */
export function httpStatusFor(code: number): number {
  return code >= 400 && code < 600 ? code : 400;
}
