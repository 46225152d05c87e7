/** The base of the app's own deep links: in the browser the web app's own origin. */
export function getAppCallbackUrl(): string {
  return globalThis.location?.origin ?? '';
}
