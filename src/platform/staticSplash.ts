/** The phone shows its own launch screen until the app draws: nothing to remove. */
export function removeStaticSplash(): void {}
