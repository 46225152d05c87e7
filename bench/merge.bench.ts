// The merge of a duty roster load into the held roster: 10,000, 100,000 and 1,000,000 loaded
// duties into a store that holds half of them already. The merge must stay linear, so its time
// per duty at a million may be at most twice that at ten thousand (a quadratic merge would give
// about 100 times; what is left above 1 is the memory a million duties no longer fit in).
// Runs under plain tsx: it imports only the duty model and the merge, not the app's React Native
// side.
import { Duty } from '../src/core/models/duty';
import { mergeUniqueJsonSerializable } from '../src/core/utils/mergeUnique';
import { printFigure, round } from './support/figures.mjs';
import { timeMs } from './support/timing';

const SIZES = [10_000, 100_000, 1_000_000];
// About as many duties merged at each size, so the small merges are timed as steadily as the big.
const DUTIES_MEASURED = 15_000_000;
const DUTIES_WARMING_UP = 3_000_000;
const GROWTH_GOAL = 2;

function dutyJson(id: number) {
  return {
    duty_id: id,
    date_start: '2024-05-02T06:00:00Z',
    date_end: '2024-05-02T14:00:00Z',
    duty_type: 'RTW',
    info: `Frühdienst ${id}`,
    location: 'Wache Nord',
    assignments: [
      { id: id * 10 + 1, duty_number: 1, name: 'Fahrer', value: 'frei', is_bookable: 1 },
      { id: id * 10 + 2, duty_number: 2, name: 'Beifahrer', value: 'Müller' },
    ],
  };
}

const duties = (count: number) =>
  Duty.fromJsonArray(Array.from({ length: count }, (_, id) => dutyJson(id + 1)));

const details: Record<string, number> = {};
const nsPerDuty: number[] = [];

for (const size of SIZES) {
  const loaded = duties(size);
  const held = duties(size / 2);
  const merged = mergeUniqueJsonSerializable(held, loaded);
  if (merged.length !== size || merged[0] !== held[0]) throw new Error('unexpected merge result');

  const mergeMs = timeMs(
    () => mergeUniqueJsonSerializable(held, loaded),
    DUTIES_WARMING_UP / size,
    DUTIES_MEASURED / size,
  );
  const perDuty = (mergeMs * 1e6) / size;
  nsPerDuty.push(perDuty);
  details[`ns_per_duty_${size}`] = round(perDuty, 3);
  details[`merge_ms_${size}`] = round(mergeMs, 3);
}

printFigure({
  figure: 'duty_merge_ns_per_duty_ratio_1000000_to_10000',
  value: round(nsPerDuty[nsPerDuty.length - 1] / nsPerDuty[0], 3),
  unit: 'ratio',
  goal: GROWTH_GOAL,
  held: 'half of the loaded duties',
  ...details,
});
