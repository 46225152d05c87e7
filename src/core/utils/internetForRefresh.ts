import { globals } from '../globals';
import { ToastManager } from '../toast/ToastManager';

/**
 * Whether a pull-to-refresh may load: true while the internet is reachable; else the member is
 * told that there is none, and the pull loads nothing.
 */
export function internetForRefresh(): boolean {
  if (globals.internetIsReachable) return true;
  ToastManager.showError(
    'toasts.error_no_internet_connection_title',
    'toasts.error_no_internet_connection_message',
    true,
  );
  return false;
}
