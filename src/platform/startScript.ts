/** Runs `start` at once: the phone registers its root while its bundle loads. */
export function afterStartScript(start: () => void): void {
  start();
}
