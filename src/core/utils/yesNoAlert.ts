import { showAlert } from '../../platform/alert';
import { noAnswer } from '../../platform/alert.types';

type Translate = (key: string) => string;

/** Asks a yes/no question; resolves with the answer of the button pressed ("Nein" first). */
export function showYesNoAlert(t: Translate, title: string, message: string): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(title, message, [
      noAnswer(t('alerts.button_no'), () => resolve(false)),
      { text: t('alerts.button_yes'), onPress: () => resolve(true) },
    ]);
  });
}
