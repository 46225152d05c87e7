// The merge of a duty roster load into the held roster: 1,000, 10,000 and 100,000 loaded duties
// into a store that holds half of them already. The merge must stay linear, so its time per duty
// should hardly change from the smallest list to the largest.
// Runs under plain tsx: it imports only the duty model and the merge, not the app's React Native
// side.
import { Duty } from '../src/core/models/duty';
import { mergeUniqueJsonSerializable } from '../src/core/utils/mergeUnique';
import { timeMs } from './support/timing';

const SIZES = [1_000, 10_000, 100_000];
const WARM_UP_RUNS = 3;
const MEASURED_RUNS = 15;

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

const timed = (run: () => unknown) => timeMs(run, WARM_UP_RUNS, MEASURED_RUNS);

const round = (value: number) => Math.round(value * 1000) / 1000;
const nsPerDuty: number[] = [];

for (const size of SIZES) {
  const loaded = Duty.fromJsonArray(Array.from({ length: size }, (_, id) => dutyJson(id + 1)));
  const held = Duty.fromJsonArray(Array.from({ length: size / 2 }, (_, id) => dutyJson(id + 1)));
  const merged = mergeUniqueJsonSerializable(held, loaded);
  if (merged.length !== size || merged[0] !== held[0]) throw new Error('unexpected merge result');

  const mergeMs = timed(() => mergeUniqueJsonSerializable(held, loaded));
  const perDuty = (mergeMs * 1e6) / size;
  nsPerDuty.push(perDuty);
  const shape = { loaded_duties: size, held_duties: size / 2 };
  console.log(JSON.stringify({ figure: 'duty_merge_ms', value: round(mergeMs), ...shape }));
  console.log(
    JSON.stringify({ figure: 'duty_merge_ns_per_duty', value: round(perDuty), ...shape }),
  );
}

// About 1 for a linear merge; a quadratic one would give about 100 over these sizes.
console.log(
  JSON.stringify({
    figure: 'duty_merge_ns_per_duty_ratio_largest_to_smallest',
    value: round(nsPerDuty[nsPerDuty.length - 1] / nsPerDuty[0]),
    loaded_duties: `${SIZES[0]}..${SIZES[SIZES.length - 1]}`,
  }),
);
