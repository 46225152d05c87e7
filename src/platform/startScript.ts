/** Runs the steps at once, in order: the phone registers its root while its bundle loads. */
export function startInSteps(...steps: (() => void)[]): void {
  for (const step of steps) step();
}
