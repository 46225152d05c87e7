import dayjs from 'dayjs';

import { now, type DateValue } from '../models/dates';
import { useSamlAuthenticationStore, type SamlAuthenticationState } from '../stores';
import type { DataManager } from './DataManager';

// The single-sign-on key for the organisation's web pages: fetched on demand, one request at a
// time, and after a failure not asked for again until a cooldown has passed. Never logged.

/** How long a failed single-sign-on key request blocks the next one. */
export const SAML_AUTHENTICATION_RETRY_COOLDOWN_MS = 5000;
/** A key that runs out within this time counts as expired already. */
export const SAML_KEY_EXPIRY_MARGIN_MS = 5000;

const ROUTE = '/saml/authkey';
export const SAML_ERROR_NO_RESULTS = 'Route /saml/authkey returned no valid results.';
export const SAML_ERROR_INVALID_VALID_UNTIL =
  'Route /saml/authkey returned an invalid validuntil timestamp.';
export const SAML_ERROR_EXCEPTION = 'error during initSamlAuthentication';
const COOLDOWN_MESSAGE = 'SAML authentication cooldown active after previous failure';

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Minutes east of UTC for "Z", "+HH", "+HHMM" or "+HH:MM"; null when out of range. */
function zoneOffsetMinutes(zone: string): number | null {
  if (zone === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || '0');
  if (hours > 23 || minutes > 59) return null;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * An ISO 8601 date or date-time, checked field by field; a value without zone is a local time
 * of the phone. Null for anything else, so "31.12.2030" or "2030-02-30T10:00" is refused.
 */
export function parseIsoDateTime(value: unknown): DateValue | null {
  if (typeof value !== 'string') return null;
  const match = ISO_DATE_TIME.exec(value);
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  const millisecond = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (zone !== undefined) {
    const minutesOff = zoneOffsetMinutes(zone);
    if (minutesOff === null) return null;
    const utc = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
    return dayjs(utc - minutesOff * 60_000);
  }
  return dayjs(new Date(year, month - 1, day, hour, minute, second, millisecond));
}

/** The rule for callers: a key is usable while it is held and valid for more than 5 s. */
export function isSamlKeyUsable(
  state: Pick<
    SamlAuthenticationState,
    'apiKey' | 'validUntil'
  > = useSamlAuthenticationStore.getState(),
  at: DateValue = now(),
): boolean {
  return (
    state.apiKey !== '' && state.validUntil.valueOf() - at.valueOf() > SAML_KEY_EXPIRY_MARGIN_MS
  );
}

function writeErrorState(message: string, attemptAt: DateValue): void {
  useSamlAuthenticationStore.setState({
    apiKey: '',
    validUntil: now(),
    status: 'error',
    lastErrorMessage: message,
    lastAttemptAt: attemptAt,
  });
}

/** The error state after a failed attempt, and the cooldown from now. */
export function setSamlAuthenticationError(
  dataManager: DataManager,
  message: string,
  attemptAt: DateValue,
): void {
  writeErrorState(message, attemptAt);
  dataManager.samlAuthenticationCooldownUntil = new Date(
    now().valueOf() + SAML_AUTHENTICATION_RETRY_COOLDOWN_MS,
  );
}

// A refusal repeats the failure's text; refusing again does not wrap the refusal once more.
function cooldownMessage(lastError: string): string {
  if (lastError.startsWith(COOLDOWN_MESSAGE)) return lastError;
  return lastError === '' ? `${COOLDOWN_MESSAGE}.` : `${COOLDOWN_MESSAGE}: ${lastError}`;
}

function keyField(payload: unknown, name: string): unknown {
  return typeof payload === 'object' && payload !== null
    ? (payload as Record<string, unknown>)[name]
    : undefined;
}

async function fetchSamlKey(
  dataManager: DataManager,
  attemptAt: DateValue,
  isCurrent: () => boolean,
): Promise<DateValue | null> {
  try {
    const payload = await dataManager.GET(ROUTE);
    if (!isCurrent()) {
      console.log('single-sign-on key answer arrived after logout, dropped');
      return null;
    }
    const key = keyField(payload, 'TALVERNAPPAUTHTOKEN');
    if (typeof key !== 'string' || key === '') {
      console.log(SAML_ERROR_NO_RESULTS, dataManager.api.GetLastError());
      setSamlAuthenticationError(dataManager, SAML_ERROR_NO_RESULTS, attemptAt);
      return null;
    }
    const validUntil = parseIsoDateTime(keyField(payload, 'validuntil'));
    if (validUntil === null) {
      console.log(SAML_ERROR_INVALID_VALID_UNTIL);
      setSamlAuthenticationError(dataManager, SAML_ERROR_INVALID_VALID_UNTIL, attemptAt);
      return null;
    }
    useSamlAuthenticationStore.setState({
      apiKey: key,
      validUntil,
      status: 'ready',
      lastErrorMessage: '',
      lastAttemptAt: attemptAt,
    });
    dataManager.samlAuthenticationCooldownUntil = null;
    return validUntil;
  } catch (error) {
    if (!isCurrent()) return null;
    console.log(SAML_ERROR_EXCEPTION, error instanceof Error ? error.message : error);
    setSamlAuthenticationError(dataManager, SAML_ERROR_EXCEPTION, attemptAt);
    return null;
  }
}

/**
 * Fetches a new single-sign-on key into the sign-on store: the validity of the new key, or null
 * when the fetch failed or the cooldown refused it. Callers arriving together share one request.
 */
export async function initSamlAuthentication(dataManager: DataManager): Promise<DateValue | null> {
  const callTime = now();
  if (dataManager.samlAuthenticationPromise) return dataManager.samlAuthenticationPromise;

  const cooldownUntil = dataManager.samlAuthenticationCooldownUntil;
  if (cooldownUntil !== null && cooldownUntil.getTime() > callTime.valueOf()) {
    const { lastErrorMessage } = useSamlAuthenticationStore.getState();
    writeErrorState(cooldownMessage(lastErrorMessage), callTime);
    return null;
  }

  useSamlAuthenticationStore.setState({
    status: 'loading',
    lastErrorMessage: '',
    lastAttemptAt: callTime,
  });
  // A logout forgets the request; its answer must then not fill the next member's store.
  const request: Promise<DateValue | null> = fetchSamlKey(
    dataManager,
    callTime,
    () => dataManager.samlAuthenticationPromise === request,
  ).finally(() => {
    if (dataManager.samlAuthenticationPromise === request) {
      dataManager.samlAuthenticationPromise = null;
    }
  });
  dataManager.samlAuthenticationPromise = request;
  return request;
}

/** At logout: the store back to idle, no request held, no cooldown. */
export function forgetSamlAuthentication(dataManager: DataManager): void {
  useSamlAuthenticationStore.getState().reset();
  dataManager.samlAuthenticationPromise = null;
  dataManager.samlAuthenticationCooldownUntil = null;
}
