// Runs under several TZ values: a validity without zone is the phone's local time.
import { parseIsoDateTime } from './saml';

describe('parseIsoDateTime without a zone', () => {
  it.each([
    ['2030-06-01T23:30:00', new Date(2030, 5, 1, 23, 30, 0)],
    ['2030-12-31T00:15', new Date(2030, 11, 31, 0, 15)],
    ['2030-03-01', new Date(2030, 2, 1)],
  ])('reads %s in local time', (text, local) => {
    expect(parseIsoDateTime(text)?.valueOf()).toBe(local.getTime());
  });

  it('reads a value with zone the same in every zone', () => {
    expect(parseIsoDateTime('2030-06-01T23:30:00Z')?.valueOf()).toBe(
      Date.UTC(2030, 5, 1, 23, 30, 0),
    );
  });
});
