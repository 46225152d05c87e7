/*
 * Tests loading, sending and saving a notification sound per priority, with an in-memory store, a
 * fixed device id and a fake fetch in place of the real ones. A save posts first and writes the
 * store after an accepting answer, so the tests compare the posted form, the returned flag and the
 * stored value. The store's map outlives a single test and is cleared before each one.
 */
import { asyncKeyValueStore } from '../../platform/asyncKeyValueStore';
import { OptionType } from './OptionType';
import { fakeResponse, installFakeFetch, type FakeAnswer } from '../api/fakeFetch';
import { globals } from '../globals';
import { watchServerReason } from '../toast/serverReason';
import {
  loadNotificationOption,
  pushNotificationOptionsToApi,
  saveNotificationOption,
} from './soundOptions';

// The async-storage jest mock reads an empty value back as absent; the real stores do not.
jest.mock('../../platform/asyncKeyValueStore', () => {
  // The map is created inside the factory because jest hoists jest.mock above the file's other
  // code, where outer variables are not yet set.
  const values = new Map<string, string>();
  return {
    asyncKeyValueStore: {
      getItem: jest.fn(async (key: string) => values.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => {
        values.set(key, value);
      }),
      removeItem: jest.fn(async (key: string) => {
        values.delete(key);
      }),
      clear: () => values.clear(),
    },
  };
});
const store = asyncKeyValueStore as typeof asyncKeyValueStore & { clear: () => void };

jest.mock('../../platform/deviceInfo', () => ({
  getUniqueDeviceId: jest.fn(async () => 'device-1'),
}));

const PUSH = 'http://push.test/nord/push';

/**
 * Answers requests with the given outcome. fields reads the first request's form when it is
 * called, so it must run after the code under test has posted; before that sent[0] is undefined.
 */
function serve(outcome: FakeAnswer | 'network-error') {
  const { sent } = installFakeFetch(() => outcome);
  const fields = () =>
    Object.fromEntries((sent[0].body as FormData).entries() as Iterable<[string, string]>);
  return { sent, fields };
}

const answer = (code: unknown) => ({ body: JSON.stringify({ state: { code } }) });

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  store.clear();
  globals.apiconfig.BASE_URL_PUSH = PUSH;
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('loadNotificationOption', () => {
  const critical = OptionType.NotificationSoundPrioCritical;

  it('gives the default when nothing is stored', async () => {
    expect(await loadNotificationOption(critical, 'talvern.caf')).toBe('talvern.caf');
    expect(await loadNotificationOption(OptionType.NotificationSoundPrioNormal)).toBe('');
  });

  // An empty text is a real choice: a truthiness test in place of a null test would turn it into
  // talvern.caf.
  it('gives a stored empty text back as the standard sound, not as the default', async () => {
    await store.setItem('notification_option_2', '');
    expect(await loadNotificationOption(critical, 'talvern.caf')).toBe('');
  });

  it('gives the stored sound', async () => {
    await store.setItem('notification_option_2', '03.caf');
    expect(await loadNotificationOption(critical, 'talvern.caf')).toBe('03.caf');
  });

  it('gives the default when the store cannot be read', async () => {
    jest.mocked(store.getItem).mockRejectedValueOnce(new Error('broken'));
    expect(await loadNotificationOption(critical, 'talvern.caf')).toBe('talvern.caf');
  });
});

describe('pushNotificationOptionsToApi', () => {
  // The cast 7 matches no sound field: the device id goes out alone and the result is still true.
  // Comparing the whole form also catches a second sound field.
  it.each([
    [OptionType.NotificationSoundPrioNormal, { sound_normal_priority: '01.caf' }],
    [OptionType.NotificationSoundPrioHigh, { sound_high_priority: '01.caf' }],
    [OptionType.NotificationSoundPrioCritical, { sound_critical_priority: '01.caf' }],
    [7 as OptionType, {}],
  ])('priority %p posts the device id and its one sound field', async (priority, field) => {
    const server = serve(answer(200));
    expect(await pushNotificationOptionsToApi(priority, '01.caf')).toBe(true);
    expect(server.sent.map((request) => request.url)).toEqual([`${PUSH}/v1/sound/`]);
    expect(server.fields()).toEqual({ device_hw_identifier: 'device-1', ...field });
  });

  // pushServer reports a 2xx body that is not JSON as answered with an undefined body, so success
  // has to depend on the code and not on the reply alone. The single post shows that a failure is
  // not retried.
  it.each([
    ['the number 200', answer(200), true],
    ['the text "200"', answer('200'), true],
    ['another code', answer(500), false],
    ['a body that is not JSON', { body: 'ok' }, false],
    ['an HTTP error', { status: 500, body: '' }, false],
    ['no answer', 'network-error' as const, false],
  ])('an answer with %s gives %p, after one post', async (_case, outcome, expected) => {
    const server = serve(outcome);
    expect(await pushNotificationOptionsToApi(OptionType.NotificationSoundPrioHigh, '')).toBe(
      expected,
    );
    expect(server.sent).toHaveLength(1);
  });
});

