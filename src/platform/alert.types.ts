export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  /** The no-answer of a yes/no question (see `noAnswer`). */
  isNoAnswer?: boolean;
  onPress?: () => void;
}

/**
 * The no-answer of a yes/no question: the button that changes nothing, which Escape gives on the
 * web (never the yes). Every yes/no question marks its no-answer so. The phones' dialogs leave
 * the mark aside, so their buttons keep their order and look.
 */
export function noAnswer(text: string, onPress?: () => void): AlertButton {
  return { text, onPress, isNoAnswer: true };
}
