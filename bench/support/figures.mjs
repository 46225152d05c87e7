// One benchmark figure as the JSON line `npm run bench` prints: its value, the goal it is held
// to and whether the value meets it, then whatever else explains the value.

/**
 * Prints the figure and gives its verdict. `goal` is the largest value that meets it; `unit`
 * names what the value counts ("ms", "bytes", "ratio").
 */
export function printFigure(figure, value, { max, unit }, details = {}) {
  const met = value <= max;
  console.log(
    JSON.stringify({
      figure,
      value,
      unit,
      goal: `<= ${max}`,
      verdict: met ? 'met' : 'missed',
      ...details,
    }),
  );
  return met;
}
