import { showAlert } from '../../../platform/alert';

type Translate = (key: string) => string;

/** Asks before a delete, with "Ja" first and "Nein" second; resolves true for "Ja". */
export function askToDelete(t: Translate, titleKey: string, messageKey: string): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(t(titleKey), t(messageKey), [
      { text: t('global.yes'), onPress: () => resolve(true) },
      { text: t('global.no'), onPress: () => resolve(false) },
    ]);
  });
}
