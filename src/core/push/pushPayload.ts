import type { PushPayload } from '../../platform/pushTypes';

// Reading a notification's payload. Everything in it comes from outside: a field of the wrong
// type counts as missing, and nothing here throws.

export const DEFAULT_TWO_FACTOR_TITLE = '2-Faktor-Authentifizierung';

/** The routing part of a notification, from its `meta_data` JSON text. */
export interface PushMetaData {
  type?: string;
  link?: string;
  stateID?: string | number;
  /** Code key to the label that the two-factor prompt shows. */
  codes?: Record<string, string>;
  pushID?: string | number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function identifier(value: unknown): string | number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return nonEmptyText(value);
}

function codeLabels(value: unknown): Record<string, string> | undefined {
  if (!isRecord(value)) return undefined;
  const codes: Record<string, string> = {};
  for (const [key, label] of Object.entries(value)) {
    if (typeof label === 'string') codes[key] = label;
    else if (typeof label === 'number') codes[key] = String(label);
  }
  return codes;
}

export function parseMetaData(payload: unknown): PushMetaData {
  if (!isRecord(payload)) return {};
  let raw: unknown = payload.meta_data;
  if (typeof raw === 'string') {
    try {
      raw = JSON.parse(raw);
    } catch {
      console.log('[PushManager] Error parsing meta_data');
      return {};
    }
  }
  if (!isRecord(raw)) return {};
  const meta: PushMetaData = {};
  const type = nonEmptyText(raw.type);
  if (type) meta.type = type;
  const link = nonEmptyText(raw.link);
  if (link) meta.link = link;
  const stateID = identifier(raw.stateID);
  if (stateID !== undefined) meta.stateID = stateID;
  const codes = codeLabels(raw.codes);
  if (codes) meta.codes = codes;
  const pushID = identifier(raw.pushID);
  if (pushID !== undefined) meta.pushID = pushID;
  return meta;
}

/**
 * The push id for the receipts: `push_id` read base 10 from its leading digits. Null when it is
 * missing, empty, not a number or 0, since such a notification gets no receipt.
 */
export function extractPushId(payload: unknown): number | null {
  if (!isRecord(payload)) return null;
  const raw = payload.push_id;
  if (typeof raw !== 'string' && typeof raw !== 'number') return null;
  const id = parseInt(String(raw), 10);
  return Number.isSafeInteger(id) && id !== 0 ? id : null;
}

function alertOf(payload: PushPayload, onIOS: boolean): unknown {
  return onIOS && isRecord(payload.aps) ? payload.aps.alert : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function getNotificationTitle(payload: unknown, onIOS: boolean): string {
  if (!isRecord(payload)) return '';
  const alert = alertOf(payload, onIOS);
  if (typeof alert === 'string') return alert;
  if (isRecord(alert)) return text(alert.title) || text(payload.title);
  return text(payload.title);
}

export function getNotificationBody(payload: unknown, onIOS: boolean): string {
  if (!isRecord(payload)) return '';
  const alert = alertOf(payload, onIOS);
  if (typeof alert === 'string') return '';
  if (isRecord(alert)) return text(alert.body) || text(payload.body);
  return text(payload.body);
}

/** The two-factor prompt's identifier: `push_id` as sent, else the metadata's `pushID`. */
export function twoFactorId(payload: unknown, meta: PushMetaData): string {
  const pushId = isRecord(payload) ? identifier(payload.push_id) : undefined;
  const id = pushId ?? meta.pushID;
  return id === undefined ? '' : String(id);
}

export function twoFactorTitle(title: string): string {
  return title || DEFAULT_TWO_FACTOR_TITLE;
}
