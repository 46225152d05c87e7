import { useDashBoardStore } from '../../core/stores/useDashBoardStore';
import { ToastManager, UPDATE_LINK } from '../../core/toast/ToastManager';
import { getAppVersion } from '../../platform/deviceInfo';

/** The first check runs this long after start, when the dashboard has usually answered. */
export const APP_UPDATE_CHECK_DELAY_MS = 5000;

export type Semver = [major: number, minor: number, patch: number];

const LEADING_DIGITS = /^\d+/;

/**
 * The three numbers of a version text ("2.1.0", " 2.1.0-beta " reads as 2.1.0); null for a text
 * of fewer than three parts, a part without leading digits ("v2.1.0") or anything but a text.
 */
export function parseSemver(text: unknown): Semver | null {
  if (typeof text !== 'string') return null;
  const parts = text.trim().split('.');
  if (parts.length < 3) return null;
  const numbers: number[] = [];
  for (const part of parts.slice(0, 3)) {
    const digits = LEADING_DIGITS.exec(part);
    if (!digits) return null;
    numbers.push(Number.parseInt(digits[0], 10));
  }
  return numbers as Semver;
}

/** True when the server's version is higher; null when either version does not parse. */
export function isServerVersionNewer(serverVersion: unknown, appVersion: unknown): boolean | null {
  const server = parseSemver(serverVersion);
  const app = parseSemver(appVersion);
  if (!server || !app) return null;
  for (let index = 0; index < 3; index++) {
    if (server[index] !== app[index]) return server[index] > app[index];
  }
  return false;
}

/**
 * The app-update notice, at most once per run: checked 5 s after start and, from then on,
 * whenever the dashboard brings another server version, so a late dashboard still gets it.
 */
export class AppUpdateCheck {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private unsubscribe: (() => void) | null = null;
  private started = false;
  private noticeShown = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.check();
      if (this.noticeShown) return;
      this.unsubscribe = useDashBoardStore.subscribe((state, previous) => {
        if (state.serverAppVersion !== previous.serverAppVersion) this.check();
      });
    }, APP_UPDATE_CHECK_DELAY_MS);
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private check(): void {
    if (this.noticeShown) return;
    try {
      const serverVersion = useDashBoardStore.getState().serverAppVersion;
      const appVersion = getAppVersion();
      console.log('app version check, server:', serverVersion, 'app:', appVersion);
      if (isServerVersionNewer(serverVersion, appVersion) === true) {
        this.noticeShown = true;
        this.unsubscribe?.();
        this.unsubscribe = null;
        ToastManager.showNewsfeedItem(
          'App Update verfügbar!',
          'Tippe hier, um die App zu aktualisieren.',
          UPDATE_LINK,
        );
      }
    } catch (error) {
      console.log('Error while comparing app versions:', error);
    }
  }
}
