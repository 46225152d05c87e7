/*
 * Keeps sign-in state in three in-memory maps, each keyed by a random secret. A sign-in token
 * starts without a profile, gets one when the member signs in, and is then traded for an API key
 * that sessionFor finds again. Single-sign-on keys are issued separately for a profile id. Callers
 * pass the current time in, so nothing here reads the clock.
 */
import { randomBytes } from 'node:crypto';

import type { Branch } from './types';

export interface SignInToken {
  token: string;
  branch: Branch;
  callbackUrl: string;
  createdAt: number;
  /** Set once the member signed in on the login page. */
  profileId: number | null;
}

export interface ApiKeySession {
  apiKey: string;
  branch: Branch;
  profileId: number;
  deviceName: string;
  deviceHwIdentifier: string;
}

export interface SingleSignOnKey {
  key: string;
  profileId: number;
  validUntil: number;
}

export const SIGN_IN_TOKEN_LIFETIME_MS = 10 * 60 * 1000;
export const SINGLE_SIGN_ON_LIFETIME_MS = 60 * 60 * 1000;

/**
 * Each byte becomes two hex digits, so the default of 24 bytes gives 48 characters.
 */
export function newSecret(bytes = 24): string {
  return randomBytes(bytes).toString('hex');
}

/** Sign-in tokens, issued API keys and single-sign-on keys; all of them random, none stored. */
export class SessionStore {
  readonly tokens = new Map<string, SignInToken>();
  readonly apiKeys = new Map<string, ApiKeySession>();
  readonly singleSignOnKeys = new Map<string, SingleSignOnKey>();

  issueToken(branch: Branch, callbackUrl: string, now: number): SignInToken {
    const token: SignInToken = {
      token: newSecret(),
      branch,
      callbackUrl,
      createdAt: now,
      profileId: null,
    };
    this.tokens.set(token.token, token);
    // This is the same object the map holds, so a profileId set on it is seen by the next
    // liveToken call.
    return token;
  }

  /** A token that is known, belongs to this branch and has not run out. */
  liveToken(value: unknown, branch: Branch, now: number): SignInToken | undefined {
    if (typeof value !== 'string') return undefined;
    const token = this.tokens.get(value);
    if (!token || token.branch !== branch) return undefined;
    // A token aged exactly ten minutes still passes. One that has run out is removed here, when it
    // is asked for.
    if (now - token.createdAt > SIGN_IN_TOKEN_LIFETIME_MS) {
      this.tokens.delete(value);
      return undefined;
    }
    return token;
  }

  /** Trades a signed-in token for an API key; the token can be used once only. */
  redeemToken(
    token: SignInToken,
    deviceName: string,
    deviceHwIdentifier: string,
  ): ApiKeySession | undefined {
    // Without a sign-in the token stays in the map and can be tried again later. Age and branch
    // are not looked at here, so pass a token that liveToken has just returned.
    if (token.profileId === null) return undefined;
    this.tokens.delete(token.token);
    const session: ApiKeySession = {
      apiKey: newSecret(),
      branch: token.branch,
      profileId: token.profileId,
      deviceName,
      deviceHwIdentifier,
    };
    this.apiKeys.set(session.apiKey, session);
    return session;
  }

  sessionFor(apiKey: unknown, branch: Branch): ApiKeySession | undefined {
    if (typeof apiKey !== 'string' || apiKey === '') return undefined;
    const session = this.apiKeys.get(apiKey);
    // A key issued for another branch is answered like an unknown one.
    return session && session.branch === branch ? session : undefined;
  }

  issueSingleSignOnKey(profileId: number, now: number): SingleSignOnKey {
    const key: SingleSignOnKey = {
      key: newSecret(),
      profileId,
      validUntil: now + SINGLE_SIGN_ON_LIFETIME_MS,
    };
    this.singleSignOnKeys.set(key.key, key);
    return key;
  }

  liveSingleSignOnKey(value: unknown, now: number): SingleSignOnKey | undefined {
    if (typeof value !== 'string' || value === '') return undefined;
    const key = this.singleSignOnKeys.get(value);
    // The key ends at validUntil itself, and looking it up does not use it up.
    return key && key.validUntil > now ? key : undefined;
  }
}
