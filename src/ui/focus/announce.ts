import { AccessibilityInfo } from 'react-native';

/** Says a change the screen reader's focus does not land on (a new step), without interrupting. */
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}
