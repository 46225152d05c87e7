import { buildSettings } from '../core/config';

/** The base of the app's own deep links: on the phone its URL scheme. */
export function getAppCallbackUrl(): string {
  return buildSettings.CALLBACK_URL_SCHEMA;
}
