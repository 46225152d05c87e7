import { ToastManager } from './ToastManager';

// A server that refuses a request may say why, in a message meant for the member; the answer
// handling shows it at once. A page that then shows its own error toast for the same request
// would replace it, since the toast host shows one toast at a time. So the pages' error toasts go
// through a watch begun before the request: when a server gave its reason meanwhile, the page's
// toast carries that reason instead of its general text.

let reasonsGiven = 0;
let lastReason = '';

/** Notes a server's refusal message meant for the member, as the answer handling receives it. */
export function noteServerReason(message: string): void {
  reasonsGiven += 1;
  lastReason = message;
}

export interface ServerReasonWatch {
  /** The last reason a server gave since the watch began; undefined when none. */
  reason(): string | undefined;
  /**
   * The page's error toast: its title with the server's reason when one was given since the
   * watch began, else its title and text. With `usingTranslationKeys` both are keys.
   */
  showError(title: string, text: string, ...keys: [usingTranslationKeys?: boolean]): void;
}

/**
 * Begins a watch right before a page's request. Requests running at the same time share the
 * watch's span: a reason given to any of them counts.
 */
export function watchServerReason(): ServerReasonWatch {
  const givenBefore = reasonsGiven;
  const reason = () => (reasonsGiven > givenBefore ? lastReason : undefined);
  return {
    reason,
    showError(title, text, ...keys) {
      const given = reason();
      if (given === undefined) {
        ToastManager.showError(title, text, ...keys);
        return;
      }
      // the reason is the server's own text, never a key: the title is looked up here
      const shownTitle = keys[0] === true ? ToastManager.getInstance().translate(title) : title;
      ToastManager.showError(shownTitle, given);
    },
  };
}
