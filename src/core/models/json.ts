// Readers for the main API's JSON. A key is "set" when it holds a value other than null, false,
// 0 and the empty text; an empty list or object counts as set.

export type JsonObject = Record<string, unknown>;

/** The one error the models throw: a missing mandatory id or a malformed list. */
export class ModelError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ModelError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Anything but an object reads as an object without keys. */
export function asObject(json: unknown): JsonObject {
  return isJsonObject(json) ? json : {};
}

export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

export function readFlag(json: JsonObject, key: string): boolean {
  return isSet(json[key]);
}

/** True only for the boolean true (1 or "true" are false). */
export function readStrictlyTrue(json: JsonObject, key: string): boolean {
  return json[key] === true;
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return parsed;
  }
  return undefined;
}

/** The value as text when the key is set; objects and lists are no text. */
export function readText(json: JsonObject, key: string, fallback = ''): string {
  const value = json[key];
  return isSet(value) ? (textOf(value) ?? fallback) : fallback;
}

/** The value as a number when the key is set (a decimal text counts); else the fallback. */
export function readNumber(json: JsonObject, key: string, fallback = 0): number {
  const value = json[key];
  return isSet(value) ? (numberOf(value) ?? fallback) : fallback;
}

export function readNumberOrNull(json: JsonObject, key: string): number | null {
  const value = json[key];
  return isSet(value) ? (numberOf(value) ?? null) : null;
}

/** Taken as sent: absent stays absent, null stays null; a value of another kind counts as absent. */
export function readTextAsSent(json: JsonObject, key: string): string | null | undefined {
  const value = json[key];
  return value === null ? null : textOf(value);
}

export function readNumberAsSent(json: JsonObject, key: string): number | null | undefined {
  const value = json[key];
  return value === null ? null : numberOf(value);
}

/** A mandatory id: a set number (or decimal text); -1 is valid. Anything else throws `message`. */
export function readMandatoryId(value: unknown, message: string): number {
  const id = isSet(value) ? numberOf(value) : undefined;
  if (id === undefined || id === 0) {
    throw new ModelError(message);
  }
  return id;
}

/** Elements of a JSON list; anything else is a malformed answer. */
export function asJsonList(list: unknown, what: string): unknown[] {
  if (!Array.isArray(list)) {
    throw new ModelError(`${what} must be a list`);
  }
  return list;
}

/** A list of models from a key: empty when the key is not set, an error when it is no list. */
export function readModelList<T>(
  json: JsonObject,
  key: string,
  owner: string,
  build: (list: unknown[]) => T[],
): T[] {
  const value = json[key];
  if (!isSet(value)) return [];
  return build(asJsonList(value, `"${key}" of ${owner}`));
}
