import { ToastManager } from '../../../core/toast/ToastManager';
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

/** Runs a delete; only a result of exactly true counts, a failure is logged and counts as none. */
export async function runDelete(thing: DeletedThing, remove: () => Promise<boolean>) {
  try {
    return (await remove()) === true;
  } catch (error) {
    console.log(`error during deleting ${thing}: `, error);
    return false;
  }
}

/** The toast of a delete's outcome. */
export function showDeleteResult(thing: DeletedThing, deleted: boolean): void {
  if (deleted) {
    ToastManager.showSuccess(
      `toasts.success_delete_${thing}_title`,
      `toasts.success_delete_${thing}_message`,
      true,
    );
  } else {
    ToastManager.showError(
      `toasts.error_delete_${thing}_title`,
      `toasts.error_delete_${thing}_message`,
      true,
    );
  }
}
