/**
 * Runs the steps one after the other, each in a task of its own, the first right after the start
 * script's top level has run.
 *
 * In Chromium the style sheet's first rules (react-native-web's resets for other browsers) throw
 * as they are inserted, and a browser driven through its developer tools (as the benchmarks and
 * journeys drive it) records the stack of every error thrown and every console line; with the
 * script's top level on that stack it reads the whole start script a second time to place it.
 * Started from tasks of their own, the app's first steps have none of the script on their stack,
 * and on a slow CPU the start is several short tasks instead of one long one, between which the
 * browser can take input.
 */
export function startInSteps(...steps: (() => void)[]): void {
  const [step, ...rest] = steps;
  if (!step) return;
  setTimeout(() => {
    step();
    startInSteps(...rest);
  }, 0);
}
