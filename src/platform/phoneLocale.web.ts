/**
 * The browser's first language, written as the phones write their locales: language and region
 * joined by "_" (the browser's "de-DE" gives "de_DE"); the empty text when the browser names none.
 */
export function readPhoneLocale(): string {
  const browser = globalThis.navigator;
  const tag = browser?.languages?.[0] ?? browser?.language ?? '';
  return tag.replaceAll('-', '_');
}
