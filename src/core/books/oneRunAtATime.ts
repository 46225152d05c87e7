// Book runs rewrite the stored records, the index and the last update time, so two of them must
// never interleave. A caller that asks for the very run that is going on joins it; any other
// caller waits for it and runs afterwards.

interface Running {
  key: string | null;
  done: Promise<unknown>;
}

let running: Running | null = null;

/**
 * Runs `work` after every earlier run has finished. Callers with the same non-null `key` while
 * a run of that key is going on or waiting get that run's result instead of a second run.
 */
export function oneRunAtATime<T>(key: string | null, work: () => Promise<T>): Promise<T> {
  if (running && key !== null && running.key === key) return running.done as Promise<T>;
  const before = running?.done.catch(() => undefined) ?? Promise.resolve();
  const done = before.then(work);
  const entry: Running = { key, done };
  running = entry;
  const release = () => {
    if (running === entry) running = null;
  };
  done.then(release, release);
  return done;
}
