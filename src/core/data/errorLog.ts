import type { DataManager } from './DataManager';

const ERROR_LOG_ROUTE = '/log/error';

function detailsText(details: unknown): string {
  try {
    return JSON.stringify(details) ?? String(details);
  } catch {
    // a circular object still tells something by its text
    return String(details);
  }
}

/**
 * Sends an error report to the main API. It passes by the answer envelope on purpose: a report
 * shows no toast, marks nothing reachable and never fails towards its caller.
 */
export async function logErrorToTalvern(
  dataManager: DataManager,
  label: string,
  details: unknown = {},
): Promise<void> {
  try {
    const answer = await dataManager.api.Post(ERROR_LOG_ROUTE, {
      logtext: `${label}\n${detailsText(details)}`,
    });
    if (answer === false) console.log(`Route ${ERROR_LOG_ROUTE} returned error. `);
  } catch (error) {
    console.log('error during logErrorToTalvern', error instanceof Error ? error.message : error);
  }
}
