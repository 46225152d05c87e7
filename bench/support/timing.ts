// Timing for the in-process benchmarks: a few warm-up runs, then the median of the measured ones.

import { median, round } from './figures.mjs';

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

/** What is timed at one size: the work, and a plain pass over the same input to set it against. */
export interface SizedWork {
  run: () => unknown;
  baseline: () => unknown;
}

export interface GrowthAgainstBaseline {
  /** The median ratio of the work's time to the baseline's, per size. */
  ratios: number[];
  /** The median time of one run of the work and of the baseline, per size. */
  runMs: number[];
  baselineMs: number[];
  /** The ratio at the largest size divided by the ratio at the smallest. */
  growth: number;
}

/**
 * Times `prepare(size).run` against `prepare(size).baseline` at each size, in `rounds` rounds that
 * take the sizes in turn, so a drift of the machine falls on every size alike. Within a round each
 * is run often enough to pass over about `elementsPerTiming` elements. A linear run keeps the same
 * ratio to its linear baseline at every size, whatever the caches do to both.
 */
export function growthAgainstBaseline(
  sizes: readonly number[],
  prepare: (size: number) => SizedWork,
  { rounds, elementsPerTiming }: { rounds: number; elementsPerTiming: number },
): GrowthAgainstBaseline {
  const works = sizes.map(prepare);
  const ratios: number[][] = sizes.map(() => []);
  const runMs: number[][] = sizes.map(() => []);
  const baselineMs: number[][] = sizes.map(() => []);
  const meanMs = (work: () => unknown, repeats: number) => {
    const start = process.hrtime.bigint();
    for (let i = 0; i < repeats; i += 1) work();
    return Number(process.hrtime.bigint() - start) / 1e6 / repeats;
  };
  for (let round = 0; round <= rounds; round += 1) {
    sizes.forEach((size, index) => {
      const repeats = Math.max(1, Math.round(elementsPerTiming / size));
      const { run, baseline } = works[index];
      const baselineTime = meanMs(baseline, repeats);
      const runTime = meanMs(run, repeats);
      // the first round warms up
      if (round === 0) return;
      ratios[index].push(runTime / baselineTime);
      runMs[index].push(runTime);
      baselineMs[index].push(baselineTime);
    });
  }
  const medians = (lists: number[][]) => lists.map((list) => median(list));
  const ratioMedians = medians(ratios);
  return {
    ratios: ratioMedians,
    runMs: medians(runMs),
    baselineMs: medians(baselineMs),
    growth: ratioMedians[ratioMedians.length - 1] / ratioMedians[0],
  };
}

/**
 * The figure's details per size: `ratio_to_<baseline>_<size>`, `<run>_ms_<size>` and
 * `<baseline>_ms_<size>`.
 */
export function growthDetails(
  sizes: readonly number[],
  growth: GrowthAgainstBaseline,
  names: { run: string; baseline: string },
): Record<string, number> {
  const details: Record<string, number> = {};
  sizes.forEach((size, index) => {
    details[`ratio_to_${names.baseline}_${size}`] = round(growth.ratios[index], 3);
    details[`${names.run}_ms_${size}`] = round(growth.runMs[index], 3);
    details[`${names.baseline}_ms_${size}`] = round(growth.baselineMs[index], 3);
  });
  return details;
}
