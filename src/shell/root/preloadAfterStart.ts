/** The phone's bundle holds the whole app: nothing is loaded after the start. */
export function preloadAfterStart(): () => void {
  return () => {};
}

/** The phone's bundle runs every module at the start: there is nothing to prepare. */
export function prepareFirstScreen(): () => void {
  return () => {};
}
