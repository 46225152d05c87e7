import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { isIOS } from '../../platform/os';
import { navigate } from '../navigation/navigationRef';
import { buildSettings } from '../config';
import { cleanTrailingSlash } from '../storage';

export type ToastKind = 'error' | 'info' | 'success' | 'message' | 'newsfeed';

/** Per kind: the render-map name the toast host draws it by, and its countdown step per tick. */
export const TOAST_KINDS: Readonly<Record<ToastKind, { type: string; countdownStep: number }>> = {
  error: { type: 'customError', countdownStep: 0.1 },
  info: { type: 'customInfo', countdownStep: 0.5 },
  success: { type: 'customSuccess', countdownStep: 0.5 },
  message: { type: 'customMessage', countdownStep: 0.05 },
  newsfeed: { type: 'customNewsfeedItem', countdownStep: 0.05 },
};

/** The newsfeed link that stands for the app's own store page. */
export const UPDATE_LINK = 'UPDATE_LINK';

export interface ToastRequestProps {
  /** `text1` and `text2` are translation keys, looked up when the card is drawn. */
  usingTranslationKeys: boolean;
  onPress?: () => void;
}

export type TranslateFunction = (key: string) => string;

/**
 * The theme that the toast cards are drawn with. The service only keeps it for them; the kit,
 * which draws the cards, gives this type the members of its theme (ui/overlays/ToastCard.tsx).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ToastTheme {}

/** The app's page in the store of this platform. */
export function appStoreLink(): string {
  const path = isIOS() ? '/talvern-app-apple' : '/talvern-app-android';
  return cleanTrailingSlash(buildSettings.APP_STORE_LINK_HOST) + path;
}

async function openAppStorePage(): Promise<void> {
  const link = appStoreLink();
  try {
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
  } catch (error) {
    console.log('store page could not be opened', error);
  }
}

function show(
  kind: ToastKind,
  text1: string,
  text2: string,
  usingTranslationKeys: boolean,
  onPress?: () => void,
): void {
  const props: ToastRequestProps = { usingTranslationKeys, onPress };
  // The host never hides a toast by itself: its countdown does.
  Toast.show({ type: TOAST_KINDS[kind].type, text1, text2, autoHide: false, props });
}

/**
 * The toast service. Showing needs no instance; the instance keeps what the cards are drawn
 * with: the theme and the translation function of the moment.
 */
export class ToastManager {
  static myInstance: ToastManager | null = null;

  theme: ToastTheme | null = null;
  translate: TranslateFunction = (key) => key;

  constructor() {
    if (ToastManager.myInstance) {
      throw new Error(
        'Error: Instantiation failed: Use ToastManager.getInstance() instead of new.',
      );
    }
  }

  static getInstance(): ToastManager {
    ToastManager.myInstance ??= new ToastManager();
    return ToastManager.myInstance;
  }

  setTheme(theme: ToastTheme): void {
    this.theme = theme;
  }

  setTranslation(translate: TranslateFunction): void {
    this.translate = translate;
  }

  static showError(text1: string, text2: string, usingTranslationKeys = false): void {
    show('error', text1, text2, usingTranslationKeys);
  }

  static showInfo(text1: string, text2: string, usingTranslationKeys = false): void {
    show('info', text1, text2, usingTranslationKeys);
  }

  static showSuccess(text1: string, text2: string, usingTranslationKeys = false): void {
    show('success', text1, text2, usingTranslationKeys);
  }

  static showMessage(text1: string, text2: string): void {
    show('message', text1, text2, false, () => void navigate('messages', {}));
  }

  static showNewsfeedItem(text1: string, text2: string, link: string): void {
    show('newsfeed', text1, text2, false, () => {
      if (link === UPDATE_LINK) void openAppStorePage();
      else void navigate('webview', { url: link });
    });
  }
}
