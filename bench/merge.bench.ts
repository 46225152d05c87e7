// The merge of a duty roster load into the held roster: 10,000, 100,000 and 1,000,000 loaded
// duties into a store that holds half of them already, each timed against one plain pass of the
// same duties' keys through a Set in the same round. The merge must stay linear: its ratio to the
// Set pass may grow by at most 1.5 times from the smallest size to the largest (a quadratic merge
// would grow about 100 times). The baseline meets the same caches as the merge, so what a million
// keys do to the memory falls on both and leaves the ratio.
// Runs under plain tsx: it imports only the duty model and the merge, not the app's React Native
// side.
import { Duty } from '../src/core/models/duty';
import { mergeUniqueJsonSerializable } from '../src/core/utils/mergeUnique';
import { printFigure } from './support/figures.mjs';
import { growthAgainstBaseline, growthDetails } from './support/timing';

const SIZES = [10_000, 100_000, 1_000_000];
const ROUNDS = 7;
// About as many duties per timing at each size, so the small merges are timed as steadily as the big.
const DUTIES_PER_TIMING = 3_000_000;
const GROWTH_GOAL = 1.5;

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

const growth = growthAgainstBaseline(
  SIZES,
  (size) => {
    const loaded = duties(size);
    const held = duties(size / 2);
    const merged = mergeUniqueJsonSerializable(held, loaded);
    if (merged.length !== size || merged[0] !== held[0]) throw new Error('unexpected merge result');
    return {
      run: () => mergeUniqueJsonSerializable(held, loaded),
      baseline: () => {
        const keys = new Set<number>();
        for (const duty of held) keys.add(duty.dutyId);
        for (const duty of loaded) keys.add(duty.dutyId);
        return keys.size;
      },
    };
  },
  { rounds: ROUNDS, elementsPerTiming: DUTIES_PER_TIMING },
);

printFigure({
  figure: 'duty_merge_ratio_to_set_pass_growth_10000_to_1000000',
  value: growth.growth,
  unit: 'ratio',
  goal: GROWTH_GOAL,
  held: 'half of the loaded duties',
  rounds: ROUNDS,
  ...growthDetails(SIZES, growth, { run: 'merge', baseline: 'set_pass' }),
});
