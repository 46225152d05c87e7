// Addresses of the demo servers' control API for the browser journeys.
const controlBase = process.env.DEMO_CONTROL_URL ?? 'http://localhost:8790/__control';

export function controlUrl(action: string): string {
  return `${controlBase}/${action}`;
}
