// A profile's phone numbers and mail addresses come from the server: only their own value goes
// into the address, never a part that changes what the address does.

/** "tel:" and the number's dialable characters. */
export function telUrl(number: string): string {
  return `tel:${number.replace(/[^0-9+*#,;]/g, '')}`;
}

/** "mailto:" and the address, encoded so it cannot add headers such as a subject or copies. */
export function mailtoUrl(address: string): string {
  return `mailto:${encodeURIComponent(address.trim()).replace(/%40/g, '@')}`;
}
