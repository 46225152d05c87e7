import { ToastManager } from '../../../core/toast/ToastManager';
import { watchServerReason, type ServerReasonWatch } from '../../../core/toast/serverReason';
import { showAlert } from '../../../platform/alert';
import { noAnswer } from '../../../platform/alert.types';

type Translate = (key: string) => string;

/** What the message pages delete; it names the texts of the question and of the toasts. */
export type DeletedThing = 'channel' | 'message';

const QUESTION_KEYS: Record<DeletedThing, { title: string; message: string }> = {
  channel: {
    title: 'screens.message_channels.delete_channel_title',
    message: 'screens.message_channels.delete_channel_message',
  },
  message: {
    title: 'screens.message_detail.delete_message_title',
    message: 'screens.message_detail.delete_message_message',
  },
};

/** Asks before a delete, with "Ja" first and "Nein" second; resolves true for "Ja". */
export function askToDelete(t: Translate, thing: DeletedThing): Promise<boolean> {
  const keys = QUESTION_KEYS[thing];
  return new Promise((resolve) => {
    showAlert(t(keys.title), t(keys.message), [
      { text: t('global.yes'), onPress: () => resolve(true) },
      noAnswer(t('global.no'), () => resolve(false)),
    ]);
  });
}

/** What a delete came to; when it failed, the watch knows whether the server said why. */
export interface DeleteOutcome {
  deleted: boolean;
  serverReason: ServerReasonWatch;
}

/** Runs a delete; only a result of exactly true counts, a failure is logged and counts as none. */
export async function runDelete(
  thing: DeletedThing,
  remove: () => Promise<boolean>,
): Promise<DeleteOutcome> {
  const serverReason = watchServerReason();
  try {
    return { deleted: (await remove()) === true, serverReason };
  } catch (error) {
    console.log(`error during deleting ${thing}: `, error);
    return { deleted: false, serverReason };
  }
}

/** The toast of a delete's outcome; a failed one carries the server's reason when it gave one. */
export function showDeleteResult(thing: DeletedThing, outcome: DeleteOutcome): void {
  if (outcome.deleted) {
    ToastManager.showSuccess(
      `toasts.success_delete_${thing}_title`,
      `toasts.success_delete_${thing}_message`,
      true,
    );
  } else {
    outcome.serverReason.showError(
      `toasts.error_delete_${thing}_title`,
      `toasts.error_delete_${thing}_message`,
      true,
    );
  }
}
