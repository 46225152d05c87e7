/**
 * The wait before try number `attempt` (0 for the first retry): `firstMs`, doubled with each
 * try, never longer than `longestMs`. Retries after a failure wait so, never in a tight loop.
 */
export function doublingDelay(attempt: number, firstMs: number, longestMs: number): number {
  return Math.min(firstMs * 2 ** attempt, longestMs);
}
