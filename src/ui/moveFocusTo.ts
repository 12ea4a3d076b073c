import { AccessibilityInfo, type HostInstance } from 'react-native';

// The screen reader's focus, not the keyboard's: a text field would open the keyboard as well.
export function moveFocusTo(target: HostInstance | null | undefined): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}
