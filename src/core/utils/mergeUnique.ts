export interface Hashable {
  hashCode(): string | number;
}

/**
 * The held list followed by the loaded elements not yet held. An element already held wins over
 * a loaded one with the same hash, and duplicates inside either list are dropped. Linear time.
 */
export function mergeUniqueJsonSerializable<T extends Hashable>(
  held: readonly T[],
  loaded: readonly T[],
): T[] {
  const taken = new Set<string>();
  const merged: T[] = [];
  for (const list of [held, loaded]) {
    for (const element of list) {
      const hash = String(element.hashCode());
      if (taken.has(hash)) continue;
      taken.add(hash);
      merged.push(element);
    }
  }
  return merged;
}
