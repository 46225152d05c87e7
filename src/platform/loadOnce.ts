/** A module or value that is loaded on first demand and then kept. */
export interface OnceLoader<T> {
  /** The load in flight or done; one after a failure starts it again. */
  load(): Promise<T>;
  /** The loaded value, once the load has succeeded. */
  loaded(): T | undefined;
  /** Calls `listener` when a load succeeds; gives the unsubscriber. */
  onLoaded(listener: () => void): () => void;
}

/**
 * Runs `load` at the first call of `load()` and hands every caller the same promise. A failed
 * load is not kept: the next call tries again, so a passing failure is not for good.
 */
export function loadOnce<T>(load: () => Promise<T>): OnceLoader<T> {
  let pending: Promise<T> | null = null;
  let value: { loaded: T } | null = null;
  const listeners = new Set<() => void>();
  return {
    load() {
      pending ??= load().then(
        (loaded) => {
          value = { loaded };
          for (const listener of listeners) listener();
          return loaded;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => value?.loaded,
    onLoaded(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
