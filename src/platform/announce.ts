import { AccessibilityInfo } from 'react-native';

/** Has the member's screen reader say a short text, such as where a moved row stands now. */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
