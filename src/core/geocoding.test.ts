/*
 * Checks the address lookup through a fake fetch that records each request and returns a chosen
 * answer. One group covers the request: address and key must arrive as two intact query values.
 * The rest covers the reply: finite numeric coordinates come back as latitude and longitude, and
 * anything else gives false instead of a rejection.
 */
import * as fc from 'fast-check';

import { installFakeFetch } from './api/fakeFetch';
import { getAddressStringToCoordinates } from './geocoding';

// The key contains + and & on purpose. Unescaped, the + would read back as a space and the & would
// end the value early.
jest.mock('./config', () => ({
  buildSettings: {
    BASE_URL_GOOGLE_MAPS: 'http://localhost:8790/geocoding/',
    GOOGLE_MAPS_API_KEY: 'test+key&x',
  },
}));

jest.spyOn(console, 'log').mockImplementation(() => {});

/**
 * `location` is left untyped so that the failure cases can pass malformed coordinates.
 */
const found = (location: unknown) => ({
  status: 200,
  body: JSON.stringify({ results: [{ geometry: { location } }], status: 'OK' }),
});

describe('getAddressStringToCoordinates', () => {
  it('posts [{}] to the geocoding route with address and key as query values', async () => {
    const { sent } = installFakeFetch(() => found({ lat: 48.2, lng: 16.37 }));
    await expect(
      getAddressStringToCoordinates('Rettungswache Nord Hauptstraße 1'),
    ).resolves.toEqual({ latitude: 48.2, longitude: 16.37 });
    const url = new URL(sent[0].url);
    expect(url.origin + url.pathname).toBe('http://localhost:8790/geocoding/maps/api/geocode/json');
    expect(sent[0].method).toBe('POST');
    expect(sent[0].body).toEqual([{}]);
    expect(url.searchParams.get('address')).toBe('Rettungswache Nord Hauptstraße 1');
    expect(url.searchParams.get('key')).toBe('test+key&x');
  });

  // Each address holds characters with a meaning in a URL. Left unescaped, the first would add a
  // second `key` and lose everything from # on as a fragment.
  it.each(['Hof 3 &key=x#frag', 'A?b=c&d', '100% Süd / Eingang #2', 'Straße+Platz'])(
    'keeps the address %p one query value',
    async (address) => {
      const { sent } = installFakeFetch(() => found({ lat: 1, lng: 2 }));
      await getAddressStringToCoordinates(address);
      const url = new URL(sent[0].url);
      expect(url.hash).toBe('');
      // Comparing the full list of names also catches a repeated `key`, which `get` would hide by
      // returning only the first.
      expect([...url.searchParams.keys()]).toEqual(['address', 'key']);
      expect(url.searchParams.get('address')).toBe(address);
      expect(url.searchParams.get('key')).toBe('test+key&x');
    },
  );

  // Most of these replies have status 200, so the HTTP status alone cannot decide success.
  // Coordinates given as texts are refused, not converted.
  it.each([
    ['no match', { status: 200, body: '{"results":[],"status":"ZERO_RESULTS"}' }],
    ['no result list', { status: 200, body: '{"status":"REQUEST_DENIED"}' }],
    ['a first match without geometry', { status: 200, body: '{"results":[{}]}' }],
    ['coordinates as texts', found({ lat: '48.2', lng: '16.3' })],
    ['a missing longitude', found({ lat: 48.2 })],
    ['a body that is no JSON', { status: 200, body: '<html>' }],
    ['a JSON null', { status: 200, body: 'null' }],
    ['a server error', { status: 500, body: '' }],
  ])('gives false for %s', async (_case, answer) => {
    installFakeFetch(() => answer);
    await expect(getAddressStringToCoordinates('Irgendwo 1')).resolves.toBe(false);
  });

  it('gives false when the request gets no answer', async () => {
    installFakeFetch(() => 'network-error');
    await expect(getAddressStringToCoordinates('Irgendwo 1')).resolves.toBe(false);
  });

  it('never fails, whatever JSON the service answers', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), fc.string({ unit: 'binary' }), async (answer, address) => {
        // Each run installs its own fake, so the generated answer belongs to the address looked up
        // in that run.
        installFakeFetch(() => ({ status: 200, body: JSON.stringify(answer) }));
        const result = await getAddressStringToCoordinates(address);
        // Random JSON rarely has the expected shape, so false is the usual result; if coordinates
        // do come back, both must be finite.
        if (result !== false) {
          expect(Number.isFinite(result.latitude) && Number.isFinite(result.longitude)).toBe(true);
        }
      }),
      { numRuns: 200 },
    );
  });
});
