// The three-code challenge with a paired watch: the watch asks for codes, shows three, and the
// member answers with the one the app holds as correct.

export type Random = () => number;

export interface WearCodes {
  code1: number;
  code2: number;
  code3: number;
}

/** A whole number from 100 to 999. */
export function randomCode(random: Random = Math.random): number {
  return Math.floor(random() * 900) + 100;
}

/** The correct code and the Android Wear codes, with the correct one at a random place. */
export function drawChallenge(random: Random = Math.random): { correct: number; codes: WearCodes } {
  const correct = randomCode(random);
  const place = random();
  const codes: WearCodes =
    place <= 0.33
      ? { code1: correct, code2: randomCode(random), code3: randomCode(random) }
      : place <= 0.66
        ? { code1: randomCode(random), code2: correct, code3: randomCode(random) }
        : { code1: randomCode(random), code2: randomCode(random), code3: correct };
  return { correct, codes };
}

/** The Apple Watch shows the correct code last. */
export function appleWatchCodes(correct: number, random: Random = Math.random): WearCodes {
  return { code1: randomCode(random), code2: randomCode(random), code3: correct };
}

// A decimal numeral, blanks around it allowed: "0550" and " 550" are 550, "0x226" is no code.
const NUMERAL = /^\s*[+-]?\d+(\.\d+)?\s*$/;

function codeValue(answer: unknown): number {
  if (typeof answer === 'number') return answer;
  if (typeof answer === 'string' && NUMERAL.test(answer)) return Number(answer);
  return Number.NaN;
}

/** Compared by value: a number and a text of the same digits are the same code. */
export function isCorrectAnswer(answer: unknown, correct: number): boolean {
  return codeValue(answer) === correct;
}

/** What an incoming message asks for: a new challenge, an answer, or nothing. */
export function readWatchMessage(
  message: Record<string, unknown>,
): { kind: 'challenge' } | { kind: 'answer'; answer: unknown } | { kind: 'none' } {
  const code = message.code;
  if (code === 'need_token') return { kind: 'challenge' };
  if (code === undefined || code === null || code === '' || String(code) === '0') {
    return { kind: 'none' };
  }
  return { kind: 'answer', answer: code };
}
