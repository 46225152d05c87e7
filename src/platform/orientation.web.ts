/** A browser window keeps whatever shape it has. */
export function lockToPortrait(): void {}
