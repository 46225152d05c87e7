export interface Hashable {
  hashCode(): string | number;
  /**
   * The same key as a number, for a key that is the text of one (its text is `hashCode()`): long
   * lists merge without a text made per element.
   */
  numericHashCode?(): number;
}

/** An element's key: the number where its text is the text of one, so 1 and "1" meet; else text. */
function keyOf(element: Hashable): number | string {
  if (element.numericHashCode) return element.numericHashCode();
  const hash = element.hashCode();
  if (typeof hash === 'number') return hash;
  const asNumber = Number(hash);
  return String(asNumber) === hash ? asNumber : hash;
}

/**
 * The held list followed by the loaded elements not yet held. An element already held wins over
 * a loaded one with the same hash, and duplicates inside either list are dropped. Linear time.
 */
export function mergeUniqueJsonSerializable<T extends Hashable>(
  held: readonly T[],
  loaded: readonly T[],
): T[] {
  const taken = new Set<number | string>();
  // Sized once and cut to length at the end: growing a list of a million by pushing copies it
  // again and again.
  const merged = new Array<T>(held.length + loaded.length);
  let count = 0;
  for (const list of [held, loaded]) {
    for (const element of list) {
      const key = keyOf(element);
      if (taken.has(key)) continue;
      taken.add(key);
      merged[count] = element;
      count += 1;
    }
  }
  merged.length = count;
  return merged;
}
