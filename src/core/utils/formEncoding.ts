/**
 * "name=value&..." with every name and value percent-encoded, for a query or a URL-encoded form.
 * The same text on every platform (React Native's URLSearchParams is a partial copy).
 */
export function encodeFormValues(values: Record<string, string>): string {
  return Object.entries(values)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}
