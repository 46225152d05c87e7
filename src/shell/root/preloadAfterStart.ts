/** The phone's bundle holds the whole app: nothing is loaded after the start. */
export function preloadAfterStart(): () => void {
  return () => {};
}
