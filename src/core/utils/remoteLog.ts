/*
 * Writes a diagnostic line to the console and posts it, with the device id, as a form to the log
 * collector. The id is looked up first, and without one nothing is sent. Refusals and failed
 * requests end in the console, with no retry.
 */
import { exchange } from '../api/transport';
import { getUniqueDeviceId } from '../../platform/deviceInfo';
import { buildSettings } from '../config';
import { encodeFormValues } from './formEncoding';

const LOG_TIMEOUT_MS = 5_000;

/**
 * Folds an empty id and a failed lookup into null, so the caller has one case to check.
 */
async function deviceIdOrNull(): Promise<string | null> {
  try {
    return (await getUniqueDeviceId()) || null;
  } catch (error) {
    console.log('device id unavailable', error);
    return null;
  }
}

/** Posts a diagnostic line to the remote log collector; never fails towards the caller. */
export async function logToVantorServer(section: string, message: string): Promise<void> {
  // Comes before the lookup, so the line is on the console even when sending fails.
  console.log(`log: [${section}] ${message}`);
  const deviceId = await deviceIdOrNull();
  if (!deviceId) {
    console.error('remote log not sent: no device id');
    return;
  }
  const form = encodeFormValues({
    hw_identifier: deviceId,
    log_section: section,
    log_message: message,
  });
  try {
    // The `await` keeps a rejection inside this `try`; returning the bare promise would pass it to
    // the caller.
    await exchange(
      buildSettings.LOG_COLLECTOR_URL,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: form,
      },
      LOG_TIMEOUT_MS,
      async (response) => {
        if (!response.ok) {
          console.log('remote log refused', response.status, await response.text());
        }
      },
    );
  } catch (error) {
    console.log('remote log failed', error instanceof Error ? error.message : error);
  }
}
