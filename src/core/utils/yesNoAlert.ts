import { showAlert } from '../../platform/alert';

type Translate = (key: string) => string;

/** Asks a yes/no question; resolves with the answer of the button pressed ("Nein" first). */
export function showYesNoAlert(t: Translate, title: string, message: string): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(title, message, [
      // "Nein" is the way out: the dialog's Escape on the web
      { text: t('alerts.button_no'), style: 'cancel', onPress: () => resolve(false) },
      { text: t('alerts.button_yes'), onPress: () => resolve(true) },
    ]);
  });
}
