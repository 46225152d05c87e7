// A profile's phone numbers and mail addresses come from the server: only their own value goes
// into the address, never a part that changes what the address does.

// A number begins at a digit, "+", "*" or "#" and runs on over digits, "*", "#" and the blanks,
// slashes, hyphens, dots and brackets people write between the digits; "+" only at its start.
const NUMBER_RUN = /[0-9+*#][0-9*#\s/.()-]*/g;

/**
 * "tel:" and the first phone number in the value, with the separators dropped and "#" encoded
 * (it would start the address's fragment); null when the value holds no number to dial.
 */
export function telUrl(value: string): string | null {
  for (const [run] of value.matchAll(NUMBER_RUN)) {
    if (/[0-9]/.test(run)) return `tel:${run.replace(/[^0-9+*#]/g, '').replace(/#/g, '%23')}`;
  }
  return null;
}

/** "mailto:" and the address, encoded so it cannot add headers such as a subject or copies. */
export function mailtoUrl(address: string): string {
  return `mailto:${encodeURIComponent(address.trim()).replace(/%40/g, '@')}`;
}
