// The data each kept object was made from, as JSON text.
const madeFrom = new WeakMap<object, string>();

/**
 * `held` itself when it was made from data equal to `data`; else what `make` makes of the data,
 * remembered as made from it. A reload that brings the same data so hands the screens the very
 * objects they already show, and nothing of them draws again.
 */
export function keepIfUnchanged<T extends object>(held: T, data: unknown, make: () => T): T {
  const text = JSON.stringify(data) ?? '';
  if (madeFrom.get(held) === text) return held;
  const made = make();
  madeFrom.set(made, text);
  return made;
}
