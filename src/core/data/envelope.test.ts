/*
 * Checks how answer codes are compared and how whole answers are sorted into outcomes. The codes
 * come from a fixed table; the bodies are generated JSON values, plus one refusal with odd fields.
 */
import * as fc from 'fast-check';

import { codeEquals, readEnvelope } from './envelope';

const answer = (data: unknown, status = 200) => ({
  status,
  header: {},
  data,
  text: JSON.stringify(data),
});

describe('codeEquals', () => {
  // Number('0xC8') is 200 and Number(true) is 1, so these rows hold the type and digits-only tests
  // that come before the conversion.
  it.each([
    [200, 200, true],
    ['200', 200, true],
    [' 200 ', 200, true],
    ['200.5', 200, false],
    ['0xC8', 200, false],
    ['', 0, false],
    [null, 0, false],
    [true, 1, false],
    [402, 406, false],
  ])('%p against %p is %p', (code, expected, equal) => {
    expect(codeEquals(code, expected)).toBe(equal);
  });
});

describe('readEnvelope', () => {
  it('never throws and always names an outcome, whatever the body holds', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.boolean(), (data, loggedIn) => {
        const outcome = readEnvelope(answer(data), loggedIn);
        expect(['no-answer', 'success', 'logout', 'refused']).toContain(outcome.kind);
      }),
    );
  });

  // Neither field is text: both pass through JSON.stringify, so 17 becomes '17'.
  it('reads a refusal whose code and message are odd values without losing them', () => {
    expect(readEnvelope(answer({ code: { x: 1 }, message: 17 }), false)).toEqual({
      kind: 'refused',
      code: '{"x":1}',
      message: '17',
    });
  });
});
