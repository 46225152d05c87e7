/*
 * Tests the payload readers with random and with fixed input. A property test holds them to their
 * return types for arbitrary payloads, then tables pin the exact results for push ids, metadata,
 * titles, bodies and the two-factor identifier. The readers keep no state between calls, so the
 * cases do not depend on their order.
 */
import * as fc from 'fast-check';

import {
  extractPushId,
  getNotificationBody,
  getNotificationTitle,
  parseMetaData,
  twoFactorId,
  twoFactorTitle,
} from './pushPayload';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('a malformed payload', () => {
  // A bare fc.anything rarely has the right keys, so the record branch steers values into the
  // nested reads. For meta_data, fc.json reaches the code after JSON.parse and fc.string mostly
  // its catch.
  const payloads = fc.oneof(
    fc.anything(),
    fc.record({
      push_id: fc.anything(),
      title: fc.anything(),
      body: fc.anything(),
      aps: fc.oneof(fc.anything(), fc.record({ alert: fc.anything() })),
      meta_data: fc.oneof(fc.anything(), fc.json(), fc.string()),
    }),
  );

  it('is read without throwing and yields texts of the right type', () => {
    fc.assert(
      fc.property(payloads, fc.boolean(), (payload, onIOS) => {
        const meta = parseMetaData(payload);
        const pushId = extractPushId(payload);
        // Zero passes isSafeInteger, so it needs its own check.
        expect(pushId === null || (Number.isSafeInteger(pushId) && pushId !== 0)).toBe(true);
        expect(typeof getNotificationTitle(payload, onIOS)).toBe('string');
        expect(typeof getNotificationBody(payload, onIOS)).toBe('string');
        expect(typeof twoFactorId(payload, meta)).toBe('string');
        if (meta.codes) {
          expect(Object.values(meta.codes).every((label) => typeof label === 'string')).toBe(true);
        }
      }),
    );
  });
});

describe('extractPushId', () => {
  // parseInt stops at the first non-digit, so 12abc gives 12, while abc gives NaN, which the
  // safe-integer test turns into null. An object is refused by its type before any parsing.
  it.each([
    ['42', 42],
    ['007', 7],
    ['12abc', 12],
    [42, 42],
    ['0', null],
    ['abc', null],
    ['', null],
    [undefined, null],
    [null, null],
    [{}, null],
  ])('push_id %p gives %p', (pushId, expected) => {
    expect(extractPushId({ push_id: pushId })).toBe(expected);
  });
});

describe('parseMetaData', () => {
  it('reads the routing fields from the JSON text', () => {
    const meta = parseMetaData({
      meta_data: JSON.stringify({
        type: '2FA',
        link: 'https://example.test/news',
        stateID: 'state-1',
        codes: { a: 'Code A', b: 7 },
        pushID: 99,
      }),
    });
    // The label 7 comes back as text, while pushID keeps its number type.
    expect(meta).toEqual({
      type: '2FA',
      link: 'https://example.test/news',
      stateID: 'state-1',
      codes: { a: 'Code A', b: '7' },
      pushID: 99,
    });
  });

  // Only the broken text reaches the catch; the list and the JSON text parse well and are then
  // refused by isRecord.
  it.each([
    ['missing', {}],
    ['not JSON', { meta_data: '{type:' }],
    ['a JSON list', { meta_data: '[1,2]' }],
    ['a JSON text', { meta_data: '"message"' }],
  ])('gives an empty object when meta_data is %s', (_case, payload) => {
    expect(parseMetaData(payload)).toEqual({});
  });

  // An array is no record, so codes is left out altogether instead of becoming an empty map.
  it('drops fields of the wrong type', () => {
    const meta = parseMetaData({
      meta_data: JSON.stringify({ type: 5, link: {}, stateID: [1], codes: ['x'] }),
    });
    expect(meta).toEqual({});
  });
});

describe('title and body', () => {
  const data = { title: 'Data title', body: 'Data body' };

  // A text alert leaves the body empty even though the data has one. With an alert object each
  // field falls back by itself, so an empty alert gives Data title and Data body.
  it.each([
    ['Android: the data fields', false, data, 'Data title', 'Data body'],
    ['iOS: a text alert is the title', true, { ...data, aps: { alert: 'Alert' } }, 'Alert', ''],
    [
      'iOS: an alert object',
      true,
      { ...data, aps: { alert: { title: 'A title', body: 'A body' } } },
      'A title',
      'A body',
    ],
    [
      'iOS: an alert object falls back to the data',
      true,
      { ...data, aps: { alert: {} } },
      'Data title',
      'Data body',
    ],
    ['iOS: no alert', true, data, 'Data title', 'Data body'],
    ['Android ignores aps', false, { aps: { alert: 'Alert' } }, '', ''],
  ])('%s', (_case, onIOS, payload, title, body) => {
    expect(getNotificationTitle(payload, onIOS)).toBe(title);
    expect(getNotificationBody(payload, onIOS)).toBe(body);
  });
});

describe('two-factor prompt', () => {
  // The id stays 0012 here, whereas extractPushId would read the same field as 12.
  it.each([
    ['push_id as sent', { push_id: '0012' }, { pushID: 5 }, '0012'],
    ['the metadata pushID without push_id', {}, { pushID: 5 }, '5'],
    ['the empty text without either', {}, {}, ''],
  ])('identifier is %s', (_case, payload, meta, expected) => {
    expect(twoFactorId(payload, meta)).toBe(expected);
  });

  it('gets the default title when the notification has none', () => {
    expect(twoFactorTitle('')).toBe('2-Faktor-Authentifizierung');
    expect(twoFactorTitle('Anmeldung')).toBe('Anmeldung');
  });
});