describe('a refusal of the push server', () => {
  const refusal = (json: object) => ({ body: JSON.stringify(json) });
  // The code counts as number or text and in either place, but a blank message is trimmed to
  // nothing and gives no reason. The return value is false in each case.
  it.each([
    ['code 402 in its state', refusal({ state: { code: 402 }, message: 'Ton gesperrt' }), true],
    ['code 402 at the top', refusal({ code: '402', message: 'Ton gesperrt' }), true],
    ['an empty message', refusal({ state: { code: 402 }, message: ' ' }), false],
    ['another code', refusal({ state: { code: 500 }, message: 'Ton gesperrt' }), false],
    ['a message that is no text', refusal({ state: { code: 402 }, message: { de: 'x' } }), false],
  ])('with %s gives the member its reason: %p', async (_case, outcome, given) => {
    serve(outcome);
    // Opened before the call so that a reason reported during it can be read afterwards.
    const watch = watchServerReason();
    expect(await pushNotificationOptionsToApi(OptionType.NotificationSoundPrioHigh, '')).toBe(
      false,
    );
    expect(watch.reason()).toBe(given ? 'Ton gesperrt' : undefined);
  });
});

describe('saveNotificationOption', () => {
  const critical = OptionType.NotificationSoundPrioCritical;

  it('sends the choice and keeps it once the push server accepted it', async () => {
    const server = serve(answer(200));
    expect(await saveNotificationOption(critical, { key: '' })).toBe(true);
    // An absent key would read as null, so the empty text proves that the write took place.
    expect(await store.getItem('notification_option_2')).toBe('');
    expect(server.fields()).toEqual({
      device_hw_identifier: 'device-1',
      sound_critical_priority: '',
    });
  });

  // The store starts with 03.caf, so a write made despite the failure would show up as 05.caf.
  it.each([
    ['refuses', answer(500)],
    ['cannot be reached', 'network-error' as const],
  ])('keeps the earlier choice when the push server %s', async (_case, outcome) => {
    await store.setItem('notification_option_2', '03.caf');
    serve(outcome);
    expect(await saveNotificationOption(critical, { key: '05.caf' })).toBe(false);
    expect(await store.getItem('notification_option_2')).toBe('03.caf');
  });

  // The post succeeds and just the write rejects; the caller gets false instead of a rejected
  // promise.
  it('gives false when the accepted choice cannot be stored', async () => {
    serve(answer(200));
    jest.mocked(store.setItem).mockRejectedValueOnce(new Error('full'));
    expect(await saveNotificationOption(critical, { key: '02.caf' })).toBe(false);
  });

  it('sends a second save only after the first was answered, and keeps the last one', async () => {
    const { fetchMock } = installFakeFetch(() => answer(200));
    // Holds the resolver of the first fetch, which hangs until it is called. The empty function
    // satisfies the compiler, which cannot see the assignment inside the promise callback.
    let answerFirst: (response: Response) => void = () => {};
    fetchMock.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    const first = saveNotificationOption(critical, { key: '01.caf' });
    const second = saveNotificationOption(critical, { key: '02.caf' });
    // setImmediate fires after the pending promise callbacks, so a second save that did not wait
    // would have posted by now.
    await new Promise(setImmediate);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    answerFirst(fakeResponse(answer(200)));
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(await store.getItem('notification_option_2')).toBe('02.caf');
  });
});
