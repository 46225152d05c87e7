import { globals, type PageInitializationKey } from '../globals';
import { isJsonObject } from '../models/json';
import type { DataManager } from './DataManager';
import { readEnvelope } from './envelope';

/**
 * Hands out one ticket per request, in the order the requests are made. Only the answer to the
 * newest ticket may be stored, so an older answer arriving late never overwrites a newer one.
 */
export class LatestRequestGate {
  private latest = 0;

  issue(): number {
    this.latest += 1;
    return this.latest;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.latest;
  }
}

// Counts the member sessions ended by a logout. An answer to a request sent in an earlier session
// belongs to the member who left and is dropped, so the next member sees none of it.
let memberSession = 0;

/** Ends the current member session: answers to requests already sent are dropped. */
export function endMemberSession(): void {
  memberSession += 1;
}

/** The member session of the moment: a load that sees it change meanwhile stores nothing. */
export function currentMemberSession(): number {
  return memberSession;
}

/** The value under `key` of an answer object; undefined when the answer does not carry it. */
export function valueUnder(answer: unknown, key: string): unknown {
  if (!isJsonObject(answer)) return undefined;
  const value = answer[key];
  return value === null ? undefined : value;
}

/**
 * Sends one request and builds what the loader stores from its answer. Undefined stands for a
 * load that failed: no answer, an answer that `build` finds no result in (it returns undefined),
 * or a model that refuses its JSON (it throws). Each failure is logged here and never thrown.
 */
export async function loadFromRoute<T>(
  dataManager: DataManager,
  route: string,
  operation: string,
  send: () => Promise<unknown>,
  build: (answer: unknown) => T | undefined,
): Promise<T | undefined> {
  const session = memberSession;
  try {
    const answer = await send();
    if (session !== memberSession) {
      console.log(`Route ${route} answered after a logout; the answer is dropped.`);
      return undefined;
    }
    const built = answer === false ? undefined : build(answer);
    if (built !== undefined) return built;
    console.log(
      `Route ${route} returned no valid results. ${dataManager.api.GetLastError() ?? ''}`,
    );
  } catch (error) {
    console.log(`error during ${operation}`, error instanceof Error ? error.message : error);
  }
  return undefined;
}

/**
 * Runs a load whose result replaces a store field. The page flag is set while the load runs and
 * cleared when it fails, so the page's next showing tries again. Resolves true when the result was
 * stored; false when the load failed or a newer load of the same gate was started meanwhile.
 */
export async function loadLatest<T>(
  gate: LatestRequestGate,
  load: () => Promise<T | undefined>,
  store: (value: T) => void,
  flag?: PageInitializationKey,
): Promise<boolean> {
  if (flag) globals.pageInitializationComplete[flag] = true;
  const ticket = gate.issue();
  const value = await load();
  if (!gate.isLatest(ticket)) return false;
  if (value === undefined) {
    if (flag) globals.pageInitializationComplete[flag] = false;
    return false;
  }
  store(value);
  return true;
}

/** True when a request got a successful answer; a failure is logged with the route. */
export async function sendAction(
  dataManager: DataManager,
  route: string,
  operation: string,
  send: () => Promise<unknown>,
): Promise<boolean> {
  try {
    if ((await send()) !== false) return true;
    console.log(
      `Route ${route} returned no valid results. ${dataManager.api.GetLastError() ?? ''}`,
    );
  } catch (error) {
    console.log(`error during ${operation}`, error instanceof Error ? error.message : error);
  }
  return false;
}

/**
 * Posts a booking. Resolves true when the server took it, the server's refusal text when it sent
 * one, else false; an answer that ends the sign-in is no booking.
 */
export async function postBooking(
  dataManager: DataManager,
  route: string,
  operation: string,
  body: unknown,
): Promise<true | string | false> {
  try {
    // Sent past `POST` so the refusal text is read from this answer, not from the client's last
    // error, which an earlier or a parallel request may have left there.
    const answer = await dataManager.api.Post(route, body);
    const outcome = readEnvelope(answer, globals.isLoggedIn);
    if (dataManager.handleApiResponse(answer, route) === false) {
      console.log(
        `Route ${route} returned no valid results. ${dataManager.api.GetLastError() ?? ''}`,
      );
      return outcome.kind === 'refused' && outcome.message ? outcome.message : false;
    }
    globals.internetIsReachable = true;
    return outcome.kind === 'success';
  } catch (error) {
    console.log(`error during ${operation}`, error instanceof Error ? error.message : error);
    return false;
  }
}
