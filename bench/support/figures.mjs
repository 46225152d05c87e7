// The benchmarks' figure lines: one JSON line per figure, with its goal and verdict where the
// figure has one, and the bare page's figure and the ratio where a bare figure exists.

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export const round = (value, digits = 1) => {
  const scale = 10 ** digits;
  return Math.round(value * scale) / scale;
};

/**
 * Prints one figure. `goal` is an upper bound: on the value itself, or on the ratio to the bare
 * page when `goalOn` is "ratio". A figure without a goal is printed for information.
 */
export function printFigure({ figure, value, unit, goal, goalOn = 'value', bare, ...details }) {
  // small figures (a ratio, a filter pass in ms) keep their third decimal
  const line = { figure, value: round(value, Math.abs(value) < 10 ? 3 : 1), unit };
  if (bare !== undefined) {
    line.bare = round(bare);
    line.ratio = round(value / bare, 2);
  }
  if (goal !== undefined) {
    const measured = goalOn === 'ratio' ? line.ratio : line.value;
    line.goal = goalOn === 'ratio' ? `ratio <= ${goal}` : `<= ${goal} ${unit}`;
    line.verdict = measured <= goal ? 'pass' : 'fail';
  }
  console.log(JSON.stringify({ ...line, ...details }));
}
