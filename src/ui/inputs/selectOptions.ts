/** One choice of a select or a filter chip. */
export interface SelectOption {
  key: string;
  text: string;
}

/**
 * Every key and label of every object, object by object and each in its own order. A server list
 * may hold anything, so entries that are not objects are passed over and labels become text.
 */
export function optionsOf(items: unknown): SelectOption[] {
  if (!Array.isArray(items)) return [];
  const options: SelectOption[] = [];
  for (const item of items) {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) continue;
    for (const [key, label] of Object.entries(item as Record<string, unknown>)) {
      options.push({ key, text: label === null || label === undefined ? '' : String(label) });
    }
  }
  return options;
}
