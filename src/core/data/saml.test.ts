/*
 * Exercises the sign-on key fetch against a fake data manager whose GET stays open until the test
 * settles it, so a test can act while a request is still running. Outcomes are read from the
 * module-wide sign-on store and from the promise and cooldown fields on the fake. The clock is
 * frozen at a fixed instant and moved by hand, which lets the tests compare timestamps exactly and
 * reach the cooldown's boundary. The last two blocks call the usability rule and the date parser
 * directly, without a request.
 */
import dayjs from 'dayjs';
import * as fc from 'fast-check';

import { useSamlAuthenticationStore } from '../stores';
import type { DataManager } from './DataManager';
import {
  forgetSamlAuthentication,
  initSamlAuthentication,
  isSamlKeyUsable,
  parseIsoDateTime,
  SAML_ERROR_EXCEPTION,
  SAML_ERROR_INVALID_VALID_UNTIL,
  SAML_ERROR_NO_RESULTS,
} from './saml';

const KEY = 'sso-key-4711';
const VALID_UNTIL = '2030-06-01T12:00:00Z';
const COOLDOWN = 'SAML authentication cooldown active after previous failure';

interface Deferred {
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/** The parts of the data manager the sign-on key uses, with a GET that the test answers. */
function fakeDataManager() {
  // Open requests in the order they were sent. `answer` and `fail` settle the oldest one, so a GET
  // must already be open or `shift()!` yields undefined and the call throws. That holds as soon as
  // `initSamlAuthentication` has returned its promise, because it reaches GET without awaiting
  // anything first.
  const pending: Deferred[] = [];
  const GET = jest.fn(
    () => new Promise<unknown>((resolve, reject) => pending.push({ resolve, reject })),
  );
  // The two null fields mean no running request and no cooldown. The code under test writes to
  // them, so each fake carries its own request state.
  const dataManager = {
    GET,
    api: { GetLastError: () => 'last error' },
    samlAuthenticationPromise: null,
    samlAuthenticationCooldownUntil: null,
  } as unknown as DataManager;
  const answer = (value: unknown) => pending.shift()!.resolve(value);
  const fail = (error: unknown) => pending.shift()!.reject(error);
  return { dataManager, GET, answer, fail };
}

const store = () => useSamlAuthenticationStore.getState();

beforeEach(() => {
  // Freezes `Date`, so `now()` in the code and `Date.now()` in an assertion give the same
  // millisecond. Awaited promises still settle under fake timers.
  jest.useFakeTimers({ now: new Date('2030-01-01T08:00:00Z') });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The store outlives a single test; without the reset a key or error message would leak into the
  // next one.
  store().reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the test clock run on, as the member's time passes between two page openings. */
const advance = (ms: number) => jest.setSystemTime(Date.now() + ms);

/**
 * Leaves the fake with a failed attempt: the empty key puts SAML_ERROR_NO_RESULTS in the store and
 * starts a cooldown of 5 s from the current test time. No request stays open afterwards.
 */
async function failOnce(fake: ReturnType<typeof fakeDataManager>) {
  const call = initSamlAuthentication(fake.dataManager);
  fake.answer({ TALVERNAPPAUTHTOKEN: '' });
  await expect(call).resolves.toBeNull();
}

describe('initSamlAuthentication', () => {
  it('fetches the key into the store and gives its validity', async () => {
    const fake = fakeDataManager();
    const call = initSamlAuthentication(fake.dataManager);
    // Checked before the answer arrives: the loading state is written synchronously, ahead of the
    // first await.
    expect(store()).toMatchObject({ status: 'loading', lastErrorMessage: '' });
    expect(store().lastAttemptAt?.valueOf()).toBe(Date.now());
    fake.answer({ TALVERNAPPAUTHTOKEN: KEY, validuntil: VALID_UNTIL });

    const validity = await call;
    expect(validity?.toISOString()).toBe('2030-06-01T12:00:00.000Z');
    expect(store()).toMatchObject({ apiKey: KEY, status: 'ready', lastErrorMessage: '' });
    expect(store().validUntil.valueOf()).toBe(validity?.valueOf());
    expect(fake.GET).toHaveBeenCalledWith('/saml/authkey');
    // The returned promise includes the `finally` step that releases the request, so the field is
    // already null once `call` has resolved.
    expect(fake.dataManager.samlAuthenticationPromise).toBeNull();
  });

  it.each([
    ['a key', { TALVERNAPPAUTHTOKEN: KEY, validuntil: VALID_UNTIL }],
    ['a failure', false],
  ])('lets two callers at once share one request that yields %s', async (_case, payload) => {
    const fake = fakeDataManager();
    const first = initSamlAuthentication(fake.dataManager);
    // Finds the promise stored by the first call and returns it. One `answer` therefore settles
    // both callers.
    const second = initSamlAuthentication(fake.dataManager);
    fake.answer(payload);
    const [a, b] = await Promise.all([first, second]);
    expect(fake.GET).toHaveBeenCalledTimes(1);
    // After a failure both results are null, so both sides become undefined and still match.
    expect(a?.valueOf()).toBe(b?.valueOf());
  });

  it.each([
    ['a failed request', false, SAML_ERROR_NO_RESULTS],
    ['a plain success without payload', true, SAML_ERROR_NO_RESULTS],
    ['an empty key', { TALVERNAPPAUTHTOKEN: '', validuntil: VALID_UNTIL }, SAML_ERROR_NO_RESULTS],
    [
      'a key that is no text',
      { TALVERNAPPAUTHTOKEN: 42, validuntil: VALID_UNTIL },
      SAML_ERROR_NO_RESULTS,
    ],
    ['no validuntil', { TALVERNAPPAUTHTOKEN: KEY }, SAML_ERROR_INVALID_VALID_UNTIL],
    [
      'a validuntil as day.month.year',
      { TALVERNAPPAUTHTOKEN: KEY, validuntil: '01.06.2030 12:00' },
      SAML_ERROR_INVALID_VALID_UNTIL,
    ],
  ])('ends %s in the error state', async (_case, payload, message) => {
    const fake = fakeDataManager();
    store().reset();
    // Starts from a held key, so the empty `apiKey` expected below proves that a failed fetch
    // discards the old key.
    useSamlAuthenticationStore.setState({ apiKey: 'old-key', status: 'ready' });
    const call = initSamlAuthentication(fake.dataManager);
    fake.answer(payload);
    await expect(call).resolves.toBeNull();
    expect(store()).toMatchObject({ apiKey: '', status: 'error', lastErrorMessage: message });
    expect(store().validUntil.valueOf()).toBe(Date.now());
    // The cooldown counts from the moment of the failure, which equals the call time here because
    // the clock stands still.
    expect(fake.dataManager.samlAuthenticationCooldownUntil?.getTime()).toBe(Date.now() + 5000);
  });

  it('turns an exception into the error state instead of a rejection', async () => {
    const fake = fakeDataManager();
    const call = initSamlAuthentication(fake.dataManager);
    fake.fail(new Error('boom'));
    await expect(call).resolves.toBeNull();
    expect(store()).toMatchObject({ status: 'error', lastErrorMessage: SAML_ERROR_EXCEPTION });
  });

  it('accepts a validity in the past; the caller then finds the key expired', async () => {
    const fake = fakeDataManager();
    const call = initSamlAuthentication(fake.dataManager);
    // The parser checks only the form and field ranges, not whether the date lies ahead. The fetch
    // therefore ends as ready, and the negative remaining time makes `isSamlKeyUsable` return
    // false.
    fake.answer({ TALVERNAPPAUTHTOKEN: KEY, validuntil: '2020-01-01T00:00:00Z' });
    await expect(call).resolves.not.toBeNull();
    expect(store().status).toBe('ready');
    expect(isSamlKeyUsable()).toBe(false);
  });

  it('never writes the key into a log line', async () => {
    const fake = fakeDataManager();
    const call = initSamlAuthentication(fake.dataManager);
    // A valid key with an unreadable date takes a branch that logs while the key is already in
    // hand.
    fake.answer({ TALVERNAPPAUTHTOKEN: KEY, validuntil: 'not a date' });
    await call;
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain(KEY);
  });
});

describe('cooldown after a failure', () => {
  it('refuses at 2 s without sending and sends again at 6 s', async () => {
    const fake = fakeDataManager();
    await failOnce(fake);

    // The cooldown ends 5 s after the failure, so at 2 s the call is refused, and at 2 + 4 = 6 s
    // it goes through.
    advance(2000);
    await expect(initSamlAuthentication(fake.dataManager)).resolves.toBeNull();
    expect(fake.GET).toHaveBeenCalledTimes(1);
    expect(store()).toMatchObject({
      status: 'error',
      lastErrorMessage: `${COOLDOWN}: ${SAML_ERROR_NO_RESULTS}`,
    });
    // A refused call still counts as an attempt in the store, although it leaves the cooldown's
    // end alone.
    expect(store().lastAttemptAt?.valueOf()).toBe(Date.now());

    advance(4000);
    initSamlAuthentication(fake.dataManager);
    expect(fake.GET).toHaveBeenCalledTimes(2);
  });

  it('is not prolonged by refused calls, and does not wrap its message twice', async () => {
    const fake = fakeDataManager();
    await failOnce(fake);
    // The steps add up to 4900 ms, so all three calls fall inside the 5000 ms cooldown. Had a
    // refusal restarted it, the call at 5000 ms below would be refused too.
    for (const step of [2000, 2000, 900]) {
      advance(step);
      await initSamlAuthentication(fake.dataManager);
      expect(store().lastErrorMessage).toBe(`${COOLDOWN}: ${SAML_ERROR_NO_RESULTS}`);
    }
    expect(fake.GET).toHaveBeenCalledTimes(1);

    // Reaches exactly 5000 ms. The cooldown blocks only while its end is later than the call time,
    // so equality lets the request out.
    advance(100);
    initSamlAuthentication(fake.dataManager);
    expect(fake.GET).toHaveBeenCalledTimes(2);
  });

  it('names no earlier failure when the store holds no message', async () => {
    const fake = fakeDataManager();
    await failOnce(fake);
    useSamlAuthenticationStore.setState({ lastErrorMessage: '' });
    await initSamlAuthentication(fake.dataManager);
    expect(store().lastErrorMessage).toBe(`${COOLDOWN}.`);
  });

  it('is cleared at once by a successful fetch', async () => {
    const fake = fakeDataManager();
    await failOnce(fake);
    // The cooldown has run out by now, but its date stays in the field until a successful fetch
    // sets it to null.
    advance(6000);
    const call = initSamlAuthentication(fake.dataManager);
    fake.answer({ TALVERNAPPAUTHTOKEN: KEY, validuntil: VALID_UNTIL });
    await call;
    expect(fake.dataManager.samlAuthenticationCooldownUntil).toBeNull();
  });
});

describe('logout while a request runs', () => {
  it('drops the late answer and keeps the next request shared', async () => {
    const fake = fakeDataManager();
    const before = initSamlAuthentication(fake.dataManager);
    forgetSamlAuthentication(fake.dataManager);
    expect(store().status).toBe('idle');

    const after = initSamlAuthentication(fake.dataManager);
    // Settles the oldest open request, the one from before the logout. The data manager now holds
    // a different promise, so this answer is dropped without touching the store.
    fake.answer({ TALVERNAPPAUTHTOKEN: 'previous-member-key', validuntil: VALID_UNTIL });
    await expect(before).resolves.toBeNull();
    expect(store().apiKey).toBe('');
    // The late request may clear the field only if it still holds its own promise. Otherwise the
    // next caller would send a third GET instead of joining `after`.
    expect(fake.dataManager.samlAuthenticationPromise).not.toBeNull();

    const joined = initSamlAuthentication(fake.dataManager);
    fake.answer({ TALVERNAPPAUTHTOKEN: KEY, validuntil: VALID_UNTIL });
    expect((await after)?.valueOf()).toBe((await joined)?.valueOf());
    expect(store().apiKey).toBe(KEY);
    expect(fake.GET).toHaveBeenCalledTimes(2);
  });

  it('forgets a cooldown', async () => {
    const fake = fakeDataManager();
    await failOnce(fake);
    forgetSamlAuthentication(fake.dataManager);
    expect(store()).toMatchObject({ status: 'idle', lastErrorMessage: '', lastAttemptAt: null });
    // No time has passed since the failure, so this request can go out only because the cooldown
    // was cleared.
    initSamlAuthentication(fake.dataManager);
    expect(fake.GET).toHaveBeenCalledTimes(2);
  });
});

describe('isSamlKeyUsable', () => {
  // The remaining time must exceed the 5000 ms margin strictly: 6000 passes, while exactly 5000
  // does not. An empty key fails however long its validity.
  it.each([
    ['runs out in 6 s', KEY, 6000, true],
    ['runs out in exactly 5 s', KEY, 5000, false],
    ['runs out in 4 s', KEY, 4000, false],
    ['is not held', '', 60_000, false],
  ])('a key that %s', (_case, apiKey, inMs, usable) => {
    const at = dayjs();
    expect(isSamlKeyUsable({ apiKey, validUntil: at.add(inMs, 'ms') }, at)).toBe(usable);
  });
});

describe('parseIsoDateTime', () => {
  // The offset is subtracted to reach UTC: 14:30 minus 150 minutes is 12:00, and 07:00 minus -300
  // minutes is 12:00. The fraction .25 is padded to 250 ms.
  it.each([
    ['2030-06-01T12:00:00Z', '2030-06-01T12:00:00.000Z'],
    ['2030-06-01T14:00:00+02:00', '2030-06-01T12:00:00.000Z'],
    ['2030-06-01T14:30+0230', '2030-06-01T12:00:00.000Z'],
    ['2030-06-01T07:00:00.25-05', '2030-06-01T12:00:00.250Z'],
  ])('reads %s', (text, iso) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(iso);
  });

  // Some texts fail the pattern, such as the space in place of T or the trailing word. Others
  // match it and fail a range check: February 2030 has 28 days, and hour 24, minute 60 and offset
  // hour 25 are too large. The number and null stop at the type check.
  it.each([
    '01.06.2030',
    '2030-02-30T10:00:00Z',
    '2030-13-01T10:00:00Z',
    '2030-06-01T24:00:00Z',
    '2030-06-01T12:60Z',
    '2030-06-01T12:00:00+25:00',
    '2030-06-01 12:00:00',
    '2030-06-01T12:00:00Z trailing',
    '',
    1780000000,
    null,
  ])('refuses %p', (value) => {
    expect(parseIsoDateTime(value)).toBeNull();
  });

  it('gives a valid date-time or null for any JSON value', () => {
    // A thrown exception fails the property as well, so this also shows that arbitrary input does
    // not make the parser throw.
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const parsed = parseIsoDateTime(value);
        return parsed === null || parsed.isValid();
      }),
    );
  });
});
