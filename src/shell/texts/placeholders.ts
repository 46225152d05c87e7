/** The placeholders that three texts carry; the screen that shows such a text fills it in. */
export const TextPlaceholder = {
  /** the number of books that need an update */
  count: '[count]',
  /** the display text of the last book update, "-" when there was none */
  lastUpdate: '[last_update]',
  /** the size limit of a book shown from memory, in megabytes */
  maxBookSize: '[maxBookSize]',
} as const;

export type TextPlaceholderName = (typeof TextPlaceholder)[keyof typeof TextPlaceholder];

/**
 * The text with the first occurrence of the placeholder replaced by the value, taken literally
 * (a "$" in the value is no replacement pattern).
 */
export function fillPlaceholder(
  text: string,
  placeholder: TextPlaceholderName,
  value: string | number,
): string {
  return text.replace(placeholder, () => String(value));
}
