// Timing for the in-process benchmarks: a few warm-up runs, then the median of the measured ones.

import { median } from './figures.mjs';

/** Median wall time of `run` in milliseconds. */
export function timeMs(run: () => unknown, warmUpRuns: number, measuredRuns: number): number {
  for (let i = 0; i < warmUpRuns; i += 1) run();
  const times: number[] = [];
  for (let i = 0; i < measuredRuns; i += 1) {
    const start = process.hrtime.bigint();
    run();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(times);
}

/**
 * Median wall time in milliseconds of `run` on an input that `prepare` makes afresh for each run,
 * outside the measured time.
 */
export function timeEachMs<T>(
  prepare: () => T,
  run: (input: T) => unknown,
  warmUpRuns: number,
  measuredRuns: number,
): number {
  for (let i = 0; i < warmUpRuns; i += 1) run(prepare());
  const times: number[] = [];
  for (let i = 0; i < measuredRuns; i += 1) {
    const input = prepare();
    const start = process.hrtime.bigint();
    run(input);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(times);
}
